/*
 * Serves the membership pages from the PLANS table and the catalogue of lines and activities. The
 * info route turns each plan into display data, while the booking route looks up the same table by
 * goodsId and files a pay order carrying the plan's days. A card code takes the other path: it is
 * checked, marked used and credited at once, with no order. The order counter and the card flag
 * live in the server state, so they are shared by all users.
 */
import type { FastifyInstance } from 'fastify';

import { activityLogo } from './activities';
import { ACTIVITIES } from './activity_data';
import { pageOf, type Document } from './consent_pages';
import { LINE_DETAILS } from './line_detail_data';
import { lineLogo } from './line_list';
import { addPayOrder, PAY_ALIPAY, PAY_WECHAT } from './orders_pay';
import { absolute } from '../lib/addresses';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { extendMembership, membershipEndDay } from '../lib/membership';
import { int, text } from '../lib/params';
import { checkSecret } from '../lib/wrong_tries';

/**
 * No leading slash: the link builder uses it as it stands, and the route registration puts the
 * slash in front.
 */
export const AGREEMENT_PATH = 'v3/open/article/2';

/** Days a card code adds. */
export const CARD_DAYS = 30;

interface PlanRight {
  title: string;
  /** The logo's caption. */
  mark: string;
  /**
   * 'agreement' is a marker, because the agreement's URL needs a call and PLANS is built before
   * there is one; planEntry swaps it for the real jump.
   */
  jump: { jumpType: string; jumpData: Record<string, unknown> } | 'agreement';
}

interface Plan {
  goodsId: number;
  goodsName: string;
  price: string;
  /**
   * The amount an order charges; price is sent for display only.
   */
  realPrice: string;
  /**
   * Copied into the order as membershipDays, and not part of the plan's reply.
   */
  days: number;
  /**
   * Order matters: a right's position picks its logo file, so the four rights of the 365-day plan
   * use vip-right-0 to vip-right-3.
   */
  rights: PlanRight[];
}

/** The plans in the order the page shows them; the quarter card lists no rights. */
export const PLANS: readonly Plan[] = [
  {
    goodsId: 1101,
    goodsName: '超值月卡',
    price: '30.00',
    realPrice: '19.90',
    days: 30,
    rights: [
      { title: '路书免费看', mark: '免费', jump: 'agreement' },
      { title: '川藏线路书', mark: '路书', jump: { jumpType: 'goToLineDetail', jumpData: { routId: '1004' } } },
      { title: '会员协议', mark: '协议', jump: 'agreement' },
    ],
  },
  { goodsId: 1102, goodsName: '季卡', price: '90.00', realPrice: '49.90', days: 90, rights: [] },
  {
    goodsId: 1103,
    goodsName: '年卡',
    price: '199.00',
    realPrice: '99.90',
    days: 365,
    rights: [
      { title: '路书免费看', mark: '免费', jump: 'agreement' },
      { title: '九寨沟路书', mark: '路书', jump: { jumpType: 'goToLineDetail', jumpData: { routId: '1002' } } },
      { title: '专属客服', mark: '客服', jump: 'agreement' },
      { title: '会员协议', mark: '协议', jump: 'agreement' },
    ],
  },
];

/**
 * The card section states 30 days as plain text, so a change to CARD_DAYS has to be repeated
 * there.
 */
const AGREEMENT: Document = {
  title: '墨禾路书会员服务协议',
  updated: '2024年6月1日',
  sections: [
    {
      heading: '一、会员服务内容',
      paragraphs: [
        '会员在有效期内可免费查看平台内全部付费路书的完整行程，并享受活动报名的会员专属优惠。',
        '会员权益以购买时页面展示的内容为准，我们可能根据运营情况调整部分权益，并提前在应用内公告。',
      ],
    },
    {
      heading: '二、有效期与续费',
      paragraphs: [
        '会员有效期自支付成功或激活会员卡之日起计算；有效期内再次购买或激活的，有效期自原到期日起顺延。',
        '会员服务为虚拟商品，支付成功后不支持退款。',
      ],
    },
    {
      heading: '三、会员卡',
      paragraphs: [
        '每个激活码仅可使用一次，激活后会员有效期增加30天。请妥善保管激活码，因泄露造成的损失由您自行承担。',
      ],
    },
  ],
};

function agreementJump(call: ApiCall) {
  return { jumpType: 'goToWebView', jumpData: { url: call.urlOf(`${AGREEMENT_PATH}?s=zorvane`) } };
}

