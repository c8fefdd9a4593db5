/*
 * Drives image choosing from the source sheet to the callback, with the real screens and router
 * but a fake photo library and mocked permissions and camera. Before each test the mocks, the
 * alert stack, the collected results and the library are set afresh, so a test only changes the
 * one answer it is about. The helpers build on one another: render the app, choose a row of the
 * sheet, then wait for the gallery's first tile. Outcomes are read from the route stack and from
 * what the callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { PermissionUtils } from '@/utils/permission_utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { ChooseImageUtils } from '../ChooseImageUtils';
import { PhotoDataSelect, type MediaAsset } from '../media_asset';
import { installPhotoLibrary } from '../photo_library';
import { PhotoPickerShowScreen } from '../PhotoPickerShowScreen';
import { PhotoPickerUtils } from '../PhotoPickerUtils';
import { album, FakePhotoLibrary, fakePhotos } from '../testing/fake_photo_library';

// Jest hoists these mocks above the imports, so the modules under test already get the fakes when
// they load.
jest.mock('@/utils/permission_utils', () => ({
  PermissionUtils: { checkCameraPetmission: jest.fn(), checkMediaLibraryPetmission: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), CameraType: { back: 'back', front: 'front' } }));

// The two picker screens are registered as they are, so their own code runs on top of SkipScreen.
installProbeRoutes(['SkipScreen'], {
  PhotoPickerUtils: () => Promise.resolve(PhotoPickerUtils),
  PhotoPickerShowScreen: () => Promise.resolve(PhotoPickerShowScreen),
});

const camera = PermissionUtils.checkCameraPetmission as jest.Mock;
const library = PermissionUtils.checkMediaLibraryPetmission as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;

let photos: FakePhotoLibrary;
let picked: MediaAsset[][];
/**
 * Collects one array per call, so the tests can tell a callback that never ran ([]) from one that
 * ran with an empty list ([[]]).
 */
const callback = (assets: MediaAsset[]) => picked.push(assets);

// Starts from the case where everything succeeds: both permissions granted and one photo taken.
// mockReset also clears the recorded calls, which the tests counting permission requests rely on.
beforeEach(() => {
  alertStack.clear();
  picked = [];
  camera.mockReset().mockResolvedValue(true);
  library.mockReset().mockResolvedValue(true);
  launchCamera.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///data/cache/IMG_0001.jpg' }] });
  // The all-photos album is deliberately second: the gallery has to move it to the front to open
  // on its five photos instead of the camera album's two.
  photos = new FakePhotoLibrary([
    { album: album('相机'), assets: fakePhotos('cam', 2) },
    { album: album('最近项目'), assets: fakePhotos('p', 5) },
  ]);
  installPhotoLibrary(photos);
});

afterAll(() => installPhotoLibrary(null));

async function renderApp() {
  await renderAppOn('SkipScreen', { alerts: true });
}

/**
 * Opens the sheet and presses a row: row 0 is the camera, row 1 the gallery. The flush lets the
 * permission answer and any navigation settle before the test looks at the result.
 */
async function chooseSource(row: 'QxBottomSheet.row.0' | 'QxBottomSheet.row.1' | 'QxBottomSheet.cancel', maxCount = 6) {
  await act(() => ChooseImageUtils.getImages(callback, maxCount));
  fireEvent.press(await screen.findByTestId(row));
  await flush();
}

/**
 * Waits for the first tile, so later presses meet a loaded grid. It needs a granted library
 * permission and an album with at least one photo.
 */
async function openGallery(maxCount: number) {
  await chooseSource('QxBottomSheet.row.1', maxCount);
  await screen.findByTestId('PhotoPickerUtils.tile.0');
}

