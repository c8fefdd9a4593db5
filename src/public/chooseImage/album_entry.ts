/** One picture of the native album layer. */
export interface AlbumEntry {
  /** The thumbnail's file, when the layer made one. */
  thumbPath?: string | null;
  /** The full-size file. */
  path: string;
}

/** What a view draws for an entry: its thumbnail when it has one, else the picture itself. */
export function entrySource(entry: AlbumEntry): { uri: string } {
  const path = entry.thumbPath || entry.path;
  return { uri: path.startsWith('/') ? `file://${path}` : path };
}

/** Step of the thumbnail strip: a 72-wide thumbnail and its 12 of gap, in design units. */
export const STRIP_STEP = 84;

/**
 * How far the strip scrolls (in design units) to show page `index` of `count`: the page's own
 * thumbnail first, except near the end, where the last four stay in view.
 */
export function stripOffset(index: number, count: number): number {
  const k = index > count - 4 ? index - 3 : index;
  return STRIP_STEP * Math.max(0, k);
}

/** The preview's confirm item: "确定(2/6)" with plain parentheses. */
export function showConfirmLabel(selectNum: number, maxNum: number): string {
  return `确定(${selectNum}/${maxNum})`;
}
