/*
 * Checks the publish editor's map through the whole screen, with a fake map and a scripted server
 * in place of the real ones. openDraft loads a draft with one day of four stops; the tests then
 * tap markers, toggles and rows, and read the result from the fake's props and camera moves and
 * from the parameters sent. Replies held back by hand fix the order in which answers arrive. One
 * test renders the map hook alone, to reach the time before the map is ready.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installAMapView, type Marker } from '@/core/amap/AMapView';
import { FakeAMap } from '@/core/amap/testing/FakeAMapView';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { LineDetail } from '@/pages/publish/model/init_line_model';
import { openPublishDraft } from '@/pages/publish/open_publish_draft';
import { mapImageOf } from '@/pages/publish/publish_images';
import { PublishScreen } from '@/pages/publish/publish_page';
import * as pages from '@/pages/publish/publish_pages';
import { useEditorMap, type AddPlace } from '@/pages/publish/useEditorMap';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { PermissionUtils } from '@/utils/permission_utils';
import { alertStack } from '@/widgets/alert/alert_stack';

// Jest lifts these mocks above the imports, so the screen's modules already load with the fakes.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkLocationetmission: jest.fn() } }));
installProbeRoutes(['SkipScreen'], { PublishScreen: () => Promise.resolve(PublishScreen) });

const request = HttpRequest.request as jest.Mock;
/**
 * Made anew before each test, so markers and camera moves of one test don't show in the next.
 */
let map: FakeAMap;

const NEARBY = 'v3/mapi/line_tool/nearby_poi';
const DETAIL = 'v3/mapi/line_tool/poi_detail';
const ADD = 'v3/mapi/line_tool/add_node';
const RESORT = 'v3/mapi/line_tool/resort';
/**
 * The icons expected for kinds '2' and '3' of nearby places.
 */
const PLAY = mapImageOf('assets/img/publish/lsgj_icon_playwh2.png');
const EAT = mapImageOf('assets/img/publish/lsgj_icon_eatwh2.png');

/**
 * All stops share longitude 104, so the latitude alone tells which stop a marker or a camera move
 * belongs to.
 */
const stop = (nodeId: number, type: number, lat: number) => ({ nodeId, caption: `站${nodeId}`, type, lat, lng: 104 });
/**
 * Rows count from 0 while ids start at 11: row 2 is stop 13 at latitude 30.3. Ids and positions
 * differ on purpose in the checks below, so mixing them up fails.
 */
const DAY = { dayId: 1, node: [stop(11, 2, 30.1), stop(12, 1, 30.2), stop(13, 3, 30.3), stop(14, 2, 30.4)] };
const place = (id: number, type: string) => ({
  id,
  caption: `地点${id}`,
  type,
  aGeo: { lon: 104.01, lat: 30.21 },
  bGeo: { lon: 104.0165, lat: 30.216 },
});
/**
 * One detail reply serves for whichever place is asked for, so the tests check the id in the
 * request instead.
 */
const DETAIL_REPLY = { id: 51, caption: '青城山', images: [], address: '都江堰市', price: 80 };

type Answer = unknown | ((params: Record<string, unknown>) => unknown);
/** Answers each path from the table (a function gets the params, and may answer a promise). */
function serverAnswers(answers: Record<string, Answer>) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    // A path missing from the table answers null, which is also how the tests play a failed
    // request.
    const answer = path in answers ? answers[path] : null;
    // Promise.resolve takes on the state of a promise it is given, so a held reply keeps the
    // request waiting until it is released.
    return Promise.resolve(typeof answer === 'function' ? answer(options.params ?? {}) : answer);
  });
}
/**
 * The parameters of each request to one path, in the order sent; an empty list proves that nothing
 * was asked.
 */
const paramsOf = (path: string) =>
  request.mock.calls.filter(([asked]) => asked === path).map(([, options]) => options.params);

