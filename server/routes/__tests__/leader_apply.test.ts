/**
 * @jest-environment node
 */
import { SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN } from '../../lib/state';
import { LINE_TEXT_LIMIT, LONG_TEXT_LIMIT } from '../../lib/stored_input';
import { startRoutes } from '../../test_support/dev_context';
import type { TestRequest } from '../../test_support/in_process';
import { REFUSED_PICTURES, signedClient, type Envelope } from '../../test_support/signed_client';
import { DEFINED_DATA, registerLeaderApplyRoutes } from '../leader_apply';
import { registerMyActivityRoutes } from '../my_activities';

/**
 * Date.UTC counts months from zero, so 5 is June and this is 18 June 2024, 04:00 UTC, which is
 * 12:00 in Beijing. The routes get it through a clock function, so time stands still during a
 * test.
 */
const START = Date.UTC(2024, 5, 18, 4, 0, 0);
/**
 * Read again before each test, because a token is asked of whichever server `api` holds at that
 * moment.
 */
let travellerToken: string;

type Json = Record<string, unknown>;
type Reply = Envelope<Json | null>;

const api = signedClient(() =>
  startRoutes(
    (app, ctx) => {
      registerLeaderApplyRoutes(app, ctx);
      registerMyActivityRoutes(app, ctx);
    },
    () => START,
  ),
);

beforeEach(() => {
  travellerToken = api.server.tokenOf(SAMPLE_TRAVELLER_UUID);
});

/**
 * Without a token the call is made as the development user, who has no earlier application; the
 * sample traveller has a rejected one. Tests choose their starting state by choosing the token.
 */
const send = async (request: TestRequest, token = DEV_TOKEN) => (await api.send(request, token)).json<Reply>();

const status = (token = DEV_TOKEN) => send({ path: '/v3/mapi/my/activity-leader/status' }, token);

/** What the form posts: the record's JSON text as the body. */
function commit(record: Json, token = DEV_TOKEN) {
  // The body is already JSON text when it is handed over, so the content type is stated here by
  // hand.
  const headers = { 'content-type': 'application/json' };
  return send(
    { method: 'POST', path: 'v3/mapi/my/activity-leader/commit-apply', body: JSON.stringify(record), headers },
    token,
  );
}

/** A picture of the server that the form holds: one it draws (these routes store no uploads). */
const IMAGE = (type: string) => ({ type, url: `${api.server.baseUrl}static/images/${type}.svg?w=320&h=200` });
/**
 * A function rather than a constant, because IMAGE reads the address of the running server. Each
 * call also gives a new object, so one test cannot change the record of another.
 */
const record = (): Json => ({
  name: '王大川',
  mobile: '13800138000',
  anotherMobile: null,
  province: null,
  city: 75,
  cityName: '成都',
  sex: 1,
  ageSection: 2,
  tourLong: 3,
  wechat: 'wangdachuan',
  tag: ['摄影达人', '高原经验'],
  credentialImages: [IMAGE('ID_CARD_FRONT'), IMAGE('ID_CARD_BACK'), IMAGE('TRAVEL_CARD')],
  travelAgency: null,
  agencyImage: [],
  outdoorExperience: null,
});

describe('the form options', () => {
  it('offers four age brackets, four years brackets and about ten tags', async () => {
    const { data } = await send({ path: 'v3/mapi/my/activity-leader/defined-data' });
    expect(data).toEqual(DEFINED_DATA);
    // The comparison above would hold for any list that both sides share, so the sizes are pinned
    // separately: four age brackets, four years brackets, ten tags.
    expect([DEFINED_DATA.ageSection.length, DEFINED_DATA.tourLong.length, DEFINED_DATA.tag.length]).toEqual([4, 4, 10]);
  });
});

