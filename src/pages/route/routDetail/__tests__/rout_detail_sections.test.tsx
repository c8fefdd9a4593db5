/*
 * Renders the day list and the head of a road book against a mocked network request, and checks
 * what presses, the detailed switch and server replies do. A test builds a model with `threeDays`,
 * renders it through `showList` or `showHead`, then presses elements found by testID. Results are
 * read from the screen, from the recorded requests, or from the `isOpen` flags, which the list
 * writes into the model it was given. The request mock and the login token are shared, so they are
 * reset before each test, and a test that needs a login calls `signIn` before it presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { RoutDetailHeadMsgWidget } from '@/pages/route/routDetail/rout_detail_head/RoutDetailHeadMsgWidget';
import {
  RoutDetailListWidget,
  type RoutDetailListHooks,
} from '@/pages/route/routDetail/rout_detail_lsit/RoutDetailListWidget';
import { ImagesModel } from '@/pages/route/routDetail/routImages/images_model';
import { RoutImgDetailScreen } from '@/pages/route/routDetail/routImages/RoutImgDetailScreen';
import { AppConfig } from '@/public/AppConfig';
import { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installHostRoutes, renderOnPage, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';
import { AlertHost } from '@/widgets/alert/AlertHost';

// Jest hoists this call above the imports, so the widgets imported at the top already receive the
// fake request.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installHostRoutes(['LoginScreen']);

const request = HttpRequest.request as jest.Mock;
const POI = 'v3/mapi/line/standard_poi_detail';
const FOLLOW = 'v3/mapi/my/follow_some_one';
/**
 * Each entry is the full argument list of one call, in the order made, so `[0][1]` is the options
 * of the first request to that path.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);

/**
 * `fields` is spread last, so it can replace a default such as `images` or add `userDesc`. It does
 * not reach into `poiDetail`, which keeps the `nodeId` and `type` arguments.
 */
function place(nodeId: number, type: number, fields: Record<string, unknown> = {}) {
  return {
    nodeId,
    type,
    caption: `地点${nodeId}`,
    lng: 104.06,
    lat: 30.57,
    images: [],
    durationText: '1小时',
    distanceText: '36.5公里',
    poiDetail: { id: nodeId, type, caption: `地点${nodeId}`, address: '成都市人民路1号' },
    ...fields,
  };
}

/**
 * Id 1 appears twice on purpose for the place sheet test: with type 2 on the first day and type 1
 * as second place of the second day. A `lineData` in `fields` replaces all three days.
 */
const threeDays = (fields: Record<string, unknown> = {}) =>
  RoutDetailModel.fromJson(
    routeJson({
      userData: { id: 20001, nickname: '川藏线老炮', follow: false },
      lineData: [
        { dayId: 1, node: [place(1, 2), place(2, 1)], budget: [], totalDistance: 120.5 },
        { dayId: 2, node: [place(3, 3), place(1, 1)], budget: [] },
        { dayId: 3, node: [place(5, 4)], budget: [] },
      ],
      ...fields,
    }),
  );

/**
 * The list hands over its hooks through `onReady`, and `setDetailed` reads the variable only when
 * called, so it works once the render has been awaited. If no hooks arrived, the optional call
 * does nothing.
 */
async function showList(model: RoutDetailModel, options: { onBuy?: () => void } = {}) {
  let hooks: RoutDetailListHooks | null = null;
  await renderOnPage(
    <>
      <RoutDetailListWidget model={model} onBuy={options.onBuy} onReady={(ready) => (hooks = ready)} />
      <AlertHost />
    </>,
  );
  return {
    setDetailed: (flag: boolean) =>
      act(() => {
        hooks?.setDetailed(flag);
      }),
  };
}

const openDays = (model: RoutDetailModel) => model.lineData.map((day) => day.isOpen);

