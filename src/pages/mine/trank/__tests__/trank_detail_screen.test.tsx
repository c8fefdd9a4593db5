/*
 * Tests the page of a single track: its summary, the days that fold open, the stops with their
 * photos, the collect star and the ways out. `answer` decides what the server replies and can be
 * called again in the middle of a test, since the page meets the new reply at its next request.
 * Host settings are overridden only where an address depends on them and are put back after each
 * test. The map helper is a mock, so driving to a stop shows up only as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { overrideSettings } from '@/public/settings';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { MapUtil } from '@/utils/map_util';
import { alertStack } from '@/widgets/alert/alert_stack';

import { TrankDetailScreen } from '../trank_detail/trank_detail_page';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The real helper would hand over to a map; here only the coordinates it is given matter.
jest.mock('@/utils/map_util', () => ({ MapUtil: { goToMap: jest.fn(() => Promise.resolve()) } }));

installProbeRoutes(['SkipScreen', 'MineTrankScreen'], {
  TrankDetailScreen: () => Promise.resolve(TrankDetailScreen),
});

const request = HttpRequest.request as jest.Mock;
let native: FakeNativeBridge;

/**
 * The default place has coordinates. Passing an empty object, as the second day does, gives a stop
 * without any.
 */
const stop = (caption: string, images: string[], place: Record<string, unknown> = { lng: 104, lat: 30.6 }) => ({
  caption,
  district: '青羊区',
  images,
  ...place,
});

/** Two days: the first of two stops (the second with two photos), the second of one stop. */
function detailJson(otherData: Record<string, unknown> = {}) {
  // Built anew at each call, so a test can change its copy, such as the images of a stop, without
  // touching the others.
  return {
    id: 1301,
    caption: '国庆川西环线轨迹',
    images: ['http://127.0.0.1/banner.jpg'],
    description: '六天',
    startCity: '成都',
    endCity: '成都',
    totalDay: '6',
    totalDistance: 1286400,
    nodeList: [
      {
        totalDistance: 1500,
        startCity: '成都',
        endCity: '康定',
        node: [
          stop('宽窄巷子', ['http://127.0.0.1/a.jpg']),
          stop('跑马山', ['http://127.0.0.1/b.jpg', 'http://x.example/c.jpg']),
        ],
      },
      { totalDistance: 999, startCity: '康定', endCity: '新都桥', node: [stop('折多山', [], {})] },
    ],
    pointList: [],
    shareInfo: { canShare: true, shareType: 'webPage' },
    otherData,
  };
}

function answer(detail: unknown, collect: unknown = { fav: 1 }) {
  // The detail path gets `detail` and every other path gets `collect`, which in practice is the
  // star's request.
  request.mockImplementation((path: string) =>
    Promise.resolve(path === 'v3/mapi/trajectory-line/detail' ? detail : collect),
  );
}

/** The address an image view of the detail loads. */
function uriOf(testID: string): string {
  // An image view may hold its source as one object or as a list; with a list, the first entry is
  // read.
  const source = screen.getByTestId(`${testID}.image`).props.source as { uri: string } | { uri: string }[];
  return (Array.isArray(source) ? source[0] : source).uri;
}

const collectCalls = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/my/collect_one');
const openDetail = () => openOnStack('TrankDetailScreen', { id: 1301 });

beforeEach(() => {
  request.mockReset();
  (MapUtil.goToMap as jest.Mock).mockClear();
  alertStack.clear();
  native = new FakeNativeBridge({ go_webview: () => null }).install();
});

// The overrides are shared by the whole module, so a host set in one test would otherwise change
// the addresses in the next.
afterEach(() => overrideSettings(null));

