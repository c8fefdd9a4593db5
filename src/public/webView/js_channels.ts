/*
 * Turns the messages a web page posts into actions of the app. CHANNEL_HANDLERS picks a function
 * by channel name; where the message matters, it is read through getJsMessage, and the function
 * then acts only through the ChannelContext it is given. Answers for the page travel back as typed
 * calls through callPage. A message that does not read, or lacks a needed value, ends its handler
 * without an effect. The handlers get no page address, so the sender has to be checked before they
 * run.
 */
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { isJsonObject, textOf, type JsonObject } from '@/core/model/readers';
import { ShareInfoModel } from '@/core/model/share_info_model';
import type { UserToken } from '@/core/model/user_token';
import { WeixinPayInfoModel } from '@/core/model/weixin_pay_info_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { ChangeSignIn } from '@/core/services/event_bus';
import type { SystemInfo } from '@/public/AppConfig';
import { StorageKeys } from '@/utils/storage_keys';

import type { ChannelName } from './channel_names';
import { getJsMessage, valueText } from './js_message';
import type { PageCall } from './page_calls';
import { qkulItem, signInStamp, type WebPlatform } from './web_view_logic';

/** What the channels act on; the web page assembles it from the app's services (tests from fakes). */
export interface ChannelContext {
  /**
   * Decides whether getJsMessage may also read the iOS dictionary text.
   */
  platform: WebPlatform;
  appId: string;
  /** The login gate, with this page to come back to; the action gets the token. */
  gate(action: (token: string) => void): void;
  /** Runs a call in the page; dropped once the page has gone or shows another site. */
  callPage(call: PageCall): void;
  pay: {
    toWxPay(model: WeixinPayInfoModel): void;
    toAliPay(params: JsonObject): void;
    /** Opens "Paycreen" for an order with its success callback. */
    openPaycreen(args: { orderId: unknown; type: unknown; paySuccress: () => void }): void;
  };
  share(info: ShareInfoModel): void;
  router: {
    openByName(name: string, args: unknown): void;
    goLinedetail(id: string | number): void;
    /** Closes the web page. */
    closePage(): void;
  };
  store: { save(key: string, value: string): Promise<unknown> };
  bus: { fire(event: object): void };
  app: {
    logout(): void;
    location(): PoiCityModel | null;
    userToken(): UserToken | null;
    systemInfo(): SystemInfo;
    checkUpdate(): void;
    refreshToken(): void;
    callPhone(mobile: string): void;
    now(): Date;
  };
  /** The opener's callback for a payment made from the page. */
  paySuCallBack: (() => void) | null;
}

type ChannelHandler = (message: string, context: ChannelContext) => void;

/**
 * Passes exactly one text argument, so structured data has to be turned into JSON text first, as
 * getPhoneInfo does.
 */
function callBack(
  context: ChannelContext,
  name: 'appGoLoginCallBack' | 'appGetLocationCallBack' | 'getPhoneInfoCallBack',
  arg: string,
): void {
  context.callPage({ kind: 'function', name, args: [arg] });
}

/**
 * Longitude comes first: lng 121.5 and lat 31.2 give "121.5,31.2". No place, or a coordinate that
 * is missing or numeric 0, gives "0".
 */
function locationArgument(place: PoiCityModel | null): string {
  const lng = place?.geo.lng;
  const lat = place?.geo.lat;
  return lng && lat ? `${lng},${lat}` : '0';
}

/**
 * The data entry must be an object, which only a JSON message can supply: values read from
 * dictionary text are plain strings. Type 4 goes to toWxPay as a model, type 5 to toAliPay as the
 * raw object, and other types do nothing.
 */
function payDirectly(message: string, context: ChannelContext): void {
  const map = getJsMessage(message, context.platform);
  const data = map?.data;
  if (!map || !isJsonObject(data)) return;
  const type = valueText(map.type);
  if (type === '4') {
    let model: WeixinPayInfoModel;
    try {
      // A payload the model rejects is recorded and starts no payment; without the catch the error
      // would reach whoever called the handler.
      model = WeixinPayInfoModel.fromJson(data);
    } catch (error) {
      CrashCapture.record(error, 'appGoPay1');
      return;
    }
    context.pay.toWxPay(model);
  } else if (type === '5') {
    context.pay.toAliPay(data);
  }
}

