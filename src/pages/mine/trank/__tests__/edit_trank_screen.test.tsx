/*
 * Drives the trajectory editor on a small navigation stack, with the network, the album picker and
 * the upload queue replaced by mocks. A test first sets `stored`, `baseInfo` and `saved`, which
 * the mocks read at call time, then opens the editor and lets its pending promises settle. After
 * that it acts through taps, through calls from the native side, or through the callbacks the page
 * has put on the shared queue object. That object and the app configuration outlive a single test,
 * so `beforeEach` and `afterEach` put back the parts the tests depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { TripPhoto } from '@/pages/mine/upImages/up_image_logic';
import { UpImageManger } from '@/pages/mine/upImages/up_image_manger';
import { AppConfig } from '@/public/AppConfig';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { EditTrankScreem } from '../trank_detail/edit_trank_page';

// Jest lifts these calls above the imports, so both the page and this test receive the mocks, and
// the casts to `jest.Mock` further down hold.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), requestOutcome: jest.fn() } }));
jest.mock('@/core/network/BaseRequestUtils', () => ({ BaseRequestUtils: { upImages: jest.fn() } }));
jest.mock('@/public/chooseImage/ChooseImageUtils', () => ({ ChooseImageUtils: { getImages: jest.fn() } }));
// The queue is a plain mutable object because the page writes to it: it sets `isUpimagePage` and
// installs its callbacks here, and the tests call or inspect those fields.
jest.mock('@/pages/mine/upImages/up_image_manger', () => ({
  checkTrankImg: jest.fn(() => Promise.resolve(true)),
  UpImageManger: {
    id: -1,
    nowUpImages: null,
    isUpimagePage: false,
    onSendProgress: null,
    upImagesOver: null,
    onPhotosChanged: null,
    tripPhotos: jest.fn(),
    checkImge: jest.fn(() => Promise.resolve(true)),
    delImage: jest.fn(() => Promise.resolve(true)),
    upImages: jest.fn(() => Promise.resolve()),
  },
}));

// The two named routes are only places to start from or land on; the editor is the one real page
// on the stack.
installProbeRoutes(['SkipScreen', 'MineTrankScreen'], {
  EditTrankScreem: () => Promise.resolve(EditTrankScreem),
});

const TRIP = 1301;
const BASE_INFO = 'v3/mapi/trajectory-line/base-info';
const request = HttpRequest.request as jest.Mock;
const upImages = BaseRequestUtils.upImages as jest.Mock;
const tripPhotos = UpImageManger.tripPhotos as jest.Mock;
let native: FakeNativeBridge;
let toast: jest.SpyInstance;
/**
 * What the queue reports for the trip. The mock reads it at each call, so a test can assign it
 * before opening or change it while the page is open.
 */
let stored: TripPhoto[];
let baseInfo: unknown;
/**
 * The reply to the post of the texts; null stands for a failed save.
 */
let saved: unknown;

const args = {
  id: TRIP,
  startTime: '2023-10-01 08:00:00',
  endTime: '2023-10-06 19:30:00',
  editSucdessCallBack: jest.fn(),
};
/**
 * Only a sent photo has an address on the server: '/a.jpg' as 'sent' gets a `url` ending in
 * '/a.jpg', and in every other state `url` is null.
 */
const photo = (path: string, state: TripPhoto['state'], progress = 0): TripPhoto => ({
  path,
  state,
  progress,
  url: state === 'sent' ? `https://img.example.test${path}` : null,
});
/**
 * Loading and saving the texts use the same path. The load passes method 'get' and the save passes
 * no method, which is how the two are told apart here.
 */
const saves = () => request.mock.calls.filter(([path, options]) => path === BASE_INFO && options.method === undefined);
const tiles = () => screen.queryAllByTestId(/^UpImagesScreen\.photo\.\d+$/);
/**
 * Gives null both for a tile without a label and for a tile that isn't there, so null alone
 * doesn't prove that the tile exists.
 */
