import { px } from '@/core/extension/VJSizeFit';

/** Tab titles shrink as they grow: under 5 characters 15, 5 or 6 characters 13, longer 11. */
export function tabTitleFontSize(title: string): number {
  const length = [...title].length;
  if (length < 5) return px(15);
  if (length <= 6) return px(13);
  return px(11);
}
