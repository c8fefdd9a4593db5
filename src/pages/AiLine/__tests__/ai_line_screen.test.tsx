/*
 * Drives the planner screen through a navigator, with the network, the locating and the toast
 * replaced by mocks. A test opens the planner, confirms picks on the channel page through the
 * callback passed in the route, presses plan, and then looks at the sent requests, the toasts and
 * the navigation stack. The provider and the mocks are set up anew for each test, so the replies
 * and the locating result a test needs must be in place before the press or the opening that uses
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AiLineScreen } from '@/pages/AiLine/AiLinePage';
import type { ChooseCityMsg } from '@/pages/AiLine/model/ai_line_arguments';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { BaseProvider } from '@/provider/BaseProvider';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openedWith, renderWithPicks, topRoute } from '@/test_support/navigator';
import { LocationUtils } from '@/utils/location_utils';
import { Utils } from '@/utils/utils';

import { CREATE_LINE_PATH } from '../ai_line_logic';

// Jest hoists this above the imports, so the screen and the test share the same mocked `request`.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// Only the planner is given a real component here. The tests use the other pages to see where the
// app went and to read the arguments it passed.
installProbeRoutes(['MainScreen', 'AroundChinaScreen', 'AddressChooseScreen', 'AILineDetailScreen'], {
  AiLineScreen: () => Promise.resolve(AiLineScreen),
});

const request = HttpRequest.request as jest.Mock;
const place = (little: string, lng: string, lat: string) =>
  PoiCityModel.fromJson({ component: { business: [] }, address: { little }, geo: { lng, lat } });
const pick = (id: number, type: number, name: string) => new AiSearchCitySceneModel({ id, type, name });

const LOCATED = place('天府广场', '104.06', '30.67');
const ON_MAP = place('西湖', '120.14', '30.25');
const CITY_10 = pick(10, 1, '成都');
const SPOT_20 = pick(20, 2, '拙政园');

let provider: BaseProvider;
let toast: jest.SpyInstance;
let locate: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops replies queued with the `Once` variants, so one left over cannot answer a
  // request of the next test.
  request.mockReset();
  provider = new BaseProvider();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Locating succeeds by default. A test that wants the first locating to fail or hang has to
  // override this before `openPlanner`, because the screen locates as it opens.
  locate = jest.spyOn(LocationUtils, 'getLocation').mockResolvedValue(LOCATED);
});

afterEach(() => {
  toast.mockRestore();
  locate.mockRestore();
});

/** The planner opened from the main screen, located. */
async function openPlanner() {
  await renderWithPicks(provider, () => void NuvRouter.openByName('AiLineScreen'));
  await screen.findByTestId('AiLineScreen');
  // Lets the first locating settle, so the start text can be read straight after opening.
  await flush();
}

const startText = () => screen.getByTestId('AiLineWidget.start.text').props.children as string;
const destinations = () => screen.getByTestId('AiLineWidget.destinations.text').props.children as string;
/**
 * Filtered by path, so a request to another endpoint would not disturb the counts.
 */
const planCalls = () => request.mock.calls.filter(([path]) => path === CREATE_LINE_PATH);
/**
 * Compared as JSON strings because the order of the keys and of the destinations matters, not only
 * the values.
 */
const sentBodies = () => planCalls().map(([, options]) => JSON.stringify(options.params));

interface ChannelArgs {
  isAI: boolean;
  suerSelCigtyMsgs: AiSearchCitySceneModel[];
  chooseCityMsg: ChooseCityMsg;
}

/** Opens the channel from the destination row and confirms these picks there, as its "确定" does. */
async function confirmOnChannel(picks: AiSearchCitySceneModel[]): Promise<ChannelArgs> {
  fireEvent.press(screen.getByTestId('AiLineWidget.destinations'));
  await screen.findByTestId('page-AroundChinaScreen');
  const args = (topRoute()?.params as { args: ChannelArgs }).args;
  await act(async () => {
    // The list is refilled in place instead of replaced, as the form expects to see the same array
    // object again on the next visit.
    args.suerSelCigtyMsgs.splice(0, args.suerSelCigtyMsgs.length, ...picks);
    // The callback runs before going back, so the form already holds the picks when it is on top
    // again.
    args.chooseCityMsg(args.suerSelCigtyMsgs);
    Utils.backToScreen('AiLineScreen');
  });
  await flush();
  return args;
}

