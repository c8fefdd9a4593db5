/*
 * Runs the scan screen on a real navigation stack with both HTTP clients mocked and a fake scanner
 * in place of the camera. A test sets the server's answers with serve, opens the screen above
 * SkipScreen, taps the scan button and then settles the pending scan by hand. What it checks
 * afterwards is the outcome a user or server would notice: the posted requests, the toasts and the
 * names left on the stack. The fake, the spies and the saved token are set up afresh before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpOldRequest } from '@/core/network/HttpOldRequest';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { PermissionUtils } from '@/utils/permission_utils';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { ScanScreen } from '../ScanScreen';
import { FakeCodeScanner } from '../testing/fake_code_scanner';

// Jest lifts these calls above the imports, so the scan flow receives the mocked clients when it
// is loaded.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/core/network/HttpOldRequest', () => ({ HttpOldRequest: { request: jest.fn() } }));

// ScanScreen is the real component here; the three listed names are the pages the flow can leave
// for or return to.
installProbeRoutes(['SkipScreen', 'LoginScreen', 'BaseWebViewScreen'], {
  ScanScreen: () => Promise.resolve(ScanScreen),
});

const request = HttpRequest.request as jest.Mock;
const oldRequest = HttpOldRequest.request as jest.Mock;
const CARS = [
  { name: '比亚迪', logo: 'https://img.example/byd.png', series: ['汉EV', '唐DM-i'] },
  { name: '蔚来', logo: 'https://img.example/nio.png', series: ['ES6'] },
];

/**
 * Shared by all tests and assigned in beforeEach, so each test works with its own fake and spies.
 */
let scanner: FakeCodeScanner;
let toast: jest.SpyInstance;
let permission: jest.SpyInstance;

/** The server's answers: the car list, and the head unit's login (non-null unless told). */
function serve({ cars = CARS as unknown, login = { headUnit: 'HU1' } as unknown } = {}) {
  // Answers by path, so the order of the requests does not matter; a path not listed gets null.
  // Calling serve again replaces the answers for later requests.
  request.mockImplementation(async (path: string) => {
    if (path === '/v3/mapi/qrcode/car_list') return cars;
    if (path === '/v3/mapi/my/account/scan-qrcode') return login;
    return null;
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A saved token lets a tap pass the login gate. The logged-out test overwrites it with null
  // before opening the screen.
  await SaveUtil.saveBydate('token', 'tk-1');
  // Drops the recorded calls as well as the answers, so that posts() counts only the requests of
  // the running test.
  request.mockReset();
  oldRequest.mockReset();
  scanner = new FakeCodeScanner().install();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  permission = jest.spyOn(PermissionUtils, 'checkCameraPetmission').mockResolvedValue(true);
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => alertStack.clear());
  // Puts back the scanner that was current before install, so that the fake does not outlive its
  // test.
  scanner.uninstall();
  jest.restoreAllMocks();
});

async function openScanScreen() {
  await openOnStack('ScanScreen');
}

const stack = () => NuvRouter.stackNames().join('>');
/**
 * Leaves out the car list request, which goes through the same client when the screen opens.
 */
const posts = () => request.mock.calls.filter(([path]) => path === '/v3/mapi/my/account/scan-qrcode');

/** Taps the scan button and reads `text` (null for "Cancel"). */
async function scan(text: string | null) {
  fireEvent.press(screen.getByTestId('ScanScreen.scan'));
  // The login gate and the permission check are asynchronous. Without this flush no scan would be
  // pending yet, and answer would throw "No scan was started".
  await flush();
  act(() => scanner.answer(text));
  await flush();
}

