import { field, JsonModel } from '@/core/model/json_model';

/** One labelled value of a bill ("订单编号", "交易时间", …), shown as received. */
export class ListElement extends JsonModel<ListElement>('WallListDetailModel.ListElement')({
  name: field.text,
  value: field.text,
}) {}

/** A bill's detail ("v3/mapi/my/wallet/wallet-history-detail"). */
export class WallListDetailModel extends JsonModel<WallListDetailModel>('WallListDetailModel')({
  orderType: field.int,
  orderIcon: field.text,
  amount: field.text,
  amountShortDesc: field.text.optional(),
  list: field.list(ListElement),
}) {}