function planEntry(call: ApiCall, plan: Plan) {
  return {
    goodsId: plan.goodsId,
    goodsName: plan.goodsName,
    price: plan.price,
    realPrice: plan.realPrice,
    rights: plan.rights.map((right, index) => ({
      logo: call.urlOf(`static/images/vip-right-${index}.svg?text=${encodeURIComponent(right.mark)}&w=80&h=80`),
      title: right.title,
      jump: right.jump === 'agreement' ? agreementJump(call) : right.jump,
    })),
  };
}

/** Road books for sale, as the "VIP路书" strip shows them. */
function vipLines(call: ApiCall) {
  // Filtering comes before the cut, so free road books don't use up the six places. A line without
  // a score gets no score key at all.
  return [...LINE_DETAILS.values()]
    .filter((detail) => detail.salePrice > 0)
    .slice(0, 6)
    .map(({ line }) => ({
      id: line.id,
      caption: line.caption,
      logo: lineLogo(call, line),
      startCityName: line.startCityName,
      endCityName: line.cities[line.cities.length - 1],
      ...(line.score === undefined ? {} : { score: line.score }),
    }));
}

/**
 * With an empty places list the index is -1 and the lookup gives undefined, so the start city also
 * serves as the end city.
 */
function vipActivities(call: ApiCall) {
  return ACTIVITIES.slice(0, 6).map((activity) => ({
    id: activity.id,
    caption: activity.caption,
    logo: activityLogo(call, activity),
    startCityName: activity.startCity,
    endCityName: activity.places[activity.places.length - 1] ?? activity.startCity,
    price: activity.minPrice,
  }));
}

/**
 * Membership: the state with the plans and the two strips, a plan's order (paid on the payment
 * screen like every order; paying it extends the membership), the development card code, and the
 * service agreement.
 */
export function registerMembershipRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/member/info', (call) => {
    const user = call.requireUser();
    return {
      userInfo: {
        nickName: user.name,
        avatar: absolute(call, user.avatar),
        endDate: membershipEndDay(ctx, user.isVip),
      },
      goods: PLANS.map((plan) => planEntry(call, plan)),
      vipSpecialRights: [
        { title: '路书免费看', logo: call.urlOf('static/images/vip-special.svg?text=VIP&w=80&h=80'), url: '' },
      ],
      line: vipLines(call),
      activity: vipActivities(call),
    };
  });

  // The client names only the goodsId; price and days come from PLANS, so a request can't set its
  // own amount.
  post('v3/mapi/my/member/book_vip', (call) => {
    const user = call.requireUser();
    const plan = PLANS.find((entry) => entry.goodsId === int(call.params.goodsId));
    if (!plan) return fail(Codes.badParams, '会员套餐不存在');
    // One count runs across all plans and users, which keeps order ids distinct: a first order for
    // plan 1101 is V110100001, and a second for 1103 is V110300002.
    const orders = ctx.state.feature('membership_orders', () => ({ count: 0 }));
    orders.count += 1;
    const order = addPayOrder(ctx, {
      orderId: `V${plan.goodsId}${String(orders.count).padStart(5, '0')}`,
      ownerUuid: user.uuid,
      type: 11,
      title: `墨禾路书${plan.goodsName}会员`,
      price: plan.realPrice,
      payTypes: [PAY_ALIPAY, PAY_WECHAT],
      membershipDays: plan.days,
    });
    return { orderId: order.orderId, type: order.type };
  });

  post('v3/mapi/my/member/active_card', (call) => {
    const user = call.requireUser();
    const code = text(call.params.cardId).trim();
    // Nothing is returned here, so the handler relies on fail throwing; a blank code never reaches
    // checkSecret.
    if (code === '') fail(Codes.badParams, '请输入激活码');
    // The key holds the user's uuid, so tries are kept apart per user. Running this before the
    // used check means only someone with the right code learns that it was spent.
    checkSecret(ctx, `card:${user.uuid}`, () => code === ctx.settings.vipCardCode, {
      code: Codes.failed,
      msg: '激活码无效，请核对后重新输入',
    });
    // A single flag for the whole server, not one per user: after one activation the code is
    // refused for everybody.
    const used = ctx.state.feature('membership_cards', () => ({ isUsed: false }));
    if (used.isUsed) fail(Codes.failed, '该激活码已被使用');
    used.isUsed = true;
    extendMembership(ctx, user.uuid, CARD_DAYS);
    // Read after the extension, so the reply carries the new end day.
    return { endDate: membershipEndDay(ctx, user.isVip) };
  });

  // Registered on app directly because it answers with an HTML page; it asks for no signed-in user
  // and ignores the query.
  app.get(`/${AGREEMENT_PATH}`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pageOf(AGREEMENT)),
  );
}
