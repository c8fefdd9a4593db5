import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';
import { Traveller } from '@/pages/activity/ctivityOrder/model/traveller';

/**
 * One sign-up of a departure, as its leader sees it. The open and full-numbers flags of its card
 * are not in the reply: every order of a newly received list starts with both off.
 */
export class ActivityWaitGoOrderModel extends JsonModel<ActivityWaitGoOrderModel>('ActivityWaitGoOrderModel')({
  orderId: field.text,
  productName: field.text.or(''),
  quantity: field.int.or(0),
  totalPrice: field.text.or(''),
  personCount: field.int.or(0),
  linkPhone: field.text.or(''),
  /** What the customer has submitted so far. */
  travellers: field.list(Traveller),
  remark: field.text.optional(),
  canSendSms: field.bool.or(false),
}) {
  /** The traveller block is shown. */
  isOpen = false;
  /** Identity-card and phone numbers are shown unmasked. */
  showsFullNumbers = false;

  /** A copy with the card's flags changed; the reply's fields stay as they came. */
  withFlags(flags: { isOpen?: boolean; showsFullNumbers?: boolean }): ActivityWaitGoOrderModel {
    const copy = Object.assign(Object.create(ActivityWaitGoOrderModel.prototype) as ActivityWaitGoOrderModel, this);
    copy.isOpen = flags.isOpen ?? this.isOpen;
    copy.showsFullNumbers = flags.showsFullNumbers ?? this.showsFullNumbers;
    return copy;
  }

  /** The sign-ups of a reply's `data`: one that does not read refuses the whole reply. */
  static listFromJson(data: unknown): ActivityWaitGoOrderModel[] {
    if (!Array.isArray(data)) throw new JsonFormatError('ActivityWaitGoOrderModel: expected a list');
    return data.map((entry) => ActivityWaitGoOrderModel.fromJson(entry));
  }
}
