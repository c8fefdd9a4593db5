import { ImageModel } from '@/core/model/image_model';
import { isJsonObject } from '@/core/model/readers';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppToast } from '@/core/services/toast';

import { HttpRequest, type UploadAsset } from './HttpRequest';

/** An editor's picture: a new photo, a picture already stored, or the address of one. */
export type MixedImage = UploadAsset | ImageModel | string;

function isAsset(item: unknown): item is UploadAsset {
  return isJsonObject(item) && !(item instanceof ImageModel) && ('title' in item || 'id' in item);
}

/** The answer's picture addresses, one per photo; null when the answer cannot give them. */
function answerUrls(data: unknown, photoCount: number): string[] | null {
  if (!Array.isArray(data) || data.length < photoCount) return null;
  try {
    const urls = data.slice(0, photoCount).map((entry) => ImageModel.fromJson(entry).url);
    return urls.every((url): url is string => typeof url === 'string' && url !== '') ? urls : null;
  } catch (error) {
    CrashCapture.record(error, 'upImages');
    return null;
  }
}

export const BaseRequestUtils = {
  /**
   * Uploads the new photos of a mixed list and resolves to every picture's address in the list's
   * order; a list of addresses only comes back without a request. Null for an empty list, and when
   * the upload fails or answers fewer pictures than it was sent (no address is ever made up).
   */
  async upImages(
    items: readonly unknown[] | null | undefined,
    path: string,
    context?: boolean | null,
    options: { type?: string | null } = {},
  ): Promise<string[] | null> {
    if (!items || items.length === 0) return null;
    const assets: UploadAsset[] = [];
    const others: (ImageModel | string)[] = [];
    let needsUpload = false;
    for (const item of items) {
      if (typeof item === 'string') {
        others.push(item);
      } else if (item instanceof ImageModel) {
        others.push(item);
        needsUpload = true;
      } else if (isAsset(item)) {
        assets.push(item);
        needsUpload = true;
      }
    }
    if (!needsUpload) return others as string[];

    const data = await HttpRequest.upLoadImages(assets, context, { url: path, type: options.type ?? null });
    if (data === null) return null;
    const uploaded = answerUrls(data, assets.length);
    if (uploaded === null) {
      AppToast.show('上传失败');
      return null;
    }

    const result: string[] = [];
    let nextUploaded = 0;
    let nextOther = 0;
    for (const item of items) {
      if (typeof item === 'string' || item instanceof ImageModel) {
        const other = others[nextOther];
        nextOther += 1;
        const url = other instanceof ImageModel ? other.url : other;
        if (url !== null) result.push(url);
      } else if (isAsset(item)) {
        result.push(uploaded[nextUploaded]);
        nextUploaded += 1;
      }
    }
    return result;
  },

  /** Follows (or unfollows) a user; the callback hears whether the user is followed afterwards. */
  async follow(id: string | number, callback: (isFollowed: boolean) => void): Promise<void> {
    const data = await HttpRequest.request('v3/mapi/my/follow_some_one', { params: { id } });
    if (data === null) return;
    callback(isJsonObject(data) && data.follow === 1);
  },
};
