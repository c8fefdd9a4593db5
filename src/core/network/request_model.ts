import { CrashCapture } from '@/core/services/crash_capture';

import { HttpRequest, type RequestOptions } from './HttpRequest';

/**
 * `read(data)`, or null when there is no data or the data does not read as the model (recorded for
 * the crash reporter under `label`). A screen keeps what it shows on null.
 */
export function readModel<T>(data: unknown, read: (data: unknown) => T, label: string): T | null {
  if (data === null || data === undefined) return null;
  try {
    return read(data);
  } catch (error) {
    CrashCapture.record(error, label);
    return null;
  }
}

/**
 * The one reply step: sends the request and reads its `data` with the model's `fromJson`. Null
 * means "keep what is shown": the request failed (the client has shown the server's message, or
 * recorded a lost connection), the reply carried no data, or the data did not read as the model.
 *
 * ```ts
 * requestModel('v3/mapi/order/pay_info', { method: 'get', params: { orderId } }, PayInfoModel.fromJson)
 * ```
 */
export async function requestModel<T>(
  path: string,
  options: RequestOptions,
  read: (data: unknown) => T,
  label: string = path,
): Promise<T | null> {
  return readModel(await HttpRequest.request(path, options), read, label);
}
