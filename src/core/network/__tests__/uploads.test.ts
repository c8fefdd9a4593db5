/*
 * Runs the upload and follow helpers against a fake fetch and a recording form, so that the tests
 * can read what would have gone over the network. Before each test the settings, token, form class
 * and fetch are replaced and toasts silenced; afterwards the replaced globals, mocks and settings
 * are put back. A test sets the server's answer first, calls the helper, then checks the recorded
 * request, the result and the toasts. The token and version set on the shared AppConfig are not
 * reset but written anew before each test.
 */
import { ImageModel } from '@/core/model/image_model';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest, type UploadAsset } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { openLoadingCount } from '@/core/services/loading_overlay';
import { AppToast } from '@/core/services/toast';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';

import { installFakeFetch, type FakeFetch, type SentRequest } from './fake_fetch';

// Jest lifts this call above the imports, so modules that import the router get the empty object
// and the real one is not loaded.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

/** React Native's form takes {uri, name, type} for a file; this one records what it was given. */
class RecordingFormData {
  parts: { name: string; uri: string; fileName: string }[] = [];

  /**
   * Leaves out the type of the file, so a wrong MIME type would not show in these tests.
   */
  append(name: string, value: { uri: string; name: string }): void {
    this.parts.push({ name, uri: value.uri, fileName: value.name });
  }
}

const BASE = 'https://api.example.test/';
const originalFormData = globalThis.FormData;
let http: FakeFetch;
let showToast: jest.SpyInstance;

const pathOnly = (path: string): UploadAsset => ({ title: path });
/**
 * Gives each address under path, url and src alike, so tests that use it do not show which field
 * is read; the case "a picture without address" below does.
 */
const answerOf = (...urls: string[]) => ({
  json: { code: 0, msg: '', data: urls.map((url) => ({ path: url, url, src: url })) },
});
const partsOf = (request: SentRequest) => (request.body as RecordingFormData).parts;

beforeEach(() => {
  overrideSettings({ apiBaseUrl: BASE, appId: '1234567890', signSalt: 'abcdefghijklmnopqrstuvwxyz012345' });
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  http = installFakeFetch();
  // Replaced by an empty function: nothing is shown, but the calls are still recorded for the
  // checks.
  showToast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
  AppConfig.shared.token = 'tok-1';
  AppConfig.shared.systemInfo.version = '2.0.0';
});

afterEach(() => {
  globalThis.FormData = originalFormData;
  // Fetch was replaced by assignment, so restoreAllMocks does not cover it; the same goes for
  // FormData above.
  http.restore();
  jest.restoreAllMocks();
  overrideSettings(null);
});

describe('photo upload', () => {
  it('sends "photo0", "photo1", ... in list order with only the four upload headers', async () => {
    http.reply(answerOf('u0', 'u1', 'u2'));
    await HttpRequest.upLoadImages([pathOnly('/tmp/a.jpg'), pathOnly('/tmp/b.png'), pathOnly('/tmp/c.jpg')], true, {
      type: 'LINE_LOGO',
    });
    const [request] = http.sent;
    expect(request.url).toBe(`${BASE}v3/mapi/line_tool/upload_many_images?type=LINE_LOGO`);
    // An exact list, so an added content type would fail here. The boundary of a multipart body is
    // known only to the code that encodes it, and a header set by hand would lack it.
    expect(Object.keys(request.headers)).toEqual(['t', 'sign', 'appid', 'token']);
    expect(partsOf(request)).toEqual([
      { name: 'photo0', uri: 'file:///tmp/a.jpg', fileName: 'a.jpg' },
      { name: 'photo1', uri: 'file:///tmp/b.png', fileName: 'b.png' },
      { name: 'photo2', uri: 'file:///tmp/c.jpg', fileName: 'c.jpg' },
    ]);
  });

  it.each([
    ['a png source is sent as it is', '/g/IMG_1.png', '/g/IMG_1.png'],
    ['a HEIC source is sent as its converted picture', '/g/IMG_2.HEIC', '/cache/IMG_2.jpg'],
  ])('%s', async (_case, origin, sentPath) => {
    // Both paths are offered in both cases, so only the extension of the original can decide which
    // is sent.
    const asset: UploadAsset = {
      id: 'gallery-1',
      originFilePath: async () => origin,
      convertedFilePath: async () => '/cache/IMG_2.jpg',
    };
    http.reply(answerOf('u0'));
    await HttpRequest.upLoadImages([asset], null);
    expect(partsOf(http.sent[0])[0].uri).toBe(`file://${sentPath}`);
  });

  it('shows "上传失败", never the server\'s message, for a failure code', async () => {
    http.reply({ json: { code: 3, msg: '文件过大' } });
    // A failure code gives null instead of a rejection, so callers must check the result.
    await expect(HttpRequest.upLoadImage('/tmp/me.jpg', true)).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([['上传失败']]);
    // A failed upload must close the loading overlay it opened, or the count would stay above 0.
    expect(openLoadingCount()).toBe(0);
  });
});

