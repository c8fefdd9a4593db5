import { ImagesModel } from '@/pages/route/routDetail/routImages/images_model';
import { openImgDetail } from '@/pages/route/routDetail/routImages/RoutImagesListWidget';

/** Opens a comment's first picture, alone, in the road book's picture viewer (without a road book). */
export function openCommentPicture(url: string): void {
  openImgDetail([new ImagesModel({ url })], null, 0);
}
