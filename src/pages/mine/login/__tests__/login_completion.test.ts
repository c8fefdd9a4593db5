/*
 * Checks what loginCompletion does with a login answer, and above all in which order. Every
 * collaborator is replaced by a spy that appends one line to a shared steps list, so a whole login
 * reads as a sequence of text lines. Some of the lines also capture the AppConfig state at that
 * moment, which shows what a listener or the analytics call would have seen. The code and password
 * variants run the same kinds of steps in different orders, and unusable answers must leave only a
 * toast.
 */
import { UMStatistics } from '@/core/interaction/UMStatistics';
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { eventBus } from '@/core/services/event_bus';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { loginCompletion, type LoginVariant } from '../login_completion';

const answer = {
  uuid: 10002,
  phone: '13912345678',
  name: '旅人5678',
  token: 'tk-new',
  avatar: 'http://127.0.0.1/static/images/avatar.png',
  isTour: true,
  isDistributer: false,
  isVip: 0,
  follow: 3,
  level: 1,
  fan: 4,
  personSign: '在路上',
  isFollow: false,
};

let steps: string[];

beforeEach(() => {
  steps = [];
  // AppConfig.shared is one object for all tests, so the three fields are cleared by hand;
  // restoring the mocks does not undo values written to it.
  const config = AppConfig.shared;
  config.token = null;
  config.userToken = null;
  config.userInfo = null;
  jest.spyOn(SaveUtil, 'saveBydate').mockImplementation(async (key, value) => {
    steps.push(`store ${key}=${value}`);
    return true;
  });
  jest.spyOn(LoginUtil, 'saVeToken').mockImplementation(async (token) => {
    steps.push(`saVeToken ${token}`);
  });
  // The spy replaces the real setter, so it has to write the token itself. Otherwise the event
  // lines below would read token=null.
  jest.spyOn(config, 'setToken').mockImplementation((token) => {
    steps.push(`setToken ${token}`);
    config.token = token;
  });
  jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
    // What a listener of the event would find.
    steps.push(`${event.constructor.name} token=${config.token} answer=${config.userToken?.uuid}`);
  });
  jest.spyOn(Utils, 'backToScreen').mockImplementation((name) => {
    steps.push(`back ${name}`);
  });
  // The detail is turned into text at the time of the call, so a userInfo filled in later cannot
  // change the recorded line.
  jest.spyOn(UMStatistics, 'UMUid').mockImplementation((uuid) => {
    steps.push(`UMUid ${uuid} detail=${JSON.stringify(config.userInfo?.toJson())}`);
  });
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => {
    steps.push(`toast ${text}`);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Only undefined triggers a default value, so passing null for backViewPage really tests a login
 * without a return route.
 */
function complete(variant: LoginVariant, data: unknown = answer, backViewPage: string | null = 'RoutDetailScreen') {
  return loginCompletion({
    data,
    phone: '13912345678',
    backViewPage,
    loginCallBack: (token) => steps.push(`callback ${token}`),
    variant,
  });
}

/**
 * The expected details come from the model's own toJson, so key order and default values match the
 * recorded text without being spelled out here.
 */
const empty = JSON.stringify(SystemUserInfoModel.fromJson({}).toJson());
/**
 * Only the fields that the password variant takes over are listed. A token, level or isVip of the
 * answer that slipped into the detail in a changed form would make the two texts differ.
 */
const filled = JSON.stringify(
  SystemUserInfoModel.fromJson({
    uuid: 10002,
    phone: '13912345678',
    name: '旅人5678',
    avatar: answer.avatar,
    isTour: true,
    follow: 3,
    fan: 4,
    personSign: '在路上',
  }).toJson(),
);

describe('login completion', () => {
  it('code login: phone, token, answer, ChangeSignIn then Login, return, empty detail, analytics, callback', () => {
    // Here the events fire before the return, so listeners run while the login pages are still
    // open. The detail is still empty when the analytics call happens.
    expect(complete('code')).toBe(true);
    expect(steps).toEqual([
      'store userPhone=13912345678',
      'saVeToken tk-new',
      'setToken tk-new',
      'ChangeSignIn token=tk-new answer=10002',
      'Login token=tk-new answer=10002',
      'back RoutDetailScreen',
      `UMUid 10002 detail=${empty}`,
      'callback tk-new',
    ]);
  });

  it('password login: token, answer, phone, return, ChangeSignIn then Login, detail from the answer, analytics, callback', () => {
    // This variant returns first and fires the events afterwards, and the detail is already filled
    // from the answer when the user id is reported.
    expect(complete('password')).toBe(true);
    expect(steps).toEqual([
      'saVeToken tk-new',
      'setToken tk-new',
      'store userPhone=13912345678',
      'back RoutDetailScreen',
      'ChangeSignIn token=tk-new answer=10002',
      'Login token=tk-new answer=10002',
      `UMUid 10002 detail=${filled}`,
      'callback tk-new',
    ]);
    expect(AppConfig.shared.userToken?.name).toBe('旅人5678');
  });

  it('the password variant stays where it is without a return route; the uuid goes as text', () => {
    // The uuid comes as the string "10002" and still has to end up in the same detail text as the
    // number 10002, so the conversion happens on the way into the model.
    complete('password', { ...answer, uuid: '10002' }, null);
    expect(steps.some((step) => step.startsWith('back'))).toBe(false);
    expect(steps).toContain(`UMUid 10002 detail=${filled}`);
  });

  // Each case fails on the token: it is null, empty, out of reach inside a list, or the number 7
  // instead of a string.
  it.each<[string, unknown]>([
    ['no token', { ...answer, token: null }],
    ['an empty token', { ...answer, token: '' }],
    ['a list', [answer]],
    ['a token of the wrong type', { ...answer, token: 7 }],
  ])('an answer with %s logs nobody in and says so', (_case, data) => {
    expect(complete('code', data)).toBe(false);
    // Comparing the whole list shows that nothing was stored and no event was fired before the
    // answer was rejected.
    expect(steps).toEqual(['toast 登录失败']);
    expect(AppConfig.shared.token).toBeNull();
    expect(AppConfig.shared.userToken).toBeNull();
  });

  it('an answer without uuid reports no user id', () => {
    complete('code', { ...answer, uuid: null });
    // A missing uuid skips just the analytics step; the login still completes and the callback
    // still comes last.
    expect(steps.some((step) => step.startsWith('UMUid'))).toBe(false);
    expect(steps[steps.length - 1]).toBe('callback tk-new');
  });
});
