import type { DownloadProgress } from '@/core/network/download_types';

/** Android: the app downloads its package and hands it to the system installer. */
export interface PackageUpdate {
  readonly kind: 'package';
  /** The folder the packages go to, one folder per version inside it. */
  downloadDirPath(): string;
  /** Whether a complete package lies at `path` (a download in progress never does). */
  hasPackage(path: string): Promise<boolean>;
  /** Resolves once every byte is there and the package lies at `path`; rejects otherwise. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Asks the system installer to install the package at `path`. */
  install(path: string): Promise<void>;
}

/** iOS and the web: the store's page (or the download page) offers the new version. */
export interface StoreUpdate {
  readonly kind: 'store';
  /** Opens the page; false when the system says it cannot. */
  openStore(): Promise<boolean>;
}

export type UpdatePlatform = PackageUpdate | StoreUpdate;