describe('the track detail', () => {
  it('offers "刷新" after a failed first load, and shows the track after it', async () => {
    answer(null);
    await openDetail();
    // The reply has to be changed before the refresh is pressed, because the press sends the
    // request again.
    answer(detailJson());
    fireEvent.press(screen.getByTestId('TrankDetailScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('TrankDetailHeadWidget.summary').props.children).toBe('成都-成都 · 6天 · 全程约1286400m');
    expect(request).toHaveBeenCalledWith('v3/mapi/trajectory-line/detail', { method: 'get', params: { id: 1301 } });
  });

  it('opens the first day, one day at a time, and draws no dots above a day’s first stop', async () => {
    answer(detailJson());
    await openDetail();
    const day = (index: number) => `TrankDetailListWidget.day.${index}`;
    expect(screen.getByTestId(`${day(0)}.putaway`)).toBeTruthy();
    expect(screen.getByTestId(`${day(1)}.open`)).toBeTruthy();
    expect(screen.getByTestId(`${day(1)}.distance`).props.children).toBe('约999m');

    // A tap on the open day closes it without opening another, so for a moment both days are
    // closed and no stop is drawn.
    fireEvent.press(screen.getByTestId(day(0)));
    expect([screen.queryByTestId(`${day(0)}.putaway`), screen.queryByTestId(`${day(1)}.putaway`)]).toEqual([
      null,
      null,
    ]);
    expect(screen.queryByTestId(`${day(0)}.stop.0`)).toBeNull();

    fireEvent.press(screen.getByTestId(day(1)));
    expect(screen.getByTestId(`${day(1)}.putaway`)).toBeTruthy();
    // Badges count from 1, while the test ids count from 0.
    expect(screen.getByTestId(`${day(1)}.stop.0.badge`).props.children).toBe(1);
    expect(screen.queryByTestId(`${day(1)}.stop.0.above`)).toBeNull();
    // The second day has a single stop, which is first and last at once: nothing is drawn above
    // it, but the part below is still there.
    expect(screen.getByTestId(`${day(1)}.stop.0.below`)).toBeTruthy();
    // A stop without photos has no thumbnail, and one without a place nowhere to drive to.
    expect(screen.queryByTestId(`${day(1)}.stop.0.photo`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${day(1)}.stop.0.nav`));
    expect(MapUtil.goToMap).not.toHaveBeenCalled();
    // Opening the first day again brings back its stops, and these have a place. The longitude
    // goes first: 104, then 30.6.
    fireEvent.press(screen.getByTestId(day(0)));
    fireEvent.press(screen.getByTestId(`${day(0)}.stop.0.nav`));
    expect(MapUtil.goToMap).toHaveBeenCalledWith(104, 30.6);
  });

  it('shows the photos of the second stop from its first, unresized, and closes on a tap', async () => {
    answer(detailJson());
    await openDetail();
    fireEvent.press(screen.getByTestId('TrankDetailListWidget.day.0.stop.1.photo'));
    // Page 0 is the second stop's own first photo, so the viewer holds that stop's photos and not
    // the whole day's. The address has no size suffix, unlike a thumbnail's on the image host.
    expect(uriOf('TrankDetailScreen.viewer.photo.0')).toBe('http://127.0.0.1/b.jpg');
    expect(screen.getByTestId('TrankDetailScreen.viewer.photo.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TrankDetailScreen.viewer.page.0'));
    expect(screen.queryByTestId('TrankDetailScreen.viewer')).toBeNull();
  });

  it('resizes a thumbnail on the image host only', async () => {
    // Must be set before the page opens, as the thumbnail addresses are made while it renders.
    overrideSettings({ imageHost: '127.0.0.1' });
    const second = detailJson();
    second.nodeList[0].node[0].images = ['http://x.example/a.jpg'];
    answer(second);
    await openDetail();
    const thumb = (index: number) => uriOf(`TrankDetailListWidget.day.0.stop.${index}.thumb`);
    expect([thumb(0), thumb(1)]).toEqual(['http://x.example/a.jpg', 'http://127.0.0.1/b.jpg@500x500']);
  });

  it('collects the track by its id and shows the star the server answers; a failed toggle keeps it', async () => {
    answer(detailJson());
    await openDetail();
    expect(screen.getByTestId('TrankDetailScreen.notCollected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TrankDetailScreen.collect'));
    await flush();
    expect(collectCalls()).toEqual([['v3/mapi/my/collect_one', { params: { id: 1301, type: 13 } }]]);
    // The star follows the reply: `fav` 1 shows it as collected.
    expect(screen.getByTestId('TrankDetailScreen.collected')).toBeTruthy();

    // With null as the reply the page learns nothing new, so the star stays as the last good
    // answer left it.
    answer(detailJson(), null);
    fireEvent.press(screen.getByTestId('TrankDetailScreen.collect'));
    await flush();
    expect(screen.getByTestId('TrankDetailScreen.collected')).toBeTruthy();
  });

  it('sends no collect before the track has loaded, and one while its request runs', async () => {
    const detail = deferred<unknown>();
    const collect = deferred<unknown>();
    request.mockImplementation((path: string) =>
      path === 'v3/mapi/trajectory-line/detail' ? detail.promise : collect.promise,
    );
    await openDetail();
    fireEvent.press(screen.getByTestId('TrankDetailScreen.collect'));
    // The track is still loading at this point, so the tap is dropped and not kept for later.
    expect(collectCalls()).toEqual([]);
    // A track can arrive already collected: `isFav` sets the star before any tap.
    await act(async () => detail.resolve(detailJson({ isFav: true })));
    await flush();
    expect(screen.getByTestId('TrankDetailScreen.collected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TrankDetailScreen.collect'));
    fireEvent.press(screen.getByTestId('TrankDetailScreen.collect'));
    await act(async () => collect.resolve({ fav: 0 }));
    await flush();
    // Two taps fell within one open request, so one was sent, and its `fav` 0 takes the star away.
    expect(collectCalls()).toHaveLength(1);
    expect(screen.getByTestId('TrankDetailScreen.notCollected')).toBeTruthy();
  });

  it('opens the map page of the track on the H5 host', async () => {
    // The host ends with a slash, and the address that is opened must still have a single slash
    // before the path.
    overrideSettings({ h5Host: 'https://h5.example/' });
    answer(detailJson());
    await openDetail();
    fireEvent.press(screen.getByTestId('TrankDetailMapWidegt'));
    await flush();
    expect(native.callsOf('go_webview')).toEqual([{ url: 'https://h5.example/uni/#/pages/track/map?id=1301' }]);
  });

  // The ways to leave are functions because the page is mounted only inside the test. Both must
  // end alike, whether the user taps the arrow or the router pops.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('BaseAppBar.back'))],
    ['the system back', () => act(() => NuvRouter.pop())],
  ])('leaves for a fresh track list by %s', async (_label, leave) => {
    answer(detailJson());
    await openDetail();
    await leave();
    await screen.findByTestId('page-MineTrankScreen');
    // The list wasn't on the stack before: a plain pop would end on 'SkipScreen', so the page
    // itself puts a new list in its place.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'MineTrankScreen']);
  });
});
