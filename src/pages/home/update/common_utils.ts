import { updatePlatform } from './update_platform';

/** Everything else is dropped from a folder or file name of a package, "/" and "\" first. */
const UNSAFE_NAME_CHARACTERS = /[^A-Za-z0-9._-]/g;

/**
 * A name that stays one entry inside its folder: only letters, digits, ".", "_" and "-", and never
 * "." or ".." (nor the empty name), which would name the folder itself or the one above it.
 */
function safeName(text: string): string {
  const kept = text.replace(UNSAFE_NAME_CHARACTERS, '');
  return /^\.*$/.test(kept) ? '_' : kept;
}

/** Where update packages go and how they are installed. */
export const CommonUtils = {
  currentTimeMillis(): number {
    return Date.now();
  },

  /**
   * The package's file name: the part of the address after its last "/" when that ends with ".apk";
   * otherwise (a query after the name, an empty address) a new "temp_<ms>.apk", never found again.
   */
  getApkNameByDownloadUrl(downloadUrl: string, now: number = CommonUtils.currentTimeMillis()): string {
    const last = downloadUrl.slice(downloadUrl.lastIndexOf('/') + 1);
    return safeName(last.endsWith('.apk') ? last : `temp_${now}.apk`);
  },

  /** The package of an offer: "<download folder>/<version>/<file name>". */
  getApkFileByUpdateEntity(downloadUrl: string, versionCode: string, downloadDirPath: string): string {
    const folder = downloadDirPath.replace(/\/+$/, '');
    return `${folder}/${safeName(versionCode)}/${CommonUtils.getApkNameByDownloadUrl(downloadUrl)}`;
  },

  /** Hands the package at `path` to the system installer (Android; elsewhere there is none). */
  async installAPP(path: string): Promise<void> {
    if (updatePlatform.kind === 'package') await updatePlatform.install(path);
  },
};
