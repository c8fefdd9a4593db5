/*
 * Drives the photo chooser through a fake native bridge and a small navigation stack. Each test
 * opens the page, plays the native side by sending paths on the album channel, taps marks and then
 * checks the callBack or the stack. The bridge is shared through one variable that is renewed
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { NuvRouter } from '@/core/router/NuvRouter';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { ChooseImageScreem } from '../ChooseImageScreem';

installProbeRoutes(['SkipScreen'], { ChooseImageScreem: () => Promise.resolve(ChooseImageScreem) });

let native: FakeNativeBridge;

async function nativeSends(paths: unknown) {
  // Sending the paths sets state in the page, so it runs inside act; the flush after it lets
  // remaining async work finish before a test looks at the screen.
  await act(async () => {
    await native.callApp('/chooseVlogAlbumImage', 'chooseVlogAlbumImage_images', paths);
  });
  await flush();
}

const pick = (index: number) => fireEvent.press(screen.getByTestId(`ChooseImageScreem.pick.${index}`));
const chooseShown = () => screen.queryByText('选择', { exact: true }) !== null;

beforeEach(() => {
  // The request itself is answered with null, so the grid stays empty until a test calls
  // nativeSends.
  native = new FakeNativeBridge({ chooseVlogAlbumImage: () => null }).install();
});

describe('选择照片', () => {
  it('asks the album once and shows each answer after the ones before', async () => {
    await openOnStack('ChooseImageScreem', { callBack: jest.fn() });
    expect(native.callsOf('chooseVlogAlbumImage')).toEqual([null]);
    await nativeSends(['/1.jpg', '/2.jpg']);
    await nativeSends(['/3.jpg']);
    expect(screen.getAllByTestId(/^ChooseImageScreem\.photo\.\d$/)).toHaveLength(3);
    expect(screen.getByTestId('ChooseImageScreem.photo.2')).toBeTruthy();
    expect(native.callsOf('chooseVlogAlbumImage')).toHaveLength(1);
  });

  it('hands back the picks in pick order and closes', async () => {
    const callBack = jest.fn();
    await openOnStack('ChooseImageScreem', { callBack });
    await nativeSends(['/1.jpg', '/2.jpg', '/3.jpg']);
    expect(chooseShown()).toBe(false);
    // Tiles 2, 0 and 1 hold /3.jpg, /1.jpg and /2.jpg, so a result in grid order would fail the
    // check below.
    [2, 0, 1].forEach(pick);
    fireEvent.press(screen.getByText('选择', { exact: true }));
    await flush();
    expect(callBack).toHaveBeenCalledWith([
      { fileLocalPath: '/3.jpg' },
      { fileLocalPath: '/1.jpg' },
      { fileLocalPath: '/2.jpg' },
    ]);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('hides "选择" when the only pick is taken back, and stays open without a callBack', async () => {
    await openOnStack('ChooseImageScreem');
    await nativeSends(['/1.jpg', '/2.jpg']);
    pick(1);
    expect(chooseShown()).toBe(true);
    expect(screen.getByTestId('ChooseImageScreem.picked.1')).toBeTruthy();
    pick(1);
    expect(chooseShown()).toBe(false);
    pick(0);
    fireEvent.press(screen.getByText('选择', { exact: true }));
    await flush();
    // The tap on "选择" had a pick to hand over, so it is the absent callBack that keeps the page on
    // the stack.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ChooseImageScreem']);
  });
});
