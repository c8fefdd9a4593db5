import { field, JsonModel } from '@/core/model/json_model';

/** The paging block of the money history. */
export class Meta extends JsonModel<Meta>('WallListModel.Meta')({
  currentPage: field.int,
  maxPage: field.int,
  itemCount: field.int,
  pageSize: field.int,
}) {}

/** One movement of money, as the wallet home and every bills tab show it. */
export class ListElement extends JsonModel<ListElement>('WallListModel.ListElement')({
  /** The key of its detail. */
  id: field.int,
  type: field.int,
  caption: field.text,
  orderType: field.int,
  orderTypeText: field.text,
  time: field.text,
  /** Signed, as the server writes it ("+199.00"). */
  amount: field.text,
  /** A short text under the amount (a state), on some movements only. */
  amountShortDesc: field.text.optional(),
  orderIcon: field.text,
}) {}

/** One page of the money history ("v3/mapi/my/wallet/wallet-history"). */
export class WallListModel extends JsonModel<WallListModel>('WallListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}
