import type { FastifyInstance } from 'fastify';

import { CITIES, cityNamed } from './city_data';
import { absolute } from '../lib/addresses';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { consumeOneTimeToken } from '../lib/one_time_tokens';
import { int, text } from '../lib/params';
import type { DevUser } from '../lib/state';
import { boundedText, LINE_TEXT_LIMIT, LONG_TEXT_LIMIT, servedPictureUrls } from '../lib/stored_input';

export const EMOTION_STATE_OPTIONS = ['单身', '恋爱中', '已婚', '保密'];
export const OCCUPATION_OPTIONS = ['学生', '摄影师', '教师', '医生', '工程师', '设计师', '自由职业', '退休', '其他'];

/** What the profile holds beyond the user's card. */
interface ProfileExtras {
  sex: number;
  birthday: string | null;
  emotionState: string | null;
  province: number | null;
  city: number | null;
  cityName: string | null;
  district: number | null;
  occupation: string | null;
}

/** The development user's own profile, with a home city from the city data; others start blank. */
function startingExtras(user: DevUser): ProfileExtras {
  if (user.personSign === '') {
    return {
      sex: 1,
      birthday: null,
      emotionState: null,
      province: null,
      city: null,
      cityName: null,
      district: null,
      occupation: null,
    };
  }
  const home = cityNamed('成都');
  return {
    sex: 1,
    birthday: '1992-08-16',
    emotionState: '保密',
    province: home?.provinceId ?? null,
    city: home?.id ?? null,
    cityName: home?.name ?? null,
    district: home ? home.id + 4 : null,
    occupation: '摄影师',
  };
}

function extrasOf(ctx: ServerContext, user: DevUser): ProfileExtras {
  const all = ctx.state.feature('profiles', () => new Map<number, ProfileExtras>());
  let extras = all.get(user.uuid);
  if (extras === undefined) {
    extras = startingExtras(user);
    all.set(user.uuid, extras);
  }
  return extras;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** What the feedback form has posted, newest last. */
export interface FeedbackPost {
  uuid: number;
  type: string;
  phone: string | null;
  content: string | null;
  images: string[];
}

export function feedbackPosts(ctx: ServerContext): FeedbackPost[] {
  return ctx.state.feature('feedback', () => [] as FeedbackPost[]);
}

/**
 * The profile editor, the feedback form and the account cancellation:
 * - GET v3/mapi/my/get_user_detail?id=: anyone's profile with the two choice lists;
 * - POST v3/mapi/my/save_user_detail: the user's own profile (the login answer and my-detail-info
 *   follow it; the avatar changes through upload_avatar);
 * - POST v3/mapi/my/push_feedback {images?, type, phone, content}: kept in order;
 * - POST v3/mapi/my/member/unregister {token}: a one-time token of the user's phone removes the
 *   user and every token of theirs.
 */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/get_user_detail', (call) => {
    const id = int(call.params.id);
    const user = id === null ? undefined : ctx.state.users.get(id);
    if (user === undefined) return fail(Codes.notFound, '用户不存在');
    const extras = extrasOf(ctx, user);
    return {
      avatar: absolute(call, user.avatar),
      nickname: user.name,
      sex: extras.sex,
      personSign: user.personSign,
      birthday: extras.birthday,
      emotionState: extras.emotionState,
      province: extras.province,
      cityName: extras.cityName,
      city: extras.city,
      district: extras.district,
      occupation: extras.occupation,
      emotionStateOption: EMOTION_STATE_OPTIONS,
      occupationOption: OCCUPATION_OPTIONS,
    };
  });

  post('v3/mapi/my/save_user_detail', (call) => {
    const user = call.requireUser();
    const { params } = call;
    const extras = extrasOf(ctx, user);
    const name = boundedText(params.nickname, LINE_TEXT_LIMIT, '昵称');
    const personSign = boundedText(params.personSign, LINE_TEXT_LIMIT, '个性签名');
    user.name = name;
    user.personSign = personSign;
    extras.sex = int(params.sex) ?? extras.sex;
    extras.birthday = optionalText(params.birthday);
    extras.emotionState = optionalText(params.emotionState);
    extras.occupation = optionalText(params.occupation);
    const city = int(params.city);
    if (city !== extras.city) extras.district = null;
    extras.province = int(params.province);
    extras.city = city;
    // The save names the city by id only.
    extras.cityName = CITIES.find((entry) => entry.id === city)?.name ?? null;
    return true;
  });

  post('v3/mapi/my/push_feedback', (call) => {
    const user = call.requireUser();
    const { params } = call;
    const type = text(params.type);
    if (type === '') fail(Codes.badParams, '请选择反馈类型');
    const images =
      params.images === undefined || params.images === null ? [] : servedPictureUrls(ctx, call, params.images, '图片');
    const content = optionalText(params.content);
    if (content !== null) boundedText(content, LONG_TEXT_LIMIT, '反馈内容');
    feedbackPosts(ctx).push({
      uuid: user.uuid,
      type,
      phone: optionalText(params.phone),
      content,
      images,
    });
    return true;
  });

  post('v3/mapi/my/member/unregister', (call) => {
    const user = call.requireUser();
    consumeOneTimeToken(ctx, text(call.params.token), user.phone);
    ctx.state.users.delete(user.uuid);
    for (const [token, uuid] of ctx.state.tokens) if (uuid === user.uuid) ctx.state.tokens.delete(token);
    return true;
  });
}
