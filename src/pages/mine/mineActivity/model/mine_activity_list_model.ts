import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

/** One activity order the user joined. */
export class ActivityList extends JsonModel<ActivityList>('MineActivityListModel.ActivityList')({
  orderId: field.text.or(''),
  caption: field.text.or(''),
  productName: field.text.or(''),
  quantity: field.int.optional(),
  /** Shown as sent. */
  startDate: field.text.or(''),
  endDate: field.text.or(''),
  /** The number of days as text ("5"). */
  totalDay: field.text.optional(),
  startDateInWeek: field.text.or(''),
  /** The amount paid, shown as sent. */
  totalPrice: field.text.or(''),
}) {}

/** The reply of "v3/mapi/my/activity/joined-list": without "meta" the paging ends. */
export class MineActivityListModel extends JsonModel<MineActivityListModel>('MineActivityListModel')({
  meta: field.object(Meta).optional(),
  list: field.list(ActivityList).or([]),
}) {}
