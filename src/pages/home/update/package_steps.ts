import type { DownloadProgress } from '@/core/network/download_types';

import type { PackageUpdate } from './update_platform_types';

/** The few file operations the package steps need. */
export interface PackageFiles {
  /** The size in bytes of the file at `path`, or null when there is none. */
  sizeOf(path: string): Promise<number | null>;
  /** Puts the file `from` in place of `to`, replacing what is there. */
  move(from: string, to: string): Promise<void>;
}

export interface PackageLayer {
  downloadDirPath(): string;
  files: PackageFiles;
  /** Downloads into `path` (creating its folders); rejects on failure. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<unknown>;
  launchInstaller(path: string): Promise<void>;
}

/** A download that ended without every byte its server announced. */
export class IncompleteDownloadError extends Error {
  constructor(received: number | null, announced: number) {
    super(`The package download ended with ${received ?? 'no'} bytes of ${announced < 0 ? 'unknown' : announced}`);
    this.name = 'IncompleteDownloadError';
  }
}

/** The name a package has while it downloads: only a complete one gets the name the installer is given. */
export function partPathOf(path: string): string {
  return `${path}.part`;
}

/**
 * Android's update steps over a file layer. The package downloads under another name and is put in
 * place only when every announced byte has arrived, so a download cut short never reaches the
 * installer, now or on a later offer.
 */
export function packageSteps(layer: PackageLayer): PackageUpdate {
  return {
    kind: 'package',
    downloadDirPath: () => layer.downloadDirPath(),
    async hasPackage(path) {
      return ((await layer.files.sizeOf(path)) ?? 0) > 0;
    },
    async download(url, path, onProgress) {
      const partPath = partPathOf(path);
      let announced = -1;
      await layer.download(url, partPath, (received, total) => {
        announced = total;
        onProgress(received, total);
      });
      const size = await layer.files.sizeOf(partPath);
      if (size === null || size === 0 || (announced >= 0 && size !== announced)) {
        throw new IncompleteDownloadError(size, announced);
      }
      await layer.files.move(partPath, path);
    },
    install: (path) => layer.launchInstaller(path),
  };
}