beforeEach(async () => {
  // Reset drops recorded calls and also any implementation a test installed. The null reply set
  // next is what a test gets when it does not choose its own answer.
  request.mockReset();
  request.mockResolvedValue(null);
  await AsyncStorage.clear();
  // The token is kept both in storage and in `AppConfig`; clearing just one would leave half a
  // login from an earlier test.
  await SaveUtil.saveBydate('token', null);
  AppConfig.shared.token = null;
});

describe('the day list', () => {
  it('opens the first day when first shown, and a day head toggles its day', async () => {
    const model = threeDays();
    await showList(model);
    expect(openDays(model)).toEqual([true, false, false]);
    expect(screen.getByTestId('RoutDetailListWidget.day.0').props.children).toBeTruthy();
    expect(screen.getByText('120.5km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.1'));
    expect(screen.getByTestId('RoutDetailListWidget.day.1.open')).toBeTruthy();
    expect(screen.getByTestId('RoutDetailListItemWidget.1.0')).toBeTruthy();
  });

  // Switching to detailed opens all days only when none is open; a day already open is enough to
  // leave the flags alone. Switching to brief changes no flag.
  it.each([
    ['only day 2 open, detailed', [false, true, false], true, [false, true, false]],
    ['no day open, detailed', [false, false, false], true, [true, true, true]],
    ['brief', [true, true, false], false, [true, true, false]],
  ])('setDetailed with %s', async (_name, before, flag, after) => {
    const model = threeDays();
    const list = await showList(model);
    // A press toggles, and the list has already opened the first day, so only days that differ are
    // pressed. For [false, true, false] that is days 0 and 1; for [true, true, false] it is day 1
    // alone.
    before.forEach((isOpen, index) => {
      if (model.lineData[index].isOpen !== isOpen)
        fireEvent.press(screen.getByTestId(`RoutDetailListWidget.day.${index}`));
    });
    await list.setDetailed(flag);
    expect(openDays(model)).toEqual(after);
  });

  it('shows the detail block only when detailed, and the hotels link on lodging only', async () => {
    const model = threeDays();
    const list = await showList(model);
    expect(screen.queryByTestId('RoutDetailListItemWidget.0.0.card')).toBeNull();
    // The first place has type 2 and gets no hotels link; the second has type 1, the lodging case,
    // and does.
    expect(screen.queryByTestId('RoutDetailListItemWidget.0.0.hotels')).toBeNull();
    expect(screen.getByTestId('RoutDetailListItemWidget.0.1.hotels')).toBeTruthy();
    // Two matches, because only the first day is open and it has two places; places of closed days
    // are not drawn.
    expect(screen.getAllByText('36.5公里，行驶1小时')).toHaveLength(2);
    await list.setDetailed(true);
    expect(screen.getByTestId('RoutDetailListItemWidget.0.0.card')).toBeTruthy();
  });

  it('a road book to buy: a day head only toasts, the first day stays open, and the wall buys', async () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    const onBuy = jest.fn();
    const model = threeDays({ needBuy: true });
    await showList(model, { onBuy });
    // Day 0 is already open, so this press would close it in a road book that needs no purchase;
    // here its flag must survive.
    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.0'));
    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.1'));
    expect(toast).toHaveBeenCalledWith('购买路书后，查看全部行程');
    expect(openDays(model)).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('购买查看完整行程'));
    expect(onBuy).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('the author notes: an empty say with photos shows the author line and the strip, whose counter follows it', async () => {
    const photos = [1, 2, 3, 4, 5].map((n) => `https://img.example.test/${n}.png`);
    // The two places differ in what stands beside the empty `say`: photos and advice are enough
    // for an author block, an empty photo list is not.
    const model = threeDays({
      lineData: [
        {
          node: [
            place(1, 2, { userDesc: { say: '', images: photos, advice: '早点出发' } }),
            place(2, 2, { userDesc: { say: '', images: [] } }),
          ],
          budget: [],
        },
      ],
    });
    const list = await showList(model);
    await list.setDetailed(true);
    expect(screen.getByTestId('RoutDetailListItemWidget.0.0.author')).toBeTruthy();
    expect(screen.queryByTestId('RoutDetailListItemWidget.0.1.author')).toBeNull();
    expect(screen.getByText('避坑攻略：')).toBeTruthy();
    expect(screen.getByTestId('RoutDetailListItemWidget.0.0.counter').props.children).toBe('1/5');
    await act(async () => {
      // The strip reports a zero-based index, so 2 turns the counter from 1/5 into 3/5. Matching
      // on `autoplay` too narrows the lookup, which throws when several elements fit.
      screen.UNSAFE_getByProps({ testID: 'RoutDetailListItemWidget.0.0.strip', autoplay: false }).props.valueChanged(2);
    });
    expect(screen.getByTestId('RoutDetailListItemWidget.0.0.counter').props.children).toBe('3/5');
  });

  it('asks for a place sheet once per id and type; the same id of another type asks again; a null reply opens nothing', async () => {
    let reply: unknown = { id: 1, caption: '四姑娘山', images: [], address: '小金县', price: 80 };
    // The closure reads `reply` at each call, so assigning null further down changes the next
    // answer without a new mock.
    request.mockImplementation(() => Promise.resolve(reply));
    const model = threeDays();
    const list = await showList(model);
    // The second day must be open before its place card can be pressed later in this test.
    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.1'));
    await list.setDetailed(true);
    fireEvent.press(screen.getByTestId('RoutDetailListItemWidget.0.0.card'));
    await flush();
    expect(await screen.findByTestId('NearbyPoiWidget')).toBeTruthy();
    expect(screen.getByText('景点信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NearbyPoiWidget.close'));
    await flush();
    // The sheet opens again from the reply already held, so the request count stays at one.
    fireEvent.press(screen.getByTestId('RoutDetailListItemWidget.0.0.card'));
    await flush();
    expect(calls(POI)).toEqual([[POI, { method: 'get', params: { id: 1, type: 2 } }]]);
    fireEvent.press(screen.getByTestId('NearbyPoiWidget.close'));
    await flush();

    reply = null;
    // Same id 1 but type 1, so the earlier reply does not serve and a second request goes out.
    fireEvent.press(screen.getByTestId('RoutDetailListItemWidget.1.1.card'));
    await flush();
    expect(calls(POI)[1]).toEqual([POI, { method: 'get', params: { id: 1, type: 1 } }]);
    expect(screen.queryByTestId('NearbyPoiWidget')).toBeNull();
  });

  it('ignores a second tap on a place card while its sheet is on its way', async () => {
    // The promise stays pending across both presses, which keeps the first request in flight when
    // the second tap comes.
    const reply = deferred<unknown>();
    request.mockImplementation(() => reply.promise);
    const list = await showList(threeDays());
    await list.setDetailed(true);
    fireEvent.press(screen.getByTestId('RoutDetailListItemWidget.0.0.card'));
    fireEvent.press(screen.getByTestId('RoutDetailListItemWidget.0.0.card'));
    await act(async () => reply.resolve({ id: 1, caption: '四姑娘山', price: '免费' }));
    await flush();
    expect(calls(POI)).toHaveLength(1);
    expect(screen.getByText('免费')).toBeTruthy();
  });
});

