/*
 * Renders the whole detail page on a test stack, with the network and the map replaced by mocks,
 * and checks what it shows, asks for and opens. The request mock answers by path from two
 * variables that are set anew before each test. openDetail changes the record, opens the page and
 * waits for the replies, so whatever a test alters about the login or the record must be settled
 * before or through that call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '@/core/bridges/fake_platform';
import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { MapUtil } from '@/utils/map_util';
import { ShareUtils } from '@/utils/share_utils';

import { ClockDetailScreen } from '../ClockDetailScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/map_util', () => ({ MapUtil: { goToMap: jest.fn(() => Promise.resolve()) } }));

installProbeRoutes(['SkipScreen', 'ScenicDetailScreen', 'LoginScreen'], {
  ClockDetailScreen: () => Promise.resolve(ClockDetailScreen),
});

const request = HttpRequest.request as jest.Mock;
const SPOT = {
  id: 2100,
  caption: '都江堰',
  tag: ['世界遗产', '水利工程', '亲子'],
  desc: '四川成都 · 已有1288人打卡',
  geoLng: 103.61,
  geoLat: 31.0,
  jump: { jumpType: 'ScenicDetailScreen', jumpData: { id: 2100 } },
};
/**
 * The title is empty and a spot is present, so by default the caption serves as title and place.
 * The address and the check-in's own coordinates differ from the spot's, which shows which source
 * was used.
 */
const DETAIL = {
  id: 7000,
  images: ['http://127.0.0.1/a.svg', 'http://127.0.0.1/b.svg'],
  content: '清晨五点出发，终于赶上了日照金山',
  title: '',
  address: '稻城亚丁',
  addressLng: 100.3,
  addressLat: '29.1',
  detailUrl: 'http://127.0.0.1:8787/h5/clock-in?id=7000',
  havePlace: true,
  haveVoice: true,
  voice: { voice: 'http://127.0.0.1/v.wav', duration: 8 },
  userData: { id: 20001, nickname: '川藏线老炮', avatar: 'http://127.0.0.1/avatar.png', follow: false },
  placeInfo: SPOT,
  shareData: { tipInQrCode: ['扫码听听我在这里的声音'] },
};

let detail: Record<string, unknown>;
let followReply: unknown;

beforeEach(() => {
  AppConfig.shared.userToken = UserToken.fromJson({ uuid: 10001, token: 'tk-10001' });
  jest.spyOn(LoginUtil, 'getToken').mockResolvedValue('tk-10001');
  detail = DETAIL;
  followReply = { follow: 1 };
  // The mock reads the variables when a request is made, not when it is set up, so openDetail can
  // still replace the record afterwards. Paths not listed, such as the comment list, are answered
  // with null.
  request.mockReset().mockImplementation((path: string) => {
    if (path === 'v3/mapi/clock-in/clock-detail') return Promise.resolve(detail);
    if (path === 'v3/mapi/my/follow_some_one') return Promise.resolve(followReply);
    return Promise.resolve(null);
  });
});

afterEach(() => jest.restoreAllMocks());

async function openDetail(fields: Record<string, unknown> = {}) {
  // The record must be in place before the page opens, because the page asks for it on its own
  // once mounted. A field given as undefined overrides the default and so removes it.
  detail = { ...DETAIL, ...fields };
  await openOnStack('ClockDetailScreen', { id: 7000 });
  await flush();
}

/** The author row stands in both bars; the clear one is the first. */
const followButton = () => screen.getAllByTestId('ClockDetailScreen.follow')[0];
/**
 * Filtering by path keeps the detail and comment requests out of the count.
 */
const followCalls = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/my/follow_some_one');

