import { textOf } from '@/core/model/readers';
import type { PlaySeason, RoutDetailModel } from '@/pages/route/model/rout_detail_model';

/** "3月-5月,9月-11月": the first two seasons at most; none gives the empty text. */
export function seasonText(seasons: readonly PlaySeason[]): string {
  return seasons
    .slice(0, 2)
    .map((season) => `${season.start ?? ''}月-${season.end ?? ''}月`)
    .join(',');
}

/** The title card's text: a road book to buy leaves room for the VIP badge with seven spaces. */
export function headCaption(model: RoutDetailModel): string {
  return `${model.needBuy ? '       ' : ''}${model.caption ?? ''}`;
}

/** The first two tags. */
export function headTags(model: RoutDetailModel): string[] {
  return model.tag.slice(0, 2).map((tag) => (typeof tag === 'string' ? tag : String(tag)));
}

/** "1230.5km"; nothing for an absent distance. */
export function distanceValue(model: RoutDetailModel): string {
  const text = textOf(model, 'totalDistance');
  return text === '' ? '' : `${text}km`;
}

/** "4.8分"; nothing for an absent score. */
export function scoreValue(model: RoutDetailModel): string {
  return model.score === null || model.score === '' ? '' : `${model.score}分`;
}

/** The cover pictures: the `url` of each swiper entry that has one. */
export function headPictures(model: RoutDetailModel): string[] {
  return model.swiper.flatMap((entry) => (entry.url === null || entry.url === '' ? [] : [entry.url]));
}
