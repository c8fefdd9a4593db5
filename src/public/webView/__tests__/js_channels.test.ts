/*
 * Runs the handlers of CHANNEL_HANDLERS against a fake context and compares what they did. A
 * handler gets the message text and the context; its effects on the app land in done as a name
 * with arguments, and its calls back into the page land in calls. The gate stands for the login:
 * it passes a token on at once, or parks the action in waitingGates until the test releases it.
 * setPlace and setAnswer change what the context reports between two calls within a test.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';
import { UserToken } from '@/core/model/user_token';
import { ChangeSignIn } from '@/core/services/event_bus';
import { SystemInfo } from '@/public/AppConfig';

import { CHANNEL_HANDLERS, type ChannelContext } from '../js_channels';
import type { PageCall } from '../page_calls';
import type { WebPlatform } from '../web_view_logic';

/** A context that records what the channels do; the gate answers with `token` or waits. */
function fakeContext(overrides: { platform?: WebPlatform; token?: string | null } = {}) {
  // Payment, sharing, routing, storage, events and app actions share one list, so a test also
  // checks their order, such as logout before closePage.
  const done: unknown[] = [];
  const calls: PageCall[] = [];
  const waitingGates: ((token: string) => void)[] = [];
  // place and answer are read through closures, so a value set later is seen by a context that was
  // built before.
  let place: PoiCityModel | null = null;
  let answer: UserToken | null = null;
  // Makes a stub that notes its name followed by its arguments; called without arguments it leaves
  // just the name, as in ['logout'].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      done.push([name, ...args]);
  const context: ChannelContext = {
    platform: overrides.platform ?? 'android',
    appId: 'APP1',
    gate: (action) => {
      // null means that the login is still open, while a token left out falls back to 'tk-1'. The
      // strict comparison keeps these two cases apart.
      if (overrides.token === null) waitingGates.push(action);
      else action(overrides.token ?? 'tk-1');
    },
    callPage: (call) => calls.push(call),
    pay: { toWxPay: record('toWxPay'), toAliPay: record('toAliPay'), openPaycreen: record('openPaycreen') },
    // Keeps the plain data of toJson(), so the test can compare it with an object literal.
    share: (info) => done.push(['share', info.toJson()]),
    router: { openByName: record('openByName'), goLinedetail: record('goLinedetail'), closePage: record('closePage') },
    store: { save: async (key, value) => done.push(['save', key, value]) },
    bus: { fire: (event) => done.push(['fire', event.constructor.name]) },
    app: {
      logout: record('logout'),
      location: () => place,
      userToken: () => answer,
      // getPhoneInfo is expected to send exactly these three values to the page as JSON text.
      systemInfo: () => Object.assign(new SystemInfo(), { version: '2.0.3', versionType: '2', systemVersion: '14' }),
      checkUpdate: record('checkUpdate'),
      refreshToken: record('refreshToken'),
      callPhone: record('callPhone'),
      // A fixed instant on 1 January in UTC+8, on which the expected sign-in stamp depends.
      now: () => new Date('2025-01-01T09:00:00+08:00'),
    },
    paySuCallBack: null,
  };
  return {
    context,
    done,
    calls,
    waitingGates,
    setPlace: (value: PoiCityModel | null) => (place = value),
    setAnswer: (value: UserToken | null) => (answer = value),
  };
}

/**
 * timestamp must be a number: a case below sends the same data with the timestamp as text, and no
 * payment starts.
 */
const wxData = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: 1718700000,
  sign: 'S',
};