/** A reply held back until the test lets it go. */
function held() {
  // The empty function only satisfies the compiler: a Promise runs its executor at once, so the
  // real resolve is in place before held returns.
  let release: (value: unknown) => void = () => undefined;
  const reply = new Promise((resolve) => (release = resolve));
  return {
    reply,
    // Awaited one after the other: the testing library's act hands back a bare thenable whose `then`
    // returns nothing, so a chained flush would run on its own, its act still open when the test goes on.
    release: async (value: unknown) => {
      await act(async () => release(value));
      await flush();
    },
  };
}

beforeEach(() => {
  map = new FakeAMap();
  // The fake has to be installed before a screen renders the map.
  installAMapView(map.View);
  // Drops the recorded calls and the answers, so counts such as "one request" start from zero.
  request.mockReset();
  // The alert stack is shared by the whole module; a sheet left open by one test would be found by
  // the next.
  alertStack.clear();
  AppConfig.shared.location = PoiCityModel.fromJson({
    component: { city: '成都', cityId: 510100, business: [] },
    address: { format: '锦江区春熙路', little: '春熙路' },
    geo: { lat: '30.6574', lng: '104.0807' },
  });
  // The reset also removes the resolved value, so the granted permission is set again each time.
  (PermissionUtils.checkLocationetmission as jest.Mock).mockReset().mockResolvedValue(true);
});

async function openDraft(answers: Record<string, Answer> = {}) {
  // The test's own answers are spread last and win over the default draft.
  serverAnswers({ 'v3/mapi/line_tool/line_detail': { lineId: 12, lineDetail: [DAY] }, ...answers });
  await renderAppOn('SkipScreen', { alerts: true });
  act(() => openPublishDraft('12'));
  await screen.findByTestId('PublishScreen');
  // The screen is there before its draft is; flushing lets the reply arrive and the markers be
  // drawn.
  await flush();
}

/**
 * Read afresh at each call, since the fake's props change with each render; before the map is
 * drawn the list is empty.
 */
const markers = (): readonly Marker[] => map.props?.markers ?? [];
const markerOf = (id: string) => markers().find((marker) => marker.id === id);
const nearbyMarkers = () => markers().filter((marker) => marker.id.startsWith('nearby-'));
async function tapMarker(id: string) {
  // A marker that isn't there makes the tap do nothing instead of throwing, so a test has to check
  // what the tap brought about.
  await act(async () => markerOf(id)?.onTap?.(id));
  await flush();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
const isOn = (code: string) => screen.getByTestId(`PubTypeWidget.${code}`).props.accessibilityState.selected;

describe('the editor’s map', () => {
  it('draws the draft’s day: a marker per stop, its id in the stop, and the route line', async () => {
    await openDraft();
    // The marker id is built from the stop's id, not its place in the day, which is what lets it
    // follow a stop through a new order.
    expect(markers().map((marker) => marker.id)).toEqual(['stop-11', 'stop-12', 'stop-13', 'stop-14']);
    expect(map.props?.polylines).toHaveLength(1);
  });

  it('selects a tapped stop, centres on it without animation, and shows the toggles', async () => {
    await openDraft();
    expect(screen.queryByTestId('PubTypeWidget')).toBeNull();
    await tapMarker('stop-12');
    // Stop 12 has type 1, drawn with the live icon; selecting it changes to the variant ending in
    // _sel.
    expect(markerOf('stop-12')?.icon).toBe(mapImageOf('assets/img/publish/icon_maplive_sel.png'));
    expect(map.moves.at(-1)).toEqual({
      position: { target: { latitude: 30.2, longitude: 104 }, zoom: 13, bearing: 0, tilt: 0 },
      animated: false,
    });
    expect(screen.getByTestId('PubTypeWidget')).toBeTruthy();

    await tapMarker('stop-13');
    expect(markerOf('stop-12')?.icon).toBe(mapImageOf('assets/img/publish/icon_maplive.png'));
    // Counted after stop 13 is selected, so the second tap on the same stop must add no camera
    // move.
    const moves = map.moves.length;
    await tapMarker('stop-13');
    expect(map.moves).toHaveLength(moves);
  });

  it('selects through a stop row, by the marker id written into its stop', async () => {
    await openDraft();
    // Row 2 is the third stop, id 13 of type 3, hence the eat icon.
    await press('LineDetailWidget.node.2');
    expect(markerOf('stop-13')?.icon).toBe(mapImageOf('assets/img/publish/icon_mapeat_sel.png'));
    expect(screen.getByTestId('PubTypeWidget')).toBeTruthy();
  });

  it('centres the locate button on the selected stop, else the first', async () => {
    await openDraft();
    // Nothing is selected yet, so the first stop at 30.1 is the target; after the tap on stop 13
    // it is 30.3.
    await press('PublishScreen.locate');
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: 30.1, longitude: 104 });
    await tapMarker('stop-13');
    await press('PublishScreen.locate');
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: 30.3, longitude: 104 });
  });

  it('skips camera moves before the map has handed over its controller, and centres once it has', () => {
    // The hook is used without the screen because only then can the test choose when the
    // controller arrives. No place is added here, so the ref may stay null.
    const { result } = renderHook(() => useEditorMap({ current: null } as RefObject<AddPlace | null>));
    const day = LineDetail.fromJson(DAY);
    act(() => result.current.redraw(day));
    act(() => result.current.selectStop(day, 1));
    // The selection counts even though the camera couldn't follow it.
    expect(result.current.selectedStop).toBe(1);
    const moveCamera = jest.fn();
    act(() => result.current.onMapCreated({ moveCamera }));
    // The skipped move isn't made up for when the controller arrives; only the next call to centre
    // moves the camera, to row 1 at 30.2.
    expect(moveCamera).not.toHaveBeenCalled();
    act(() => result.current.centre(day));
    expect(moveCamera).toHaveBeenCalledWith(
      { target: { latitude: 30.2, longitude: 104 }, zoom: 13, bearing: 0, tilt: 0 },
      { animated: false },
    );
  });
});

