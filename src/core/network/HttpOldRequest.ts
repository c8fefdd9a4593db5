import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';

import { isOwnServer } from './addresses';
import { appendQuery, encodeQuery, joinUrl } from './request_parts';
import { fetchText, pathOf, readEnvelope, REQUEST_TIMEOUT_MS } from './transport';

/** The older server's success code. */
const OLD_SUCCESS_CODE = 1000;

/**
 * What the older server said: `data` for code 1000 (null when it sent none) and null for any other
 * code; or no answer at all (a transport failure or time-out, recorded for the crash reporter).
 */
export type OldServerAnswer = { answered: true; data: unknown } | { answered: false };

/**
 * The client of the older server: everything travels as query parameters of a GET, nothing is
 * signed, nothing is shown. Any code but 1000 and any transport failure resolve to null.
 */
export const HttpOldRequest = {
  /** Adds the app's parameters to `params` (the caller's own map, changed in place) and asks. */
  async request(path: string, params: Record<string, unknown>): Promise<unknown> {
    const answer = await HttpOldRequest.answer(path, params);
    return answer.answered ? answer.data : null;
  },

  /**
   * As `request`, for a caller that must tell "nothing" from "no answer" (the manual update check
   * says "无更新" only when the server said so).
   */
  async answer(path: string, params: Record<string, unknown>): Promise<OldServerAnswer> {
    const address = joinUrl(getSettings().oldApiBaseUrl, path);
    const { token, systemInfo } = AppConfig.shared;
    params.appId = getSettings().appId;
    // The token and the facts about the device go to the configured servers only.
    if (isOwnServer(address)) {
      if (token !== null && token !== undefined) params.token = token;
      params.versionCode = systemInfo.version ?? null;
      params.localVersion = systemInfo.version ?? null;
      params.versionType = systemInfo.versionType ?? null;
      params.systemVersion = systemInfo.systemVersion ?? null;
    }
    try {
      const text = await fetchText(appendQuery(address, encodeQuery(params)), { method: 'GET' }, REQUEST_TIMEOUT_MS);
      const envelope = readEnvelope(text, address);
      const isSuccess = typeof envelope.code === 'number' && envelope.code === OLD_SUCCESS_CODE;
      return { answered: true, data: isSuccess ? (envelope.data ?? null) : null };
    } catch (error) {
      CrashCapture.record(error, `HttpOldRequest ${pathOf(address)}`);
      return { answered: false };
    }
  },
};
