/*
 * Drives the rendered form through real navigation, from opening it to the request and the closing
 * of the pages. Only the network call, the toast and the stay picker are replaced. `openForm` puts
 * the form above a main page, `pickAddress` and `chooseStay` fill what cannot be typed, and
 * `submit` presses the button. Results are read from the recorded requests, the toasts, the event
 * bus and the pages still present. Each test needs the mocks reset and a fresh listener, which the
 * hooks provide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PublishAddNodeInfo } from '@/core/services/event_bus';
import { Node } from '@/pages/publish/model/init_line_model';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installCallerRoutes, openFromCaller, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';

import { openCreatNode } from '../open_creat_node';

// Jest hoists this call above the imports, so the page already gets the mocked `request` when its
// modules load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The search page beneath is a stand-in page of another name.
installCallerRoutes({}, ['MainScreen', 'ChooseAddressScreen']);

const request = HttpRequest.request as jest.Mock;
/**
 * A plain reply object, as JSON would give it; the first successful test checks that listeners
 * receive a `Node` instance built from it.
 */
const NODE = {
  nodeId: 77,
  caption: '雪山小木屋',
  type: '1',
  lng: 101.49,
  lat: 30.05,
  city: '甘孜',
  distance: '12.0公里',
};

/**
 * The point is passed as strings, so the numbers expected in the request body also prove the
 * conversion.
 */
function placeAt(format: string, lng: string, lat: string) {
  return PoiCityModel.fromJson({
    component: { city: '甘孜', cityId: 513300, business: [] },
    address: { format, little: format },
    geo: { lng, lat },
  });
}

let toast: jest.SpyInstance;
let heard: PublishAddNodeInfo[];
let stopListening: () => void;

/**
 * `MainScreen` is opened between the caller and the form so that a test can tell whether creating
 * a place closes one page or both.
 */
