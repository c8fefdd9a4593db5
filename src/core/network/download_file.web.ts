import { HttpStatusError, pathOf, TRANSFER_TIMEOUT_MS } from './transport';

export interface DownloadResult {
  status: number;
  /** Where the file now is: on the web, an object address of the downloaded bytes. */
  path: string;
}

export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads with progress. The web has no local files, so the bytes end up in a blob whose object
 * address takes the place of the path; rejects on failure or time-out.
 */
export async function downloadToFile(
  url: string,
  _savePath: string,
  onProgress?: DownloadProgress,
): Promise<DownloadResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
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
  } finally {
    clearTimeout(timer);
  }
}