describe('nearby places', () => {
  async function showKind(code: string) {
    // Place 51 repeats the kind asked for while 52 says '4', so the icons show whether the kind
    // asked for or the place's own type decides.
    await openDraft({ [NEARBY]: (params: { type: string }) => [place(51, params.type), place(52, '4')] });
    await tapMarker('stop-12');
    await press(`PubTypeWidget.${code}`);
  }

  it('load for a toggle turned on, drawn with its kind’s icon, and go without a request when it is turned off', async () => {
    await showKind('2');
    expect(paramsOf(NEARBY)).toEqual([{ lat: 30.2, lng: 104, type: '2' }]);
    // Both get the icon of the toggle, 52 too, and the title carries the place's id.
    expect(nearbyMarkers().map((marker) => [marker.title, marker.icon])).toEqual([
      ['51', PLAY],
      ['52', PLAY],
    ]);
    await press('PubTypeWidget.2');
    expect(nearbyMarkers()).toEqual([]);
    // Still the one request from turning the toggle on; the four markers left are the stops.
    expect(paramsOf(NEARBY)).toHaveLength(1);
    expect(markers()).toHaveLength(4);
  });

  it('are replaced by another kind turned on while one is on', async () => {
    await showKind('2');
    await press('PubTypeWidget.3');
    expect(paramsOf(NEARBY).at(-1)).toMatchObject({ type: '3' });
    expect(nearbyMarkers().map((marker) => marker.icon)).toEqual([EAT, EAT]);
    // The kinds exclude each other: turning on '3' also turns '2' off.
    expect([isOn('2'), isOn('3')]).toEqual([false, true]);
  });

  it('load again around another stop chosen while a kind is set', async () => {
    await openDraft({ [NEARBY]: [place(51, '2')] });
    await tapMarker('stop-12');
    await press('PubTypeWidget.2');
    await tapMarker('stop-14');
    expect(paramsOf(NEARBY)).toEqual([
      { lat: 30.2, lng: 104, type: '2' },
      { lat: 30.4, lng: 104, type: '2' },
    ]);
    // Two requests of one place each leave one marker: the second answer replaces the first.
    expect(nearbyMarkers()).toHaveLength(1);
    expect(isOn('2')).toBe(true);
  });

  it('take only the latest reply: a late one of an older kind or an older stop adds nothing', async () => {
    const scenic = held();
    const food = held();
    await openDraft({ [NEARBY]: (params: { type: string }) => (params.type === '2' ? scenic.reply : food.reply) });
    await tapMarker('stop-12');
    await press('PubTypeWidget.2');
    await press('PubTypeWidget.3');
    // The later question is answered first; the older reply then brings two places, which must
    // neither replace nor join place 61.
    await food.release([place(61, '3')]);
    await scenic.release([place(51, '2'), place(52, '2')]);
    expect(nearbyMarkers().map((marker) => [marker.title, marker.icon])).toEqual([['61', EAT]]);
  });

  // Each case gives a way to move on while the request is still open. They are functions, so the
  // press happens only inside the running test, after the draft is open.
  it.each([
    ['the toggle turned off', () => press('PubTypeWidget.2')],
    ['a new day shown (a redraw)', () => press('LineDetailWidget.addDay')],
  ])('add nothing when the reply comes after %s', async (_label, moveOn) => {
    const scenic = held();
    await openDraft({ [NEARBY]: () => scenic.reply });
    await tapMarker('stop-12');
    await press('PubTypeWidget.2');
    await moveOn();
    await scenic.release([place(51, '2')]);
    expect(nearbyMarkers()).toEqual([]);
  });

  it('leave the map as it was when the request fails', async () => {
    // The answer is a function reading this variable, so changing it later changes the next reply
    // without a new table.
    let reply: unknown = [place(51, '2')];
    await openDraft({ [NEARBY]: () => reply });
    await tapMarker('stop-12');
    await press('PubTypeWidget.2');
    reply = null;
    await press('PubTypeWidget.3');
    // The failed request for '3' leaves the place found for '2' in view.
    expect(nearbyMarkers().map((marker) => marker.title)).toEqual(['51']);
  });
});

