import { CrashCapture } from '@/core/services/crash_capture';
import { getSettings } from '@/public/settings';

import { devAlipay, devWeChat } from './dev_platform';
import type { AlipaySdk, WeChatSdk } from './platform_types';

export type {
  AlipayResult,
  AlipaySdk,
  WeChatAuthRequest,
  WeChatMessage,
  WeChatPayRequest,
  WeChatPicture,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
} from './platform_types';

/*
 * Which implementation stands behind the platform interfaces: development builds use a stand-in
 * that lets the tester pay, cancel or fail on a sheet and shows what was shared; tests install
 * fakes; a production adapter of the real SDKs plugs in with `setPlatformSdks` at start-up.
 */

/** Neither app on the device: what a production build without an adapter answers. */
const absentWeChat: WeChatSdk = {
  registerApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error('WeChat is not available in this build')),
  sendAuth: () => Promise.reject(new Error('WeChat is not available in this build')),
  share: () => Promise.resolve(false),
  openLog: () => Promise.resolve(),
  onResponse: () => () => undefined,
};

const absentAlipay: AlipaySdk = {
  isInstalled: () => Promise.resolve(false),
  auth: () => Promise.resolve({ resultStatus: '4000', memo: '支付宝不可用', result: '' }),
};

let wechat: WeChatSdk | null = null;
let alipay: AlipaySdk | null = null;

function loadDefaults(): void {
  // A release without an adapter must never show the development sheet: it reports no app instead.
  const isDevelopment = getSettings().isDevelopment;
  wechat ??= isDevelopment ? devWeChat : absentWeChat;
  alipay ??= isDevelopment ? devAlipay : absentAlipay;
}

export function weChatSdk(): WeChatSdk {
  if (!wechat) loadDefaults();
  return wechat as WeChatSdk;
}

export function alipaySdk(): AlipaySdk {
  if (!alipay) loadDefaults();
  return alipay as AlipaySdk;
}

/** Puts other implementations behind the interfaces (a production adapter, or test fakes); null restores the default. */
export function setPlatformSdks(sdks: { wechat?: WeChatSdk | null; alipay?: AlipaySdk | null }): void {
  if (sdks.wechat !== undefined) wechat = sdks.wechat;
  if (sdks.alipay !== undefined) alipay = sdks.alipay;
}

/** Registers the app with WeChat; the splash calls it once the privacy consent is given. */
export async function registerWeChatApp(): Promise<boolean> {
  const { wechatAppId, wechatUniversalLink } = getSettings();
  try {
    return await weChatSdk().registerApp(wechatAppId, wechatUniversalLink);
  } catch (error) {
    CrashCapture.record(error, 'registerWeChatApp');
    return false;
  }
}
