import { encodeJson } from '@/core/network/json_decode';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { CryptoUtil } from '@/utils/crypto_util';

/** Parameters of a request: a string-keyed map, or a text sent as the body exactly as it stands. */
export type RequestParams = Record<string, unknown> | string | null | undefined;

export interface PreparedRequest {
  method: string;
  url: string;
  body?: string;
  contentType?: string;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * A path joined to its base by plain concatenation. Runs of slashes in the path part are reduced to
 * one, so "v3/x" and "/v3/x" reach the same address; a full address is used as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (SCHEME.test(path)) return path;
  const joined = base + path;
  const scheme = SCHEME.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const queryAt = rest.search(/[?#]/);
  const pathPart = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : rest.slice(queryAt);
  return scheme + pathPart.replace(/\/{2,}/g, '/') + tail;
}

/** The request time "t": the current milliseconds as text with the last three digits cut off. */
export function requestTime(nowMs: number = Date.now()): string {
  return String(Math.trunc(nowMs)).slice(0, -3);
}

/** "t", "sign" and "appid", then "token" when logged in: the headers that prove the app sent it. */
export function uploadHeaders(nowMs: number = Date.now()): Record<string, string> {
  const { appId, signSalt } = getSettings();
  const t = requestTime(nowMs);
  const headers: Record<string, string> = { t, sign: CryptoUtil.string2Md5(appId + signSalt + t), appid: appId };
  const { token } = AppConfig.shared;
  if (token !== null && token !== undefined) headers.token = token;
  return headers;
}

/** Every header of a REST request, in order; a value that is not known yet is left out. */
export function signedHeaders(nowMs: number = Date.now()): Record<string, string> {
  const { t, sign, appid, token } = uploadHeaders(nowMs);
  const headers: Record<string, string> = { t, sign, appid };
  const { version, versionType, systemVersion } = AppConfig.shared.systemInfo;
  if (version !== null && version !== undefined) {
    headers.versionCode = version;
    headers.localVersion = version;
  }
  if (versionType !== null && versionType !== undefined) headers.versionType = versionType;
  if (systemVersion !== null && systemVersion !== undefined) headers.systemVersion = systemVersion;
  if (token !== undefined) headers.token = token;
  return headers;
}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return encodeJson(value);
}

/**
 * Query text of a map: "key=value" pairs in map order; a null value gives its bare key, a list
 * repeats its key, an undefined value is left out.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) {
      pairs.push(name);
    } else if (Array.isArray(value)) {
      for (const entry of value) pairs.push(`${name}=${encodeURIComponent(queryValue(entry))}`);
    } else {
      pairs.push(`${name}=${encodeURIComponent(queryValue(value))}`);
    }
  }
  return pairs.join('&');
}

/** Appends query text behind "?", or behind "&" when the address already has a query. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + separator + query + hash;
}

/**
 * The method, address and body of a request:
 * 1. text parameters are a POST body as they stand, with no content type of ours, whatever the method;
 * 2. the method "post" sends a map as a JSON body (nothing for null);
 * 3. any other method sends the map as query parameters and no body.
 */
export function prepareRequest(url: string, method: string, params: RequestParams): PreparedRequest {
  if (typeof params === 'string') return { method: 'POST', url, body: params };
  if (method === 'post') {
    if (params === null || params === undefined) return { method: 'POST', url };
    return { method: 'POST', url, body: encodeJson(params), contentType: 'application/json' };
  }
  const query = params === null || params === undefined ? '' : encodeQuery(params);
  return { method: method.toUpperCase(), url: appendQuery(url, query) };
}
