import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';

import { isOwnServer } from './addresses';
import { appendQuery, encodeQuery, joinUrl } from './request_parts';
import { fetchText, pathOf, readEnvelope, REQUEST_TIMEOUT_MS } from './transport';

/** The older server's success code. */
const OLD_SUCCESS_CODE = 1000;

/**
 * The client of the older server: everything travels as query parameters of a GET, nothing is
 * signed, nothing is shown. Any code but 1000 and any transport failure resolve to null.
 */
export const HttpOldRequest = {
  /** Adds the app's parameters to `params` (the caller's own map, changed in place) and asks. */
  async request(path: string, params: Record<string, unknown>): Promise<unknown> {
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
      return typeof envelope.code === 'number' && envelope.code === OLD_SUCCESS_CODE ? (envelope.data ?? null) : null;
    } catch (error) {
      CrashCapture.record(error, `HttpOldRequest ${pathOf(address)}`);
      return null;
    }
  },
};
