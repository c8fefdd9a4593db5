import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';

/** A common traveller as the server keeps it. */
export interface Partner {
  id: number;
  name: string;
  idCard: string;
  mobile: string;
  /** 1 passenger, 2 car owner. */
  identify: 1 | 2;
  carCode: string;
  /** The index of the seat choice ("0" 2 seats … "3" more than 7), "" when none. */
  seatNum: string;
}

const PAGE_SIZE = 10;

/** Weights and check characters of the national identity number (ISO 7064 MOD 11-2). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** The identity number of the first 17 characters, with its check character. */
export function checked(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * WEIGHTS[i];
  return first17 + CHECKS[sum % 11];
}

export function isIdCard(value: string): boolean {
  return /^\d{17}[\dX]$/.test(value) && checked(value.slice(0, 17)) === value;
}

/** The age in whole years on the server's day in China (UTC+8), from the birth date in the number. */
export function ageOf(idCard: string, nowMs: number): number {
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const today = new Date(nowMs + 8 * 60 * 60 * 1000);
  const [y, m, d] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  return y - year - (m < month || (m === month && d < day) ? 1 : 0);
}

/** Thirteen travellers over two pages: two children under 12, one without a phone, one car owner. */
const SAMPLES: readonly Omit<Partner, 'id' | 'idCard'>[] = [
  { name: '张伟', mobile: '13800001101', identify: 2, carCode: '川A12345', seatNum: '1' },
  { name: '李娜', mobile: '13800001102', identify: 1, carCode: '', seatNum: '' },
  { name: '张小雨', mobile: '13800001101', identify: 1, carCode: '', seatNum: '' },
  { name: '王芳', mobile: '13800001104', identify: 1, carCode: '', seatNum: '' },
  { name: '刘洋', mobile: '13800001105', identify: 1, carCode: '', seatNum: '' },
  { name: '陈静', mobile: '', identify: 1, carCode: '', seatNum: '' },
  { name: '杨帆', mobile: '13800001107', identify: 1, carCode: '', seatNum: '' },
  { name: '赵敏', mobile: '13800001108', identify: 1, carCode: '', seatNum: '' },
  { name: '黄磊', mobile: '13800001109', identify: 1, carCode: '', seatNum: '' },
  { name: '周婷', mobile: '13800001110', identify: 1, carCode: '', seatNum: '' },
  { name: '吴桐桐', mobile: '13800001111', identify: 1, carCode: '', seatNum: '' },
  { name: '徐峰', mobile: '13800001112', identify: 1, carCode: '', seatNum: '' },
  { name: '孙悦', mobile: '13800001113', identify: 1, carCode: '', seatNum: '' },
];

/** Birth dates of the samples, by position: 张小雨 (8) and 吴桐桐 (10) are the children. */
const BIRTHS = [
  '19850312',
  '19870921',
  'CHILD8',
  '19900105',
  '19921130',
  '19680716',
  '19950428',
  '19930808',
  '19791224',
  '19980302',
  'CHILD10',
  '19830615',
  '20000909',
];
const REGIONS = ['510104', '510105', '510107', '110105', '310104', '330106', '440305', '500103', '610113'];

function sampleIdCard(index: number, nowMs: number): string {
  let birth = BIRTHS[index];
  if (birth.startsWith('CHILD')) {
    // A child stays a child whatever day the server starts: born that many years before, in January.
    const years = Number(birth.slice('CHILD'.length));
    birth = `${new Date(nowMs).getUTCFullYear() - years}0101`;
  }
  const sequence = String(101 + index * 7).padStart(3, '0');
  return checked(`${REGIONS[index % REGIONS.length]}${birth}${sequence}`);
}

interface PartnerBook {
  byUser: Map<number, Partner[]>;
  nextId: number;
}

function book(ctx: ServerContext): PartnerBook {
  return ctx.state.feature('partners', () => ({ byUser: new Map<number, Partner[]>(), nextId: 501 }));
}

/** The user's travellers, the samples on first use. */
export function partnersOf(ctx: ServerContext, uuid: number): Partner[] {
  const all = book(ctx);
  let list = all.byUser.get(uuid);
  if (list === undefined) {
    list = SAMPLES.map((sample, index) => ({
      ...sample,
      id: (all.nextId += 1),
      idCard: sampleIdCard(index, ctx.now()),
    }));
    all.byUser.set(uuid, list);
  }
  return list;
}

/** The ids of the user's own travellers, for an order that names its visitors. */
export function partnerIdsOf(ctx: ServerContext, uuid: number): number[] {
  return partnersOf(ctx, uuid).map((partner) => partner.id);
}

function partnerOf(ctx: ServerContext, uuid: number, id: unknown): Partner {
  const wanted = int(id);
  const found = partnersOf(ctx, uuid).find((partner) => partner.id === wanted);
  if (found === undefined) return fail(Codes.notFound, '出游人不存在');
  return found;
}

/** The form of create_update, checked as the server checks it. */
function readForm(params: Record<string, unknown>): Omit<Partner, 'id'> {
  const name = text(params.name).trim();
  const idCard = text(params.idCard).trim().toUpperCase();
  const mobile = text(params.mobile).trim();
  const identify = text(params.identify);
  if (name === '') fail(Codes.badParams, '请填写真实姓名');
  if (!isIdCard(idCard)) fail(Codes.badParams, '请填写正确的身份证号');
  if (mobile !== '' && !/^1\d{10}$/.test(mobile)) fail(Codes.badParams, '请填写正确的电话');
  if (identify !== '1' && identify !== '2') fail(Codes.badParams, '请选择身份');
  if (identify === '1') return { name, idCard, mobile, identify: 1, carCode: '', seatNum: '' };
  const carCode = text(params.carCode).trim().toUpperCase();
  const seatNum = text(params.seatNum);
  if (!/^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/.test(carCode)) fail(Codes.badParams, '请填写正确的车牌号');
  if (!/^[0-3]$/.test(seatNum)) fail(Codes.badParams, '请选择座位数');
  return { name, idCard, mobile, identify: 2, carCode, seatNum };
}

/** The common travellers of the signed-in user: paged list, detail, create or update, delete. */
export function registerPartnerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/partner/list', (call) => {
    const user = call.requireUser();
    const now = ctx.now();
    const rows = partnersOf(ctx, user.uuid).map((partner) => ({
      id: partner.id,
      age: ageOf(partner.idCard, now),
      name: partner.name,
      idCard: partner.idCard,
      identify: partner.identify,
      mobile: partner.mobile,
    }));
    return pageOf(rows, call.params.page, PAGE_SIZE, PAGE_SIZE);
  });

  get('v3/mapi/my/partner/detail', (call) => {
    const partner = partnerOf(ctx, call.requireUser().uuid, call.params.id);
    return { ...partner };
  });

  post('v3/mapi/my/partner/create_update', (call) => {
    const user = call.requireUser();
    const form = readForm(call.params);
    if (call.params.id !== undefined && call.params.id !== null && call.params.id !== '') {
      const partner = partnerOf(ctx, user.uuid, call.params.id);
      Object.assign(partner, form);
      return { id: partner.id };
    }
    const partner: Partner = { ...form, id: (book(ctx).nextId += 1) };
    // A new traveller comes first, as the newest.
    partnersOf(ctx, user.uuid).unshift(partner);
    return { id: partner.id };
  });

  post('v3/mapi/my/partner/delete', (call) => {
    const user = call.requireUser();
    const partner = partnerOf(ctx, user.uuid, call.params.id);
    const list = partnersOf(ctx, user.uuid);
    list.splice(list.indexOf(partner), 1);
    return true;
  });
}
