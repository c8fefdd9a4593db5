import type { DevLineDetail } from './line_detail_data';
import type { ServerContext } from '../lib/context';

/**
 * The road books users have published from the editor, beside the catalogue: the detail page,
 * its share record and the author's "全部路书" answer them like the catalogue's own.
 */

export interface PublishedLine {
  detail: DevLineDetail;
  /** The cover's path on this server, or null when the line was published without one. */
  logo: string | null;
  desc: string;
}

interface PublishedStore {
  lines: Map<number, PublishedLine>;
  nextId: number;
}

/** Ids of published road books start far above the catalogue's, the drafts' and the editor's. */
const FIRST_PUBLISHED_ID = 880001;

function storeOf(ctx: ServerContext): PublishedStore {
  return ctx.state.feature('published-lines', () => ({ lines: new Map(), nextId: FIRST_PUBLISHED_ID }));
}

export function publishedLine(ctx: ServerContext, id: number | null): PublishedLine | undefined {
  return id === null ? undefined : storeOf(ctx).lines.get(id);
}

/** Keeps a road book under a new id, made by `build` from that id. */
export function addPublishedLine(ctx: ServerContext, build: (id: number) => PublishedLine): PublishedLine {
  const store = storeOf(ctx);
  const line = build(store.nextId);
  store.nextId += 1;
  store.lines.set(line.detail.line.id, line);
  return line;
}
