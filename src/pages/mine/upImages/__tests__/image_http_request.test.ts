/*
 * Checks the upload request of a single photo and how its reply is understood. A fake transport
 * and a recording FormData stand between ImageHttpRequest and the network, so the tests can read
 * the address, headers and parts and choose the answer. The reply tests separate three results: a
 * url for an accepted photo, null for one the server refused, and a rejection when no valid answer
 * came. Settings, token, transport and hook are shared static state, set before each test and put
 * back after it.
 */
import { TAKEOVER_TOAST } from '@/core/network/takeover';
import { ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { AppToast } from '@/core/services/toast';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { CryptoUtil } from '@/utils/crypto_util';
import { LoginUtil } from '@/utils/login_util';

import { ImageHttpRequest } from '../image_http_request';
import { FakeUploadTransport, RecordingFormData, type FakeUploadAnswer } from '../testing/fake_upload_transport';
import { xhrTransport } from '../upload_transport';

// Modules that import the router still load, but the tests never start real navigation.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

const BASE = 'https://api.example.test/';
const APP_ID = '1234567890';
const SALT = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * The 123 ms at the end show that "t" is cut to whole seconds: 1700000000123 gives "1700000000".
 */
const NOW = 1_700_000_000_123;
/**
 * Taken before beforeEach swaps the global, so that afterEach can put the real class back.
 */
const originalFormData = globalThis.FormData;
let transport: FakeUploadTransport;
let showToast: jest.SpyInstance;

beforeEach(() => {
  overrideSettings({ apiBaseUrl: BASE, appId: APP_ID, signSalt: SALT });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The replacement must be in place before upLoadImage builds its form, or the parts could not be
  // read afterwards.
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  transport = new FakeUploadTransport();
  ImageHttpRequest.transport = transport;
  showToast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  AppConfig.shared.token = 'tok-1';
});

afterEach(() => {
  globalThis.FormData = originalFormData;
  ImageHttpRequest.transport = xhrTransport;
  ImageHttpRequest.onSendProgress = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
  overrideSettings(null);
  AppConfig.shared.token = null;
});

describe('the request of one track photo', () => {
  it('signs with "t" in seconds, sign = MD5(appid + salt + t), "appid" and the token, and nothing else', async () => {
    await ImageHttpRequest.upLoadImage('/DCIM/a.jpg', 41, null);
    const [{ url, headers }] = transport.sent;
    expect(url).toBe(`${BASE}v3/mapi/trajectory-line/upload-poi-image`);
    expect(headers).toEqual({
      t: '1700000000',
      sign: CryptoUtil.string2Md5(`${APP_ID}${SALT}1700000000`),
      appid: APP_ID,
      token: 'tok-1',
    });
  });

  it('without a token sends "t", "sign" and "appid" only', async () => {
    AppConfig.shared.token = null;
    await ImageHttpRequest.upLoadImage('/DCIM/a.jpg', 41, null);
    // Object.keys keeps insertion order, so this checks the order as well as the absence of a
    // token key.
    expect(Object.keys(transport.sent[0].headers)).toEqual(['t', 'sign', 'appid']);
  });

  it.each([
    {
      case: 'without a position: the file and the id',
      path: '/storage/DCIM/Camera/a.jpg',
      lnglat: null,
      parts: [
        { name: 'image', value: 'file:///storage/DCIM/Camera/a.jpg', fileName: 'a.jpg' },
        { name: 'id', value: '41' },
      ],
    },
    {
      case: 'with a position: "lnglat" and "day" 1 as well',
      path: 'a.jpg',
      lnglat: '116.2529,39.9420',
      parts: [
        { name: 'image', value: 'file://a.jpg', fileName: 'a.jpg' },
        { name: 'id', value: '41' },
        { name: 'lnglat', value: '116.2529,39.9420' },
        { name: 'day', value: '1' },
      ],
    },
  ])('parts $case', async ({ path, lnglat, parts }) => {
    await ImageHttpRequest.upLoadImage(path, 41, lnglat);
    expect(transport.sent[0].parts).toEqual(parts);
  });

  it('hands every progress report to the hook', async () => {
    const progress = jest.fn();
    ImageHttpRequest.onSendProgress = progress;
    transport.answer = {
      json: { code: 0, data: { url: 'https://img.example.test/a.jpg' } },
      progress: [
        [10, 200],
        [200, 200],
      ],
    };
    await ImageHttpRequest.upLoadImage('/a.jpg', 1, null);
    expect(progress.mock.calls).toEqual([
      [10, 200],
      [200, 200],
    ]);
  });

  it('sends nothing to an address the clients refuse (plain http)', async () => {
    // Only the base address changes here; the rejection must come before the transport is reached,
    // hence the empty list of sent requests.
    overrideSettings({ apiBaseUrl: 'http://api.example.test/' });
    await expect(ImageHttpRequest.upLoadImage('/a.jpg', 1, null)).rejects.toThrow();
    expect(transport.sent).toEqual([]);
  });
});

describe('the reply', () => {
  // A refusal resolves to null and stays quiet even when the server sends a message, so callers
  // can tell it from a lost upload, which rejects.
  it.each<{ case: string; answer: FakeUploadAnswer; result: string | null }>([
    {
      case: 'code 0: the url',
      answer: { json: { code: 0, data: { url: 'https://img.example.test/a.jpg' } } },
      result: 'https://img.example.test/a.jpg',
    },
    { case: 'another code: none, and no toast', answer: { json: { code: 5001, msg: '照片格式不支持' } }, result: null },
  ])('$case', async ({ answer, result }) => {
    transport.answer = answer;
    await expect(ImageHttpRequest.upLoadImage('/a.jpg', 1, null)).resolves.toBe(result);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The HTTP 500 case carries a body that would pass as a success, so the status has to be checked
  // as well as the code.
  it.each<{ case: string; answer: FakeUploadAnswer }>([
    { case: 'a body that is not JSON', answer: { text: '<html>502 Bad Gateway</html>' } },
    { case: 'HTTP 500', answer: { status: 500, json: { code: 0, data: { url: 'x' } } } },
    { case: 'code 0 without a data object', answer: { json: { code: 0, data: null } } },
    { case: 'a lost connection', answer: { fail: new Error('offline') } },
  ])('fails on $case', async ({ answer }) => {
    transport.answer = answer;
    await expect(ImageHttpRequest.upLoadImage('/a.jpg', 1, null)).rejects.toThrow();
  });

  it('9999: none, and one logout with its toast and ChangeUserInfo', async () => {
    const events = jest.fn();
    const stop = eventBus.on(ChangeUserInfo, events);
    const outLogin = jest.spyOn(LoginUtil, 'outLogin');
    transport.answer = { json: { code: 9999, msg: '' } };
    await expect(ImageHttpRequest.upLoadImage('/a.jpg', 1, null)).resolves.toBeNull();
    // A second 9999 reply comes when the logout has already happened; it must not cause another
    // logout or event.
    await expect(ImageHttpRequest.upLoadImage('/b.jpg', 1, null)).resolves.toBeNull();
    // Gives events that are delivered later a turn of the event loop before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(outLogin).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(TAKEOVER_TOAST);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('a silent server: fails at the 120 s limit, not before', async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    transport.answer = { hang: true };
    const pending = ImageHttpRequest.upLoadImage('/a.jpg', 1, null);
    const settled = jest.fn();
    // Handling both outcomes at once keeps the later rejection from being reported as unhandled
    // while the clock is moved.
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(119_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
