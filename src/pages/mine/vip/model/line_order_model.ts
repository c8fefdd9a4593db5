import { field, JsonModel } from '@/core/model/json_model';

export const LINE_CREATE_ORDER_PATH = 'v3/mapi/line/create_order';

/** The reply of "v3/mapi/line/create_order" and "v3/mapi/my/member/book_vip": the unpaid order to pay. */
export class LineOrderModel extends JsonModel<LineOrderModel>('LineOrderModel')({
  orderId: field.numOrText,
  type: field.int.optional(),
}) {}