describe('choosing the source', () => {
  it('"取消" asks for nothing and calls nothing', async () => {
    await renderApp();
    await chooseSource('QxBottomSheet.cancel');
    expect([camera.mock.calls.length, library.mock.calls.length, picked]).toEqual([0, 0, []]);
  });

  // The count limits the gallery only, so 6 and 20 must give the same single photo.
  it.each([6, 20])('"相机" gives one path-only asset, once, whatever the count (%s)', async (maxCount) => {
    await renderApp();
    await chooseSource('QxBottomSheet.row.0', maxCount);
    expect(launchCamera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      allowsEditing: false,
      quality: 1,
      exif: true,
    });
    expect(picked).toHaveLength(1);
    expect(picked[0].map((asset) => [asset.id, asset.title])).toEqual([[null, '/data/cache/IMG_0001.jpg']]);
    expect(library).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera refused', () => camera.mockResolvedValue(false)],
    ['the camera left empty', () => launchCamera.mockResolvedValue({ canceled: true, assets: null })],
  ])('%s calls nothing', async (_name, arrange) => {
    // Overrides the default from beforeEach, so it has to run before the sheet is used.
    arrange();
    await renderApp();
    await chooseSource('QxBottomSheet.row.0');
    expect(picked).toEqual([]);
  });

  it('"相册" asks for the photo library, never the camera; refused, the gallery stays shut', async () => {
    library.mockResolvedValue(false);
    await renderApp();
    await chooseSource('QxBottomSheet.row.1');
    // Exactly one request for the library shows that the refusal came from the permission check
    // and not from a sheet that failed to react.
    expect([camera.mock.calls.length, library.mock.calls.length]).toEqual([0, 1]);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('back from the gallery calls nothing', async () => {
    await renderApp();
    await openGallery(6);
    // A photo is picked first, so the test proves that leaving drops an existing pick and not
    // merely that an empty gallery returns nothing.
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.tile.0'));
    await act(async () => navigatorKey.goBack());
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    expect(picked).toEqual([]);
  });
});

describe('the gallery', () => {
  const confirmText = () => screen.getByTestId('PhotoPickerUtils.confirm');

  it('confirms path-only assets in picking order, and two taps pop once', async () => {
    await renderApp();
    await openGallery(6);
    expect(screen.getByText('最近项目')).toBeTruthy();
    expect(confirmText()).toHaveStyle({ opacity: 0.5 });
    // Picked against the grid order, tile 2 before tile 0, so the result can only match if picking
    // order is kept. The second pick goes through the corner mark to cover that handler too.
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.tile.2'));
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.mark.0'));
    await flush();
    expect(screen.getByText('确定（2/6）')).toBeTruthy();
    expect(confirmText()).toHaveStyle({ opacity: 1 });
    // The spy still calls the real pop, so the stack check below sees the page actually close.
    const pops = jest.spyOn(NuvRouter, 'pop');
    fireEvent.press(confirmText());
    // Pressed again without a flush, while the first confirmation is still waiting for its files.
    fireEvent.press(confirmText());
    await flush();
    expect(pops).toHaveBeenCalledTimes(1);
    pops.mockRestore();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    expect(picked.map((assets) => assets.map((asset) => asset.title))).toEqual([['/photos/p2.jpg', '/photos/p0.jpg']]);
  });

  it('with a count of 1 a second photo is ignored', async () => {
    await renderApp();
    await openGallery(1);
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.tile.0'));
    await flush();
    // With the limit at 1 the second photo neither joins nor replaces the first: the label stays
    // at 1/1 and tile 1 stays unmarked.
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.tile.1'));
    await flush();
    expect(screen.getByText('确定（1/1）')).toBeTruthy();
    expect(screen.getByTestId('PhotoPickerUtils.tile.1')).toHaveProp('accessibilityState', { selected: false });
  });

  it('a file that cannot be had keeps the page open', async () => {
    await renderApp();
    await openGallery(6);
    // The photo is still listed and can be picked; only fetching its file fails, so the failure
    // appears on confirming.
    photos.missingFiles.add('p0');
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.tile.0'));
    await flush();
    fireEvent.press(confirmText());
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'PhotoPickerUtils']);
    expect(picked).toEqual([]);
  });

  it('switches album from the title list', async () => {
    await renderApp();
    await openGallery(6);
    fireEvent.press(screen.getByTestId('PhotoPickerUtils.albumTitle'));
    // Albums are numbered in sorted order: the all-photos album is 0, which makes the camera album
    // 1 although the fake lists it first.
    fireEvent.press(await screen.findByTestId('PhotoPickerUtils.album.1'));
    await flush();
    expect(screen.queryByTestId('PhotoPickerUtils.albumList')).toBeNull();
    expect(screen.getByText('相机')).toBeTruthy();
    // The camera album holds two photos, tiles 0 and 1, so a tile 2 would be left over from the
    // five shown before.
    expect(screen.queryByTestId('PhotoPickerUtils.tile.2')).toBeNull();
  });

  it('without albums reads "相册" and shows no tile; an unreadable library offers "刷新"', async () => {
    installPhotoLibrary(new FakePhotoLibrary([]));
    await renderApp();
    await chooseSource('QxBottomSheet.row.1');
    expect(await screen.findByText('相册')).toBeTruthy();
    expect(screen.queryByTestId('PhotoPickerUtils.tile.0')).toBeNull();

    // Installed before the gallery is opened a second time, so that the new page meets the failing
    // library and not the empty one.
    photos.albumsFail = true;
    installPhotoLibrary(photos);
    await act(async () => navigatorKey.goBack());
    await chooseSource('QxBottomSheet.row.1');
    const refresh = await screen.findByTestId('LoadingWidget.refresh');
    // The open page uses this same object, so clearing the flag is enough for the refresh to
    // succeed. Tile 4 is the last of the five photos and shows that the whole album arrived.
    photos.albumsFail = false;
    fireEvent.press(refresh);
    expect(await screen.findByTestId('PhotoPickerUtils.tile.4')).toBeTruthy();
  });
});

describe('the preview', () => {
  it('opens on its page, titled with it', async () => {
    // Real PhotoDataSelect instances are needed, because the screen filters out anything else and
    // would show an empty pager.
    const showImgs = fakePhotos('p', 5).map((asset) => new PhotoDataSelect(`thumb://${asset.id}`, asset));
    await renderApp();
    // The index counts from 0 and the title from 1, so 1 reads "2/5".
    act(() => NuvRouter.goViewPageParams('PhotoPickerShowScreen', { showImgs, selIndex: 1 }));
    expect(await screen.findByText('2/5')).toBeTruthy();
    expect(screen.getByTestId('PhotoPickerShowScreen.pager')).toHaveProp('initialScrollIndex', 1);
  });
});
