import { CrashCapture } from '@/core/services/crash_capture';
import { showLoading } from '@/core/services/loading_overlay';
import { loginSession } from '@/core/services/login_session';
import { AppToast } from '@/core/services/toast';
import { isUserActionRunning } from '@/core/services/user_action';
import { getSettings } from '@/public/settings';

import { isOwnServer } from './addresses';
import { downloadToFile, type DownloadProgress, type DownloadResult } from './download_file';
import { appendFile } from './form_file';
import { joinUrl, prepareRequest, signedHeaders, uploadHeaders, type RequestParams } from './request_parts';
import { handleTakeover, TAKEOVER_CODE } from './takeover';
import {
  assertSendable,
  fetchText,
  pathOf,
  readEnvelope,
  REQUEST_TIMEOUT_MS,
  TRANSFER_TIMEOUT_MS,
  type Envelope,
} from './transport';

export interface RequestOptions {
  /** When true, the loading overlay shows while the request runs. */
  context?: boolean | null;
  /** "post" (the default) sends a JSON body; any other method sends query parameters. */
  method?: string;
  params?: RequestParams;
  /** The overlay's text. */
  progessMsg?: string;
  /** Whether the server's message is shown for a failure code. */
  showToast?: boolean;
  /**
   * For an action the user waits on ("支付失败"): shown when the request fails without a message
   * of the server's to show (no connection, an HTTP error, a reply that is not JSON, the time limit,
   * a failure code whose message is not shown) or succeeds without data.
   */
  failureToast?: string;
}

/** What a request the user is waiting on says when the network failed and its caller names nothing. */
export const NETWORK_FAILED_TOAST = '网络异常，请稍后重试';

/** A picked photo as the photo-library layer hands it over. */
export interface UploadAsset {
  /** The gallery id; absent for a picture the app made from a local file. */
  id?: string | null;
  /** For a picture without gallery id: the absolute path of its file. */
  title?: string | null;
  /** A gallery asset's source file. */
  originFilePath?: () => Promise<string | null>;
  /** A gallery asset converted to a common picture format. */
  convertedFilePath?: () => Promise<string | null>;
}

export interface UploadImagesOptions {
  /** Appended to the path as "?type=". */
  type?: string | null;
  /** Another upload path. */
  url?: string | null;
}

const UPLOAD_FAILED = '上传失败';
const noop = (): void => {};

function startOverlay(context: boolean | null | undefined, message: string): () => void {
  return context ? showLoading(message) : noop;
}

/**
 * The REST address of a path. The signature, the token and the facts about the device go to the
 * configured servers only: another host gets none of the app's headers.
 */
function addressOf(url: string): { address: string; isOwn: boolean } {
  const address = joinUrl(getSettings().apiBaseUrl, url);
  return { address, isOwn: isOwnServer(address) };
}

/** What a request went out with: the login session it belonged to, and whether it carried the token. */
interface SentWith {
  session: number;
  hasToken: boolean;
}

/** How a request ended: the reply's code decides, unless nothing readable came back. */
export type RequestOutcome =
  | { kind: 'accepted'; data: unknown }
  | { kind: 'refused'; code: unknown; msg: unknown }
  | { kind: 'lost'; error: unknown };

/** Turns an envelope into its outcome, after the right reaction to a refusal. */
function settle(envelope: Envelope, sent: SentWith, onFailure: (msg: unknown) => void): RequestOutcome {
  if (typeof envelope.code === 'number' && envelope.code === 0)
    return { kind: 'accepted', data: envelope.data ?? null };
  if (envelope.code === TAKEOVER_CODE) {
    // Only a request that carried a login can have been taken over; a user who never logged in
    // must not be told to log in again.
    if (sent.hasToken) handleTakeover(sent.session);
  } else {
    onFailure(envelope.msg);
  }
  return { kind: 'refused', code: envelope.code, msg: envelope.msg };
}

function transportFailed(error: unknown, address: string): null {
  CrashCapture.record(error, `HttpRequest ${pathOf(address)}`);
  return null;
}

async function photoPath(asset: UploadAsset): Promise<string> {
  if (!asset.id) {
    if (!asset.title) throw new Error('A picked photo without gallery id carries no file path');
    return asset.title;
  }
  const origin = (await asset.originFilePath?.()) ?? null;
  if (origin !== null && /(JPG|PNG|jpg|png)$/.test(origin)) return origin;
  // Other kinds (HEIC, for one) go as the gallery's converted picture.
  const converted = (await asset.convertedFilePath?.()) ?? null;
  if (converted === null) throw new Error('The gallery gave no file for a picked photo');
  return converted;
}

