/*
 * Runs four editing pages through the same scenario: open the page over MainScreen, start an
 * upload, leave while it is pending, then let it succeed. A page that has been left must not go on
 * to its save request, call back or open another page. The network, photo chooser, location and
 * audio are replaced, while the pages and the router run for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ClockEditScreen } from '@/pages/clock/clockEdit/ClockEditScreen';
import { FeedbackScreen } from '@/pages/mine/setting/FeedbackScreen';
import { EndPublishPage } from '@/pages/publish/endPub/end_publish_page';
import { openEditPublish, openEndPublish } from '@/pages/publish/publish_pages';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { installAudioDevices } from '@/public/Sound/audio_devices';
import { fakeAudioDevices } from '@/public/Sound/testing/fake_audio';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { LocationUtils } from '@/utils/location_utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';

// Jest hoists these mocks above the imports, so the pages load with them already in place.
jest.mock('@/core/network/HttpRequest', () => ({
  HttpRequest: { request: jest.fn(), upLoadImages: jest.fn(), upLoadFile: jest.fn() },
}));
jest.mock('@/public/chooseImage/ChooseImageUtils', () => ({ ChooseImageUtils: { getImages: jest.fn() } }));

installProbeRoutes(['MainScreen', 'ClockRankingScreen', 'ClockSearchPoiScren', 'PublishSuccessScreen'], {
  ClockEditScreen: () => Promise.resolve(ClockEditScreen),
  EndPublishPage: () => Promise.resolve(EndPublishPage),
  FeedbackScreen: () => Promise.resolve(FeedbackScreen),
});

const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImages as jest.Mock;
const getImages = ChooseImageUtils.getImages as jest.Mock;

const PLACE = PoiCityModel.fromJson({
  component: { province: '四川省', city: '成都市', business: [] },
  address: { little: '锦江区春熙路' },
  geo: { lng: '104.08', lat: '30.65' },
});
/**
 * Replies by request path, for what the pages load. None of the save paths is listed here.
 */
const ANSWERS: Record<string, unknown> = {
  'v3/mapi/clock-in/nearby-scene': [],
  'v3/mapi/line_tool/node_detail': {
    id: '7',
    caption: '宽窄巷子',
    images: [],
    arriveTime: 36000,
    stayTime: 5400,
    poiDetail: { id: 5012, type: 2, caption: '宽窄巷子' },
    nodeType: 2,
  },
  'v3/mapi/line_tool/get_auto_caption': { caption: '成都-康定3日自驾', price: 3, logoPath: { path: 'p', url: 'u' } },
};

/** Hands the photo chooser's latest caller one photo. */
function pickPhoto() {
  // The mocked chooser never answers by itself, so the page must have opened it before this runs;
  // without a call there is nothing to destructure and the test fails here.
  const [pick] = getImages.mock.lastCall as [(assets: unknown[]) => void];
  act(() => pick([pathOnlyAsset('/photos/1.jpg')]));
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Lets the promises started by the press handler settle before the next step looks at the
  // screen.
  await flush();
}

let savedCallback: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  alertStack.clear();
  jest.spyOn(LocationUtils, 'getLocation').mockResolvedValue(PLACE);
  installAudioDevices(fakeAudioDevices().devices);
  // Paths outside the table get `{ id: 1 }`, the save paths among them. A save sent by mistake
  // would therefore be answered, giving the page the chance to call back or move on, which the
  // last checks would catch.
  request.mockReset().mockImplementation((path: string) => Promise.resolve(ANSWERS[path] ?? { id: 1 }));
  upload.mockReset();
  getImages.mockReset();
  savedCallback = jest.fn();
});

afterEach(() => {
  installAudioDevices(null);
  jest.restoreAllMocks();
});

describe('a chain of an upload and a save, left while the upload is under way', () => {
  // Each row names the page and its save path, then gives the steps: `open` shows the page,
  // `shown` is the test ID to wait for and also names it, `start` fills in enough to set off the
  // upload, and `leave` returns to MainScreen.
  it.each([
    {
      page: 'the check-in editor',
      save: 'v3/mapi/clock-in/publish-clock-in',
      open: () => void NuvRouter.openByName('ClockEditScreen'),
      shown: 'ClockEditScreen',
      async start() {
        // Calls the widget's `onChange` directly, so this row does not go through the mocked
        // chooser.
        await act(async () => screen.UNSAFE_getByType(ChooseImageWidget).props.onChange([pathOnlyAsset('/p/1.jpg')]));
        fireEvent.changeText(screen.getByTestId('ClockEditScreen.text-input'), '日照金山');
        await tap('ClockEditScreen.publish');
      },
      // This page asks before it drops the entry, so leaving takes a second press on the alert;
      // that is why the app is rendered with alerts.
      async leave() {
        await tap('ClockEditScreen.back');
        fireEvent.press(await screen.findByText('仍要退出'));
      },
    },
    {
      page: 'the stop editor',
      save: 'v3/mapi/line_tool/custom_node',
      // `savedCallback` is read when `open` runs. The table itself is built before `beforeEach`
      // has assigned it, so the arrow function is needed.
      open: () => openEditPublish({ lineId: 12, nodeId: 7, isFirst: false, savedCallback }),
      shown: 'EditPublish',
      async start() {
        await tap('EditUpImgWidget.add');
        pickPhoto();
        await tap('EditPublish.confirm');
      },
      leave: () => act(() => NuvRouter.pop()),
    },
    {
      page: 'the end of the trip',
      save: 'v3/mapi/line_tool/save_line',
      open: () => openEndPublish('12'),
      shown: 'EndPublishPage',
      async start() {
        await tap('EndChooseImgWidget.box');
        pickPhoto();
        await tap('EndPublishPage.publish');
      },
      leave: () => act(() => NuvRouter.pop()),
    },
    {
      page: 'the feedback form',
      save: 'v3/mapi/my/push_feedback',
      open: () => void NuvRouter.openByName('FeedbackScreen'),
      shown: 'FeedbackScreen',
      async start() {
        await tap('ChooseImageWidget.add');
        pickPhoto();
        await tap('FeedbackScreen.submit');
      },
      leave: () => act(() => NuvRouter.pop()),
    },
  ])('$page sends nothing more and opens nothing', async ({ save, open, shown, start, leave }) => {
    const uploaded = deferred<unknown>();
    // Keeps the upload pending until the test resolves it, which makes leaving in the middle
    // repeatable.
    upload.mockReturnValue(uploaded.promise);
    await renderAppOn('MainScreen', { alerts: true });
    await act(async () => open());
    await screen.findByTestId(shown);
    await flush();
    await start();
    // Proves the chain really began; without an upload under way the checks at the end would pass
    // for nothing.
    expect(upload).toHaveBeenCalledTimes(1);

    await leave();
    // The page must be gone before the reply comes, or the test would cover a page still open.
    await screen.findByTestId('page-MainScreen');
    // The upload succeeds on purpose: a failed one could end the chain by itself and prove nothing
    // about leaving.
    await act(async () => uploaded.resolve([{ path: 'uploads/1.png', url: 'http://h/uploads/1.png' }]));
    await flush();

    // Filtered by path because the pages may send other requests, such as those that load their
    // data.
    expect(request.mock.calls.filter(([path]) => path === save)).toEqual([]);
    expect(savedCallback).not.toHaveBeenCalled();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });
});
