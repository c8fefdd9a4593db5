/*
 * Sends methods through the app's own interaction classes into the shared `DevNativeSide` and
 * checks the answer, the recorded calls or the calls that come back. The instance outlives each
 * test, so it is reset and installed as the bridge before every one. The mocked `expo-location`
 * decides what the device position yields, and fake timers drive the callbacks that arrive after
 * the answer.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { BaseInteraction } from '../../BaseInteraction';
import { ChooseVlogAlbumInteraction } from '../../ChooseVlogAlbumInteraction';
import { Interaction } from '../../Interaction';
import { installNativeBridge } from '../../native_bridge';
import { DevNativeSide } from '../DevNativeSide';

// `Accuracy` has to be part of the mock: `readDevicePosition` reads `Accuracy.Balanced` inside its
// `try`, so a missing value would end as a null position and the configured place, not as a
// visible error.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permissions = Location.getForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;
const side = DevNativeSide.shared();

beforeEach(() => {
  // Clears the record, replaced answers, place and vlog state, but leaves the registered channel
  // handlers, so tests that listen must stop listening themselves.
  side.reset();
  installNativeBridge(side);
  // Forgets the counted calls only; resolved values set by an earlier test stay, which is why each
  // location test arranges its own.
  jest.clearAllMocks();
});

afterAll(() => installNativeBridge(null));

describe('"getlocation" on the development native side', () => {
  it('answers the device position when the app may read it', async () => {
    permissions.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
    position.mockResolvedValue({ coords: { latitude: 30.6571, longitude: 104.0815 } });
    await expect(Interaction.goIosOrAndroid('getlocation')).resolves.toEqual({ lat: 30.6571, lng: 104.0815 });
  });

  it.each([
    [
      'the permission is not granted',
      () => permissions.mockResolvedValue({ granted: false, status: 'undetermined', canAskAgain: true }),
    ],
    [
      'the position fails',
      () => {
        permissions.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
        position.mockRejectedValue(new Error('position unavailable'));
      },
    ],
  ])('answers the configured place when %s', async (_case, arrange) => {
    arrange();
    side.configure({ place: { lat: 25.692, lng: 100.1645 } });
    await expect(Interaction.goIosOrAndroid('getlocation')).resolves.toEqual({ lat: 25.692, lng: 100.1645 });
    // Covers both rows: without the permission the position is never requested (0 calls), and a
    // failing request is not repeated (1 call).
    expect(position.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('the other methods', () => {
  it('records registration and analytics and answers them with null', async () => {
    await Interaction.goIosAndroidPublish('registerAppConfig');
    await Interaction.goIosAndroidPublish('UMBeganViewPage', 'MineScreen');
    expect(side.callsOf('registerAppConfig')).toEqual([null]);
    expect(side.callsOf('UMBeganViewPage')).toEqual(['MineScreen']);
  });

  it('keeps only the latest calls, so that a long session does not fill the memory with them', async () => {
    const screens = Array.from({ length: 130 }, (_, i) => `Screen${i}`);
    for (const screen of screens) await Interaction.goIosAndroidPublish('UMBeganViewPage', screen);
    // 130 calls against a limit of 100 push out the oldest 30, so the record starts at `Screen30`.
    expect(side.callsOf('UMBeganViewPage')).toEqual(screens.slice(30));
  });

  it('opens the address of "goOtherApp" and the page of "go_webview"', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Interaction.goIosAndroidPublish('goOtherApp', 'https://example.com/privacy.html');
    await Interaction.goIosAndroidPublish('go_webview', { url: 'https://example.com/track/7' });
    expect(openURL.mock.calls).toEqual([['https://example.com/privacy.html'], ['https://example.com/track/7']]);
  });

  it('fails a method it does not know, as a native side without it would', async () => {
    await expect(Interaction.goIosOrAndroid('openTheDoor')).rejects.toThrow(
      'No implementation found for method openTheDoor',
    );
  });

  it('lets a test replace an answer, and a thrown error reaches the caller as a native error', async () => {
    // A replaced answer is looked up before the built-in switch, and because `invoke` is async its
    // throw becomes a rejection.
    side.answer('getlocation', () => {
      throw new Error('location service off');
    });
    await expect(Interaction.goIosOrAndroid('getlocation')).rejects.toThrow('location service off');
  });

  it('calls back with the vlog ids it knows and reports making a vlog', async () => {
    // Must come before `makeVlog`, whose start and finish reports are scheduled with `setTimeout`.
    jest.useFakeTimers();
    const heard: [string, unknown][] = [];
    const stop = Interaction.getMethod((call) => {
      heard.push([call.method, call.arguments]);
    });
    await Interaction.goIosOrAndroid('makeVlog', { id: 7, startAt: '2024-05-01 08:00' });
    // Runs the start report (0 ms), the making (1500 ms) and the finish report it schedules.
    // Asking for the ids before this would give an empty list with `nowId` 7.
    await jest.runAllTimersAsync();
    await Interaction.goIosOrAndroid('getVlogIds');
    await jest.runAllTimersAsync();
    expect(heard).toEqual([
      ['make_vlog_onstart', 7],
      ['make_vlog_onfinish', 7],
      ['getVlogIds_id', { ids: '7', nowId: 0 }],
    ]);
    stop();
    jest.useRealTimers();
  });

  it('hands the album photos of a synchronisation back a moment later, and lists them for the vlog album', async () => {
    jest.useFakeTimers();
    const heard: [string, unknown][] = [];
    const stops = [
      BaseInteraction.getMethod((call) => void heard.push([call.method, call.arguments])),
      ChooseVlogAlbumInteraction.listen('chooseVlogAlbumImage_images', (args) => void heard.push(['images', args])),
    ];
    await expect(
      BaseInteraction.goIosOrAndroid({ phone: '13800138000', startTime: '', endTime: '' }),
    ).resolves.toBeNull();
    await ChooseVlogAlbumInteraction.askForImages();
    await jest.runAllTimersAsync();
    const photos = side.albumPhotos();
    expect(photos).toHaveLength(3);
    expect(photos[0]).toMatch(/\/static\/track-photos\/kuanzhai-alley\.jpg$/);
    // The synchronisation was asked for first but is heard last: its photos take 300 ms, while the
    // vlog album's come after a 0 ms timer.
    expect(heard).toEqual([
      ['images', photos],
      ['getF150images', photos.map((fileLocalPath) => ({ fileLocalPath }))],
    ]);
    for (const stop of stops) stop();
    jest.useRealTimers();
  });
});