describe('a nearby place’s sheet', () => {
  async function showNearby(answers: Record<string, Answer>) {
    // Place 51 has type '4' although kind '2' is switched on, so the requests below show which of
    // the two is sent.
    await openDraft({ [NEARBY]: [place(51, '4'), place(52, '2')], ...answers });
    await tapMarker('stop-12');
    await press('PubTypeWidget.2');
  }

  it('asks for the place with the chosen kind and adds it right after the selected stop', async () => {
    // The server's day after the add: stop 15 comes third, right behind stop 12, and the two later
    // stops move down.
    const added = { dayId: 1, node: [DAY.node[0], DAY.node[1], stop(15, 2, 30.21), ...DAY.node.slice(2)] };
    await showNearby({ [DETAIL]: DETAIL_REPLY, [ADD]: added });
    await tapMarker('nearby-0');
    expect(paramsOf(DETAIL)).toEqual([{ id: '51', type: '2' }]);
    expect(screen.getByText('景点信息')).toBeTruthy();
    expect(screen.getByText('添加至行程')).toBeTruthy();
    await press('NearbyPoiWidget.add');
    // The new stop goes after the one named in beforeId, here the selected stop 12.
    expect(paramsOf(ADD)).toEqual([{ line: 12, day: 1, type: '2', id: '51', beforeId: 12 }]);
    expect(screen.queryByTestId('NearbyPoiWidget')).toBeNull();
    // Five stops from the reply; the nearby places and the selection are gone with the redraw.
    expect(markers().map((marker) => marker.id)).toHaveLength(5);
    expect(nearbyMarkers()).toEqual([]);
    expect(screen.queryByTestId('PubTypeWidget')).toBeNull();
    await tapMarker('stop-12');
    // Selecting the stop again shows the toggles with none on: the chosen kind was forgotten, not
    // just hidden.
    expect(isOn('2')).toBe(false);
  });

  it('opens no sheet when the detail fails, and opens it on the next tap', async () => {
    let reply: unknown = null;
    await showNearby({ [DETAIL]: () => reply });
    await tapMarker('nearby-1');
    expect(screen.queryByTestId('NearbyPoiWidget')).toBeNull();
    // The failed first try must not block the same marker from asking again.
    reply = DETAIL_REPLY;
    await tapMarker('nearby-1');
    expect(screen.getAllByTestId('NearbyPoiWidget')).toHaveLength(1);
  });

  it('opens only the latest of two details asked for at once', async () => {
    const first = held();
    const second = held();
    await showNearby({ [DETAIL]: (params: { id: string }) => (params.id === '51' ? first.reply : second.reply) });
    await tapMarker('nearby-0');
    await tapMarker('nearby-1');
    // The answers come back in reverse, so the first tap's detail arrives when the second sheet is
    // already open and must not open another.
    await second.release({ ...DETAIL_REPLY, id: 52, caption: '都江堰' });
    await first.release(DETAIL_REPLY);
    expect(screen.getAllByTestId('NearbyPoiWidget')).toHaveLength(1);
    expect(screen.getByText('都江堰')).toBeTruthy();
  });

  it('sends one add for two taps while the first runs', async () => {
    const adding = held();
    await showNearby({ [DETAIL]: DETAIL_REPLY, [ADD]: () => adding.reply });
    await tapMarker('nearby-0');
    await press('NearbyPoiWidget.add');
    // The sheet closes on the first add, so it takes a new tap on the marker to reach the button
    // again while the request runs.
    await tapMarker('nearby-0');
    await press('NearbyPoiWidget.add');
    expect(paramsOf(ADD)).toHaveLength(1);
    // Let go at the end so that the add finishes inside this test.
    await adding.release(DAY);
  });
});

