import { isOwnServer } from '@/core/network/addresses';
import { appendFile } from '@/core/network/form_file';
import { joinUrl, uploadHeaders } from '@/core/network/request_parts';
import { handleTakeover, TAKEOVER_CODE } from '@/core/network/takeover';
import {
  assertSendable,
  HttpStatusError,
  MalformedReplyError,
  pathOf,
  readEnvelope,
  TimeoutError,
  TRANSFER_TIMEOUT_MS,
  UnsafeAddressError,
  withTimeLimit,
} from '@/core/network/transport';
import { loginSession } from '@/core/services/login_session';
import { getSettings } from '@/public/settings';

import { xhrTransport, type UploadTransport } from './upload_transport';

export const UPLOAD_POI_IMAGE_PATH = 'v3/mapi/trajectory-line/upload-poi-image';

/** The photo's file could not be read into the form: nothing was sent. */
export class UnreadablePhotoError extends Error {
  constructor(cause: unknown) {
    super(`The photo cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadablePhotoError';
  }
}

/** Rejects once the signal aborts, so that a transport that never answers still ends. */
function untilAborted(signal: AbortSignal, ms: number, path: string): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(new TimeoutError(path, ms)));
  });
}

/**
 * The uploader of the track photos: one multipart POST per photo with the four signing headers
 * only, its own transport (which reports the body's progress), and its own reading of the reply.
 */
export const ImageHttpRequest = {
  /** Called with (sent bytes, total bytes) while a photo goes out. */
  onSendProgress: null as ((sent: number, total: number) => void) | null,
  transport: xhrTransport as UploadTransport,

  /**
   * Sends one photo of the trip, with the position text ("lng,lat", and "day" 1) when given.
   * Resolves to the photo's URL, or null when the server refused it (9999: after the takeover's
   * logout). Rejects on a transport failure, an error status, the 120 s limit, a reply that is not
   * an envelope, code 0 without a URL, and (`UnreadablePhotoError`) a file it cannot read.
   */
  async upLoadImage(path: string, id: number | string, lnglat: string | null): Promise<string | null> {
    const address = joinUrl(getSettings().apiBaseUrl, UPLOAD_POI_IMAGE_PATH);
    assertSendable(address);
    // The signature and the token go to the configured server only.
    if (!isOwnServer(address)) throw new UnsafeAddressError(pathOf(address), 'not the configured server');
    const session = loginSession().session();
    const headers = uploadHeaders();
    const form = new FormData();
    try {
      await appendFile(form, 'image', path);
    } catch (error) {
      throw new UnreadablePhotoError(error);
    }
    form.append('id', String(id));
    if (lnglat !== null) {
      form.append('lnglat', lnglat);
      form.append('day', '1');
    }
    const reply = await withTimeLimit(TRANSFER_TIMEOUT_MS, (signal) =>
      Promise.race([
        ImageHttpRequest.transport.post({
          url: address,
          headers,
          body: form,
          signal,
          onProgress: (sent, total) => ImageHttpRequest.onSendProgress?.(sent, total),
        }),
        untilAborted(signal, TRANSFER_TIMEOUT_MS, pathOf(address)),
      ]),
    );
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, pathOf(address));
    const envelope = readEnvelope(reply.text, address);
    if (envelope.code === 0) {
      const data = envelope.data;
      const url = data !== null && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
      if (typeof url !== 'string' || url === '') throw new MalformedReplyError(pathOf(address), 'code 0 without a url');
      return url;
    }
    if (envelope.code === TAKEOVER_CODE && headers.token !== undefined) handleTakeover(session);
    return null;
  },
};
