import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

/** Writes the author's follow state into the shared road book (a road book without author keeps none). */
export function setAuthorFollow(model: RoutDetailModel, isFollowed: boolean): void {
  if (model.userData !== null) model.userData.follow = isFollowed;
}
