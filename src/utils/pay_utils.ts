import { AppState, type AppStateStatus } from 'react-native';

import { alipaySdk, weChatSdk, type WeChatResponse } from '@/core/bridges/platform_sdk';
import { isJsonObject, type JsonObject } from '@/core/model/readers';
import { WeixinPayInfoModel } from '@/core/model/weixin_pay_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { encodeJson } from '@/core/network/json_decode';
import { CrashCapture } from '@/core/services/crash_capture';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT } from '@/pages/mine/order/model/pay_info_model';
import { secureRandomBytes } from '@/utils/secure_random';
import { Utils } from '@/utils/utils';

export type PayCallback = () => void;

export interface PayCallbacks {
  payError?: PayCallback;
  paySuccess?: PayCallback;
}

const PAY_FAILED = '支付失败';
const AUTH_FAILED = '授权失败';
const ALIPAY_SUCCESS = '9000';

/**
 * Joins Alipay parameters as the SDK takes them: key=value pairs in the server's order (never
 * sorted, never encoded: the server signed exactly this text), "&" between pairs, absent values
 * left out.
 */
export function joinAlipayParams(params: JsonObject): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    pairs.push(`${key}=${typeof value === 'string' ? value : encodeJson(value)}`);
  }
  return pairs.join('&');
}

/** A random state for one authorisation, so that an answer that the app did not ask for is refused. */
export function newAuthState(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type PayResponse = Extract<WeChatResponse, { kind: 'pay' }>;
type AuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;

/**
 * The one WeChat payment or authorisation being listened for. WeChat handles one at a time, so a
 * new one ends the wait of the one before (its callbacks never run).
 */
let pendingPay: (() => void) | null = null;
let pendingAuth: (() => void) | null = null;

/**
 * How long an answer may take once the user is back in the app. WeChat says nothing when the user
 * returns through the app switcher, and the pay button must not stay locked for good.
 */
export const WECHAT_ANSWER_GRACE_MS = 3000;

/**
 * Waits for the first response of one kind; `end` stops waiting without an answer. Coming back to
 * the app from WeChat without an answer also ends the wait after a short grace.
 */
function waitForWeChat<R extends WeChatResponse>(
  accepts: (response: WeChatResponse) => response is R,
): { response: Promise<R | null>; end: () => void } {
  let settleWith: (response: R | null) => void = () => undefined;
  const response = new Promise<R | null>((resolve) => {
    settleWith = resolve;
  });
  let graceTimer: ReturnType<typeof setTimeout> | null = null;
  let hasLeftApp = false;
  const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active') {
      hasLeftApp = true;
      return;
    }
    if (hasLeftApp && graceTimer === null) graceTimer = setTimeout(() => finish(null), WECHAT_ANSWER_GRACE_MS);
  });
  const unsubscribe = weChatSdk().onResponse((incoming) => {
    if (accepts(incoming)) finish(incoming);
  });
  function finish(answer: R | null): void {
    unsubscribe();
    appState.remove();
    if (graceTimer !== null) clearTimeout(graceTimer);
    settleWith(answer);
  }
  return { response, end: () => finish(null) };
}

function failPay(toast: string, payError: PayCallback | undefined): void {
  Utils.showToast(toast);
  payError?.();
}

