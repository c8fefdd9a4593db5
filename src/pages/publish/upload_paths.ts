import { isJsonObject } from '@/core/model/readers';

/** What the upload says when its answer does not give every picture it was sent. */
export const UPLOAD_FAILED = '上传失败';

/** The stored paths of an upload's answer, one per picture sent; null when it does not give them all. */
export function uploadedPaths(data: unknown, count: number): string[] | null {
  if (!Array.isArray(data) || data.length < count) return null;
  const paths = data.slice(0, count).map((entry) => (isJsonObject(entry) ? entry.path : null));
  return paths.every((path): path is string => typeof path === 'string' && path !== '') ? paths : null;
}
