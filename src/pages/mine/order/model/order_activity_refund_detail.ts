import { field, JsonModel } from '@/core/model/json_model';
import { RefundRule } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { ActivityProduct } from '@/pages/activity/activityDetail/model/activity_product';

/** What the server would give back for an activity order, and the reasons a user may give. */
export class OrderActivityRefundDetail extends JsonModel<OrderActivityRefundDetail>('OrderActivityRefundDetail')({
  productInfo: field.object(ActivityProduct),
  totalPrice: field.text.or(''),
  /** Kept back under the rules. */
  holdAmount: field.text.or(''),
  /** Given back; sent unchanged as the refund's amount. */
  leftAmount: field.text.or(''),
  refundReasons: field.list(field.text),
  refundRule: field.list(RefundRule).or([]),
}) {}