describe('the channels', () => {
  it('hands the token to appGoLoginCallBack, and "qkul" to the local storage, through the login gate', () => {
    const { context, calls } = fakeContext();
    CHANNEL_HANDLERS.appGoLogin('', context);
    CHANNEL_HANDLERS.appGoLoginOneKeyGo('', context);
    // The blank after the closing brace belongs to the stored value and is compared too.
    expect(calls).toEqual([
      { kind: 'function', name: 'appGoLoginCallBack', args: ['tk-1'] },
      { kind: 'localStorage', key: 'qkul', value: '{"t":"tk-1","a":"APP1"} ' },
    ]);
  });

  it('answers a gated channel only once the login has ended', () => {
    const { context, calls, waitingGates } = fakeContext({ token: null });
    CHANNEL_HANDLERS.getPhoneInfo('', context);
    // Nothing may reach the page while the gate holds the action. Releasing it brings the answer,
    // which does not contain the token itself.
    expect(calls).toEqual([]);
    waitingGates[0]('tk-new');
    expect(calls).toEqual([
      {
        kind: 'function',
        name: 'getPhoneInfoCallBack',
        args: ['{"version":"2.0.3","versionType":"2","systemVersion":"14"}'],
      },
    ]);
  });

  it('answers the location with "0" before any place, then with longitude and latitude', () => {
    const { context, calls, setPlace } = fakeContext();
    CHANNEL_HANDLERS.appGetLocation('', context);
    setPlace(PoiCityModel.fromJson({ component: { business: [] }, address: {}, geo: { lng: '104.06', lat: '30.67' } }));
    CHANNEL_HANDLERS.appGetLocation('', context);
    // Longitude comes first in the answer. The check on kind narrows the union type, because args
    // is read from function calls only.
    expect(calls.map((call) => call.kind === 'function' && call.args[0])).toEqual(['0', '104.06,30.67']);
  });

  // The last column names the pay method expected, or is null where no method may be called. The
  // type counts as text and as a number, so both "4" and 4 lead to toWxPay.
  it.each([
    ['type "4" (WeChat), a text', JSON.stringify({ type: '4', data: wxData }), 'toWxPay'],
    ['type 4, a number', JSON.stringify({ type: 4, data: wxData }), 'toWxPay'],
    ['type "5" (Alipay)', JSON.stringify({ type: '5', data: { app_id: '2021', biz_content: '{}' } }), 'toAliPay'],
    ['type "6"', JSON.stringify({ type: '6', data: wxData }), null],
    ['no "data"', JSON.stringify({ type: '4' }), null],
    [
      'WeChat parameters that do not read',
      JSON.stringify({ type: '4', data: { ...wxData, timestamp: '1718700000' } }),
      null,
    ],
    ['a message that is not JSON', 'type=4', null],
  ])('appGoPay1 with %s', (_case, message, paid) => {
    const { context, done } = fakeContext();
    CHANNEL_HANDLERS.appGoPay1(message, context);
    // Compares only the names of the methods called; the payment parameters passed on are not
    // checked here.
    expect(done.map((entry) => (entry as unknown[])[0])).toEqual(paid === null ? [] : [paid]);
  });

  it('reads an iOS dictionary for appGoPay1 too', () => {
    const { context, done } = fakeContext({ platform: 'ios' });
    // Type 6 belongs to neither payment, so nothing may be recorded, and the handler must get
    // through this text without throwing.
    CHANNEL_HANDLERS.appGoPay1('{\n    type = 6;\n}', context);
    expect(done).toEqual([]);
  });

  it('appGoPay opens the pay desk; its success calls the opener first, then appGoPayCallback', () => {
    const { context, done, calls } = fakeContext();
    const order: string[] = [];
    // Notes how many page calls had been made when the opener was told. The 0 expected below
    // proves that it ran before appGoPayCallback was sent.
    context.paySuCallBack = () => order.push(`paySuCallBack after ${calls.length} calls`);
    CHANNEL_HANDLERS.appGoPay(JSON.stringify({ orderId: 'R202406180001', type: 2 }), context);
    // Takes the single recorded entry apart, so that the test can call paySuccress itself and play
    // a successful payment.
    const [[name, args]] = done as [string, { orderId: unknown; type: unknown; paySuccress: () => void }][];
    expect(name).toBe('openPaycreen');
    expect(args).toMatchObject({ orderId: 'R202406180001', type: 2 });
    // Opening the pay desk tells the page nothing yet; the callback goes out only on success.
    expect(calls).toEqual([]);
    args.paySuccress();
    expect(order).toEqual(['paySuCallBack after 0 calls']);
    expect(calls).toEqual([{ kind: 'function', name: 'appGoPayCallback', args: [] }]);
  });

  // An empty list expects no effect, as when viewPage, lineId or mobile is missing. An empty
  // lineId counts as missing too. Where two effects are listed, their order is checked.
  it.each([
    [
      'appGoviewPage',
      JSON.stringify({ viewPage: 'MineScreen', values: { id: 3 } }),
      [['openByName', 'MineScreen', { id: 3 }]],
    ],
    ['appGoviewPage', JSON.stringify({ values: { id: 3 } }), []],
    ['appGoLineDetail', JSON.stringify({ lineId: 101 }), [['goLinedetail', 101]]],
    ['appGoLineDetail', JSON.stringify({}), []],
    ['appGoLineDetail', JSON.stringify({ lineId: '' }), []],
    ['appGoTel', JSON.stringify({ mobile: '400-820-8820' }), [['callPhone', '400-820-8820']]],
    ['appGoTel', JSON.stringify({}), []],
    ['appGoLogout', '', [['logout'], ['closePage']]],
    ['appGoClosePage', 'anything', [['closePage']]],
    ['goAppUpGrade', '', [['checkUpdate']]],
    ['appGoRefreshUserInfo', '', [['refreshToken']]],
    ['appGoSaveWebImg', '{"src":"x"}', []],
  ] as const)('%s with %s', (channel, message, expected) => {
    const { context, done } = fakeContext();
    CHANNEL_HANDLERS[channel](message, context);
    expect(done).toEqual(expected);
  });

  it('shares the title, content, picture ("img") and address; on iOS only JSON reads', () => {
    const { context, done } = fakeContext({ platform: 'ios' });
    // This dictionary text is dropped without a share, even on iOS, so the only entry in done
    // comes from the JSON message after it.
    CHANNEL_HANDLERS.appGoShare('{\n    title = x;\n}', context);
    CHANNEL_HANDLERS.appGoShare(
      JSON.stringify({ title: '路书', content: '内容', logo: 'L', img: 'I', url: 'U' }),
      context,
    );
    // The message carries both logo and img, and img wins: 'I' ends up in the logo field.
    expect(done).toEqual([['share', { title: '路书', content: '内容', logo: 'I', url: 'U' }]]);
  });

  it('stamps the sign-in of 1 January with the uuid and tells the app; without a login answer it does nothing', async () => {
    const { context, done, setAnswer } = fakeContext();
    CHANNEL_HANDLERS.appGoTodayQiandao('', context);
    // Lets promise steps that are already queued run before the test checks that nothing was done.
    await Promise.resolve();
    expect(done).toEqual([]);
    setAnswer(UserToken.fromJson({ uuid: 10001, token: 'tk-1' }));
    CHANNEL_HANDLERS.appGoTodayQiandao('', context);
    // Saving is asynchronous, so the test waits for a zero timer, which fires after the pending
    // promise steps have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stamp joins year, month, day and uuid: 2025, 1, 1 and 10001 give 20251110001. The save
    // must come before the event.
    expect(done).toEqual([
      ['save', 'appGoTodayQiandao', '20251110001'],
      ['fire', ChangeSignIn.name],
    ]);
  });
});