/** Posts a multipart form; resolves to `data`, or null after the failure toast (for a lost network, only when the user waits on it; also for a reply without data). */
async function postForm(
  url: string,
  context: boolean | null | undefined,
  overlayText: string,
  fillForm: (form: FormData) => Promise<void>,
): Promise<unknown> {
  const isAwaited = Boolean(context) || isUserActionRunning();
  const close = startOverlay(context, overlayText);
  const sent: SentWith = { session: loginSession().session(), hasToken: false };
  const { address, isOwn } = addressOf(url);
  let envelope: Envelope;
  try {
    const headers: Record<string, string> = isOwn ? uploadHeaders() : {};
    sent.hasToken = Boolean(headers.token);
    const form = new FormData();
    await fillForm(form);
    // No content type of ours: the form sets "multipart/form-data" with its boundary.
    const text = await fetchText(address, { method: 'POST', headers, body: form }, TRANSFER_TIMEOUT_MS);
    close();
    envelope = readEnvelope(text, address);
  } catch (error) {
    close();
    if (isAwaited) AppToast.show(UPLOAD_FAILED);
    return transportFailed(error, address);
  }
  const outcome = settle(envelope, sent, () => AppToast.show(UPLOAD_FAILED));
  if (outcome.kind !== 'accepted') return null;
  // An upload answered without its addresses has failed too, and the user waits to be told.
  if (outcome.data === null) AppToast.show(UPLOAD_FAILED);
  return outcome.data;
}

/** The one client of the REST server. */
export const HttpRequest = {
  /**
   * Sends a signed request and resolves to the reply's `data`, or to null: after a failure code
   * (its message shown when `showToast`), a takeover (logged out), or a transport failure or
   * time-out (recorded for the crash reporter; `failureToast`, else "网络异常，请稍后重试" for a
   * request behind the overlay or sent for a tap, else nothing).
   */
  async request(url: string, options: RequestOptions = {}): Promise<unknown> {
    const outcome = await HttpRequest.requestOutcome(url, options);
    if (outcome.kind !== 'accepted') return null;
    if (outcome.data === null && options.failureToast !== undefined && options.failureToast !== null) {
      AppToast.show(options.failureToast);
    }
    return outcome.data;
  },

  /**
   * Sends a signed request as `request` does (same headers, overlay, toasts and takeover) and tells
   * how it ended: accepted (code 0, its `data` or null), refused (any other code, 9999 included) or
   * lost (a transport failure, a body that is not an envelope, or the time limit). For callers
   * that must tell an accepted reply without data from a refusal.
   */
  async requestOutcome(url: string, options: RequestOptions = {}): Promise<RequestOutcome> {
    const {
      context = null,
      method = 'post',
      params = null,
      progessMsg = '正在加载中...',
      showToast = true,
      failureToast = null,
    } = options;
    // A request behind the overlay or sent for a tap is one the user waits on: a lost network is
    // said; a background load stays silent (its screen keeps what it shows, or offers "刷新").
    const isAwaited = Boolean(context) || isUserActionRunning();
    const close = startOverlay(context, progessMsg);
    const sent: SentWith = { session: loginSession().session(), hasToken: false };
    const { address, isOwn } = addressOf(url);
    let envelope: Envelope;
    try {
      const headers: Record<string, string> = isOwn ? signedHeaders() : {};
      sent.hasToken = Boolean(headers.token);
      const prepared = prepareRequest(address, method, params);
      if (prepared.contentType) headers['content-type'] = prepared.contentType;
      const text = await fetchText(
        prepared.url,
        { method: prepared.method, headers, body: prepared.body },
        REQUEST_TIMEOUT_MS,
      );
      close();
      envelope = readEnvelope(text, address);
    } catch (error) {
      close();
      const toast = failureToast ?? (isAwaited ? NETWORK_FAILED_TOAST : null);
      if (toast !== null) AppToast.show(toast);
      transportFailed(error, address);
      return { kind: 'lost', error };
    }
    return settle(envelope, sent, (msg) => {
      if (showToast && typeof msg === 'string' && msg !== '') AppToast.show(msg);
      else if (failureToast !== null) AppToast.show(failureToast);
    });
  },

  /**
   * Uploads a voice note; resolves to `data` ({"url"}) or null. The part is named after the path's
   * last segment unless `fileName` is given (a browser's note is a blob address without one).
   */
  upLoadFile(path: string, context?: boolean | null, fileName?: string): Promise<unknown> {
    return postForm('v3/mapi/clock-in/upload-voice', context, '上传中...', (form) =>
      appendFile(form, 'voice', path, fileName),
    );
  },

  /** Uploads an avatar picture; resolves to `data` ({"url"}) or null. */
  upLoadImage(path: string, context?: boolean | null): Promise<unknown> {
    return postForm('v3/mapi/my/upload_avatar', context, '图片上传中...', (form) => appendFile(form, 'photo', path));
  },

  /**
   * Uploads photos in one request as "photo0", "photo1", ... in list order; resolves to `data` (a
   * list of pictures in the order of the parts) or null.
   */
  upLoadImages(
    assets: readonly UploadAsset[],
    context?: boolean | null,
    options: UploadImagesOptions = {},
  ): Promise<unknown> {
    let url = options.url ?? 'v3/mapi/line_tool/upload_many_images';
    if (options.type !== null && options.type !== undefined) url += `?type=${options.type}`;
    return postForm(url, context, ' 图片上传中...', async (form) => {
      for (const [index, asset] of assets.entries()) {
        await appendFile(form, `photo${index}`, await photoPath(asset));
      }
    });
  },

  /**
   * Downloads a full address into a local file with progress; rejects on failure, time-out or an
   * address that is not https (the update package is code the user installs).
   */
  async downloadFile(url: string, savePath: string, onProgress?: DownloadProgress): Promise<DownloadResult> {
    assertSendable(url);
    return downloadToFile(url, savePath, onProgress);
  },
};
