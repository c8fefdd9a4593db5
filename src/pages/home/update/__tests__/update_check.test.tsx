/*
 * Runs the update check from the server's answer to the dialog, with fake HTTP, a mocked Linking
 * and captured back listeners. An automatic check shows an offer directly, while a manual one asks
 * first and then starts the update on consent. Here updating means opening the store page.
 * UpdateManager and the alert stack are shared by the tests, so each check must be finished and
 * each dialog cleared before the next test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, type FakeFetch } from '@/core/network/__tests__/fake_fetch';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { flush } from '@/test_support/flush';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

import { UpdateManager } from '../update_manager';

// The update code only needs this module to exist here; an empty object avoids loading the real
// router.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * A complete, optional offer; tests spread it to change single fields, such as isForce.
 */
const OFFER = {
  caption: '发现新版本',
  content: '1. 路书支持离线地图\n2. 修复已知问题',
  des: '',
  versionCode: '2.1.0',
  downloadUrl: 'https://dl.example.com/mohe/app-2.1.0.apk',
  isForce: '0',
};

let http: FakeFetch;
let toast: jest.SpyInstance;
let openURL: jest.SpyInstance;
/**
 * Taken from addEventListener's own signature, so it follows the library's listener type.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In order of registration, so the last entry is the one the system would ask first.
 */
let backHandlers: BackListener[] = [];

/**
 * Calls only the newest listener, as the platform does when that one handles the press. With no
 * listener registered it does nothing.
 */