describe('the follow button', () => {
  const showHead = async (model: RoutDetailModel) =>
    renderOnPage(
      <RoutDetailHeadMsgWidget model={model} mapKey={new SectionAnchor()} itineraryKey={new SectionAnchor()} />,
    );

  // Sets the token in memory and in storage, the same two places `beforeEach` empties.
  async function signIn() {
    AppConfig.shared.token = 'tok-1';
    await LoginUtil.saVeToken('tok-1');
  }

  // A null reply leaves the button as it was, while `follow` 1 and 0 set its text.
  it.each([
    ['follow 1', { follow: 1 }, '已关注'],
    ['follow 0', { follow: 0 }, '关注'],
    ['no data', null, '关注'],
  ])('posts the author id; %s shows %s', async (_name, answer, text) => {
    await signIn();
    request.mockResolvedValue(answer);
    await showHead(threeDays());
    fireEvent.press(screen.getByTestId('RoutDetailHeadMsgWidget.follow'));
    await flush();
    expect(calls(FOLLOW)[0][1]).toEqual({ params: { id: 20001 } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the highlights\' toggle after one blank: " 展开", " 收起"', async () => {
    await showHead(threeDays());
    // No real layout runs under Jest, so the box gets its width of 300 by hand before the
    // measuring texts are looked up.
    fireEvent(screen.getByTestId('RoutDetailHeadMsgWidget.description.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    // Cutting the prefix off each testID leaves the measured label itself, so a leading blank
    // shows up in the comparison.
    const labels = screen
      .getAllByTestId(/^TextLimitDisplay\.measure\./)
      .map((node) => String(node.props.testID).slice('TextLimitDisplay.measure.'.length));
    expect(labels).toEqual(['... 展开', ' 展开', '... 收起', ' 收起']);
  });

  it('sends one request for a double tap', async () => {
    await signIn();
    const answer = deferred<unknown>();
    request.mockImplementation(() => answer.promise);
    await showHead(threeDays());
    fireEvent.press(screen.getByTestId('RoutDetailHeadMsgWidget.follow'));
    // Lets the first press get its request out while the answer is still pending; the second press
    // then falls into that gap.
    await flush();
    fireEvent.press(screen.getByTestId('RoutDetailHeadMsgWidget.follow'));
    await act(async () => answer.resolve({ follow: 1 }));
    await flush();
    expect(calls(FOLLOW)).toHaveLength(1);
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('shows neither avatar nor button without an author, and nothing for an absent score', async () => {
    await showHead(threeDays({ userData: null, score: null }));
    expect(screen.queryByTestId('RoutDetailHeadMsgWidget.follow')).toBeNull();
    // Matches a digit followed by 分 at the end of a text, the form a score would take.
    expect(screen.queryByText(/\d分$/)).toBeNull();
  });

  it('a road book to buy: the map box only toasts', async () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    await showHead(threeDays({ needBuy: true }));
    fireEvent.press(screen.getByTestId('RoutDetailHeadMsgWidget.map'));
    expect(toast).toHaveBeenCalledWith('购买路书后，查看全部行程');
    toast.mockRestore();
  });

  it('a follow in the viewer shows on the head too, and the viewer at 3 of 4 reads 3/4', async () => {
    await signIn();
    request.mockResolvedValue({ follow: 1 });
    // The head and the viewer share this one model, which is how a follow made in one can appear
    // in the other.
    const model = threeDays();
    await showHead(model);
    const images = [1, 2, 3, 4].map(
      (n) => new ImagesModel({ url: `https://img.example.test/${n}.png`, type: 2, caption: '四姑娘山' }),
    );
    await act(async () => {
      void NuvRouter.goAnonymousPage(() => Promise.resolve(RoutImgDetailScreen), { images, model, index: 2 });
    });
    await screen.findByTestId('RoutImgDetailScreen');
    // Index 2 of four photos is shown as 3, since the position counts from 1; the second child is
    // the rest of the text.
    expect(screen.getByTestId('RoutImgDetailScreen.position.2').props.children).toEqual([3, expect.anything()]);
    fireEvent.press(screen.getByTestId('RoutImgDetailScreen.follow'));
    await flush();
    // The head may still be mounted under the viewer, so more than one match is allowed here.
    // After the pop a single match is required.
    expect(screen.getAllByText('已关注').length).toBeGreaterThan(0);
    await act(async () => NuvRouter.pop());
    await flush();
    expect(topRoute()?.name).not.toBe('LoginScreen');
    expect(screen.getByText('已关注')).toBeTruthy();
  });
});
