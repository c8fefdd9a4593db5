import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { formatReal, JsonFormatError, MISMATCH, textOf, type Kind } from '@/core/model/readers';

export { Meta };

/** A list of tags; the server writes "" for none, which reads as absent. */
const tagListKind: Kind<string[] | null> = {
  label: 'a list of texts or ""',
  convert(value) {
    if (value === '') return null;
    if (!Array.isArray(value)) return MISMATCH;
    return value.map((tag) => {
      if (typeof tag !== 'string') throw new JsonFormatError(`"tagList": expected texts, got ${typeof tag}`);
      return tag;
    });
  },
  keepsReal: () => false,
  write: (list) => (list === null ? null : [...list]),
};

/** A price sent as text or as a number ("199", 199, 199.0), held as a real; other text rejects. */
const decimalTextKind: Kind<number> = {
  label: 'a number or the text of one',
  convert(value) {
    if (typeof value === 'number') return Number.isFinite(value) ? value : MISMATCH;
    if (typeof value !== 'string' || value.trim() === '') return MISMATCH;
    const number = Number(value);
    return Number.isFinite(number) ? number : MISMATCH;
  },
  keepsReal: () => true,
  write: (value) => value,
};

/** One road book, activity, scenic spot, topic, planned route or track of a line list. */
export class ListElement extends JsonModel<ListElement>('ListElement')({
  /** 1 road book, any other value an activity; absent counts as 1. */
  type: field.int.optional(),
  id: field.any.optional(),
  sceneNum: field.any.optional(),
  totalDistance: field.any.optional(),
  caption: field.text.optional(),
  startLocation: field.text.optional(),
  endLocation: field.text.optional(),
  totalDay: field.int.optional(),
  score: field.double.optional(),
  tagList: field.custom(tagListKind).optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  clickNum: field.any.optional(),
  clickNumText: field.any.optional(),
  cityRoute: field.list(field.text).optional(),
  routeCity: field.list(field.text).optional(),
  startCityName: field.text.optional(),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
  minPrice: field.custom(decimalTextKind).optional(),
  /** 2: expired. */
  status: field.int.optional(),
  statusText: field.text.optional(),
  startGroup: field.list(field.text).optional(),
  /** A paid road book's price as text; empty or "0.00" is free. */
  price: field.any.optional(),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  districtName: field.text.optional(),
}) {
  /** Selected in an edit mode of the personal lists; not in the JSON. */
  isSelect = false;

  /**
   * What a card writes into the entry it shows, once: an absent type becomes 1 (a road book), and
   * a road book without `cityRoute` takes `routeCity`.
   */
  settle(): this {
    if (this.type === null) this.type = 1;
    if (this.cityRoute === null && this.routeCity !== null) this.cityRoute = this.routeCity;
    return this;
  }

  isActivity(): boolean {
    return (this.type ?? 1) !== 1;
  }

  /** A paid road book carries the VIP mark: a price that is neither empty nor "0.00". */
  isPaid(): boolean {
    const price = textOf(this, 'price');
    return price !== '' && price !== '0.00';
  }

  /** The first two tags; none without a list. */
  shownTags(): string[] {
    return (this.tagList ?? []).slice(0, 2);
  }

  /** The grey line: a road book's cities joined by "-", an activity's departure dates after "团期". */
  secondLine(): string {
    if (this.isActivity()) return `团期${(this.startGroup ?? []).join(',')}`;
    return (this.cityRoute ?? this.routeCity ?? []).join('-');
  }

  /** The view count: the display text when sent, else a count above 0; null shows none. */
  viewsText(): string | null {
    if (this.clickNumText !== null) return textOf(this, 'clickNumText');
    if (typeof this.clickNum === 'number' && this.clickNum > 0) return textOf(this, 'clickNum');
    return null;
  }

  /** "  4.5分", a whole score with its decimal zero; null without a score. */
  scoreText(): string | null {
    return this.score === null ? null : `  ${formatReal(this.score)}分`;
  }

  /** The activity's price with one decimal place when whole ("199.0"); empty without one. */
  minPriceText(): string {
    return this.minPrice === null ? '' : formatReal(this.minPrice);
  }

  isExpired(): boolean {
    return this.status === 2;
  }

  /** "5天4晚". */
  daysAndNights(): string {
    const days = this.totalDay ?? 0;
    return `${days}天${days - 1}晚`;
  }

  /** The text on an activity's picture band: "已过期" or the start city. */
  bandText(): string {
    return this.isExpired() ? '已过期' : (this.startCityName ?? '');
  }
}

/** A paged line list: road books and activities (and the other kinds of the personal lists). */
export class MineCollectionListModel extends JsonModel<MineCollectionListModel>('MineCollectionListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}
