import { getSettings } from '@/public/settings';
import { CryptoUtil } from '@/utils/crypto_util';

/** The body of every SMS-code request; the key order is the one the server signs. */
export type SmsCodeBody = {
  phone: string;
  /** Unix time in whole seconds, as decimal text. */
  t: string;
  /** MD5 of phone + t + salt. */
  sign: string;
};

/**
 * Signs an SMS-code request in its body, on top of the signed headers every request carries, so
 * that a code cannot be sent to a number without the salt. A clock reading 999 ms past a second
 * still counts as that second.
 */
export function smsCodeBody(phone: string, options: { nowMs?: number; salt?: string } = {}): SmsCodeBody {
  const t = String(Math.floor((options.nowMs ?? Date.now()) / 1000));
  const salt = options.salt ?? getSettings().signSalt;
  return { phone, t, sign: CryptoUtil.string2Md5(phone + t + salt) };
}

/** Code login has its own send path; every other flow shares one. */
export function sendCodePath(codeType: string): string {
  return codeType === '0' ? 'v3/mapi/account/code' : 'v3/mapi/account/fetch_code';
}