describe('the earlier application', () => {
  it("answers the sample traveller's rejected one, its pictures on this server, its years id no longer offered", async () => {
    expect((await status(travellerToken)).data).toMatchObject({
      status: 2,
      rejectMsg: expect.stringContaining('带队'),
    });
    const { data } = await send({ path: 'v3/mapi/my/activity-leader/apply-data' }, travellerToken);
    const urls = (data?.credentialImages as { url: string }[]).map((image) => image.url);
    // The count comes first, since the loop below would pass on an empty list without checking
    // anything.
    expect(urls).toHaveLength(3);
    for (const url of urls) expect(url.startsWith(api.server.baseUrl)).toBe(true);
    // The stored application holds a years id that is missing from the present options, so code
    // that looks up the option of an old application has to expect no match.
    expect(DEFINED_DATA.tourLong.map((option) => option.id)).not.toContain(data?.tourLong);
  });

  it('has none for a user who never applied', async () => {
    // No application is a failure code with null data, not an empty record. The status route
    // answers the same user with status 0 instead.
    expect(await send({ path: 'v3/mapi/my/activity-leader/apply-data' })).toMatchObject({ code: 4040, data: null });
  });
});

describe('filing an application', () => {
  // One character more than the limit is the shortest text that must be refused: a limit of 10
  // would give 11 characters.
  const long = (limit: number) => '路'.repeat(limit + 1);
  // These are the three types of the valid record, so the number and kinds of photos are in order
  // and only the address can cause the refusal.
  const credentials = (url: string) => ['ID_CARD_FRONT', 'ID_CARD_BACK', 'TRAVEL_CARD'].map((type) => ({ type, url }));
  // Each row holds a function that makes the change, because the table is built while the file
  // loads and the picture addresses need the server of the running test.
  it.each<[string, () => Json, string]>([
    ['no name', () => ({ name: '' }), '请填写真实姓名'],
    ['a wrong backup phone', () => ({ anotherMobile: '123' }), '请填写正确的备用电话'],
    ['no tags', () => ({ tag: [] }), '请选择个人标签'],
    [
      'two credential photos',
      () => ({ credentialImages: [IMAGE('ID_CARD_FRONT'), IMAGE('TOUR_CARD')] }),
      '请上传证件照',
    ],
    ['a name past the limit', () => ({ name: long(LINE_TEXT_LIMIT) }), `真实姓名不能超过${LINE_TEXT_LIMIT}个字`],
    ['a tag past the limit', () => ({ tag: [long(LINE_TEXT_LIMIT)] }), '请选择个人标签'],
    [
      'an outdoor experience past the limit',
      () => ({ outdoorExperience: long(LONG_TEXT_LIMIT) }),
      `户外经历不能超过${LONG_TEXT_LIMIT}个字`,
    ],
    ...REFUSED_PICTURES.map(
      ([name, address]) =>
        [
          `credential photos ${name}`,
          () => ({ credentialImages: credentials(address(api.server.baseUrl)) }),
          '证件照地址错误',
        ] as [string, () => Json, string],
    ),
    [
      'a licence photo of another host',
      () => ({ agencyImage: [{ type: 'BUSINESS_LICENSE', url: 'https://img.example.cn/a.jpg' }] }),
      '企业资质地址错误',
    ],
  ])('refuses %s', async (_case, change, msg) => {
    // The change is spread last and replaces one field of a valid record, so the message can be
    // traced to that field alone.
    expect(await commit({ ...record(), ...change() })).toMatchObject({ code: 4220, msg, data: null });
    // A refusal must leave nothing behind: the user still has status 0, as if no application had
    // been sent.
    expect((await status()).data).toMatchObject({ status: 0 });
  });

  it('puts the application under review, which the status then answers, and takes no second one', async () => {
    expect(await commit(record())).toMatchObject({ code: 0, data: { status: 1 } });
    expect((await status()).data).toMatchObject({ status: 1 });
    expect((await send({ path: 'v3/mapi/my/activity-leader/apply-data' })).data).toMatchObject({ name: '王大川' });
    // The first application is still under review (status 1), and that blocks the second, although
    // the same record was accepted a moment ago.
    expect((await commit(record())).code).not.toBe(0);
  });

  // A rejected application (status 2) does not block a new one as a pending one does. The new one
  // takes its place, so the status goes to 1 and the old rejection message is emptied.
  it('takes a corrected application after a rejection', async () => {
    expect((await commit(record(), travellerToken)).code).toBe(0);
    expect((await status(travellerToken)).data).toMatchObject({ status: 1, rejectMsg: '' });
  });
});
