export const TRANK_BASE_INFO_PATH = 'v3/mapi/trajectory-line/base-info';
export const UPLOAD_IMAGES_PATH = 'v3/mapi/common/upload-images';
export const TRAJECTORY_IMAGES = 'TRAJECTORY_IMAGES';
/** What a save that the server did not confirm says. */
export const SAVE_FAILED = '保存失败';

/**
 * Why the texts cannot be saved, or null. The description is checked after the title, so with both
 * empty the description's message is the one shown; spaces count as text.
 */
export function saveMessage(caption: string, description: string): string | null {
  let message: string | null = null;
  if (caption === '') message = '请填写轨迹标题';
  if (description === '') message = '请填写轨迹描述';
  return message;
}

/** The body of the save: "images" only when there are pictures, so an empty grid keeps the saved ones. */
export function baseInfoBody(
  id: number,
  caption: string,
  description: string,
  images: readonly string[] | null,
): Record<string, unknown> {
  return {
    ...(images !== null && images.length > 0 ? { images: [...images] } : {}),
    id,
    caption,
    description,
  };
}

/** The phone the album is synchronised for: the user detail's, else the last login's; null without either. */
export function albumPhone(
  detailPhone: string | null | undefined,
  storedPhone: string | null | undefined,
): string | null {
  if (detailPhone) return detailPhone;
  return storedPhone ? storedPhone : null;
}