const plan = async () => {
  fireEvent.press(screen.getByTestId('AiLineWidget.plan'));
  await flush();
};

/**
 * Queues one reply per coming request, in order. A null id stands for a request that failed and
 * yields a null reply.
 */
const answerPlans = (...ids: (number | null)[]) => {
  for (const id of ids) request.mockResolvedValueOnce(id === null ? null : { id });
};

describe('the start', () => {
  it('shows the located place, and a place chosen on the map is the start until 当前位置', async () => {
    await openPlanner();
    expect(startText()).toBe('天府广场');
    await confirmOnChannel([CITY_10]);

    fireEvent.press(screen.getByTestId('AiLineWidget.start'));
    const picker = (await openedWith('AddressChooseScreen')) as { cityModel: unknown };
    // The picker is given the current start in its JSON form, not the model itself.
    expect(picker.cityModel).toEqual(LOCATED.toJson());
    const { chooseAddressCallBack } = (topRoute()?.params as { args: { chooseAddressCallBack(p: PoiCityModel): void } })
      .args;
    await act(async () => {
      chooseAddressCallBack(ON_MAP);
      NuvRouter.pop();
    });
    await flush();
    expect(startText()).toBe('西湖');
    // Two replies are needed: the map place and the located place give different bodies, so both
    // presses send.
    answerPlans(1, 2);
    await plan();
    await openedWith('AILineDetailScreen');
    // Back to the planner first, since the locate button pressed next belongs to it.
    act(() => NuvRouter.pop());

    fireEvent.press(screen.getByTestId('AiLineWidget.locate'));
    await flush();
    expect(startText()).toBe('天府广场');
    await plan();
    // The first body carries the coordinates of the map place and the second those of the located
    // one, so 当前位置 really dropped the choice and did not merely change the shown name.
    expect(sentBodies()).toEqual([
      '{"lgt":"120.14,30.25","node":[{"id":10,"type":1}]}',
      '{"lgt":"104.06,30.67","node":[{"id":10,"type":1}]}',
    ]);
  });

  it.each([
    ['the place lookup fails', () => locate.mockResolvedValue(null)],
    ['locating throws', () => locate.mockRejectedValue(new Error('no fix'))],
  ])('says so when %s, and keeps the start it showed', async (_case, fail) => {
    await openPlanner();
    // Applied after opening, so the first locating has succeeded and there is a shown start that
    // the failure could wrongly clear.
    fail();
    fireEvent.press(screen.getByTestId('AiLineWidget.locate'));
    await flush();
    expect(toast).toHaveBeenCalledWith('定位失败，请稍后重试');
    expect(startText()).toBe('天府广场');
  });

  it('says so when the first locating yields nothing, with an empty start', async () => {
    locate.mockResolvedValue(null);
    await openPlanner();
    expect(toast).toHaveBeenCalledWith('定位失败，请稍后重试');
    expect(startText()).toBe('');
  });

  it('keeps a place chosen on the map when a locating answers after it', async () => {
    const slow = deferred<PoiCityModel | null>();
    // Only the first locating hangs; the test decides when it answers.
    locate.mockReturnValueOnce(slow.promise);
    await openPlanner();
    expect(startText()).toBe('');
    fireEvent.press(screen.getByTestId('AiLineWidget.start'));
    await screen.findByTestId('page-AddressChooseScreen');
    const { chooseAddressCallBack } = (topRoute()?.params as { args: { chooseAddressCallBack(p: PoiCityModel): void } })
      .args;
    await act(async () => {
      chooseAddressCallBack(ON_MAP);
      NuvRouter.pop();
    });
    // The located place arrives after the choice. It must not replace it, which is the same
    // precedence `startOf` gives to `chosen`.
    await act(async () => slow.resolve(LOCATED));
    await flush();
    expect(startText()).toBe('西湖');
  });
});