describe('the map after the day’s stops change', () => {
  /** One design pixel; every stop of the day is driven to, so each row is 72 high. */
  const UNIT = Dimensions.get('window').width / 375;
  const ROW = 72 * UNIT;
  const byId = (nodeId: number) => DAY.node.find((node) => node.nodeId === nodeId)!;
  // Builds a day from the same stops in another order; each stop keeps its id, type and position.
  const dayOf = (order: number[]) => ({ dayId: 1, node: order.map(byId) });

  /** Holds the first row and drops it just past the far edge of the last one. */
  async function dragFirstBelowLast() {
    // For four rows of 72 at scale 1 the way is 4 × 72 − 36 + 5 = 257. The first row's middle
    // starts at 36 and ends at 293, just past the list's lower edge at 288.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('LineDetailWidget.list.row.0.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: DAY.node.length * ROW - ROW / 2 + 5 },
        { state: State.END, translationY: DAY.node.length * ROW - ROW / 2 + 5 },
      ]),
    );
    await flush();
  }

  // The first case echoes the order it was sent, the second answers null, so the same checks run
  // on the new order and on the old one put back.
  it.each([
    ['a new order kept by the server', (params: { sort: number[] }) => dayOf(params.sort), [12, 13, 14, 11]],
    ['a new order the server refuses, put back', () => null, [11, 12, 13, 14]],
  ])('draws %s: a row, its marker, the nearby places and the add all name the same stop', async (_l, resort, order) => {
    const added = dayOf(order);
    await openDraft({
      [RESORT]: resort,
      [NEARBY]: [place(51, '2')],
      [DETAIL]: DETAIL_REPLY,
      [ADD]: { ...added, node: [...added.node, stop(15, 2, 30.21)] },
    });
    // A stop is selected before the drag so that the later check for hidden toggles means
    // something.
    await tapMarker('stop-14');
    await dragFirstBelowLast();

    // The markers and the route line follow the day as it now stands, and nothing stays selected.
    const last = byId(order[order.length - 1]);
    // For the new order this gives 30.2, 30.3, 30.4, 30.1: the line runs through the stops as they
    // now stand.
    expect(map.props?.polylines?.[0]?.points.map((point) => point.latitude)).toEqual(order.map((id) => byId(id).lat));
    expect(markerOf(`stop-${order[0]}`)?.icon).toBe(mapImageOf('assets/img/publish/icon_mapstart.png'));
    expect(markerOf(`stop-${last.nodeId}`)?.icon).toBe(mapImageOf('assets/img/publish/icon_mapend.png'));
    // Each marker is compared with the stop its own id names, so a marker that kept its place in
    // the list but changed its stop would fail.
    expect(markers().map((marker) => marker.position.latitude)).toEqual(
      markers().map((marker) => byId(Number(marker.id.replace('stop-', ''))).lat),
    );
    expect(screen.queryByTestId('PubTypeWidget')).toBeNull();

    await press(`LineDetailWidget.node.${order.length - 1}`);
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: last.lat, longitude: 104 });
    await press('PubTypeWidget.2');
    expect(paramsOf(NEARBY).at(-1)).toEqual({ lat: last.lat, lng: 104, type: '2' });
    await tapMarker('nearby-0');
    await press('NearbyPoiWidget.add');
    // The last stop is 11 after the accepted order and 14 after the refused one; a leftover
    // position from before the drag would name another stop.
    expect(paramsOf(ADD)).toEqual([{ line: 12, day: 1, type: '2', id: '51', beforeId: last.nodeId }]);
  });

  it('adds a place picked on the sheet while a new order waits for its reply, after that reply', async () => {
    // Keeps the reorder open, so the add is pressed while the server hasn't yet answered.
    const resorting = held();
    await openDraft({
      [RESORT]: () => resorting.reply,
      [NEARBY]: [place(51, '2')],
      [DETAIL]: DETAIL_REPLY,
      [ADD]: { ...DAY, node: [...DAY.node, stop(15, 2, 30.21)] },
    });
    await tapMarker('stop-14');
    await press('PubTypeWidget.2');
    await tapMarker('nearby-0');
    await dragFirstBelowLast();
    await press('NearbyPoiWidget.add');
    // The sheet has closed: the pick is not lost while the order is on its way, nor sent before it.
    expect(paramsOf(ADD)).toEqual([]);
    // Stop 14 moves from fourth to third place here, yet the add still names 14, the stop selected
    // when the sheet was opened.
    await resorting.release(dayOf([12, 13, 14, 11]));
    // The add goes out some promise steps after the reorder's reply, so the check is repeated
    // until it is there.
    await waitFor(() => expect(paramsOf(ADD)).toEqual([{ line: 12, day: 1, type: '2', id: '51', beforeId: 14 }]));
  });

  it('draws a day the stop editor saved, its markers staying with their stops', async () => {
    // The stop editor isn't opened; the spy keeps the arguments, and the test calls the save
    // callback itself.
    const edit = jest.spyOn(pages, 'openEditPublish').mockImplementation(() => undefined);
    await openDraft();
    await press('LineDetailWidget.node.2.edit');
    // The saved stop moved: its marker moves with it, not with its old place in the day.
    const moved = { ...byId(13), lat: 30.35, type: 1 };
    act(() =>
      edit.mock.calls[0][0].savedCallback(
        LineDetail.fromJson({ dayId: 1, node: [byId(11), byId(12), moved, byId(14)] }),
      ),
    );
    // Stop 13 changed from type 3 to type 1 and from 30.3 to 30.35, so both icon and position must
    // come from the saved day.
    expect(markerOf('stop-13')).toMatchObject({
      position: { latitude: 30.35, longitude: 104 },
      icon: mapImageOf('assets/img/publish/icon_maplive.png'),
    });
    await press('LineDetailWidget.node.2');
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: 30.35, longitude: 104 });
    // The shared setup doesn't undo this spy, so it is taken off here.
    edit.mockRestore();
  });
});
