import { formatReal } from '@/core/model/readers';

/**
 * A road book is paid when its price is a text other than "" and "0.00". The server sends a text;
 * a number, should one come, is paid when above 0.
 */
export function isPaidRoadBook(price: unknown): boolean {
  if (typeof price === 'string') return price !== '' && price !== '0.00';
  return typeof price === 'number' && price > 0;
}

/** A scenic spot's name with its A rating, shown for ratings above 3: "稻城亚丁(5A)". */
export function scenicTitle(caption: string | null, level: number | null): string {
  return `${caption ?? ''}${level !== null && level > 3 ? `(${level}A)` : ''}`;
}

/** The province alone when it is also the city (a municipality), else "province·city". */
export function scenicPlace(provinceName: string | null, cityName: string | null): string {
  const province = provinceName ?? '';
  return province === (cityName ?? '') ? province : `${province}·${cityName ?? ''}`;
}

/** "距我12.5km" for a known distance, nothing for 0. */
export function distanceText(distance: number): string | null {
  return distance > 0 ? `距我${formatReal(distance)}km` : null;
}

/** "已有12人打卡" when anyone has checked in there; none when the count is 0 or absent. */
export function clockCountText(clockNumber: number | null): string | null {
  return clockNumber !== null && clockNumber > 0 ? `已有${clockNumber}人打卡` : null;
}

/** A real the server sent, printed with its decimal ("4.0"); an absent one prints nothing. */
export function realText(value: number | null): string {
  return value === null ? '' : formatReal(value);
}