describe('ClockDetailScreen', () => {
  it('shows the photos, the voice, the spot as title and place, the spot card and the comments of type 11', async () => {
    await openDetail();
    expect(request).toHaveBeenCalledWith('v3/mapi/clock-in/clock-detail', { method: 'get', params: { id: 7000 } });
    expect(screen.getByTestId('ClockDetailTitleWidget.voice')).toHaveTextContent(`00'08"`);
    expect(screen.getByTestId('ClockDetailTitleWidget.title')).toHaveTextContent('都江堰');
    expect(screen.getByTestId('ClockDetailTitleWidget.place')).toHaveTextContent('打卡地：都江堰');
    expect(within(screen.getByTestId('ClockDetailItemWidget')).getByText('东经100.3° 北纬29.1°')).toBeTruthy();
    // The page turns the id into a text for the comments, so typeId is '7000' here, while the
    // detail request above carries the number 7000.
    expect(request).toHaveBeenCalledWith(
      'v3/mapi/comment/list',
      expect.objectContaining({ params: expect.objectContaining({ type: 11, typeId: '7000' }) }),
    );
    fireEvent.press(screen.getByTestId('ClockDetailItemWidget.spot'));
    await screen.findByTestId('page-ScenicDetailScreen');
  });

  it.each([
    ['a spot', {}, { lng: 103.61, lat: 31.0 }],
    ['no spot', { havePlace: false }, { lng: 100.3, lat: '29.1' }],
    ['a spot flag without its record', { placeInfo: undefined }, { lng: 100.3, lat: '29.1' }],
  ])('navigates with %s', async (_label, fields, target) => {
    const goToMap = MapUtil.goToMap as jest.Mock;
    // The last two cases expect the same target. Without the clearing, the third could pass on the
    // call made by the second.
    goToMap.mockClear();
    await openDetail(fields);
    fireEvent.press(screen.getByTestId('ClockDetailTitleWidget.place'));
    expect(goToMap).toHaveBeenCalledWith(target.lng, target.lat);
  });

  it('leaves out the spot card without a spot, and the voice without one', async () => {
    await openDetail({ havePlace: false, haveVoice: false, title: '' });
    expect(screen.queryByTestId('ClockDetailItemWidget')).toBeNull();
    expect(screen.queryByTestId('ClockDetailTitleWidget.voice')).toBeNull();
    // With the title empty and the spot switched off nothing is left to serve as title, so the
    // element is absent rather than blank. The place line falls back to the address.
    expect(screen.queryByTestId('ClockDetailTitleWidget.title')).toBeNull();
    expect(screen.getByTestId('ClockDetailTitleWidget.place')).toHaveTextContent('打卡地：稻城亚丁');
  });

  it('follows the author once per tap while the request runs, and keeps "关注" when answered false', async () => {
    await openDetail();
    // The reply is held back so that the second tap falls while the first request is still
    // running.
    const reply = deferred<unknown>();
    request.mockImplementation((path: string) =>
      path === 'v3/mapi/my/follow_some_one' ? reply.promise : Promise.resolve(detail),
    );
    fireEvent.press(followButton());
    await flush();
    fireEvent.press(followButton());
    await flush();
    // Two taps have made one call. The id sent is the author's, 20001, not the check-in's 7000.
    expect(followCalls()).toEqual([['v3/mapi/my/follow_some_one', { params: { id: 20001 } }]]);
    // Settling the reply inside act lets the resulting state change be rendered before the button
    // is read.
    await act(async () => reply.resolve({ follow: 1 }));
    expect(followButton()).toHaveTextContent('已关注');

    // The replacement covers every path, so it has to answer the detail request too. A reply of 0
    // takes the button from "已关注" back to "关注".
    request.mockImplementation((path: string) =>
      Promise.resolve(path === 'v3/mapi/my/follow_some_one' ? { follow: 0 } : detail),
    );
    fireEvent.press(followButton());
    await flush();
    expect(followButton()).toHaveTextContent('关注');
  });

  it('asks for a login first when logged out, returning to the detail', async () => {
    // This replaces the token that beforeEach supplies, and comes before opening so that the page
    // finds no login at any point.
    jest.spyOn(LoginUtil, 'getToken').mockResolvedValue(null);
    await openDetail();
    fireEvent.press(followButton());
    await screen.findByTestId('page-LoginScreen');
    expect(topRoute()?.params).toMatchObject({ args: { backViewPage: 'ClockDetailScreen' } });
    // The follow request is not sent ahead of the login: the tap has led to the login page alone.
    expect(followCalls()).toHaveLength(0);
  });

  it('shares a poster of the check-in with its photos', async () => {
    installFakePlatform();
    // With shareWidget replaced, the test ends at the hand-over and no poster is drawn; the poster
    // has its own tests.
    const share = jest.spyOn(ShareUtils, 'shareWidget').mockResolvedValue(undefined);
    await openDetail();
    fireEvent.press(screen.getAllByTestId('ClockDetailScreen.share')[0]);
    // The poster element is accepted as it is, but the second argument must equal the record's
    // photo list.
    expect(share).toHaveBeenCalledWith(expect.anything(), DETAIL.images);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ClockDetailScreen']);
  });
});