const label = (index: number) => screen.queryByTestId(`UpImagesScreen.label.${index}`)?.props.children ?? null;

async function openEditor() {
  await openOnStack('EditTrankScreem', args);
  await flush();
}

async function nativeAlbum(items: unknown) {
  // The album's photos don't come back as the result of `synchronousAlbum`, which answers null
  // here. They arrive later as a separate call from the native side, and that call changes page
  // state, hence `act`.
  await act(async () => {
    await native.callApp('nuv_synchronousAlbum', 'getF150images', items);
  });
  await flush();
}

/** The queue tells the page that the trip's photos changed. */
async function queueChanged(next: TripPhoto[], trip = TRIP) {
  // The list must change before the callback runs: the callback carries only the trip id, so the
  // page has to fetch the photos again through `tripPhotos`.
  stored = next;
  await act(async () => UpImageManger.onPhotosChanged?.(trip));
  await flush();
}

beforeEach(() => {
  stored = [];
  baseInfo = { caption: '国庆川西环线轨迹', description: '从成都出发', images: ['https://img.example.test/1.jpg'] };
  saved = { id: TRIP };
  // One mock serves both directions: the base-info path with 'get' gives `baseInfo`, the same path
  // without it gives `saved`, and other paths give null.
  request
    .mockReset()
    .mockImplementation((path: string, options: { method?: string }) =>
      Promise.resolve(path !== BASE_INFO ? null : options.method === 'get' ? baseInfo : saved),
    );
  // The upload echoes its input as strings, so the addresses posted afterwards show the grid's
  // order. The reset also drops the null result that a failing-upload test leaves behind.
  upImages.mockReset().mockImplementation((list: unknown[]) => Promise.resolve(list.map(String)));
  tripPhotos.mockReset().mockImplementation(() => Promise.resolve(stored));
  // These are cleared and not reset, because a reset would also remove the resolved promises they
  // return by default.
  (UpImageManger.checkImge as jest.Mock).mockClear();
  (UpImageManger.delImage as jest.Mock).mockClear();
  (UpImageManger.upImages as jest.Mock).mockClear();
  Object.assign(UpImageManger, { id: TRIP, nowUpImages: null });
  AppConfig.shared.userInfo = new SystemUserInfoModel({ phone: '13800138000' });
  native = new FakeNativeBridge({ synchronousAlbum: () => null }).install();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(async () => {
  // One row of the synchronise table stores a phone and the next expects none, so both the user
  // and the storage have to be emptied between tests.
  AppConfig.shared.userInfo = null;
  toast.mockRestore();
  await AsyncStorage.clear();
});

describe('opening the editor', () => {
  it('asks the album once for the phone and the time span and loads the texts; a later render asks nothing again', async () => {
    await openEditor();
    expect(native.callsOf('synchronousAlbum')).toEqual([
      { phone: '13800138000', startTime: '2023-10-01 08:00:00', endTime: '2023-10-06 19:30:00' },
    ]);
    expect(request.mock.calls.filter(([path]) => path === BASE_INFO)).toEqual([
      [BASE_INFO, { method: 'get', params: { id: TRIP } }],
    ]);
    expect(screen.getByTestId('EditTrankScreem.caption').props.value).toBe('国庆川西环线轨迹');

    // The answer adds a photo and so renders the page again; if the requests were tied to
    // rendering, the two counts below would grow past 1.
    await nativeAlbum([{ fileLocalPath: '/a.jpg' }]);
    expect(native.callsOf('synchronousAlbum')).toHaveLength(1);
    expect(request.mock.calls.filter(([path]) => path === BASE_INFO)).toHaveLength(1);
  });

  // Each row lists the album calls expected. Only the phone is compared, and the empty list means
  // that the native side isn't asked at all.
  it.each([
    ["the last login's phone without a user detail", '13900139000', [{ phone: '13900139000' }]],
    ['nothing without either', null, []],
  ])('synchronises with %s', async (_label, phone, calls) => {
    AppConfig.shared.userInfo = null;
    if (phone !== null) await SaveUtil.saveBydate('userPhone', phone);
    await openEditor();
    expect(native.callsOf('synchronousAlbum')).toEqual(calls.map((call) => expect.objectContaining(call)));
  });

  it('offers "刷新" when the texts could not be loaded', async () => {
    baseInfo = null;
    await openEditor();
    expect(screen.getByTestId('EditTrankScreem.loading.refresh')).toBeTruthy();
  });
});

describe('saving', () => {
  async function typeAndSave(caption: string | null, description: string | null) {
    // Null leaves a field as it was loaded, while an empty string is really typed in and clears
    // it.
    if (caption !== null) fireEvent.changeText(screen.getByTestId('EditTrankScreem.caption'), caption);
    if (description !== null) fireEvent.changeText(screen.getByTestId('EditTrankScreem.description'), description);
    fireEvent.press(screen.getByTestId('EditTrankScreem.save'));
    await flush();
  }

  // With both fields empty the toast is about the description, so that check comes before the one
  // for the title.
  it.each([
    ['both empty', '', '', '请填写轨迹描述'],
    ['no title', '', '雪山', '请填写轨迹标题'],
  ])('%s: its toast, and nothing sent', async (_label, caption, description, message) => {
    await openEditor();
    await typeAndSave(caption, description);
    expect(toast).toHaveBeenCalledWith(message);
    expect(upImages).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  it('uploads the grid in its order, posts the texts with the addresses, and leaves onto a fresh list', async () => {
    await openEditor();
    // Two spaces count as a title: they pass the empty check and are posted untrimmed. The
    // description isn't touched, so the loaded one is sent.
    await typeAndSave('  ', null);
    expect(upImages).toHaveBeenCalledWith(['https://img.example.test/1.jpg'], 'v3/mapi/common/upload-images', true, {
      type: 'TRAJECTORY_IMAGES',
    });
    expect(saves()).toEqual([
      [
        BASE_INFO,
        {
          params: { images: ['https://img.example.test/1.jpg'], id: TRIP, caption: '  ', description: '从成都出发' },
          failureToast: '保存失败',
        },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('编辑完成');
    expect(args.editSucdessCallBack).not.toHaveBeenCalled();
    // The editor is replaced by the list and not merely popped, since popping alone would leave
    // just 'SkipScreen'.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'MineTrankScreen']);
  });

  it('sends no "images" key and uploads nothing for an empty grid', async () => {
    baseInfo = { caption: '川西', description: '雪山', images: [] };
    await openEditor();
    await typeAndSave(null, null);
    expect(upImages).not.toHaveBeenCalled();
    expect(saves()).toEqual([
      [BASE_INFO, { params: { id: TRIP, caption: '川西', description: '雪山' }, failureToast: '保存失败' }],
    ]);
  });

  // The failures are functions because `beforeEach` sets up the mocks again before each row, so
  // the change has to be made inside the test. A failed upload stops before the post (0 posts); a
  // null reply comes after it (1 post).
  it.each([
    ['a failed upload posts nothing', () => upImages.mockResolvedValue(null), 0],
    ['a null reply to the post', () => (saved = null), 1],
  ])('%s: the editor stays with what was typed', async (_label, fail, posts) => {
    fail();
    await openEditor();
    await typeAndSave('新标题', null);
    expect(saves()).toHaveLength(posts);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'EditTrankScreem']);
    expect(screen.getByTestId('EditTrankScreem.caption').props.value).toBe('新标题');
    expect(toast).not.toHaveBeenCalledWith('编辑完成');
  });
});

describe('the trip photos', () => {
  it('shows the add tile alone for a trip without photos, after making the trip pending', async () => {
    await openEditor();
    expect(screen.getByTestId('UpImagesScreen.add')).toBeTruthy();
    // The loaded texts still bring one image here. It belongs to the grid saved with them, not to
    // the trip photos that `tiles` counts.
    expect(tiles()).toHaveLength(0);
    expect(UpImageManger.isUpimagePage).toBe(true);
  });

  it('shows each photo of an album choice or a native answer once, and hands the queue only the new items', async () => {
    stored = [photo('/a.jpg', 'sent')];
    // The picker hands over its choice at once, and '/a.jpg' is already on the page, so only
    // '/b.jpg' may add a tile.
    (ChooseImageUtils.getImages as jest.Mock).mockImplementation((callback: (assets: unknown[]) => void) =>
      callback([pathOnlyAsset('/a.jpg'), pathOnlyAsset('/b.jpg')]),
    );
    await openEditor();
    expect(tiles()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('UpImagesScreen.add'));
    await flush();
    await nativeAlbum([{ fileLocalPath: '/b.jpg' }, { fileLocalPath: '/c.jpg' }]);
    // One stored photo, then a and b, then b and c: five entries but three different paths, hence
    // three tiles.
    expect(tiles()).toHaveLength(3);
    // Each batch reaches `checkImge` whole, so '/b.jpg' is passed twice although it has one tile.
    expect((UpImageManger.checkImge as jest.Mock).mock.calls).toEqual([
      [[{ fileLocalPath: '/a.jpg' }, { fileLocalPath: '/b.jpg' }], { imgid: TRIP }],
      [[{ fileLocalPath: '/b.jpg' }, { fileLocalPath: '/c.jpg' }], { imgid: TRIP }],
    ]);
  });

  it('marks each tile by its state; a tap on "重新上传" sends it again, delete deletes it', async () => {
    stored = [photo('/d.jpg', 'deleted'), photo('/f.jpg', 'failed'), photo('/u.jpg', 'uploading', 45)];
    stored.push(photo('/w.jpg', 'waiting'), photo('/s.jpg', 'sent'));
    await openEditor();
    // Deleted and failed photos both offer the re-send, and only the one uploading shows a
    // percentage. Waiting and sent have no label; the layer over the waiting one tells them apart.
    expect([0, 1, 2, 3, 4].map(label)).toEqual(['重新上传', '重新上传', '上传45%', null, null]);
    expect(screen.queryByTestId('UpImagesScreen.delete.0')).toBeNull();
    expect(screen.getByTestId('UpImagesScreen.delete.1')).toBeTruthy();
    expect(screen.getByTestId('UpImagesScreen.layer.3')).toBeTruthy();
    expect(screen.queryByTestId('UpImagesScreen.layer.4')).toBeNull();

    // On a failed photo the tap means "send again", which is why no viewer may be open at the end.
    fireEvent.press(screen.getByTestId('UpImagesScreen.tap.1'));
    fireEvent.press(screen.getByTestId('UpImagesScreen.delete.4'));
    await flush();
    expect(UpImageManger.upImages).toHaveBeenCalledWith({ path: '/f.jpg', isAgainUp: true, tripId: TRIP });
    expect(UpImageManger.delImage).toHaveBeenCalledWith(TRIP, '/s.jpg');
    expect(screen.queryByTestId('EditTrankScreem.viewer')).toBeNull();
  });

  it.each([
    ['a delete', UpImageManger.delImage as jest.Mock, 'UpImagesScreen.delete.0'],
    ['a re-send', UpImageManger.upImages as jest.Mock, 'UpImagesScreen.tap.0'],
  ])(
    'ignores taps on a photo while %s of it runs, and takes one again once it has ended',
    async (_label, call, testId) => {
      stored = [photo('/f.jpg', 'failed'), photo('/s.jpg', 'sent')];
      let finish = () => {};
      // Only the first call hangs, until `finish` is called. Later calls fall back to the default
      // and end by themselves.
      call.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
      await openEditor();
      fireEvent.press(screen.getByTestId(testId));
      fireEvent.press(screen.getByTestId(testId));
      await flush();
      // Both taps came before the first call ended, so the second one must have been dropped.
      expect(call).toHaveBeenCalledTimes(1);
      // Another photo is not held up by it.
      fireEvent.press(screen.getByTestId('UpImagesScreen.delete.1'));
      await flush();
      expect(UpImageManger.delImage).toHaveBeenCalledWith(TRIP, '/s.jpg');

      await act(async () => finish());
      await flush();
      fireEvent.press(screen.getByTestId(testId));
      await flush();
      // In the delete row the mock was also called for '/s.jpg', so only calls naming '/f.jpg'
      // count: the first tap and the one after the end. Searching the JSON text fits both argument
      // shapes, a bare path and an object with `path`.
      expect(call.mock.calls.filter((sent) => JSON.stringify(sent).includes('/f.jpg'))).toHaveLength(2);
    },
  );

  it('follows the progress of its own photo in flight; a total of 0 or another trip changes nothing', async () => {
    stored = [photo('/u.jpg', 'uploading', 0)];
    await openEditor();
    // The progress callback carries only two numbers, so the page needs this path and the queue's
    // `id` to know which tile they belong to.
    UpImageManger.nowUpImages = '/u.jpg';
    const progress = async (sent: number, total: number) => {
      await act(async () => UpImageManger.onSendProgress?.(sent, total));
    };
    await progress(45, 100);
    expect(label(0)).toBe('上传45%');
    // 10 of 0 gives no usable percentage, so the label stays at the last good value.
    await progress(10, 0);
    expect(label(0)).toBe('上传45%');
    UpImageManger.id = 99;
    await progress(80, 100);
    expect(label(0)).toBe('上传45%');
    UpImageManger.id = TRIP;
    await progress(100, 100);
    // At 100 of 100 the label goes but the layer stays, because the photo counts as sent only when
    // the queue reports it so.
    expect(label(0)).toBeNull();
    expect(screen.getByTestId('UpImagesScreen.layer.0')).toBeTruthy();
    await queueChanged([photo('/u.jpg', 'sent')]);
    expect(screen.queryByTestId('UpImagesScreen.layer.0')).toBeNull();
  });

  it('hears nothing once the editor has gone', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'MineTrankScreen']);
    expect(UpImageManger.isUpimagePage).toBe(false);
    expect(UpImageManger.onSendProgress).toBeNull();
    // An album answer can still arrive after the page has closed; it must not put photos into the
    // queue.
    await nativeAlbum([{ fileLocalPath: '/late.jpg' }]);
    expect(UpImageManger.checkImge).not.toHaveBeenCalled();
  });
});

describe('the viewer', () => {
  it('opens the third of five on it, pages through five, closes on a tap, and back closes it first', async () => {
    stored = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg', '/5.jpg'].map((path) => photo(path, 'sent'));
    await openEditor();
    fireEvent.press(screen.getByTestId('UpImagesScreen.tap.2'));
    await flush();
    const pager = screen.getByTestId('EditTrankScreem.viewer').findByType(FlatList);
    // The photos have server addresses too, but the viewer is given the local paths, in the order
    // of the tiles.
    expect(pager.props.data).toEqual(['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg', '/5.jpg']);
    expect(pager.props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByTestId('EditTrankScreem.viewer.page.2'));
    expect(screen.queryByTestId('EditTrankScreem.viewer')).toBeNull();

    // The typed text is the witness: if back had closed the editor instead of the viewer, it would
    // be lost.
    fireEvent.changeText(screen.getByTestId('EditTrankScreem.caption'), '还在');
    fireEvent.press(screen.getByTestId('UpImagesScreen.tap.0'));
    await act(async () => NuvRouter.pop());
    await flush();
    expect(screen.queryByTestId('EditTrankScreem.viewer')).toBeNull();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'EditTrankScreem']);
    expect(screen.getByTestId('EditTrankScreem.caption').props.value).toBe('还在');
  });
});
