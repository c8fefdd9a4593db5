/*
 * Serves the application form for activity leaders and keeps one application per user. The filed
 * applications sit in a Map held by ctx.state and keyed by the user's uuid; the commit route
 * writes to it, while the apply-data route and applicationStatusOf read from it. A filing passes
 * through checkedRecord, which checks the fields, has images check the pictures and builds the
 * stored record. Picture addresses are stored as submitted and made absolute only when the record
 * is read back.
 */
import type { FastifyInstance } from 'fastify';

import { cityIdOf } from './activity_data';
import { absolute } from '../lib/addresses';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';
import { SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';
import { boundedText, LINE_TEXT_LIMIT, LONG_TEXT_LIMIT, servedPictureUrls } from '../lib/stored_input';

/** The options of the application form. */
export const DEFINED_DATA = {
  ageSection: [
    { id: 1, name: '18-25岁' },
    { id: 2, name: '26-35岁' },
    { id: 3, name: '36-45岁' },
    { id: 4, name: '46岁以上' },
  ],
  tourLong: [
    { id: 1, name: '1年以下' },
    { id: 2, name: '1-3年' },
    { id: 3, name: '3-5年' },
    { id: 4, name: '5年以上' },
  ],
  tag: [
    '川藏线老司机',
    '摄影达人',
    '户外急救',
    '越野驾驶',
    '高原经验',
    '亲子友好',
    '美食向导',
    '徒步露营',
    '历史人文',
    '车辆维修',
  ],
};

/**
 * The picture types each part of the form accepts. images refuses the whole list when one entry
 * has a type outside the set it is given.
 */
const CREDENTIAL_TYPES = new Set(['ID_CARD_FRONT', 'ID_CARD_BACK', 'TOUR_CARD', 'TRAVEL_CARD']);
const AGENCY_TYPES = new Set(['BUSINESS_LICENSE', 'BUSINESS_CERTIFICATE']);

/** Under review once filed; 2 for an application turned down. */
interface Application {
  /**
   * 1 blocks another filing, while 2 lets the user file again and replace the entry. The commit
   * route writes only 1; the 2 comes from the seeded sample.
   */
  status: 1 | 2;
  rejectMsg: string;
  record: Record<string, unknown>;
}

export const TRAVELLER_REJECT_MSG = '带队经历证明不清晰，请上传近一年内的带队照片后重新提交';

/**
 * Gives a relative path, which withAbsoluteImages completes on reading. The caption is
 * percent-encoded so that Chinese text, or a character such as &, cannot break the query string.
 */
function picture(name: string, caption: string): string {
  return `static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=320&h=200`;
}

/** The sample traveller's application, turned down; its years id (9) is no longer offered. */
function travellerApplication(): Application {
  return {
    status: 2,
    rejectMsg: TRAVELLER_REJECT_MSG,
    record: {
      name: '林小海',
      mobile: '13900010002',
      anotherMobile: '',
      province: 51,
      city: cityIdOf('成都'),
      cityName: '成都',
      sex: 0,
      ageSection: 2,
      tourLong: 9,
      wechat: 'zhoumo_haibian',
      tag: ['摄影达人', '亲子友好'],
      credentialImages: [
        { type: 'ID_CARD_FRONT', url: picture('leader-id-front', '身份证正面') },
        { type: 'ID_CARD_BACK', url: picture('leader-id-back', '身份证反面') },
        { type: 'TRAVEL_CARD', url: picture('leader-driving', '驾驶证') },
      ],
      travelAgency: '成都山海旅行社',
      agencyImage: [{ type: 'BUSINESS_LICENSE', url: picture('leader-licence', '营业执照') }],
      outdoorExperience: '带过三次川西环线亲子自驾，熟悉318国道和高原驾驶注意事项。',
    },
  };
}

/**
 * The factory seeds the Map with the sample traveller's entry. Callers must get the same Map back
 * under this key, because the commit route files an application by writing into what this function
 * returns.
 */
function applications(ctx: ServerContext): Map<number, Application> {
  return ctx.state.feature(
    'leader_applications',
    () => new Map<number, Application>([[SAMPLE_TRAVELLER_UUID, travellerApplication()]]),
  );
}

/** Where the user's own application stands, or null when the user has filed none. */
export function applicationStatusOf(ctx: ServerContext, uuid: number): { status: number; rejectMsg: string } | null {
  const application = applications(ctx).get(uuid);
  // Copies out just the status and the message, so callers get neither the personal data in the
  // record nor a handle on the stored object.
  return application ? { status: application.status, rejectMsg: application.rejectMsg } : null;
}

/**
 * Builds new entries instead of changing the stored ones, so the record keeps its original
 * addresses and can be read any number of times. A value that is not an array is passed through
 * untouched.
 */
function withAbsoluteImages(call: ApiCall, images: unknown): unknown {
  if (!Array.isArray(images)) return images;
  return images.map((image: { type: string; url: string }) => ({ ...image, url: absolute(call, image.url) }));
}

/**
 * Eleven digits: a 1, then 1 to 9, then nine more. 13900010002 passes and 10900010002 fails on its
 * second digit. The value must be a string; the same digits sent as a number are refused.
 */
function isPhone(value: unknown): boolean {
  return typeof value === 'string' && /^1[1-9]\d{9}$/.test(value);
}

/** The pictures of one kind of the form: each of a known type, each a picture of this server. */
function images(
  ctx: ServerContext,
  call: ApiCall,
  value: unknown,
  types: Set<string>,
  what: string,
): { type: string; url: string }[] {
  // A missing list counts as empty rather than malformed. That keeps the agency pictures optional,
  // while missing credentials are caught by the count in checkedRecord.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return fail(Codes.badParams, `${what}格式错误`);
  const entries = value.map((entry: unknown) => {
    const image = entry as { type?: unknown; url?: unknown };
    // The optional chaining lets a null entry fail the type test, and the short circuit then keeps
    // image.url from being read on it.
    if (typeof image?.type !== 'string' || !types.has(image.type) || text(image.url) === '') {
      fail(Codes.badParams, `${what}格式错误`);
    }
    // Copies only type and url, so other keys sent by the client never reach the stored record.
    return { type: String(image.type), url: text(image.url) };
  });
  // Called just for its checks, over the whole list at once; its result is not used, and the
  // addresses are stored as text returned them.
  servedPictureUrls(
    ctx,
    call,
    entries.map((entry) => entry.url),
    what,
  );
  return entries;
}

/** The record as filed, after the checks the form makes too; a failure names the first problem. */
function checkedRecord(ctx: ServerContext, call: ApiCall): Record<string, unknown> {
  const { params } = call;
  const line = (value: unknown, what: string) => boundedText(value, LINE_TEXT_LIMIT, what);
  // A failed check ends the request, so the order of the calls below decides which message the
  // user sees: with both the name blank and the phone wrong, only the name is reported.
  const required = (ok: boolean, msg: string) => {
    if (!ok) fail(Codes.badParams, msg);
  };
  required(text(params.name).trim() !== '', '请填写真实姓名');
  // Compared strictly with the numbers 0 and 1, so the string "1" is refused.
  required(params.sex === 0 || params.sex === 1, '请选择性别');
  required(int(params.ageSection) !== null, '请选择年龄阶段');
  required(int(params.tourLong) !== null, '请选择带队年限');
  required(isPhone(params.mobile), '请填写正确的联系电话');
  // The spare number may be left blank, but one that is given must meet the same pattern as the
  // main number.
  required(text(params.anotherMobile) === '' || isPhone(params.anotherMobile), '请填写正确的备用电话');
  required(int(params.city) !== null, '请填写所属地区');
  required(text(params.wechat).trim() !== '', '请填写微信号');
  // Anything but an array becomes an empty list and fails the count of one to three. Array.from
  // counts code points, so an emoji outside the basic plane counts as one character, not two.
  const tags = Array.isArray(params.tag) ? params.tag : [];
  required(
    tags.length > 0 &&
      tags.length <= 3 &&
      tags.every((tag) => typeof tag === 'string' && Array.from(tag).length <= LINE_TEXT_LIMIT),
    '请选择个人标签',
  );
  const credentials = images(ctx, call, params.credentialImages, CREDENTIAL_TYPES, '证件照');
  required(credentials.length >= 3, '请上传证件照');
  // Length limits and agency pictures are checked while this object is built, so their messages
  // come after those of the checks above.
  return {
    name: line(params.name, '真实姓名'),
    mobile: text(params.mobile),
    anotherMobile: text(params.anotherMobile),
    province: int(params.province),
    city: int(params.city),
    cityName: line(params.cityName, '所属地区'),
    sex: params.sex,
    ageSection: int(params.ageSection),
    tourLong: int(params.tourLong),
    wechat: line(params.wechat, '微信号'),
    tag: tags,
    credentialImages: credentials,
    travelAgency: line(params.travelAgency, '旅行社'),
    agencyImage: images(ctx, call, params.agencyImage, AGENCY_TYPES, '企业资质'),
    outdoorExperience: boundedText(params.outdoorExperience, LONG_TEXT_LIMIT, '户外经历'),
  };
}

/** The leader application: the form's options, the user's earlier application and its filing. */
export function registerLeaderApplyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/activity-leader/defined-data', (call) => {
    call.requireUser();
    return DEFINED_DATA;
  });

  get('v3/mapi/my/activity-leader/apply-data', (call) => {
    // The answer holds the record alone; the status and the reason for a refusal are available
    // through applicationStatusOf.
    const application = applications(ctx).get(call.requireUser().uuid);
    if (!application) return fail(Codes.notFound, '暂无申请记录');
    const { record } = application;
    return {
      ...record,
      credentialImages: withAbsoluteImages(call, record.credentialImages),
      agencyImage: withAbsoluteImages(call, record.agencyImage),
    };
  });

  post('v3/mapi/my/activity-leader/commit-apply', (call) => {
    const user = call.requireUser();
    const earlier = applications(ctx).get(user.uuid);
    // Only an application under review stops here. A user without one, or with one turned down,
    // goes on.
    if (earlier?.status === 1) fail(Codes.failed, '您的申请正在审核中，请耐心等待');
    // checkedRecord runs before set, so a filing that fails a check leaves the earlier application
    // as it was. A successful one replaces the whole entry and clears the old rejection message.
    applications(ctx).set(user.uuid, { status: 1, rejectMsg: '', record: checkedRecord(ctx, call) });
    ctx.log(`[dev] leader application of ${user.uuid} filed`);
    return { status: 1 };
  });
}
