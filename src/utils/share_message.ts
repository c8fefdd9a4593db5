import type { WeChatMessage } from '@/core/bridges/platform_types';
import type { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import type { ShareInfoModel } from '@/core/model/share_info_model';

/** How a share record turns into a WeChat message; no React, no SDK. */

export type ShareKind = 'webPage' | 'image' | 'wxMini' | 'text' | 'none';

/** The kind of message: from the web page's model when there is one, else from the record's "shareType". */
export function shareKind(
  info: ShareInfoModel | null | undefined,
  record: BaseShareInfoModel | null | undefined,
): ShareKind {
  if (info) return info.url !== null && info.url !== '' ? 'webPage' : 'image';
  switch (record?.shareType) {
    case 'webPage':
      return 'webPage';
    case 'image':
      return 'image';
    case 'wxMini':
      return 'wxMini';
    case 'text':
      return 'text';
    default:
      return 'none';
  }
}

/** A record's logo is a thumbnail only when it is an address. */
function recordThumbnail(record: BaseShareInfoModel): string | null {
  const logo = record.commonData?.logo ?? null;
  return logo !== null && logo.includes('http') ? logo : null;
}

/**
 * The message for a kind, or null when there is nothing to send: an unlisted kind, or a record
 * that lacks the piece its kind needs.
 */
export function buildShareMessage(
  kind: ShareKind,
  info: ShareInfoModel | null | undefined,
  record: BaseShareInfoModel | null | undefined,
): WeChatMessage | null {
  switch (kind) {
    case 'webPage': {
      if (info) {
        if (!info.url) return null;
        return {
          type: 'webPage',
          url: info.url,
          title: info.title,
          description: info.content ?? info.url,
          thumbnail: info.logo,
        };
      }
      const url = record?.shareData?.webPage?.url ?? null;
      if (!record || url === null) return null;
      const description = record.commonData?.description ?? null;
      return {
        type: 'webPage',
        url,
        title: record.commonData?.title ?? null,
        description: description ?? url,
        thumbnail: recordThumbnail(record),
      };
    }
    case 'image': {
      if (info) {
        if (!info.logo) return null;
        return { type: 'image', image: { url: info.logo }, thumbnail: { url: info.logo } };
      }
      const image = record?.shareData?.image ?? null;
      if (image?.url === null || image?.url === undefined) return null;
      return {
        type: 'image',
        image: { url: image.url },
        thumbnail: image.thumb !== null ? { url: image.thumb } : null,
      };
    }
    case 'wxMini': {
      const mini = record?.shareData?.wxMini ?? null;
      if (!record || mini === null || mini.webPageUrl === null || mini.userName === null || mini.path === null)
        return null;
      return {
        type: 'miniProgram',
        webPageUrl: mini.webPageUrl,
        userName: mini.userName,
        path: mini.path,
        title: record.commonData?.title ?? null,
        description: record.commonData?.description ?? null,
        thumbnail: recordThumbnail(record),
        miniProgramType: 'release',
        withShareTicket: false,
      };
    }
    case 'text': {
      const text = record?.shareData?.text?.text ?? null;
      return text === null ? null : { type: 'text', text };
    }
    default:
      return null;
  }
}