async function confirm(button: '取消' | '确认登录') {
  // Finding the question first proves that the flow is waiting for the user before the button is
  // pressed.
  expect(screen.getByText('确认使用当前账号登录车机？')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await flush();
}

describe('the car list', () => {
  it('shows the makes with their series', async () => {
    serve();
    await openScanScreen();
    expect(screen.getAllByTestId('ScanScreen.car')).toHaveLength(2);
    expect(screen.getByText('唐DM-i')).toBeTruthy();
    expect(screen.getByText('扫一扫同步账号')).toBeTruthy();
  });

  it('offers "刷新" when a make has no "series", and shows the list once it reads', async () => {
    serve({ cars: [{ name: '比亚迪', logo: '' }] });
    await openScanScreen();
    expect(screen.queryByTestId('ScanScreen.scan')).toBeNull();
    // The new answers serve only requests made from here on, so the list can appear only if the
    // refresh button loads again.
    serve();
    fireEvent.press(screen.getByTestId('ScanScreen.loading.refresh'));
    await flush();
    expect(screen.getAllByTestId('ScanScreen.car')).toHaveLength(2);
  });
});

describe('a scan', () => {
  it.each([
    ['a head unit address', 'https://h.example/a?nuvcode=HU1', 'HU1'],
    ['a text with "QR" and no parameter', 'QR-123', null],
  ])('of %s asks first, then posts its nuvcode, says so and closes the page', async (_case, text, nuvcode) => {
    serve();
    await openScanScreen();
    await scan(text);
    // The dialog is open but unanswered at this point: the account must not be used before the
    // user agrees.
    expect(posts()).toEqual([]);
    await confirm('确认登录');
    // The whole list is compared, so a second post would fail too. "QR-123" has no query, hence
    // its nuvcode is null, and it is posted all the same.
    expect(posts()).toEqual([['/v3/mapi/my/account/scan-qrcode', { params: { nuvcode } }]]);
    expect(toast).toHaveBeenCalledWith('扫描登录成功');
    expect(stack()).toBe('SkipScreen');
  });

  it('sends nothing when the user says "取消", and keeps the page when the server refuses', async () => {
    serve({ login: null });
    await openScanScreen();
    await scan('https://h.example/a?nuvcode=HU1');
    await confirm('取消');
    expect(posts()).toEqual([]);
    // A second scan in the same test also shows that declining the question has freed the
    // in-flight guard.
    await scan('https://h.example/a?nuvcode=HU9');
    await confirm('确认登录');
    expect(posts()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('扫描登录成功');
    expect(stack()).toBe('SkipScreen>ScanScreen');
  });

  it('hands any other text to the older server; its "redirectTo" closes the page, then opens the web page', async () => {
    serve();
    oldRequest.mockResolvedValue({ action: 'redirectTo', url: 'https://h5.mohe.com/activity/7' });
    await openScanScreen();
    await scan('qr-123');
    expect(oldRequest).toHaveBeenCalledWith('phone.php?m=camera&a=index', { content: 'qr-123' });
    await flush();
    // ScanScreen has left the stack before the web page came, so going back from there leads to
    // SkipScreen.
    expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
    expect(NuvRouter.getArguments()).toEqual({ url: 'https://h5.mohe.com/activity/7' });
  });

  it.each([
    ['"redirectTo" without a url', { action: 'redirectTo', url: null }],
    ['another action', { action: 'none' }],
    ['no answer', null],
  ])('does nothing for %s: the page stays', async (_case, answer) => {
    serve();
    oldRequest.mockResolvedValue(answer);
    await openScanScreen();
    // "MOHE-1" holds neither "nuvcode" nor "QR", which sends it to the older server.
    await scan('MOHE-1');
    expect(stack()).toBe('SkipScreen>ScanScreen');
  });

  // All three end in the route "none": null and the empty text at once, the last one because it
  // holds "nuvcode" but its bracket is never closed, so it has no readable query.
  it.each([
    ['cancelled', null],
    ['empty', ''],
    ['not a URI', 'http://[nuvcode'],
  ])('ends without a message when %s', async (_case, text) => {
    serve();
    await openScanScreen();
    await scan(text);
    expect(toast).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
    expect(oldRequest).not.toHaveBeenCalled();
    expect(alertStack.getEntries()).toHaveLength(0);
  });

  it('ends without a message when the scanner fails, and scans again afterwards', async () => {
    serve();
    await openScanScreen();
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await flush();
    act(() => scanner.fail(new Error('camera busy')));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    // The second tap is left unanswered; that it starts a scan at all shows that the failure has
    // released the guard.
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await flush();
    expect(scanner.scans).toHaveLength(2);
  });

  it('ignores taps while a scan runs', async () => {
    serve();
    await openScanScreen();
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await flush();
    // The first scan has not been answered, so its run is still in flight when this tap comes.
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await flush();
    expect(scanner.scans).toHaveLength(1);
  });

  it('says "请打开相机权限" without the camera permission, and starts the scanner all the same', async () => {
    serve();
    // The refusal ends in a toast only, and the count below proves that the scanner was started
    // regardless.
    permission.mockResolvedValue(false);
    await openScanScreen();
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await flush();
    expect(toast).toHaveBeenCalledWith('请打开相机权限');
    expect(scanner.scans).toHaveLength(1);
  });

  it('opens the login page first when logged out, and scans after the login', async () => {
    await SaveUtil.saveBydate('token', null);
    serve();
    await openScanScreen();
    fireEvent.press(screen.getByTestId('ScanScreen.scan'));
    await screen.findByTestId('page-LoginScreen');
    const args = NuvRouter.getArguments() as { backViewPage: string; loginCallBack: (token: string) => void };
    expect(args.backViewPage).toBe('ScanScreen');
    expect(scanner.scans).toHaveLength(0);
    // The test plays the login page from here: it leaves the page, saves a token and then calls
    // the callback it found in the route arguments. One scan must result.
    act(() => NuvRouter.pop());
    await flush();
    await LoginUtil.saVeToken('tk-new');
    act(() => args.loginCallBack('tk-new'));
    await flush();
    expect(scanner.scans).toHaveLength(1);
  });
});
