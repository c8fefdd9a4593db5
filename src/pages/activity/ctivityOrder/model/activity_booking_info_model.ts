import { calendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { ProductItem, Users } from '@/pages/activity/activityDetail/model/activity_product';

export { ProductItem, Users };

/** The product being booked, with what one copy holds and covers. */
export class ProductInfo extends JsonModel<ProductInfo>('ActivityBookingInfoModel.ProductInfo')({
  id: field.int.optional(),
  caption: field.text.optional(),
  shortDesc: field.text.optional(),
  productItems: field.list(ProductItem),
  users: field.object(Users),
  /** One copy's price in whole yuan, as text. */
  currentPrice: field.text.optional(),
  originalPrice: field.text.optional(),
  quantity: field.int.optional(),
}) {}

/** The sign-up agreement the booking must accept. */
export class AgreementInfo extends JsonModel<AgreementInfo>('ActivityBookingInfoModel.AgreementInfo')({
  name: field.text.optional(),
  url: field.text.optional(),
}) {}

/** The reply of "v3/mapi/activity/booking-info": one product of one departure, ready to book. */
export class ActivityBookingInfoModel extends JsonModel<ActivityBookingInfoModel>('ActivityBookingInfoModel')({
  id: field.int.optional(),
  caption: field.text.optional(),
  startDate: field.custom(calendarDate),
  startDateInWeek: field.text.optional(),
  productInfo: field.object(ProductInfo),
  agreementInfo: field.object(AgreementInfo),
}) {}
