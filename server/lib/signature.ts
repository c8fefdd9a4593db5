import { createHash } from 'node:crypto';

import { Codes, failure, type Envelope } from './envelope';
import type { ServerSettings } from './settings';

type Headers = Record<string, string | string[] | undefined>;

function header(headers: Headers, name: string): string | null {
  const value = headers[name];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature the app must send: MD5 of app id + salt + t. */
export function signFor(settings: ServerSettings, t: string): string {
  return md5(settings.appId + settings.signSalt + t);
}

/**
 * Checks "appid", "t" and "sign" of a request; null when they hold, else the failure to answer.
 * "t" is Unix seconds and may be at most `maxClockSkewSeconds` away from the server's clock.
 */
export function checkSignature(headers: Headers, settings: ServerSettings, nowMs: number): Envelope | null {
  const appid = header(headers, 'appid');
  const t = header(headers, 't');
  const sign = header(headers, 'sign');
  if (appid !== settings.appId) return failure(Codes.badAppId, '应用标识无效');
  if (t === null || !/^\d{1,12}$/.test(t)) return failure(Codes.badTime, '请求时间无效');
  if (Math.abs(nowMs / 1000 - Number(t)) > settings.maxClockSkewSeconds) {
    return failure(Codes.badTime, '请求时间与服务器相差过大，请校准手机时间');
  }
  if (sign === null || sign.toLowerCase() !== signFor(settings, t)) return failure(Codes.badSign, '签名校验失败');
  return null;
}
