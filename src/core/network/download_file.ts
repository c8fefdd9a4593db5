import { File } from 'expo-file-system';

import { TRANSFER_TIMEOUT_MS } from './transport';

export interface DownloadResult {
  status: number;
  /** Where the file now is. */
  path: string;
}

export type DownloadProgress = (received: number, total: number) => void;

/** Downloads into the given local file, replacing one that is there; rejects on failure or time-out. */
export async function downloadToFile(
  url: string,
  savePath: string,
  onProgress?: DownloadProgress,
): Promise<DownloadResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
  try {
    const target = new File(savePath.includes('://') ? savePath : `file://${savePath}`);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(bytesWritten, totalBytes),
    });
    return { status: 200, path: file.uri };
  } finally {
    clearTimeout(timer);
  }
}