export const PayUtils = {
  /**
   * Asks the server to prepare the payment and hands it to WeChat (4) or Alipay (5). Resolves once
   * the outcome has been reported through the callbacks, or when there is nothing to report (the
   * server refused: its message was shown), so a caller can hold back further taps until then.
   */
  async goPay(payType: number, orderId: string, payError?: PayCallback, paySuccess?: PayCallback): Promise<void> {
    const reply = await HttpRequest.request('v3/mapi/order/pay_now', {
      params: { orderId, payType },
      // A refusal shows the server's message; a lost or empty reply must not look like nothing happened.
      failureToast: PAY_FAILED,
    });
    if (reply === null) return;
    if (payType !== PAY_TYPE_WECHAT && payType !== PAY_TYPE_ALIPAY) return;
    const data = isJsonObject(reply) ? reply.data : undefined;
    if (payType === PAY_TYPE_WECHAT) {
      let model: WeixinPayInfoModel;
      try {
        model = WeixinPayInfoModel.fromJson(data);
      } catch (error) {
        // A reply without usable parameters cannot be paid; say so rather than leave the user waiting.
        CrashCapture.record(error, 'PayUtils.goPay');
        failPay(PAY_FAILED, payError);
        return;
      }
      await PayUtils.toWxPay(model, { payError, paySuccess });
      return;
    }
    if (!isJsonObject(data)) {
      CrashCapture.record(new Error('pay_now gave no Alipay parameters'), 'PayUtils.goPay');
      failPay(PAY_FAILED, payError);
      return;
    }
    await PayUtils.toAliPay(data, { payError, paySuccess });
  },

  /** Pays with WeChat; resolves when WeChat has answered (or at once when it is not installed). */
  async toWxPay(model: WeixinPayInfoModel, { payError, paySuccess }: PayCallbacks = {}): Promise<void> {
    const wechat = weChatSdk();
    if (!(await wechat.isInstalled())) {
      Utils.showToast('请先安装微信');
      return;
    }
    pendingPay?.();
    // Listening starts before the hand-over, so that an answer that comes at once is not missed.
    const wait = waitForWeChat((response): response is PayResponse => response.kind === 'pay');
    pendingPay = wait.end;
    try {
      await wechat.pay({
        appId: model.appid,
        partnerId: model.partnerid,
        prepayId: model.prepayid,
        packageValue: model.package,
        nonceStr: model.noncestr,
        timeStamp: model.timestamp,
        sign: model.sign,
      });
    } catch (error) {
      wait.end();
      CrashCapture.record(error, 'PayUtils.toWxPay');
      failPay(PAY_FAILED, payError);
      return;
    }
    const response = await wait.response;
    if (pendingPay === wait.end) pendingPay = null;
    if (response === null) return;
    if (response.errCode === 0) {
      paySuccess?.();
      return;
    }
    const message = response.errStr !== null && response.errStr !== '' ? response.errStr : PAY_FAILED;
    payError?.();
    Utils.showToast(message);
  },

  /** Pays with Alipay; resolves when Alipay has answered. */
  async toAliPay(params: JsonObject, { payError, paySuccess }: PayCallbacks = {}): Promise<void> {
    let result;
    try {
      result = await alipaySdk().auth(joinAlipayParams(params));
    } catch (error) {
      CrashCapture.record(error, 'PayUtils.toAliPay');
      failPay(PAY_FAILED, payError);
      return;
    }
    if (result.resultStatus === ALIPAY_SUCCESS) {
      paySuccess?.();
      return;
    }
    payError?.();
    Utils.showToast(result.memo !== '' ? result.memo : PAY_FAILED);
  },

  /**
   * Binds a WeChat (`isWx` true) or Alipay account: the success callback gets WeChat's
   * authorisation code or Alipay's "result" text. Returns at once; the outcome arrives through the
   * callbacks, and `onEnd` runs once the authorisation is over, whatever its outcome (a page keeps
   * its bind button busy until then: a cancelled authorisation calls neither callback).
   */
  shouquan(
    payError: PayCallback | null | undefined,
    isWx: boolean,
    paySuccess: ((result: string) => void) | null | undefined,
    { ali = '', onEnd }: { ali?: string; onEnd?: () => void } = {},
  ): Promise<void> {
    const authorisation = isWx ? authoriseWeChat(payError, paySuccess) : authoriseAlipay(ali, payError, paySuccess);
    void authorisation
      .catch((error: unknown) => CrashCapture.record(error, 'PayUtils.shouquan'))
      .finally(() => onEnd?.());
    return Promise.resolve();
  },

  isWeChatInstalled(): Promise<boolean> {
    return weChatSdk().isInstalled();
  },

  isAliInstalled(): Promise<boolean> {
    return alipaySdk().isInstalled();
  },
};

async function authoriseWeChat(
  onError: PayCallback | null | undefined,
  onSuccess: ((code: string) => void) | null | undefined,
): Promise<void> {
  const state = newAuthState();
  pendingAuth?.();
  // Only the answer to this request counts: an answer carrying another state was not asked for.
  const wait = waitForWeChat(
    (response): response is AuthResponse => response.kind === 'auth' && response.state === state,
  );
  pendingAuth = wait.end;
  try {
    await weChatSdk().sendAuth({ scope: 'snsapi_userinfo', state });
  } catch (error) {
    wait.end();
    CrashCapture.record(error, 'PayUtils.shouquan');
    failAuth(onError);
    return;
  }
  const response = await wait.response;
  if (pendingAuth === wait.end) pendingAuth = null;
  if (response === null) return;
  if (response.errCode === 0) {
    onSuccess?.(response.code ?? '');
  } else if (response.errCode === -4) {
    onError?.();
    Utils.showToast('用户拒绝授权');
  } else if (response.errCode === -2) {
    Utils.showToast('用户取消授权');
  } else {
    // Any other answer (WeChat refused the request, a sign or network fault) is a failure the user
    // must hear of, as a failed payment is, rather than a binding that silently never happens.
    failAuth(onError);
  }
}

function failAuth(onError: PayCallback | null | undefined): void {
  Utils.showToast(AUTH_FAILED);
  onError?.();
}

async function authoriseAlipay(
  text: string,
  onError: PayCallback | null | undefined,
  onSuccess: ((result: string) => void) | null | undefined,
): Promise<void> {
  let result;
  try {
    result = await alipaySdk().auth(text);
  } catch (error) {
    CrashCapture.record(error, 'PayUtils.shouquan');
    onError?.();
    return;
  }
  if (result.resultStatus === ALIPAY_SUCCESS) {
    onSuccess?.(result.result);
    return;
  }
  onError?.();
  if (result.memo !== '') Utils.showToast(result.memo);
}