describe('mixed list upload', () => {
  it("keeps the user's order: [A, X, M, Y] with answers (x, y) gives [A, x, M, y]", async () => {
    http.reply(answerOf('https://img/x.jpg', 'https://img/y.jpg'));
    const stored = new ImageModel({ path: 'p/m.jpg', url: 'https://img/m.jpg', src: null });
    const result = await BaseRequestUtils.upImages(
      ['https://img/a.jpg', pathOnly('/tmp/x.jpg'), stored, pathOnly('/tmp/y.jpg')],
      'v3/mapi/clock-in/upload-images',
      true,
      { type: 'LINE_LOGO' },
    );
    // Addresses and the stored picture's url stay in place, and the answers fill the gaps in the
    // order sent: x goes to position 1, y to position 3.
    expect(result).toEqual(['https://img/a.jpg', 'https://img/x.jpg', 'https://img/m.jpg', 'https://img/y.jpg']);
    expect(http.sent[0].url).toBe(`${BASE}v3/mapi/clock-in/upload-images?type=LINE_LOGO`);
    // Only the two local files travel; the address and the stored picture add no part.
    expect(partsOf(http.sent[0]).map((part) => part.fileName)).toEqual(['x.jpg', 'y.jpg']);
  });

  it('returns a list of addresses as it is, without a request', async () => {
    await expect(BaseRequestUtils.upImages(['a', 'b'], 'v3/mapi/common/upload-images')).resolves.toEqual(['a', 'b']);
    // This shortcut applies to lists made of addresses alone; one stored picture is enough to
    // cause a request, as the next test shows.
    expect(http.sent).toHaveLength(0);
  });

  it('still sends one upload without parts for addresses and stored pictures only', async () => {
    // Zero photos are sent, so an empty list of pictures is the matching answer.
    http.reply(answerOf());
    const stored = new ImageModel({ path: null, url: 'https://img/m.jpg', src: null });
    await expect(BaseRequestUtils.upImages(['a', stored], 'v3/mapi/common/upload-images')).resolves.toEqual([
      'a',
      'https://img/m.jpg',
    ]);
    // Reading the first request also proves that there was one: without it, this line would throw.
    expect(partsOf(http.sent[0])).toEqual([]);
  });

  it.each([
    ['fewer pictures than photos', answerOf('https://img/x.jpg')],
    ['a picture without address', { json: { code: 0, data: [{ path: 'p' }, { url: 'https://img/y.jpg' }] } }],
    ['an answer that is not a list', { json: { code: 0, data: { url: 'https://img/x.jpg' } } }],
    ['an answer without data', { json: { code: 0, msg: '', data: null } }],
  ])('fails the whole call on %s: "上传失败" and null', async (_case, reply) => {
    // Two photos are sent, and each of these answers yields fewer than two addresses. A partial
    // result would shift later pictures into wrong places, so the whole call gives null.
    http.reply(reply);
    await expect(
      BaseRequestUtils.upImages([pathOnly('/tmp/x.jpg'), pathOnly('/tmp/y.jpg')], 'v3/mapi/common/upload-images'),
    ).resolves.toBeNull();
    // Exactly one toast, however many pictures are lacking.
    expect(showToast.mock.calls).toEqual([['上传失败']]);
  });

  it('gives null for an empty list and when the upload answers a failure code', async () => {
    await expect(BaseRequestUtils.upImages([], 'p')).resolves.toBeNull();
    http.reply({ json: { code: 3, msg: 'x' } });
    await expect(BaseRequestUtils.upImages([pathOnly('/tmp/x.jpg')], 'p')).resolves.toBeNull();
    // The one toast comes from the failed upload; the empty list gives null silently.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('follow', () => {
  it.each([
    [1, [[true]]],
    [0, [[false]]],
  ])('calls back with the relation after the request ("follow" %p)', async (follow, calls) => {
    http.reply({ json: { code: 0, data: { follow } } });
    const callback = jest.fn();
    await BaseRequestUtils.follow(42, callback);
    // The id goes out as a JSON number, not as text.
    expect(http.sent[0].body).toBe('{"id":42}');
    // Comparing all the calls also checks that there is exactly one, and that 1 and 0 arrive as
    // true and false.
    expect(callback.mock.calls).toEqual(calls);
  });

  it('does not call back without an answer', async () => {
    http.reply({ json: { code: 5, msg: '请先登录' } });
    const callback = jest.fn();
    await BaseRequestUtils.follow(42, callback);
    // After a failure the new relation is unknown, so the caller must not be told either value.
    expect(callback).not.toHaveBeenCalled();
  });
});
