import { File } from 'expo-file-system';

import type { DownloadProgress, DownloadResult } from './download_types';
import { TRANSFER_TIMEOUT_MS, withTimeLimit } from './transport';

export type { DownloadProgress, DownloadResult } from './download_types';

/**
 * Downloads into the given local file, replacing one that is there and creating the folders it lies
 * in; rejects on failure (an HTTP status outside 200 to 299 included) or time-out.
 */
export async function downloadToFile(
  url: string,
  savePath: string,
  onProgress?: DownloadProgress,
): Promise<DownloadResult> {
  return withTimeLimit(TRANSFER_TIMEOUT_MS, async (signal) => {
    const target = new File(savePath.includes('://') ? savePath : `file://${savePath}`);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(bytesWritten, totalBytes),
    });
    return { status: 200, path: file.uri };
  });
}
