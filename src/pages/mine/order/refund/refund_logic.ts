import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import type { OrderActivityRefundDetail } from '@/pages/mine/order/model/order_activity_refund_detail';

export interface OrderRefundArguments {
  activityOrderDetailModel: ActivityOrderDetailModel;
  refundCallBack?: () => void;
}

/** The longest description a user can write. */
export const DESCRIPTION_LIMIT = 150;

/** "12/150字". */
export function counterText(description: string): string {
  return `${description.length}/${DESCRIPTION_LIMIT}字`;
}

/** "成人x2儿童x1"; the children only when there are some. */
export function travellerCountText(users: { adult: number; child: number } | null): string {
  if (users === null) return '';
  return `成人x${users.adult}${users.child > 0 ? `儿童x${users.child}` : ''}`;
}

/** What the refund sends: the amount as the server offered it, the description only when written. */
export type RefundRequest =
  | { ok: false; toast: string }
  | { ok: true; body: { orderId: string; reason: string; refundMoney: string; description?: string } };

export function refundRequest(
  orderId: string,
  detail: OrderActivityRefundDetail | null,
  reason: string | null,
  description: string,
): RefundRequest {
  if (reason === null || detail === null) return { ok: false, toast: '请选择退款原因' };
  const body: { orderId: string; reason: string; refundMoney: string; description?: string } = {
    orderId,
    reason,
    refundMoney: detail.leftAmount,
  };
  if (description !== '') body.description = description;
  return { ok: true, body };
}
