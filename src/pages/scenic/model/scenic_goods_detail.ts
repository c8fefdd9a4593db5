import { field, JsonModel } from '@/core/model/json_model';
import { MISMATCH, type Kind } from '@/core/model/readers';
import { chinaDayKey, chinaDayParts, chinaMidnight } from '@/core/time/china_day';

const DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A bookable day, sent as "YYYY-M-D": the start of that calendar day as the spot counts days
 * (China's), so that it is the same day whatever the phone's zone.
 */
const priceDate: Kind<Date> = {
  label: 'a date "YYYY-MM-DD"',
  convert(value) {
    const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
    if (match === null) return MISMATCH;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = chinaMidnight(year, month, day);
    const key = chinaDayKey(date);
    // A day that does not exist (02-30) would roll over into another one.
    const parts = key === null ? null : chinaDayParts(key);
    return parts?.month === month && parts.day === day ? date : MISMATCH;
  },
  keepsReal: () => false,
  write(date) {
    const key = chinaDayKey(date) ?? '';
    return key.padStart(10, '0');
  },
};

/** One bookable day: the price per visitor as sent, and the visitors one counted ticket covers. */
export class PriceList extends JsonModel<PriceList>('PriceList')({
  date: field.custom(priceDate),
  price: field.num,
  unit: field.int,
}) {}

/** One booking note: its label and its text. */
export class ListElement extends JsonModel<ListElement>('GoodsNoteElement')({
  name: field.text.optional(),
  text: field.text.optional(),
}) {}

/** A group of booking notes. */
export class Detail extends JsonModel<Detail>('GoodsNoteDetail')({
  title: field.text.optional(),
  list: field.list(ListElement),
}) {}

/** One ticket goods of a provider. */
export class GoodsDetail extends JsonModel<GoodsDetail>('GoodsDetail')({
  /** Passed on unchanged to the order form and the order. */
  id: field.numOrText.optional(),
  price: field.num.optional(),
  name: field.text.optional(),
  provider: field.text.optional(),
  bookingDesc: field.text.optional(),
  priceList: field.list(PriceList).optional(),
  tags: field.list(field.text),
  detail: field.list(Detail),
}) {}

/** The order form's goods reply: the goods with its dated prices. */
export class ScenicGoodsModel extends JsonModel<ScenicGoodsModel>('ScenicGoodsModel')({
  goodsDetail: field.object(GoodsDetail),
}) {
  /** The dated prices; the form cannot offer the goods without at least one. */
  prices(): PriceList[] {
    return this.goodsDetail.priceList ?? [];
  }
}
