import { field, JsonModel } from './json_model';

/** The login answer (password login, code login and token refresh). Every key may be absent. */
export class UserToken extends JsonModel<UserToken>('UserToken')({
  /** Any JSON value; the login screens read it as an integer. */
  uuid: field.any.optional(),
  phone: field.text.optional(),
  name: field.text.optional(),
  token: field.text.optional(),
  avatar: field.text.optional(),
  isTour: field.bool.optional(),
  isDistributer: field.bool.optional(),
  isVip: field.int.optional(),
  /** Count of followed users. */
  follow: field.int.optional(),
  level: field.any.optional(),
  /** Count of followers. */
  fan: field.int.optional(),
  /** The user's motto. */
  personSign: field.text.optional(),
  isFollow: field.bool.optional(),
}) {
  /** The user id as text (the analytics and the photo queue take it so); null when there is none. */
  uuidText(): string | null {
    const { uuid } = this;
    if (typeof uuid === 'number' && Number.isFinite(uuid)) return String(uuid);
    if (typeof uuid === 'string' && uuid.length > 0) return uuid;
    if (typeof uuid === 'bigint') return uuid.toString();
    return null;
  }
}
