import { field, JsonModel } from '@/core/model/json_model';

/** One part of a product ("住宿", "用车"). */
export class ProductItem extends JsonModel<ProductItem>('ActivityProduct.ProductItem')({
  name: field.text.or(''),
  content: field.text.or(''),
}) {}

/** How many adults and children one unit of a product covers. */
export class Users extends JsonModel<Users>('ActivityProduct.Users')({
  adult: field.int.or(0),
  child: field.int.or(0),
}) {}

/** A bookable product of one departure date; the booking and the orders read it too. */
export class ActivityProduct extends JsonModel<ActivityProduct>('ActivityProduct')({
  id: field.int.optional(),
  quantity: field.int.optional(),
  caption: field.text.or(''),
  productItems: field.list(ProductItem).optional(),
  users: field.object(Users).optional(),
  /** A number as text. */
  currentPrice: field.text.or(''),
  /** The former price, a number as text ("3980", "0" or ""). */
  originalPrice: field.text.or(''),
}) {}
