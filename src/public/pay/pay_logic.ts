import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT } from '@/pages/mine/order/model/pay_info_model';

/** The payment screen's rules that need no React. */

/** What "Paycreen" is opened with. The order detail and the web page also send "type", which is ignored. */
export interface PaycreenArguments {
  /** Any value; the server is asked with its text. */
  orderId: string | number;
  /** Run once after a successful payment. */
  paySuccress?: () => void;
  /** The payment was started from the order list or the order detail. */
  isOrderList?: boolean;
  /** The order still needs its travellers entered. */
  neadAddUserInfo?: boolean;
  type?: number;
}

/** What the payment screen hands to "PaySuccressScreen" (the key "orderid", not "orderId"). */
export interface PaySuccressArguments {
  type: number;
  neadAddUserInfo?: boolean;
  orderid: string;
  isOrderList?: boolean;
}

/** The countdown line: minutes and seconds above one minute, plain seconds from 60 down. */
export function countdownText(seconds: number): string {
  if (seconds <= 60) return `订单时间： ${seconds} 秒`;
  return `订单时间： ${Math.floor(seconds / 60)}分 ${seconds % 60}秒`;
}

export interface InstalledApps {
  wechat: boolean;
  alipay: boolean;
}

/** Whether the row of a method shows: its app is installed (unknown codes have no row). */
export function isMethodShown(code: number, installed: InstalledApps): boolean {
  if (code === PAY_TYPE_ALIPAY) return installed.alipay;
  if (code === PAY_TYPE_WECHAT) return installed.wechat;
  return false;
}

/**
 * The method "立即支付" pays with. A choice whose row is hidden moves to the first row that shows;
 * with no row at all the first allowed method stays, and the bridge reports that it cannot pay.
 * 0 when the order allows no method.
 */
export function effectiveMethod(selected: number, payTypes: readonly number[], installed: InstalledApps): number {
  if (payTypes.includes(selected) && isMethodShown(selected, installed)) return selected;
  const firstShown = payTypes.find((code) => isMethodShown(code, installed));
  if (firstShown !== undefined) return firstShown;
  return payTypes.includes(selected) ? selected : (payTypes[0] ?? 0);
}

/** The order id argument as the text the server is asked with; null when there is none. */
export function orderIdText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** The arguments of the result screen; "isOrderList" is left out when the opener did not give it. */
export function paySuccessArguments(options: {
  type: number;
  neadAddUserInfo: boolean | undefined;
  orderId: string;
  isOrderList: boolean | undefined;
}): PaySuccressArguments {
  const args: PaySuccressArguments = {
    type: options.type,
    neadAddUserInfo: options.neadAddUserInfo,
    orderid: options.orderId,
  };
  if (options.isOrderList !== undefined && options.isOrderList !== null) args.isOrderList = options.isOrderList;
  return args;
}

/** A membership plan's order, bought on "VipScreen". */
const MEMBERSHIP_ORDER_TYPE = 11;

/**
 * Where the result screen's back action leads for an order type other than 1: back to the page the
 * payment started from, which has heard of the payment and shows its new state.
 */
export function resultBackTarget(
  type: number,
  isOrderList: unknown,
): 'OrderListScreen' | 'RoutDetailScreen' | 'VipScreen' | 'MainScreen' {
  if (isOrderList === true) return 'OrderListScreen';
  if (type === 2) return 'RoutDetailScreen';
  if (type === MEMBERSHIP_ORDER_TYPE) return 'VipScreen';
  return 'MainScreen';
}

/** What the result screen shows below "支付成功" by order type. */
export function resultContent(type: number): 'travellers' | 'order' | 'none' {
  if (type === 1) return 'travellers';
  if (type === 2) return 'order';
  return 'none';
}
