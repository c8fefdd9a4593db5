import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { consumeCode } from './account';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';
import { real } from '../lib/real';
import { decryptPassword } from '../lib/rsa';
import { DEV_USER_UUID, type DevUser } from '../lib/state';
import { checkSecret } from '../lib/wrong_tries';

/** Kinds of movement: the bills' tabs 1 收入, 2 支出, 3 冻结 (0 or none: all). */
export type MovementKind = 1 | 2 | 3;

export interface Movement {
  id: number;
  kind: MovementKind;
  caption: string;
  orderType: number;
  orderTypeText: string;
  /** "YYYY-MM-DD HH:mm", China time. */
  time: string;
  /** In cents, signed. */
  cents: number;
  amountShortDesc?: string;
  orderNo: string;
  payWay: string;
}

export interface Wallet {
  /** In cents. */
  leftCents: number;
  freezeCents: number;
  incomeCents: number;
  expenseCents: number;
  /** The fee rate of a withdrawal. */
  extractFee: number;
  /** The six digits of the payment password; null until one is set. */
  password: string | null;
  /** Newest first. */
  history: Movement[];
  nextId: number;
}

export const DEV_WALLET_START = {
  leftMoney: 1288.5,
  freezeMoney: 200,
  income: 3560.8,
  expense: 2072,
  extractFee: 0.006,
};

/** The most one withdrawal takes, in cents (the tips say so). */
export const MAX_EXTRACT_CENTS = 500000;

const TIPS = ['提现将在1-3个工作日内到账', '单笔提现金额不超过5000元', '提现手续费按提现金额的0.6%收取'];

