import type { DownloadProgress, DownloadResult } from './download_types';
import { HttpStatusError, pathOf, TRANSFER_TIMEOUT_MS, withTimeLimit } from './transport';

export type { DownloadProgress, DownloadResult } from './download_types';

/**
 * Downloads with progress. The web has no local files, so the bytes end up in a blob whose object
 * address takes the place of the path; rejects on failure or time-out.
 */
export async function downloadToFile(
  url: string,
  _savePath: string,
  onProgress?: DownloadProgress,
): Promise<DownloadResult> {
  return withTimeLimit(TRANSFER_TIMEOUT_MS, async (signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new HttpStatusError(response.status, pathOf(url));
    const total = Number(response.headers.get('content-length') ?? -1);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress?.(received, Number.isFinite(total) ? total : -1);
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      received = bytes.length;
      onProgress?.(received, received);
    }
    const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
    return { status: response.status, path: URL.createObjectURL(blob) };
  });
}
