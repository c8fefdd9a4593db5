import { isJsonObject, type JsonObject } from '@/core/model/readers';
import { ShareInfoModel } from '@/core/model/share_info_model';
import { originOf, parseAddress } from '@/core/network/addresses';
import { decodeJson } from '@/core/network/json_decode';
import { chinaDayKey, chinaDayParts } from '@/core/time/china_day';
import { getSettings } from '@/public/settings';

/** What "BaseWebViewScreen" is opened with (adverts and server jumps send the map as they have it). */
export interface BaseWebViewArguments {
  url: string;
  /** Shown until the first page has finished loading. */
  title?: string;
  /** Back returns to the main screen instead of walking the web history. */
  isBackHome?: boolean;
  /** Called once an order payment started from the page has succeeded. */
  paySuCallBack?: () => void;
}

/** The three targets, as the web page's rules tell them apart. */
export type WebPlatform = 'ios' | 'android' | 'web';

/**
 * Whether an address is one of the app's own pages: https on a host of the own hosts (that host
 * or a subdomain of it), read from the parsed address, never from the text. A development build
 * takes exactly the H5 host's origin (scheme, host and port): on this machine every port may be
 * another program, and none of them gets the token. Only own pages get the token in their
 * address, and only their channel messages are heard.
 */
export function isOwnPage(url: string | null | undefined): boolean {
  if (!url) return false;
  const parsed = parseAddress(url);
  if (parsed === null) return false;
  const { ownHosts, isDevelopment, h5Host } = getSettings();
  if (isDevelopment) return originOf(parsed.href) === originOf(h5Host);
  const host = parsed.hostname.toLowerCase();
  const isOwnHost = ownHosts.some((own) => host === own || host.endsWith(`.${own}`));
  return isOwnHost && parsed.protocol === 'https:';
}

/**
 * What the web target's frame may load: an http(s) address; anything else ("data:", "javascript:",
 * "blob:", "file:") gives an empty frame, as a link in server HTML leads only to http(s).
 */
export function frameAddress(url: string): string {
  const parsed = parseAddress(url.trim());
  return parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? url : 'about:blank';
}

/** A page of the H5 service host: its origin, and a path inside the host's path. */
function isOnH5Host(parsed: URL): boolean {
  const h5 = parseAddress(getSettings().h5Host);
  if (h5 === null) return false;
  return originOf(parsed.href) === originOf(h5.href) && parsed.pathname.startsWith(h5.pathname);
}

/** A link of the own pages' "/go/" hand-over: the page reads its fragment and must not be changed. */
function isGoLink(parsed: URL): boolean {
  return parsed.pathname === '/go/' && parsed.href.includes('/go/#');
}

export interface DecorationFacts {
  token: string | null;
  version: string | null;
  appId: string;
  platform: WebPlatform;
}

/**
 * The address an own page is opened at: the token (when logged in), the app version, the platform
 * (phones only) and the app id, in that order, after "?" on the H5 host and after "&" elsewhere.
 * Any other address is opened as given.
 */
export function decorateUrl(url: string, facts: DecorationFacts): string {
  const parsed = parseAddress(url);
  if (parsed === null || !isOwnPage(url) || isGoLink(parsed)) return url;
  let decorated = url;
  if (isOnH5Host(parsed) && !decorated.includes('?')) decorated += '?';
  const value = (text: string | null) => encodeURIComponent(text ?? '');
  if (facts.token) decorated += `&token=${value(facts.token)}`;
  decorated += `&versionCode=${value(facts.version)}`;
  if (facts.platform === 'ios') decorated += '&_from=ios&versionType=1';
  if (facts.platform === 'android') decorated += '&_from=android&versionType=2';
  decorated += `&appId=${value(facts.appId)}`;
  return decorated;
}

/** The page name of the statistics: the address without its token. */
export function statisticsPageName(decoratedUrl: string): string {
  return `BaseWebViewScreen${decoratedUrl.replace(/&token=[^&]*/, '')}`;
}

/** What the web view does with an address it is about to load. */
export type NavigationRule =
  { action: 'load' } | { action: 'native'; toast: string } | { action: 'outside'; toast: string };

/**
 * Payment-app links leave the web view: "alipay://" goes to the native side on iOS (elsewhere the
 * web view loads it), "alipays://" and "weixin://wap" open outside the app. Told by the address's
 * scheme, not by a text anywhere in it.
 */
export function navigationRule(url: string, platform: WebPlatform): NavigationRule {
  const lower = url.trim().toLowerCase();
  if (platform === 'ios' && lower.startsWith('alipay://')) return { action: 'native', toast: '支付宝支付' };
  if (lower.startsWith('alipays://')) return { action: 'outside', toast: '支付宝支付' };
  if (lower.startsWith('weixin://wap')) return { action: 'outside', toast: '微信支付' };
  return { action: 'load' };
}

/** The title of a finished page; null keeps the one shown (the page did not answer). */
export function pageTitleOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.replaceAll('"', '');
}

/** The share description of `getShareInfo()`: the decoded object with its picture from "img". */
export type ShareInfoReading = { kind: 'none' } | { kind: 'info'; info: ShareInfoModel } | { kind: 'unreadable' };

/**
 * Reads the page's answer: absent or "null" offers nothing; a JSON text of an object (or a JSON
 * text of that text, as some pages send it) is the description, its picture being "img". Anything
 * else does not read, and the description shown stays.
 */
export function readShareInfo(value: unknown): ShareInfoReading {
  if (value === null || value === undefined || value === 'null') return { kind: 'none' };
  let decoded: unknown = value;
  for (let pass = 0; pass < 2 && typeof decoded === 'string'; pass += 1) {
    try {
      decoded = decodeJson(decoded);
    } catch {
      return { kind: 'unreadable' };
    }
  }
  if (decoded === null) return { kind: 'none' };
  if (!isJsonObject(decoded)) return { kind: 'unreadable' };
  try {
    return { kind: 'info', info: shareInfoFrom(decoded) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** A share description of a page: "title", "content" and "url", with the picture under "img". */
export function shareInfoFrom(object: JsonObject): ShareInfoModel {
  const info = ShareInfoModel.fromJson({ ...object, logo: object.img ?? null });
  return info;
}

/** The local-storage item "qkul": the token and the app id, and one blank after the brace. */
export function qkulItem(token: string, appId: string): string {
  return `${JSON.stringify({ t: token, a: appId })} `;
}

/** The sign-in stamp: year, month and day without leading zeros (as China counts the day), then the uuid. */
export function signInStamp(now: Date, uuid: string): string {
  const { year, month, day } = chinaDayParts(chinaDayKey(now) ?? '1970-01-01');
  return `${year}${month}${day}${uuid}`;
}
