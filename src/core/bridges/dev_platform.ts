import { HttpRequest } from '@/core/network/HttpRequest';

import type {
  AlipayResult,
  AlipaySdk,
  WeChatMessage,
  WeChatPayRequest,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
} from './platform_types';

/**
 * The development stand-in for WeChat and Alipay (web target and development builds).
 *
 * A payment or authorisation opens a sheet (`DevPlatformHost`) on which the tester pays, cancels
 * or lets it fail; "pay" asks the development server to settle the order, so every later screen
 * sees it paid. A share is recorded and shown. The sheets queue: one shows at a time.
 */

export type DevPayChoice = 'pay' | 'cancel' | 'fail';
export type DevAuthChoice = 'agree' | 'refuse' | 'cancel';

/** What the server knows of a pending payment, looked up by the sheet. */
export interface DevPaymentRef {
  channel: 'wechat' | 'alipay';
  /** The prepay id (WeChat) or the trade number (Alipay). */
  ref: string;
}

export type DevSheet =
  | { id: number; kind: 'pay'; payment: DevPaymentRef; answer(choice: DevPayChoice): void }
  | { id: number; kind: 'auth'; channel: 'wechat' | 'alipay'; answer(choice: DevAuthChoice): void }
  | { id: number; kind: 'share'; share: DevShareRecord; close(): void };

export interface DevShareRecord {
  message: WeChatMessage;
  scene: WeChatScene;
  at: number;
}

let sheets: readonly DevSheet[] = [];
const sheetListeners = new Set<() => void>();
let nextSheetId = 1;
const shares: DevShareRecord[] = [];

function publish(next: readonly DevSheet[]): void {
  sheets = next;
  for (const listener of [...sheetListeners]) listener();
}

/** Queues a sheet; `close` takes it away and reports whether it was still open (so it answers once). */
function open<S extends DevSheet>(make: (id: number, close: () => boolean) => S): S {
  const id = nextSheetId;
  nextSheetId += 1;
  const close = () => {
    if (!sheets.some((sheet) => sheet.id === id)) return false;
    publish(sheets.filter((sheet) => sheet.id !== id));
    return true;
  };
  const sheet = make(id, close);
  publish([...sheets, sheet]);
  return sheet;
}

export const devSheets = {
  subscribe(listener: () => void): () => void {
    sheetListeners.add(listener);
    return () => {
      sheetListeners.delete(listener);
    };
  },
  snapshot(): readonly DevSheet[] {
    return sheets;
  },
};

/** Every share made in this session, oldest first (the development WeChat's record). */
export function devWeChatShares(): readonly DevShareRecord[] {
  return shares;
}

const wechatListeners = new Set<(response: WeChatResponse) => void>();

function emitWeChat(response: WeChatResponse): void {
  for (const listener of [...wechatListeners]) listener(response);
}

/** Paths of the development server's payment desk. */
export const DEV_PAY_ORDER_PATH = 'v3/dev/pay/order';
export const DEV_PAY_SETTLE_PATH = 'v3/dev/pay/settle';

/** Asks the development server to settle the payment; false when it refused. */
async function settle(payment: DevPaymentRef): Promise<boolean> {
  const data = await HttpRequest.request(DEV_PAY_SETTLE_PATH, {
    params: { channel: payment.channel, ref: payment.ref },
    context: true,
    progessMsg: '支付中...',
  });
  return data !== null;
}

function devCode(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

export const devWeChat: WeChatSdk = {
  registerApp: () => Promise.resolve(true),
  isInstalled: () => Promise.resolve(true),

  pay(request: WeChatPayRequest): Promise<void> {
    open((id, close) => ({
      id,
      kind: 'pay',
      payment: { channel: 'wechat', ref: request.prepayId },
      answer(choice) {
        if (!close()) return;
        void answerPay(choice, { channel: 'wechat', ref: request.prepayId }).then((outcome) => {
          if (outcome === 'paid') emitWeChat({ kind: 'pay', errCode: 0, errStr: null });
          else if (outcome === 'cancelled') emitWeChat({ kind: 'pay', errCode: -2, errStr: '' });
          else emitWeChat({ kind: 'pay', errCode: -1, errStr: '模拟支付失败' });
        });
      },
    }));
    return Promise.resolve();
  },

  sendAuth(request): Promise<void> {
    open((id, close) => ({
      id,
      kind: 'auth',
      channel: 'wechat',
      answer(choice) {
        if (!close()) return;
        if (choice === 'agree') {
          emitWeChat({ kind: 'auth', errCode: 0, errStr: null, code: devCode('wxcode_'), state: request.state });
        } else {
          emitWeChat({
            kind: 'auth',
            errCode: choice === 'refuse' ? -4 : -2,
            errStr: null,
            code: null,
            state: request.state,
          });
        }
      },
    }));
    return Promise.resolve();
  },

  share(message, scene): Promise<boolean> {
    const record: DevShareRecord = { message, scene, at: Date.now() };
    shares.push(record);
    open((id, close) => ({ id, kind: 'share', share: record, close: () => void close() }));
    return Promise.resolve(true);
  },

  openLog: () => Promise.resolve(),

  onResponse(listener) {
    wechatListeners.add(listener);
    return () => {
      wechatListeners.delete(listener);
    };
  },
};

async function answerPay(choice: DevPayChoice, payment: DevPaymentRef): Promise<'paid' | 'cancelled' | 'failed'> {
  if (choice === 'cancel') return 'cancelled';
  if (choice === 'fail') return 'failed';
  return (await settle(payment)) ? 'paid' : 'failed';
}

/** The trade number inside an Alipay order text (it sits in "biz_content"). */
export function alipayTradeNo(text: string): string | null {
  return /"out_trade_no"\s*:\s*"([^"]+)"/.exec(text)?.[1] ?? null;
}

export const devAlipay: AlipaySdk = {
  isInstalled: () => Promise.resolve(true),

  auth(text: string): Promise<AlipayResult> {
    const tradeNo = alipayTradeNo(text);
    return new Promise((resolve) => {
      if (tradeNo !== null && text.includes('alipay.trade.app.pay')) {
        const payment: DevPaymentRef = { channel: 'alipay', ref: tradeNo };
        open((id, close) => ({
          id,
          kind: 'pay',
          payment,
          answer(choice) {
            if (!close()) return;
            void answerPay(choice, payment).then((outcome) => {
              if (outcome === 'paid')
                resolve({ resultStatus: '9000', memo: '', result: `{"out_trade_no":"${tradeNo}"}` });
              else if (outcome === 'cancelled') resolve({ resultStatus: '6001', memo: '用户中途取消', result: '' });
              else resolve({ resultStatus: '4000', memo: '订单支付失败', result: '' });
            });
          },
        }));
        return;
      }
      open((id, close) => ({
        id,
        kind: 'auth',
        channel: 'alipay',
        answer(choice) {
          if (!close()) return;
          if (choice === 'agree') {
            resolve({
              resultStatus: '9000',
              memo: '',
              result: `success=true&result_code=200&auth_code=${devCode('alicode_')}`,
            });
          } else {
            resolve({ resultStatus: '6001', memo: '用户中途取消', result: '' });
          }
        },
      }));
    });
  },
};
