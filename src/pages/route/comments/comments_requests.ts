import { isJsonObject } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { readModel, requestModel } from '@/core/network/request_model';
import { CommentListElement, RoutCommentsModel } from '@/pages/route/model/rout_comments_model';

import { uploadedPaths } from './comments_logic';

export const COMMENT_LIST_PATH = 'v3/mapi/comment/list';
export const COMMENT_LIKE_PATH = 'v3/mapi/comment/like';
export const COMMENT_UPLOAD_PATH = 'v3/mapi/comment/upload_images';
export const COMMENT_CREATE_PATH = 'v3/mapi/comment/create';

/** The first-level comments of a target: page 1 when `page` is absent. */
export function requestComments(
  target: { typeId: string | number; type: number },
  page?: number,
): Promise<RoutCommentsModel | null> {
  const params: Record<string, unknown> = { typeId: target.typeId, type: target.type };
  if (page !== undefined) params.page = page;
  return requestModel(COMMENT_LIST_PATH, { method: 'get', params }, RoutCommentsModel.fromJson);
}

/** The first page of replies to the comment `tid`. */
export function requestReplies(
  target: { typeId: string; type: number },
  tid: number,
): Promise<RoutCommentsModel | null> {
  return requestModel(
    COMMENT_LIST_PATH,
    { method: 'get', params: { tid, type: target.type, typeId: target.typeId } },
    RoutCommentsModel.fromJson,
  );
}

/** Likes or unlikes; resolves to whether the user now likes it, or null when nothing changed. */
export async function requestLike(tid: number): Promise<boolean | null> {
  const data = await HttpRequest.request(COMMENT_LIKE_PATH, { params: { tid } });
  return isJsonObject(data) && typeof data.my === 'boolean' ? data.my : null;
}

/** Uploads one picked picture; resolves to its stored addresses, or null when the upload failed. */
export async function uploadCommentPicture(path: string): Promise<string[] | null> {
  const reply = await HttpRequest.upLoadImages([{ title: path }], true, { url: COMMENT_UPLOAD_PATH });
  return uploadedPaths(reply);
}

/** Posts a comment or reply; resolves to the created element, or null when nothing was created. */
export async function requestCreate(body: Record<string, unknown>): Promise<CommentListElement | null> {
  const data = await HttpRequest.request(COMMENT_CREATE_PATH, { params: body });
  return readModel(data, CommentListElement.fromJson, COMMENT_CREATE_PATH);
}