/** The kinds of sample movement: caption, order kind, amounts in cents and the short text of some. */
const SAMPLES: readonly Omit<Movement, 'id' | 'time' | 'orderNo'>[] = [
  {
    kind: 1,
    caption: '路书《川西环线八日游》售出',
    orderType: 2,
    orderTypeText: '路书收入',
    cents: 19900,
    payWay: '微信支付',
  },
  {
    kind: 2,
    caption: '购买路书《青海湖环湖自驾》',
    orderType: 2,
    orderTypeText: '路书购买',
    cents: -2000,
    payWay: '钱包余额',
  },
  {
    kind: 3,
    caption: '自驾活动《稻城亚丁秋色》报名费',
    orderType: 1,
    orderTypeText: '活动收入',
    cents: 30000,
    amountShortDesc: '待结算',
    payWay: '支付宝',
  },
  { kind: 1, caption: '打卡奖励', orderType: 15, orderTypeText: '平台奖励', cents: 880, payWay: '平台发放' },
  {
    kind: 2,
    caption: '提现到微信',
    orderType: 20,
    orderTypeText: '提现',
    cents: -50000,
    amountShortDesc: '已到账',
    payWay: '微信',
  },
  {
    kind: 1,
    caption: '路书《独库公路穿越天山》售出',
    orderType: 2,
    orderTypeText: '路书收入',
    cents: 9900,
    payWay: '支付宝',
  },
  { kind: 2, caption: '自驾保险费用', orderType: 12, orderTypeText: '保险扣费', cents: -3500, payWay: '钱包余额' },
  {
    kind: 3,
    caption: '自驾活动《318川藏线》报名费',
    orderType: 1,
    orderTypeText: '活动收入',
    cents: 58000,
    amountShortDesc: '冻结中',
    payWay: '微信支付',
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** About forty movements, newest first, the first on 20 December 2026 and one every 19 hours before. */
function sampleHistory(): Movement[] {
  const newest = Date.UTC(2026, 11, 20, 6, 32);
  return Array.from({ length: 40 }, (_, index) => {
    const sample = SAMPLES[index % SAMPLES.length];
    // Shown as China's wall clock: UTC+8.
    const at = new Date(newest - index * 19 * 3600 * 1000 + 8 * 3600 * 1000);
    const time = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
    return { ...sample, id: 5040 - index, time, orderNo: `LS${time.replace(/\D/g, '')}${pad(index)}` };
  });
}

function cents(yuan: number): number {
  return Math.round(yuan * 100);
}

function newWallet(user: DevUser): Wallet {
  const isDev = user.uuid === DEV_USER_UUID;
  return {
    leftCents: isDev ? cents(DEV_WALLET_START.leftMoney) : 0,
    freezeCents: isDev ? cents(DEV_WALLET_START.freezeMoney) : 0,
    incomeCents: isDev ? cents(DEV_WALLET_START.income) : 0,
    expenseCents: isDev ? cents(DEV_WALLET_START.expense) : 0,
    extractFee: DEV_WALLET_START.extractFee,
    password: null,
    history: isDev ? sampleHistory() : [],
    nextId: 6001,
  };
}

/** The user's wallet, made on first use. */
export function walletOf(ctx: ServerContext, user: DevUser): Wallet {
  const wallets = ctx.state.feature('wallet', () => new Map<number, Wallet>());
  let wallet = wallets.get(user.uuid);
  if (wallet === undefined) {
    wallet = newWallet(user);
    wallets.set(user.uuid, wallet);
  }
  return wallet;
}

/** Yuan as a JSON number: 1288.5, 200. */
const yuan = (amount: number) => new Big(amount).div(100).toNumber();

/** "+199.00", "-20.00". */
function signedText(amount: number): string {
  const value = new Big(amount).div(100).toFixed(2);
  return amount >= 0 ? `+${value}` : value;
}

function iconOf(call: ApiCall, kind: MovementKind): string {
  const name = kind === 1 ? 'wallet_income' : kind === 2 ? 'wallet_expense' : 'wallet_frozen';
  return call.urlOf(`static/images/${name}.png?w=80&h=80`);
}

function row(call: ApiCall, movement: Movement) {
  return {
    id: movement.id,
    type: movement.kind,
    caption: movement.caption,
    orderType: movement.orderType,
    orderTypeText: movement.orderTypeText,
    time: movement.time,
    amount: signedText(movement.cents),
    ...(movement.amountShortDesc !== undefined ? { amountShortDesc: movement.amountShortDesc } : {}),
    orderIcon: iconOf(call, movement.kind),
  };
}

/** A password field as the app sends it: RSA-encrypted, Base64. */
function readPassword(ctx: ServerContext, value: unknown): string {
  try {
    return decryptPassword(text(value), ctx.settings.rsaPrivateKeyPem);
  } catch {
    return fail(Codes.badParams, '密码格式错误');
  }
}

/**
 * The whole amount of a withdrawal in cents, from the "money" the app sends: the amount less its
 * fee, unrounded. The amount the user asked for is a sum of whole cents, at least one: anything
 * else (a fraction of a cent, a number that is not finite, a text) moves nothing and is refused.
 */
function grossCentsOf(money: unknown, rate: number): number {
  if (typeof money !== 'number' || !Number.isFinite(money)) return fail(Codes.badParams, '提现金额错误');
  const gross = new Big(money).div(new Big(1).minus(rate)).times(100);
  if (!gross.eq(gross.round(0))) return fail(Codes.badParams, '提现金额最多两位小数');
  if (gross.lt(1)) return fail(Codes.badParams, '提现金额不能少于0.01元');
  return gross.toNumber();
}

function nowText(ctx: ServerContext): string {
  const at = new Date(ctx.now() + 8 * 3600 * 1000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

/**
 * The wallet of each user: its base information (with the payout accounts that `wallet_binding.ts`
 * binds), the money history and a bill's detail, the payment password (set with an SMS code) and
 * withdrawals behind it.
 */
export function registerWalletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/wallet/base-info', (call) => {
    const user = call.requireUser();
    const wallet = walletOf(ctx, user);
    return {
      leftMoney: yuan(wallet.leftCents),
      freezeMoney: yuan(wallet.freezeCents),
      income: yuan(wallet.incomeCents),
      expense: yuan(wallet.expenseCents),
      hadPayPasswd: user.hadPayPasswd,
      extractFee: real(wallet.extractFee),
      maxExtract: real(MAX_EXTRACT_CENTS / 100),
      tips: [...TIPS],
      accountInfo: user.accountInfo.map((entry) => ({ ...entry })),
    };
  });

  get('v3/mapi/my/wallet/wallet-history', (call) => {
    const wallet = walletOf(ctx, call.requireUser());
    const kind = int(call.params.type);
    const chosen = kind === null || kind === 0 ? wallet.history : wallet.history.filter((entry) => entry.kind === kind);
    const { list, meta } = pageOf(chosen, call.params.page, call.params.size, 15);
    return { meta, list: list.map((movement) => row(call, movement)) };
  });

  get('v3/mapi/my/wallet/wallet-history-detail', (call) => {
    const wallet = walletOf(ctx, call.requireUser());
    const id = int(call.params.id);
    const movement = wallet.history.find((entry) => entry.id === id);
    if (movement === undefined) return fail(Codes.badParams, '账单不存在');
    return {
      orderType: movement.orderType,
      orderIcon: iconOf(call, movement.kind),
      amount: signedText(movement.cents),
      ...(movement.amountShortDesc !== undefined ? { amountShortDesc: movement.amountShortDesc } : {}),
      list: [
        { name: '订单编号', value: movement.orderNo },
        { name: '交易时间', value: movement.time },
        { name: '交易类型', value: movement.orderTypeText },
        { name: '支付方式', value: movement.payWay },
        { name: '交易说明', value: movement.caption },
      ],
    };
  });

  post('v3/mapi/my/wallet/set-pay-password', (call) => {
    const user = call.requireUser();
    consumeCode(ctx, user.phone, text(call.params.code));
    const password = readPassword(ctx, call.params.password);
    if (!/^\d{6}$/.test(password)) fail(Codes.badParams, '请设置6位数字支付密码');
    walletOf(ctx, user).password = password;
    user.hadPayPasswd = true;
    return true;
  });

  post('v3/mapi/my/wallet/extract', (call) => {
    const user = call.requireUser();
    const wallet = walletOf(ctx, user);
    if (wallet.password === null) fail(Codes.badParams, '请先设置支付密码');
    const password = readPassword(ctx, call.params.password);
    checkSecret(ctx, `pay:${user.uuid}`, () => password === wallet.password, {
      code: Codes.badParams,
      msg: '支付密码错误',
    });
    const type = text(call.params.type);
    const account = user.accountInfo.find((entry) => entry.type === type);
    if (account === undefined || !account.bind) fail(Codes.badParams, '请先绑定提现账户');
    const grossCents = grossCentsOf(call.params.money, wallet.extractFee);
    if (grossCents > MAX_EXTRACT_CENTS) fail(Codes.badParams, '单笔提现金额不超过5000元');
    if (grossCents > wallet.leftCents) fail(Codes.badParams, '提现金额超过可提现金额');
    if (text(call.params.name).trim() === '') fail(Codes.badParams, '请填写真实姓名');
    wallet.leftCents -= grossCents;
    const time = nowText(ctx);
    wallet.history.unshift({
      id: wallet.nextId,
      kind: 2,
      caption: type === 'wechat' ? '提现到微信' : '提现到支付宝',
      orderType: 20,
      orderTypeText: '提现',
      time,
      cents: -grossCents,
      amountShortDesc: '处理中',
      orderNo: `TX${time.replace(/\D/g, '')}${wallet.nextId}`,
      payWay: type === 'wechat' ? '微信' : '支付宝',
    });
    wallet.nextId += 1;
    return true;
  });
}
