import dayjs from 'dayjs';

import { field, JsonModel } from '@/core/model/json_model';
import { MISMATCH, type Kind } from '@/core/model/readers';

const DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/** A bookable day, sent as "YYYY-M-D" and kept as that local calendar day (never a UTC instant). */
const priceDate: Kind<Date> = {
  label: 'a date "YYYY-MM-DD"',
  convert(value) {
    const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
    if (match === null) return MISMATCH;
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    const date = dayjs(new Date(year, month, day));
    // A day that does not exist (02-30) would roll over into another one.
    return date.month() === month && date.date() === day ? date.toDate() : MISMATCH;
  },
  keepsReal: () => false,
  write(date) {
    const day = dayjs(date);
    return `${String(day.year()).padStart(4, '0')}-${day.format('MM')}-${day.format('DD')}`;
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
