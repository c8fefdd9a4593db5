import { textOf } from '@/core/model/readers';
import type { ListElement } from '@/pages/route/model/rout_hotel_model';

/** "直线距离1.5KM". */
export function distanceText(hotel: ListElement): string {
  return `直线距离${textOf(hotel, 'distance')}KM`;
}

/** The price of the line "￥…起"; none without a price. */
export function priceText(hotel: ListElement): string | null {
  return hotel.salePrice === null ? null : textOf(hotel, 'salePrice');
}

/** The booking link handed to the native side: only an http(s) address, never a script or another app's scheme. */
export function bookingLink(hotel: ListElement): string | null {
  const url = hotel.wapUrl?.trim() ?? '';
  return /^https?:\/\/[^\s/]+/i.test(url) ? url : null;
}