function payInPaycreen(message: string, context: ChannelContext): void {
  const map = getJsMessage(message, context.platform);
  if (!map) return;
  context.pay.openPaycreen({
    orderId: map.orderId,
    type: map.type,
    // Runs only after a successful payment: first the opener's callback, if there is one, then the
    // page's own. The page may have gone by then, in which case callPage drops the call.
    paySuccress: () => {
      context.paySuCallBack?.();
      context.callPage({ kind: 'function', name: 'appGoPayCallback', args: [] });
    },
  });
}

function share(message: string, context: ChannelContext): void {
  // The false turns off the dictionary text, so only JSON is read here, on iOS too.
  const map = getJsMessage(message, context.platform, false);
  if (!map) return;
  // A missing entry, or one holding an object, becomes null in the share model.
  const text = (key: string) => valueText(map[key]);
  context.share(
    new ShareInfoModel({ title: text('title'), content: text('content'), logo: text('img'), url: text('url') }),
  );
}

/**
 * Does nothing without a user token. The stamp is saved before ChangeSignIn is fired, so listeners
 * that read the store find the new value; if saving fails, the error is recorded and no event goes
 * out.
 */
function signIn(_message: string, context: ChannelContext): void {
  const answer = context.app.userToken();
  if (answer === null) return;
  const stamp = signInStamp(context.app.now(), textOf(answer, 'uuid'));
  void context.store
    .save(StorageKeys.appGoTodayQiandao, stamp)
    .then(() => context.bus.fire(new ChangeSignIn()))
    .catch((error: unknown) => CrashCapture.record(error, 'appGoTodayQiandao'));
}

/** What each channel does with a message of an own page. */
export const CHANNEL_HANDLERS: Record<ChannelName, ChannelHandler> = {
  appGoLogin: (_message, context) => context.gate((token) => callBack(context, 'appGoLoginCallBack', token)),
  // Instead of calling a page function, this writes the item into the page's own localStorage
  // under "qkul", once the gate has supplied a token.
  appGoLoginOneKeyGo: (_message, context) =>
    context.gate((token) =>
      context.callPage({ kind: 'localStorage', key: 'qkul', value: qkulItem(token, context.appId) }),
    ),
  appGoLogout: (_message, context) => {
    context.app.logout();
    context.router.closePage();
  },
  appGetLocation: (_message, context) =>
    callBack(context, 'appGetLocationCallBack', locationArgument(context.app.location())),
  // The gate's token is not used here; it only makes the login a condition for the answer. The
  // page gets three fields of the system information as one JSON text.
  getPhoneInfo: (_message, context) =>
    context.gate(() => {
      const { version, versionType, systemVersion } = context.app.systemInfo();
      callBack(context, 'getPhoneInfoCallBack', JSON.stringify({ version, versionType, systemVersion }));
    }),
  appGoPay1: payDirectly,
  appGoPay: payInPaycreen,
  appGoSaveWebImg: () => undefined,
  appGoviewPage: (message, context) => {
    const map = getJsMessage(message, context.platform, false);
    const viewPage = valueText(map?.viewPage);
    // The values entry is handed over unchecked and is undefined when the page sent none.
    if (map && viewPage) context.router.openByName(viewPage, map.values);
  },
  appGoShare: share,
  goAppUpGrade: (_message, context) => context.app.checkUpdate(),
  appGoTel: (message, context) => {
    // A number sent as a JSON number works too: 12345 becomes "12345". A missing or empty one
    // places no call.
    const mobile = valueText(getJsMessage(message, context.platform)?.mobile);
    if (mobile) context.app.callPhone(mobile);
  },
  appGoRefreshUserInfo: (_message, context) => context.app.refreshToken(),
  appGoClosePage: (_message, context) => context.router.closePage(),
  appGoLineDetail: (message, context) => {
    // The id keeps its type: "42" is passed on as text and 42 as a number.
    const lineId = getJsMessage(message, context.platform)?.lineId;
    // A road book without an id would open an empty detail page.
    if ((typeof lineId === 'string' && lineId !== '') || typeof lineId === 'number')
      context.router.goLinedetail(lineId);
  },
  appGoTodayQiandao: signIn,
};