async function openForm() {
  await openFromCaller(() => {
    NuvRouter.goViewPageParams('MainScreen');
    openCreatNode({ lineId: 12, dayId: 2 });
  }, 'CreatNodeScreen');
  await flush();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/** Opens the map picker from "详细位置" and answers it with `place`; gives what the picker was opened with. */
async function pickAddress(place: PoiCityModel) {
  // The row only navigates. The picker's callback and starting place must be read from the route
  // on top, once the navigation has settled.
  fireEvent.press(screen.getByTestId('CreatNodeScreen.address'));
  await flush();
  const route = topRoute();
  expect(route?.name).toBe('ChooseAddressScreen');
  const args = (
    route?.params as { args: { chooseAddressCallBack: (place: PoiCityModel) => void; cityModel?: unknown } }
  ).args;
  // The callback runs before the pop, while the picker is still open, and `act` covers both so
  // that the state change and the navigation are applied together.
  await act(async () => {
    args.chooseAddressCallBack(place);
    NuvRouter.pop();
  });
  await flush();
  return args;
}

async function submit() {
  fireEvent.press(screen.getByTestId('CreatNodeScreen.submit'));
  await flush();
}

/** Chooses the stay at `index` in the string picker. */
function chooseStay(index: number) {
  // The replacement answers at once with the index and the item found there, so no picker is
  // shown. It is restored after the press, leaving later calls untouched.
  const picker = jest
    .spyOn(MyPickerTool, 'showStringPicker')
    .mockImplementation((callback: (index: number, item: unknown) => void, items: readonly unknown[]) =>
      callback(index, items[index]),
    );
  fireEvent.press(screen.getByTestId('CreatNodeScreen.stay'));
  picker.mockRestore();
}

const sentBodies = () =>
  request.mock.calls.map(([, options]) => (options as { params: Record<string, unknown> }).params);

// `mockReset` removes replies as well as recorded calls; otherwise a reply set in one test would
// answer the next.
beforeEach(() => {
  request.mockReset();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  heard = [];
  stopListening = eventBus.on(PublishAddNodeInfo, (event) => heard.push(event));
});

// Without unsubscribing, an earlier listener would also push into the current `heard` and the
// count of one event would fail.
afterEach(() => {
  stopListening();
  toast.mockRestore();
});

describe('创建地点', () => {
  it('says what is missing, in order, and sends nothing until the place is complete', async () => {
    await openForm();
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请问完善地点名称');
    type('CreatNodeScreen.caption', '雪山小木屋');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请问完善位置信息');
    await pickAddress(placeAt('康定市新都桥镇', '101.49', '30.05'));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请问完善停留时长');
    // Three submits were made, each stopped by a different missing value, and none reached the
    // network.
    expect(request).not.toHaveBeenCalled();
  });

  it('creates a lodging place: the whole day, the price, the picked point; both pages close and the editor hears once', async () => {
    await openForm();
    type('CreatNodeScreen.caption', '雪山小木屋');
    // The suffix is the chip's position, not its type: position 2 in `NODE_TYPES` is lodging,
    // whose type is '1'.
    fireEvent.press(screen.getByTestId('CreatNodeScreen.type-2'));
    expect(screen.queryByTestId('CreatNodeScreen.stay')).toBeNull();
    expect(screen.getByText('酒店描述')).toBeTruthy();
    const firstTrip = await pickAddress(placeAt('康定市新都桥镇', '101.49', '30.05'));
    // On the first trip the key has to be absent altogether, not present with an undefined value.
    expect(firstTrip).not.toHaveProperty('cityModel');
    expect(screen.getByTestId('CreatNodeScreen.address-value').props.value).toBe('康定市新都桥镇');
    type('CreatNodeScreen.lodgingPrice', '380');
    type('CreatNodeScreen.phone', '13800001111');

    const reply = deferred<unknown>();
    // The reply is held open so that the second submit happens while the first is still pending;
    // only one request may result.
    request.mockReturnValue(reply.promise);
    await submit();
    await submit();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toBe('v3/mapi/line_tool/create_node');
    expect(sentBodies()[0]).toEqual({
      type: '1',
      line: 12,
      day: 2,
      caption: '雪山小木屋',
      address: '康定市新都桥镇',
      lng: 101.49,
      lat: 30.05,
      time: 28800,
      phone: '13800001111',
      price: 380,
      desc: null,
    });

    // The pages may close only after the reply arrives, so it is settled here and the navigation
    // is given time to finish.
    await act(async () => reply.resolve(NODE));
    await flush();
    expect(screen.queryByTestId('CreatNodeScreen')).toBeNull();
    expect(screen.queryByTestId('page-MainScreen')).toBeNull();
    expect(screen.getByTestId('page-caller')).toBeTruthy();
    expect(heard).toHaveLength(1);
    expect(heard[0].node).toBeInstanceOf(Node);
    expect(heard[0].node).toMatchObject({ nodeId: 77, caption: '雪山小木屋' });
  });

  it('stays with its values when the server refuses, and fires nothing', async () => {
    await openForm();
    type('CreatNodeScreen.caption', '山顶观景台');
    await pickAddress(placeAt('康定市折多山', '101.7', '30.06'));
    chooseStay(2);
    expect(screen.getByTestId('CreatNodeScreen.stay-value').props.value).toBe('2小时');
    // A reply of null is how a refused request looks to the page.
    request.mockResolvedValue(null);
    await submit();
    expect(sentBodies()[0]).toMatchObject({ type: '2', time: 7200, caption: '山顶观景台' });
    // A zero timeout runs after the promise callbacks already queued, so a late close or event
    // would show before the next checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('CreatNodeScreen')).toBeTruthy();
    expect(screen.getByTestId('CreatNodeScreen.caption-input').props.value).toBe('山顶观景台');
    expect(heard).toHaveLength(0);
    // It may be sent again.
    await submit();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends a price typed and then cleared as none, and starts the second trip to the map from the place picked', async () => {
    await openForm();
    type('CreatNodeScreen.caption', '农家菜馆');
    fireEvent.press(screen.getByTestId('CreatNodeScreen.type-1'));
    const picked = placeAt('康定市情歌大道', '101.96', '30.05');
    await pickAddress(picked);
    const secondTrip = await pickAddress(placeAt('康定市跑马山', '101.97', '30.04'));
    // `toBe` checks identity: the map gets back the very object it handed over on the first trip,
    // not a copy.
    expect(secondTrip.cityModel).toBe(picked);
    type('CreatNodeScreen.price', '60');
    type('CreatNodeScreen.price', '');
    fireEvent.press(screen.getByTestId('CreatNodeScreen.more'));
    // Folding removes the fields from the tree, so the empty price seen after reopening comes from
    // the model and not from a kept input.
    expect(screen.queryByTestId('CreatNodeScreen.moreFields')).toBeNull();
    fireEvent.press(screen.getByTestId('CreatNodeScreen.more'));
    expect(screen.getByTestId('CreatNodeScreen.price-input').props.value).toBe('');
    expect(screen.getByText('餐饮描述')).toBeTruthy();
    chooseStay(0);
    request.mockResolvedValue(null);
    await submit();
    // The address is that of the second pick, the price is null and not 0, and stay index 0 gives
    // 1800 seconds.
    expect(sentBodies()[0]).toMatchObject({ type: '3', time: 1800, price: null, address: '康定市跑马山' });
  });
});