describe('planning', () => {
  it('sends the start and the picks, shows them joined, and opens the plan with the id as given', async () => {
    await openPlanner();
    expect(destinations()).toBe('选择目的地');
    await confirmOnChannel([CITY_10, SPOT_20]);
    expect(destinations()).toBe('成都,拙政园');
    // The id is a string on purpose: a conversion to a number on the way to the detail page would
    // fail the last check.
    request.mockResolvedValueOnce({ id: '9101' });
    await plan();
    // The whole list of calls is compared, so this also proves that a single plan request went
    // out.
    expect(planCalls()).toEqual([
      [CREATE_LINE_PATH, expect.objectContaining({ method: 'post', context: true, progessMsg: '正在为您规划路线...' })],
    ]);
    expect(await openedWith('AILineDetailScreen')).toEqual({ id: '9101' });
  });

  it.each([
    ['no picks', [], null, '请选择目的地'],
    ['no start', [CITY_10], null, '请选择出发地'],
  ])('with %s says so and sends nothing', async (_case, picks, located, text) => {
    // With a null place the failed locating shows a toast of its own, so the check below asks only
    // that the expected message is among those shown.
    locate.mockResolvedValue(located);
    await openPlanner();
    if (picks.length > 0) await confirmOnChannel(picks);
    await plan();
    expect(toast).toHaveBeenCalledWith(text);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap', async () => {
    await openPlanner();
    await confirmOnChannel([CITY_10]);
    const reply = deferred<unknown>();
    // The reply is held back until both presses are done, so the second one falls while the first
    // request is still under way.
    request.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('AiLineWidget.plan'));
    fireEvent.press(screen.getByTestId('AiLineWidget.plan'));
    await act(async () => reply.resolve({ id: 7 }));
    await flush();
    expect(planCalls()).toHaveLength(1);
    // A second detail page on the stack would mean that the double tap had opened the plan twice.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
  });

  it('reopens the plan received for the same request without asking, and asks again after a failure', async () => {
    await openPlanner();
    await confirmOnChannel([CITY_10, SPOT_20]);
    // The replies are used up like this: 501 answers the first press, the second press reuses it
    // and takes none, null answers the swapped picks, and 502 answers the repeat. That makes three
    // requests for four presses.
    answerPlans(501, null, 502);
    await plan();
    expect(await openedWith('AILineDetailScreen')).toEqual({ id: 501 });
    act(() => NuvRouter.pop());
    await plan();
    expect(await openedWith('AILineDetailScreen')).toEqual({ id: 501 });
    expect(planCalls()).toHaveLength(1);
    act(() => NuvRouter.pop());

    // Another order is another request; it fails, and the same again asks once more.
    await confirmOnChannel([SPOT_20, CITY_10]);
    await plan();
    // After the failure no page is opened, and the picks stay in the form for another try.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'AiLineScreen']);
    expect(destinations()).toBe('拙政园,成都');
    await plan();
    expect(planCalls()).toHaveLength(3);
    expect(await openedWith('AILineDetailScreen')).toEqual({ id: 502 });
  });
});

describe('the destination row', () => {
  it("fills the shared picks with the form's in reverse order, over whatever they held", async () => {
    // One foreign pick is put in before the form opens and another between the two visits. Neither
    // may survive opening the channel.
    provider.addModel(pick(99, 1, '拉萨'));
    await openPlanner();
    const first = await confirmOnChannel([CITY_10, SPOT_20]);
    provider.addModel(pick(98, 2, '布达拉宫'));
    fireEvent.press(screen.getByTestId('AiLineWidget.destinations'));
    await flush();
    // The form holds 成都 then 拙政园, so the shared picks read 拙政园 then 成都.
    expect(provider.selectedModels.map((entry) => entry.name)).toEqual(['拙政园', '成都']);
    const args = (topRoute()?.params as { args: ChannelArgs }).args;
    expect(args.isAI).toBe(true);
    // The same list object, refilled in place by the channel.
    expect(args.suerSelCigtyMsgs).toBe(first.suerSelCigtyMsgs);
    await act(async () => {
      // Confirming an empty list is allowed: it clears the form, and the row falls back to its
      // hint.
      args.suerSelCigtyMsgs.splice(0);
      args.chooseCityMsg(args.suerSelCigtyMsgs);
      Utils.backToScreen('AiLineScreen');
    });
    await flush();
    expect(destinations()).toBe('选择目的地');
  });
});
