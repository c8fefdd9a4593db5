import { field, JsonModel } from './json_model';
import { plainText, type Kind } from './readers';

/** A value the web page sent, as text; anything that is not a plain value counts as absent. */
const senderText: Kind<string | null> = {
  label: 'a plain value',
  convert: plainText,
  keepsReal: () => false,
  write: (value) => value,
};

/** What the in-app web page shares: a web page when it has an address, else a picture of its logo. */
export class ShareInfoModel extends JsonModel<ShareInfoModel>('ShareInfoModel')({
  title: field.custom(senderText).optional(),
  content: field.custom(senderText).optional(),
  /** A picture address (the web page fills it from its "img"). */
  logo: field.custom(senderText).optional(),
  url: field.custom(senderText).optional(),
}) {}
