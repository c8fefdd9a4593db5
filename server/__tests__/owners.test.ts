/**
 * @jest-environment node
 */
import { constants, createHash, createPublicKey, publicEncrypt } from 'node:crypto';

import { chinaDayOf } from '../lib/china_time';
import { SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';
import { loadSettings } from '../lib/settings';
import { md5 } from '../lib/signature';
import { DEV_PASSWORD, DEV_PHONE, DEV_TOKEN, DEV_USER_UUID } from '../lib/state';
import { checkInIdOf } from '../routes/clock_in_delete';
import { searchDestinations } from '../routes/line_creator';
import { LINE_DETAILS } from '../routes/line_detail_data';
import { startServer } from '../test_support/in_process';
import { signedClient, uploadedPicture } from '../test_support/signed_client';

/**
 * Every write route of the development server, called by a second user with the first user's
 * ids, tokens and objects: those that name the first user's things refuse, and none of them
 * changes what the first user sees.
 */

const SECOND_PHONE = '13900010002';
/**
 * Gives the helpers below the salt, the SMS code and the key that the development server works
 * with.
 */
const settings = loadSettings();
/**
 * Taken from the data instead of a fixed id, so it follows changes in the sample lines: the first
 * one whose price is above zero.
 */
const PRICED_LINE = [...LINE_DETAILS.values()].find((detail) => detail.salePrice > 0)?.line.id ?? 0;
/** The first user's first draft, which the road-book editor opens as a line. */
const FIRST_DRAFT = DEV_USER_UUID * 10 + 1;
/**
 * The photo uploaded for the first user and the md5 in the delete-poi-image case both come from
 * these bytes, so the two stay in step.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
/**
 * multipart sends these bytes instead of the picture when the part is named voice.
 */
const WEBM = Buffer.from('1a45dfa39f4286810142f7810142f2', 'hex');
/**
 * The first hit of the server's own search, so that the create_line case names a destination the
 * server knows.
 */
const [AI_DESTINATION] = searchDestinations('西宁');
/** The first user's trip, with one uploaded photo: every user has a track of this id. */
const TRACK_TRIP = 1302;

/** POST routes that change nothing, or that act before anyone is logged in (the login itself). */
const NOT_OWNED = [
  '/__test/next',
  '/__test/reset',
  '/__test/update-offer',
  '/v3/mapi/dev/ping',
  '/v3/mapi/account/code',
  '/v3/mapi/account/fetch_code',
  '/v3/mapi/account/fetch_token',
  '/v3/mapi/account/login_with_code',
  '/v3/mapi/account/login_with_password',
  '/v3/mapi/account/refresh',
  '/v3/mapi/content-topic/list-topic',
  '/v3/mapi/city/list',
  '/v3/mapi/city/level',
  '/v3/mapi/city/poi_detail_from_geo',
  '/v3/mapi/line_tool/search_poi',
  '/v3/mapi/line_creator/search_city_and_scene',
  '/v3/mapi/line_list/line-in-set',
  '/v3/mapi/order/pay_info',
  '/v3/mapi/index/detail',
  '/v3/mapi/index/scene_list',
  '/v3/mapi/index/clock_in_list',
  '/v3/mapi/scene-list/list-scene',
  '/v3/dev/pay/order',
  '/v3/adver/list',
  '/v3/v2_adver/list',
];

/** What the first user owns, made before each case. */
interface FirstUser {
  /**
   * Read from the first page of the user's list, not created; the cases use the first one or two.
   */
  partnerIds: number[];
  /**
   * A line order made by firstUserOwns. Payment has been started for it but not settled, so
   * paying, cancelling and settling it are all still open to try.
   */
  orderId: string;
  /** The payment the first user started for that order. */
  payRef: string;
  /**
   * A comment on the same object, type 1 and id 1016, that the reply case writes under.
   */
  commentId: number;
  /** The proof of a code sent to the first user's phone. */
  phoneProof: string;
  /** A head unit the first user is signed in on. */
  headUnit: string;
  /** A day the sample ticket sells on. */
  ticketDay: string;
  /** A picture stored on the server, which any user may name. */
  picture: string;
}

/**
 * Either a JSON body or a file: call looks at file first, and when it is set the body is left out.
 */
interface Request {
  body?: Record<string, unknown>;
  /** A multipart body: the part's name and file. */
  file?: string;
  /** Text parts beside the file. */
  fields?: Record<string, string>;
}

/**
 * One write by the second user. The request is a function because the ids it names exist only
 * after firstUserOwns has run for that case.
 */
interface Case {
  /**
   * Compared as text with the server's route table, so it must be spelled exactly as registered,
   * with the leading slash.
   */
  route: string;
  /**
   * secondProof is a phone proof of the second user's own number, for cases where a valid proof is
   * paired with the wrong phone.
   */
  request(first: FirstUser, secondProof: string): Request;
  /** Whether the route must refuse (it names the first user's object). */
  refuses: boolean;
}

const travellerForm = { name: '冒名', idCard: '110105199001050012', mobile: '13911112222', identify: '1' };

/**
 * A case with refuses false expects code 0, yet the first user's view must stay the same. Many of
 * those put DEV_USER_UUID in the body, which shows that the server takes the user from the token
 * and not from an id sent along. A new POST route needs an entry here or in NOT_OWNED, or the
 * coverage test fails.
 */
const CASES: Case[] = [
  {
    route: '/v3/mapi/my/bind_new_phone',
    refuses: true,
    // Phone and proof belong together here, both the first user's; what does not fit is the login
    // they are sent with.
    request: (a) => ({ body: { phone: DEV_PHONE, token: a.phoneProof } }),
  },
  {
    route: '/v3/mapi/account/set_password',
    refuses: true,
    // The opposite mix: the proof is good, but for the second user's number, while the phone named
    // is the first user's.
    request: (_a, secondProof) => ({
      body: { phone: DEV_PHONE, token: secondProof, password: encrypted('taken1234') },
    }),
  },
  { route: '/v3/mapi/my/member/unregister', refuses: true, request: (a) => ({ body: { token: a.phoneProof } }) },
  {
    route: '/v3/mapi/my/set_password_by_old_password',
    refuses: false,
    // The old password is the first user's real one, so nothing but the login separates this from
    // a true change. The route answers 0, and the password login at the end of firstUserView shows
    // whose password it left alone.
    request: () => ({
      body: { uuid: DEV_USER_UUID, phone: DEV_PHONE, old: encrypted(DEV_PASSWORD), new: encrypted('taken1234') },
    }),
  },
  {
    route: '/v3/mapi/my/save_user_detail',
    refuses: false,
    // Names the first user under both uuid and uid; the nickname would show in the detail replies
    // if either were followed.
    request: () => ({ body: { uuid: DEV_USER_UUID, uid: DEV_USER_UUID, nickname: '冒名', personSign: '改了' } }),
  },
  { route: '/v3/mapi/my/upload_avatar', refuses: false, request: () => ({ file: 'photo' }) },
  { route: '/v3/mapi/my/account/scan-qrcode', refuses: true, request: (a) => ({ body: { nuvcode: a.headUnit } }) },
  {
    route: '/v3/mapi/my/collect_one',
    refuses: false,
    // The first user's list of collected things of type 1 is part of the view, so an entry added
    // to the wrong user would show.
    request: () => ({ body: { type: 1, id: 1016, uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/push_feedback',
    refuses: false,
    request: () => ({ body: { uuid: DEV_USER_UUID, type: '功能建议', content: '冒名反馈' } }),
  },
  {
    route: '/v3/mapi/my/partner/create_update',
    refuses: true,
    // With an id the form edits an existing traveller, and this id is on the first user's list.
    request: (a) => ({ body: { ...travellerForm, id: a.partnerIds[0] } }),
  },
  { route: '/v3/mapi/my/partner/delete', refuses: true, request: (a) => ({ body: { id: a.partnerIds[0] } }) },
  { route: '/v3/mapi/my/follow_some_one', refuses: false, request: () => ({ body: { id: DEV_USER_UUID } }) },
  {
    route: '/v3/mapi/my/wallet/bind-wechat',
    refuses: false,
    request: () => ({ body: { code: 'wxcode_second', uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/wallet/bind-alipay',
    refuses: false,
    request: () => ({ body: { code: 'success=true&result_code=200&auth_code=second', uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/wallet/set-pay-password',
    refuses: true,
    request: () => ({ body: { password: encrypted('246810'), code: settings.smsCode, uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/wallet/extract',
    refuses: true,
    request: () => ({
      body: { type: 'wechat', money: 9.94, name: '冒名', password: encrypted('246810'), uid: DEV_USER_UUID },
    }),
  },
  {
    route: '/v3/mapi/my/wallet/unbind-account',
    refuses: true,
    request: () => ({ body: { type: 'wechat', uid: DEV_USER_UUID } }),
  },
  { route: '/v3/mapi/my/line/delete-publish', refuses: true, request: () => ({ body: { ids: [1027] } }) },
  {
    route: '/v3/mapi/my/line/delete-editing',
    refuses: true,
    // The same number as FIRST_DRAFT, the draft whose detail the view reads.
    request: () => ({ body: { ids: [DEV_USER_UUID * 10 + 1] } }),
  },
  { route: '/v3/mapi/clock-in/upload-voice', refuses: false, request: () => ({ file: 'voice' }) },
  { route: '/v3/mapi/clock-in/upload-images', refuses: false, request: () => ({ file: 'photo0' }) },
  { route: '/v3/mapi/comment/upload_images', refuses: false, request: () => ({ file: 'photo0' }) },
  { route: '/v3/mapi/common/upload-images', refuses: false, request: () => ({ file: 'photo0' }) },
  // The second user's photos and build of a track id go to his own trip of it.
  {
    route: '/v3/mapi/trajectory-line/upload-poi-image',
    refuses: false,
    request: () => ({ file: 'image', fields: { id: String(TRACK_TRIP) } }),
  },
  {
    route: '/v3/mapi/trajectory-line/delete-poi-image',
    refuses: true,
    // A photo is named by the md5 of its bytes. firstUserOwns has uploaded this very picture to
    // the first user's trip, while the second user has none in his, so a deletion that succeeded
    // would have hit the wrong trip.
    request: () => ({ body: { id: String(TRACK_TRIP), md5: createHash('md5').update(PNG).digest('hex') } }),
  },
  { route: '/v3/mapi/trajectory-line/create-trip', refuses: false, request: () => ({ body: { id: TRACK_TRIP } }) },
  // Each user keeps tracks of their own: the second user's finish and save change only his copies.
  { route: '/v3/mapi/trajectory-line/finish', refuses: false, request: () => ({ body: { id: 1303 } }) },
  {
    route: '/v3/mapi/trajectory-line/base-info',
    refuses: false,
    // The view reads the base info of this same id, so a caption written to the first user's copy
    // would show there.
    request: (a) => ({
      body: { id: 1301, caption: '冒名', description: '冒名', images: [a.picture] },
    }),
  },
  { route: '/v3/mapi/line_tool/upload_many_images', refuses: false, request: () => ({ file: 'photo0' }) },
  {
    route: '/v3/mapi/line_tool/custom_node',
    refuses: true,
    request: () => ({
      body: { line: DEV_USER_UUID * 10 + 1, nodeId: 700001, arriveTime: 32700, stayTime: 0, desc: '冒名', images: [] },
    }),
  },
  {
    route: '/v3/mapi/line_tool/save_line',
    refuses: true,
    request: () => ({
      body: { saveType: '2', applyGood: false, line: DEV_USER_UUID * 10 + 1, caption: '冒名', desc: '', price: 0 },
    }),
  },
  {
    route: '/v3/mapi/clock-in/delete_clock',
    refuses: true,
    // The id is computed by the route module's own function from the first user's uuid, so its
    // form is not copied here.
    request: () => ({ body: { id: checkInIdOf(DEV_USER_UUID, 0) } }),
  },
  {
    route: '/v3/mapi/clock-in/publish-clock-in',
    refuses: false,
    // Naming another user's picture is allowed, so the check-in is accepted; it must not turn up
    // in the first user's list.
    request: (a) => ({ body: { images: [a.picture], content: '冒名打卡' } }),
  },
  { route: '/v3/mapi/comment/like', refuses: false, request: (a) => ({ body: { tid: a.commentId } }) },
  {
    route: '/v3/mapi/comment/create',
    refuses: false,
    // Replying to someone else's comment is allowed. The uid would make the first user the writer
    // if the server followed it.
    request: (a) => ({ body: { type: 1, typeId: 1016, tid: a.commentId, content: '冒名回复', uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/line/create_order',
    refuses: false,
    // The first user's order list is in the view, so an order booked to the uid in the body would
    // show up as one more.
    request: () => ({ body: { id: PRICED_LINE, uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/member/book_vip',
    refuses: false,
    request: () => ({ body: { goodsId: 1101, uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/member/active_card',
    refuses: false,
    // The card code is a valid one from the settings, so the card is accepted; the first user's
    // member info must not change.
    request: () => ({ body: { cardId: settings.vipCardCode, uid: DEV_USER_UUID } }),
  },
  {
    route: '/v3/mapi/my/activity-leader/commit-apply',
    refuses: false,
    // A complete application, with the three credential pictures all pointing at the same stored
    // file. The uid names the first user, whose leader status the view reads.
    request: (a) => ({
      body: {
        name: '冒名',
        mobile: '13900010002',
        sex: 1,
        ageSection: 1,
        tourLong: 1,
        city: 75,
        cityName: '成都',
        wechat: 'maoming',
        tag: ['摄影达人'],
        credentialImages: ['ID_CARD_FRONT', 'ID_CARD_BACK', 'TRAVEL_CARD'].map((type) => ({
          type,
          url: a.picture,
        })),
        uid: DEV_USER_UUID,
      },
    }),
  },
  { route: '/v3/mapi/order/pay_now', refuses: true, request: (a) => ({ body: { orderId: a.orderId, payType: 4 } }) },
  { route: '/v3/mapi/order/cancel', refuses: true, request: (a) => ({ body: { orderId: a.orderId } }) },
  { route: '/v3/mapi/order/delete', refuses: true, request: () => ({ body: { orderId: 'R202406130003' } }) },
  {
    route: '/v3/mapi/activity/create-order',
    refuses: false,
    // A departure ten days ahead: the days before the server's are refused.
    request: () => ({ body: { activityId: 2, startDate: chinaDayOf(Date.now(), 10), productId: 201, count: 1 } }),
  },
  {
    route: '/v3/mapi/order/activity/change-traveller',
    refuses: true,
    // The order and the travellers both belong to the first user, so they match each other and
    // only the login is foreign.
    request: (a) => ({ body: { orderId: 'A202406100005', partner: a.partnerIds.slice(0, 2) } }),
  },
  { route: '/v3/mapi/order/scene/refund', refuses: true, request: () => ({ body: { orderId: 'T202406080005' } }) },
  { route: '/v3/mapi/order/gift-bag/refund', refuses: true, request: () => ({ body: { orderId: 'G202405150002' } }) },
  {
    route: '/v3/dev/pay/settle',
    refuses: true,
    // The ref comes from the payment that the first user started in firstUserOwns, so it names a
    // payment the server knows.
    request: (a) => ({ body: { ref: a.payRef, channel: 'wechat' } }),
  },
  {
    // The first user's travellers are nobody the second user may book.
    route: '/v3/mapi/activity/create_order',
    refuses: true,
    request: (a) => ({ body: { id: 1, groupId: 10, linkPhone: null, partnerList: a.partnerIds.slice(0, 2) } }),
  },
  {
    route: '/v3/mapi/order/activity/refund-now',
    refuses: true,
    request: () => ({ body: { orderId: 'A202406150003', reason: '其他原因', refundMoney: '1480.00' } }),
  },
  {
    route: '/v3/mapi/order/activity/apply_invoice',
    refuses: true,
    request: () => ({ body: { orderId: 'A202406150003', invoiceType: 1, linkPhone: '13911112222' } }),
  },
  // Only the activity's leader reminds its customers: a sign-up of the sample leader's first departure.
  { route: '/v3/mapi/my/activity/send-sms-tips', refuses: true, request: () => ({ body: { orderId: 'A7002101' } }) },
  // A plan is its planner's own.
  {
    route: '/v3/mapi/line_creator/create_line',
    refuses: false,
    // Accepted, since anyone may plan a line; the uid must not place it among the first user's
    // drafts, which the view lists.
    request: () => ({
      body: { lgt: '104.06,30.67', node: [{ id: AI_DESTINATION.id, type: AI_DESTINATION.type }], uid: DEV_USER_UUID },
    }),
  },
  { route: '/v3/mapi/line_tool/init_line', refuses: false, request: () => ({ body: { lat: 30.66, lng: 104.06 } }) },
  {
    route: '/v3/mapi/line_tool/add_node',
    refuses: true,
    // This and the four cases after it that change days or nodes all name the first user's draft,
    // whose line detail the view compares.
    request: () => ({ body: { line: FIRST_DRAFT, day: 1, id: 1, type: 1 } }),
  },
  {
    route: '/v3/mapi/line_tool/resort',
    refuses: true,
    request: () => ({ body: { line: FIRST_DRAFT, day: 1, sort: [] } }),
  },
  { route: '/v3/mapi/line_tool/delete_day', refuses: true, request: () => ({ body: { line: FIRST_DRAFT, day: 1 } }) },
  {
    route: '/v3/mapi/line_tool/create_node',
    refuses: true,
    request: () => ({
      body: {
        line: FIRST_DRAFT,
        day: 1,
        type: '2',
        caption: '我的地点',
        address: '成都市人民路',
        lng: 104.06,
        lat: 30.66,
      },
    }),
  },
  {
    route: '/v3/mapi/line_tool/delete_node',
    refuses: true,
    request: () => ({ body: { line: FIRST_DRAFT, nodeId: 700001 } }),
  },
  {
    route: '/v3/mapi/scene_detail/create_order',
    refuses: true,
    // Ticket, provider and day are ones that firstUserOwns has just read from the goods detail, so
    // the booking fails on the traveller, who is the first user's.
    request: (a) => ({
      body: {
        id: 210001,
        sceneId: 2100,
        provider: 'mohe',
        date: a.ticketDay,
        count: 1,
        uist: a.partnerIds.slice(0, 1),
      },
    }),
  },
];

// The clock stands still within a case, so that the first user's two views are of one moment (a
// payment's seconds left would otherwise tick between them on a slow machine).
const api = signedClient(() => {
  // Read once for each server started, so time stands still for the server only: sendCode signs
  // with the real clock, which runs ahead by no more than the length of the case.
  const at = Date.now();
  return startServer({ now: () => at });
});

/**
 * The envelope around each answer. data can be null, hence the optional chaining wherever a helper
 * reads from it.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Writes the form by hand: first the text parts, then one file. A uid naming the first user goes
 * into each upload, so even an accepted one tests that the server ignores it; a uid in fields
 * would replace it, as it is spread later.
 */
function multipart(name: string, fields: Record<string, string> = {}): { body: Buffer; type: string } {
  const boundary = '----owners';
  // Each part is a delimiter line, its headers, an empty line and the value. The delimiter is the
  // boundary with two more dashes in front, so the lines here start with six dashes. The line
  // break after the value lets the next delimiter begin on a line of its own.
  const texts = Object.entries({ uid: String(DEV_USER_UUID), ...fields })
    .map(([field, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`)
    .join('');
  // Joined as buffers, not text, because the file's bytes are not valid UTF-8. The line break
  // after the file belongs to the closing delimiter, not to the file, so the md5 the server
  // computes is that of the bare bytes.
  const body = Buffer.concat([
    Buffer.from(
      texts +
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    name === 'voice' ? WEBM : PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends one request for a user and returns the envelope, whatever its code; a refusal does not
 * throw. A null token means nobody is logged in.
 */
async function call(method: string, path: string, token: string | null, request: Request = {}): Promise<Reply> {
  if (request.file !== undefined) {
    const { body, type } = multipart(request.file, request.fields);
    return (await api.send({ method, path, headers: { 'content-type': type }, body }, token)).json<Reply>();
  }
  return (await api.send({ method, path, body: request.body }, token)).json<Reply>();
}

/** A password as the app sends it: RSA PKCS#1 v1.5 with the server's key, Base64. */
function encrypted(password: string): string {
  // The settings hold the private key only; Node derives the public one from it.
  const key = createPublicKey(settings.rsaPrivateKeyPem);
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64');
}

/**
 * Asks for a code and then logs in with it. A refused login gives the text "undefined" instead of
 * throwing, which is why the main test checks the form of the second user's token.
 */
async function loginWithCode(phone: string): Promise<string> {
  await sendCode(phone);
  const login = await call('POST', 'v3/mapi/account/login_with_code', null, {
    body: { phone, code: settings.smsCode },
  });
  return String(login.data?.token);
}

/**
 * The body carries a signature of its own, md5 of phone, seconds and salt joined without
 * separators.
 */
async function sendCode(phone: string): Promise<void> {
  const t = String(Math.floor(Date.now() / 1000));
  await call('POST', 'v3/mapi/account/code', null, { body: { phone, t, sign: md5(phone + t + settings.signSalt) } });
}

/**
 * Trades an SMS code for a token that proves the phone is at hand. Each proof asks for a fresh
 * code first.
 */
async function proofOf(phone: string): Promise<string> {
  await sendCode(phone);
  const proof = await call('POST', 'v3/mapi/account/fetch_token', null, { body: { phone, code: settings.smsCode } });
  return String(proof.data?.token);
}

/** The first user's things that a case names. */
async function firstUserOwns(): Promise<FirstUser> {
  // Steps that build on one another run in sequence: the order exists before its payment starts,
  // and the phone proof and the picture come last.
  const partners = await call('GET', 'v3/mapi/my/partner/list?page=1', DEV_TOKEN);
  const partnerIds = (partners.data?.list as { id: number }[]).map((partner) => partner.id);
  const order = await call('POST', 'v3/mapi/line/create_order', DEV_TOKEN, { body: { id: PRICED_LINE } });
  const orderId = String(order.data?.orderId);
  // Starts the payment without settling it. The reply has a data field inside the envelope's data,
  // and the prepayid in there is what the settle case sends as ref.
  const payNow = await call('POST', 'v3/mapi/order/pay_now', DEV_TOKEN, { body: { orderId, payType: 4 } });
  const comment = await call('POST', 'v3/mapi/comment/create', DEV_TOKEN, {
    body: { type: 1, typeId: 1016, content: '第一位用户的评论' },
  });
  const headUnit = 'HU20240001';
  // Needs no login. The days on sale are read from the reply, not written down, so the ticket case
  // has a day that the server offers.
  const goods = await call('GET', 'v3/mapi/scene_detail/goods_detail?id=210001&provider=mohe', null);
  const prices = (goods.data?.goodsDetail as { priceList: { date: string }[] }).priceList;
  // The first user claims the head unit before the second one scans the same code; that earlier
  // claim is what the scan-qrcode case runs into.
  await call('POST', 'v3/mapi/my/account/scan-qrcode', DEV_TOKEN, { body: { nuvcode: headUnit } });
  await call('POST', 'v3/mapi/trajectory-line/upload-poi-image', DEV_TOKEN, {
    file: 'image',
    fields: { id: String(TRACK_TRIP) },
  });
  return {
    partnerIds,
    orderId,
    payRef: String((payNow.data?.data as { prepayid?: string } | undefined)?.prepayid),
    commentId: Number(comment.data?.id),
    phoneProof: await proofOf(DEV_PHONE),
    headUnit,
    ticketDay: prices[0].date,
    picture: await uploadedPicture(api, DEV_TOKEN),
  };
}

/** Everything the first user sees of their own. */
async function firstUserView(orderId: string): Promise<string[]> {
  // Each address is read with the first user's token. A new kind of thing a user owns needs its
  // reading address here, or a change to it by someone else would go unnoticed.
  const paths = [
    'v3/mapi/my/my-detail-info',
    'v3/mapi/my/get_user_detail',
    'v3/mapi/my/check_need_old_password',
    'v3/mapi/my/partner/list?page=1',
    'v3/mapi/my/line/publish-list?page=1',
    'v3/mapi/my/line/editing-list?page=1',
    `v3/mapi/line_tool/line_detail?id=${FIRST_DRAFT}`,
    'v3/mapi/order/list?page=1',
    'v3/mapi/my/get_clock_in_list?page=1',
    'v3/mapi/my/collect_list?type=1&page=1',
    'v3/mapi/my/wallet/base-info',
    'v3/mapi/my/member/info',
    'v3/mapi/my/activity-leader/status',
    'v3/mapi/trajectory-line/list?page=1',
    `v3/mapi/order/pay_info?orderId=${orderId}`,
    `__test/track-photos?id=${TRACK_TRIP}`,
    'v3/mapi/trajectory-line/base-info?id=1301',
    'v3/mapi/trajectory-line/list?page=1&size=100',
  ];
  // The requests run side by side, but Promise.all keeps the order of the paths, so two views can
  // be compared entry by entry. The whole envelope is kept as text, so a reply that turns into an
  // error shows as well.
  const views = await Promise.all(paths.map(async (path) => JSON.stringify(await call('GET', path, DEV_TOKEN))));
  // The password cannot be read back, so a login with it stands in for it. Of the reply only the
  // code is kept, as the token is no part of the comparison.
  const login = await call('POST', 'v3/mapi/account/login_with_password', null, {
    body: { phone: DEV_PHONE, password: encrypted(DEV_PASSWORD) },
  });
  return [...views, `password login ${login.code}`];
}

describe('write routes as a second user', () => {
  it('cover every route that writes', () => {
    // Without common prefixes each route is printed with its full path, followed by its methods in
    // brackets; the pattern takes the path in front of "(POST".
    const posts = [
      ...api.server.app.printRoutes({ commonPrefix: false, method: 'POST' }).matchAll(/(\/\S+) \(POST/g),
    ].map((match) => match[1]);
    // A route passes when it is in either list, so the failure message names exactly the routes
    // that nobody has sorted yet.
    const unchecked = posts.filter(
      (route) => !NOT_OWNED.includes(route) && !CASES.some((entry) => entry.route === route),
    );
    expect(unchecked).toEqual([]);
  });

  it.each(CASES.map((entry) => [entry.route, entry] as const))(
    '%s leaves the first user as they were',
    async (route, entry) => {
      // Setup comes first and in full: the first user's things, then the second user's proof, then
      // his login, which asks for a code again.
      const first = await firstUserOwns();
      const secondProof = await proofOf(SECOND_PHONE);
      const second = await loginWithCode(SECOND_PHONE);
      // Makes sure that the second login worked and is another user. With a broken token the
      // refusing cases would pass without testing anything.
      expect(second).toMatch(new RegExp(`^tk-${SAMPLE_TRAVELLER_UUID}-`));
      // Taken after both users are set up, so that the tested call is the only write between the
      // two views.
      const before = await firstUserView(first.orderId);
      const reply = await call('POST', route, second, entry.request(first, secondProof));
      // Both sides are true or both false: for a refusing case code 0 gives true against false and
      // fails, while any other code gives false against false and passes.
      expect(reply.code === 0).toBe(!entry.refuses);
      // Compared for refusals too: a route may answer with an error after it has already written
      // something.
      expect(await firstUserView(first.orderId)).toEqual(before);
      // The first user's token still holds.
      expect((await call('GET', 'v3/mapi/my/my-detail-info', DEV_TOKEN)).code).toBe(0);
    },
  );
});

describe('a trip another user took first', () => {
  it("stays the first user's to fill and build", async () => {
    const second = await loginWithCode(SECOND_PHONE);
    // Not TRACK_TRIP, which firstUserOwns fills: the second user is to be the first to touch this
    // id.
    const untouched = 1301;
    expect((await call('POST', 'v3/mapi/trajectory-line/create-trip', second, { body: { id: untouched } })).code).toBe(
      0,
    );
    // The first user now uses the same id. If trips were kept by id alone, this would land in the
    // second user's trip.
    const upload = await call('POST', 'v3/mapi/trajectory-line/upload-poi-image', DEV_TOKEN, {
      file: 'image',
      fields: { id: String(untouched) },
    });
    const build = await call('POST', 'v3/mapi/trajectory-line/create-trip', DEV_TOKEN, { body: { id: untouched } });
    expect([upload.code, build.code]).toEqual([0, 0]);
    const held = (await api.server.send({ path: `__test/track-photos?id=${untouched}` })).json<{
      owner: number;
      photos: unknown[];
      createCount: number;
    }>();
    // The count is 1 although the trip was built twice in all, once by each user, so the builds
    // are counted per user. The one photo is the upload above.
    expect(held).toMatchObject({ owner: DEV_USER_UUID, createCount: 1, photos: [expect.anything()] });
  });
});