function pressBack() {
  act(() => {
    backHandlers[backHandlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
}

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/**
 * The flush lets work that the check started without waiting for it settle before anything is
 * asserted.
 */
async function check(isCheck: boolean) {
  await act(() => UpdateManager.checkUpdate({ isCheck }));
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  http = installFakeFetch();
  // Sent as versionCode, which the first test reads back from the address.
  AppConfig.shared.systemInfo.version = '2.0.3';
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
  // Says yes by default; the test for a store page that cannot open overrides it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // jest-expo's Linking is a mock of its own: its calls outlive a restore.
  openURL.mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal filters by identity and builds a new array, so a dialog that closes gives the press
    // back to the listener before it.
    return { remove: () => (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
  });
  // Comes last, so that listeners added while rendering reach the spy and not the real
  // BackHandler.
  renderHost();
});

afterEach(() => {
  act(() => alertStack.clear());
  http.restore();
  jest.restoreAllMocks();
  // Needed after the timeout test, which switches to fake timers; harmless for the others.
  jest.useRealTimers();
});

describe('the update check', () => {
  // The parameters are read through URL, so their order in the query does not matter.
  it('asks the older server with the app version', async () => {
    http.reply({ json: { code: 1000, data: null } });
    await check(false);
    expect(http.sent).toHaveLength(1);
    const sent = new URL(http.sent[0].url);
    expect(sent.pathname).toBe('/old/phone.php');
    expect(sent.searchParams.get('m')).toBe('appupgrade');
    expect(sent.searchParams.get('a')).toBe('check');
    expect(sent.searchParams.get('versionCode')).toBe('2.0.3');
  });

  // Only a readable answer without an offer says "无更新", and only on a manual check. Code 1001
  // counts as none although it carries OFFER. A lost network, HTTP 500 and an unreadable offer
  // stay silent even when the user asked.
  it.each([
    ['an automatic check, nothing new', false, { json: { code: 1000, data: null } }, []],
    ['a manual check, nothing new', true, { json: { code: 1000, data: null } }, ['无更新']],
    ['a manual check, another code', true, { json: { code: 1001, msg: '无', data: OFFER } }, ['无更新']],
    ['a manual check, a lost network', true, { fail: new TypeError('Network request failed') }, []],
    ['a manual check, HTTP 500', true, { status: 500, json: { code: 1000, data: OFFER } }, []],
    ['a manual check, an offer that does not read', true, { json: { code: 1000, data: { isForce: 1 } } }, []],
  ] as const)('%s: toasts %j and shows no dialog', async (_case, isCheck, reply, toasts) => {
    http.reply(reply);
    await check(isCheck);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Looks at the stack and not at the dialog's test ID, so the question of a manual check would
    // be caught as well.
    expect(alertStack.getEntries()).toHaveLength(0);
    // The flag must drop after failures too, or later checks would be held back.
    expect(UpdateManager.isChceking).toBe(false);
  });

  it('shows an automatic offer at once and opens nothing before a tap', async () => {
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(false);
    expect(screen.getByTestId('UpdateDialog.title')).toHaveTextContent('是否升级到2.1.0版本？');
    expect(screen.getByText(OFFER.content)).toBeTruthy();
    expect(screen.getByTestId('UpdateDialog.button')).toHaveTextContent('更新');
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('UpdateDialog.button'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(getSettings().appStoreUrl);
    // The store page leaves the dialog in place.
    expect(screen.getByTestId('UpdateDialog')).toBeTruthy();
  });

  // The question and the dialog are separate alerts: the dialog must not exist until the user
  // agrees.
  it('asks first on a manual check: "暂不更新" only closes', async () => {
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(true);
    expect(screen.getByText('检查到最新版本，是否更新')).toBeTruthy();
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
    fireEvent.press(screen.getByText('暂不更新'));
    await flush();
    expect(alertStack.getEntries()).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"确定更新" shows the dialog and starts the update at once', async () => {
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(true);
    fireEvent.press(screen.getByText('确定更新'));
    await flush();
    expect(screen.getByTestId('UpdateDialog.title')).toHaveTextContent('是否升级到2.1.0版本？');
    // Exactly one opening, without a tap on the dialog's button: the consent already counts as
    // that tap.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the system cannot open the store page', async () => {
    // Replaces the default answer from beforeEach before the tap, which is when the question to
    // the system matters.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(false);
    fireEvent.press(screen.getByTestId('UpdateDialog.button'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The hanging request keeps the first check open, so the second returns without sending.
  it('sends no second request while the first is under way, and checks again after it', async () => {
    jest.useFakeTimers();
    http.reply({ hang: true });
    // Not awaited here, because it cannot settle until the clock is moved; awaiting it would block
    // the test.
    const first = UpdateManager.checkUpdate({ isCheck: true });
    await UpdateManager.checkUpdate({ isCheck: true });
    expect(http.sent).toHaveLength(1);
    // The request times out: silent, and the next check may ask again.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // Waits until the first check has cleaned up; otherwise the third call could still be turned
    // away as a duplicate.
    await first;
    expect(toast).not.toHaveBeenCalled();
    http.reply({ json: { code: 1000, data: null } });
    await UpdateManager.checkUpdate({ isCheck: true });
    expect(http.sent).toHaveLength(2);
  });

  // Both checks run to their end, so the flag for a running check does not help; the open dialog
  // itself must prevent the second one.
  it('does not open a second dialog for an offer whose dialog is open', async () => {
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(false);
    await check(false);
    expect(screen.getAllByTestId('UpdateDialog')).toHaveLength(1);
  });
});

describe('the update dialog', () => {
  // Even an optional offer closes only by its own button, so a stray back press or a tap beside
  // the card does not lose it.
  it('closes an optional update by its close button; back and the barrier leave it', async () => {
    http.reply({ json: { code: 1000, data: OFFER } });
    await check(false);
    pressBack();
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(screen.getByTestId('UpdateDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('UpdateDialog.close'));
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
  });

  it('has no close button for a forced update, and back does not reach the page under it', async () => {
    http.reply({ json: { code: 1000, data: { ...OFFER, isForce: '1' } } });
    await check(false);
    expect(screen.queryByTestId('UpdateDialog.close')).toBeNull();
    // Starts undefined, so expecting true also proves that a listener was registered. Returning
    // true stops BackHandler from asking earlier listeners, which keeps the page below from going
    // back.
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandlers[backHandlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    expect(handled).toBe(true);
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(screen.getByTestId('UpdateDialog')).toBeTruthy();
  });
});
