import { joinUrl } from '@/core/network/request_parts';
import { getSettings } from '@/public/settings';

/** The rules of the login pages that need no React. */

/** A phone number the login pages accept: exactly 11 digits. */
export function isPhoneComplete(phone: string): boolean {
  return /^\d{11}$/.test(phone);
}

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;

/** "登录" of the password login is live for an 11-digit phone and a password of 6 to 20 characters. */
export function canPasswordLogin(phone: string, password: string): boolean {
  return isPhoneComplete(phone) && password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;
}

/** The privacy and usage agreement, on the web host. */
export function agreementUrl(): string {
  return joinUrl(getSettings().h5Host, '/?m=news&a=view&id=35');
}
