import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ApiCall } from './api';
import type { ServerContext } from './context';
import { Codes, fail } from './envelope';
import { withoutResize } from './images';
import { text } from './params';

/**
 * What the server keeps of what users send: texts and lists of a bounded size, and pictures that
 * are this server's own. A picture kept here is shown to other users, so an address of another
 * host (or a "javascript:" one) would have the app load whatever that host serves.
 */

/** The most characters of a one-line text (a title, a name, an address): what the app's fields take. */
export const LINE_TEXT_LIMIT = 100;
/** The most characters of a longer text (a check-in's words, a description). */
export const LONG_TEXT_LIMIT = 2000;
/** The most pictures of one list (a check-in's, a track's, a stop's). */
export const PICTURE_LIST_LIMIT = 9;

/** The name of a stored upload as the upload routes make it: sixteen hex digits and its extension. */
const UPLOAD_FILE = /^[0-9a-f]{16}\.[a-z0-9]+$/;
const DRAWN_PICTURE = /^static\/images\/[\w-]+(\.[\w-]+)*\.svg(\?[^#\s]*)?$/;

/** Whether the upload folder holds that file; a name of any other form (".." say) names none. */
export function isStoredUpload(ctx: ServerContext, name: string): boolean {
  return UPLOAD_FILE.test(name) && existsSync(path.join(ctx.uploadDir, name));
}

/** A picture path this server serves: "uploads/<stored file>" or one of its drawn pictures. */
export function isServedPicturePath(ctx: ServerContext, value: string): boolean {
  const upload = /^uploads\/([^/?#]+)$/.exec(value);
  if (upload !== null) return isStoredUpload(ctx, withoutResize(upload[1]));
  return DRAWN_PICTURE.test(value);
}

/** The same as an address: on this server as the call reached it (scheme, host and port). */
export function isServedPictureUrl(ctx: ServerContext, call: ApiCall, value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const own = new URL(call.urlOf(''));
  if (url.origin !== own.origin || url.username !== '' || url.password !== '' || url.hash !== '') return false;
  return isServedPicturePath(ctx, `${url.pathname.slice(1)}${url.search}`);
}

/** A picture of this server as a path ("uploads/…") or as an address. */
export function isServedPicture(ctx: ServerContext, call: ApiCall, value: string): boolean {
  return isServedPicturePath(ctx, value) || isServedPictureUrl(ctx, call, value);
}

/** A text of at most `limit` characters (as the user counts them), else the protocol's refusal. */
export function boundedText(value: unknown, limit: number, what: string): string {
  const given = text(value);
  if (Array.from(given).length > limit) return fail(Codes.badParams, `${what}不能超过${limit}个字`);
  return given;
}

/**
 * A list of at most `PICTURE_LIST_LIMIT` pictures of this server (paths or addresses, as the
 * route's app page sends them), else the protocol's refusal; `what` names the list in the message.
 */
export function servedPictureUrls(ctx: ServerContext, call: ApiCall, value: unknown, what: string): string[] {
  if (!Array.isArray(value)) return fail(Codes.badParams, `${what}格式错误`);
  if (value.length > PICTURE_LIST_LIMIT) return fail(Codes.badParams, `${what}最多${PICTURE_LIST_LIMIT}张`);
  const urls = value.map((entry: unknown) => (typeof entry === 'string' ? entry : ''));
  if (urls.some((url) => !isServedPicture(ctx, call, url))) return fail(Codes.badParams, `${what}地址错误`);
  return urls;
}
