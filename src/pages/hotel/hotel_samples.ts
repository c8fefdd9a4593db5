import { getSettings } from '@/public/settings';

/** The fixed sample content that several hotel screens show. */

/** The search history chips, the card's labels and the price panel's chips: one list of texts. */
export const HOTEL_SAMPLE_LABELS = [
  '历史记录',
  '历史记录',
  '历史23记录',
  '历史1记录',
  '历史1记录',
  '历史记录',
] as const;

/** The hint of the hotel keyword fields. */
export const HOTEL_KEYWORD_HINT = '关键字/位置/酒店名称';

/** The hotel of the detail and the order form. */
export const HOTEL_SAMPLE_NAME = '北大博雅国际酒店';

/** The room type of the detail, the order form and the price sheet. */
export const HOTEL_SAMPLE_ROOM = '豪华城市景观间';

const NOTICE =
  '根据酒店通知，防疫期间，暂不接待行程码带型号的客人。省外过来的客人需要48小时核酸报告，所有入住客人请在下单前与酒店确认入住政策，以免影响您的入住。';

/** The must-read notice as the detail prints it, its dates in full-width parentheses. */
export const HOTEL_NOTICE_DETAIL = `${NOTICE}（2022/09/01至2022/12/01）`;

/** The must-read notice as the order form and the must-read sheet print it, in half-width parentheses. */
export const HOTEL_NOTICE = `${NOTICE}(2022/09/01至2022/12/01)`;

/** A sample picture drawn by the development server; a server without it shows the error icon. */
export function hotelPicture(name: string, width: number, height: number): string {
  return `${getSettings().apiBaseUrl}static/images/${name}.png?w=${width}&h=${height}`;
}
