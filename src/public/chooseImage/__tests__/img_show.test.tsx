/*
 * Checks the album page and its full-screen preview inside a real route stack, then the strip
 * offset as a plain function. Toasts are replaced by a spy and choice events are counted, so a
 * confirmation can be judged by what it says, what it announces and which pages it closes. Since
 * pages are pushed one after another, the depth and order of the stack tell which of them remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseImgEvent, eventBus } from '@/core/services/event_bus';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { stripOffset, type AlbumEntry } from '../album_entry';
import { CityImgListRoute, CityImgListScreen } from '../CityImgListScreen';
import { ImgShowRoute, ImgShowScreen } from '../ImgShowScreen';

const entries: AlbumEntry[] = Array.from({ length: 10 }, (_, i) => ({
  thumbPath: `/thumbs/${i}.jpg`,
  path: `/full/${i}.jpg`,
}));

/**
 * Read when CityWithEntries renders, so a test has to assign it before it navigates to
 * ClockEditScreen.
 */
let cityProps: Parameters<typeof CityImgListScreen>[0] = {};
function CityWithEntries() {
  return <CityImgListScreen {...cityProps} />;
}

installProbeRoutes(['SkipScreen', 'FeedbackScreen'], {
  CityImgListScreen: () => Promise.resolve(CityImgListRoute),
  ImgShowScreen: () => Promise.resolve(ImgShowRoute),
  // An editor's page with entries (nothing in the app supplies them yet).
  ClockEditScreen: () => Promise.resolve(CityWithEntries),
});

/**
 * The spy and the listener are made anew for each test and removed after it; a listener left
 * behind would go on counting events in later tests.
 */
let toast: jest.SpyInstance;
let announced: number;
let stopListening: () => void;
beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  announced = 0;
  stopListening = eventBus.on(ChooseImgEvent, () => (announced += 1));
});
afterEach(() => {
  toast.mockRestore();
  stopListening();
});

/**
 * Pushes the names in order on top of SkipScreen and lets each page settle before the next, so two
 * names give a stack of three. The cast only satisfies the router's typing for a mixed list of
 * names; the real name is what gets passed.
 */
async function renderAt(...names: ('FeedbackScreen' | 'ClockEditScreen' | 'CityImgListScreen' | 'ImgShowScreen')[]) {
  await renderAppOn('SkipScreen');
  for (const name of names) {
    act(() => NuvRouter.goViewPageParams(name as 'FeedbackScreen'));
    await flush();
  }
}

describe('the album page', () => {
  it('opened by name reads 确定0/6, shows no tiles, and asks for a choice', async () => {
    await renderAt('CityImgListScreen');
    expect(await screen.findByText('确定0/6')).toBeTruthy();
    expect(screen.getByText('相册-')).toBeTruthy();
    expect(screen.queryByTestId('ImgListWidget.tile.0')).toBeNull();
    fireEvent.press(screen.getByTestId('CityImgListScreen.confirm'));
    expect(toast).toHaveBeenCalledWith('请选择图片');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'CityImgListScreen']);
  });

  it('a tap on a corner does not open the preview; a tap on the tile does', async () => {
    cityProps = { name: '川西', imgs: entries.slice(0, 3), selectedCount: 1 };
    await renderAt('FeedbackScreen', 'ClockEditScreen');
    // Three pages are open at this point, so a stack that is still three deep proves that the
    // corner press did not also reach the tile beneath it.
    fireEvent.press(await screen.findByTestId('ImgListWidget.corner.1'));
    await flush();
    expect(NuvRouter.stackNames()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('ImgListWidget.tile.1'));
    // The 1 comes from selectedCount, handed on by the grid page. Tile 1 must also arrive as the
    // highlighted thumbnail.
    expect(await screen.findByText('确定(1/6)')).toBeTruthy();
    expect(screen.getByTestId('ImgShowScreen.thumb.1')).toHaveProp('accessibilityState', { selected: true });
  });
});

describe('the preview', () => {
  // Opens the preview as the fourth page, above the editor's page, at entry 6 of ten. The returned
  // sureFun pops one page, as a caller closing its own grid would.
  async function openPreview(oldchooseImgs: AlbumEntry[]) {
    await renderAt('FeedbackScreen', 'ClockEditScreen');
    const sureFun = jest.fn(() => NuvRouter.pop());
    act(() => {
      void NuvRouter.goAnonymousPage(() => Promise.resolve(ImgShowScreen), {
        showImgs: entries,
        nowIndex: 6,
        maxNum: 6,
        selectNum: oldchooseImgs.length,
        oldchooseImgs,
        sureFun,
      });
    });
    await screen.findByTestId('ImgShowScreen');
    return sureFun;
  }

  it('with chosen entries announces the choice, closes itself, and sureFun closes the grid page only', async () => {
    const sureFun = await openPreview(entries.slice(0, 2));
    fireEvent.press(screen.getByTestId('ImgShowScreen.confirm'));
    await flush();
    expect(sureFun).toHaveBeenCalledTimes(1);
    expect(announced).toBe(1);
    // Two pops happen in all: the preview removes itself and sureFun removes the grid page. One
    // pop more would take FeedbackScreen away as well.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'FeedbackScreen']);
  });

  it('with nothing chosen asks for a choice and stays', async () => {
    const sureFun = await openPreview([]);
    fireEvent.press(screen.getByTestId('ImgShowScreen.confirm'));
    await flush();
    expect(toast).toHaveBeenCalledWith('请选择图片');
    // An empty choice must stop before either effect, so neither the caller nor the listeners hear
    // of it.
    expect([sureFun.mock.calls.length, announced]).toEqual([0, 0]);
    expect(NuvRouter.stackNames()).toHaveLength(4);
  });

  it('a thumbnail tap moves the page and its border', async () => {
    await openPreview([]);
    fireEvent.press(screen.getByTestId('ImgShowScreen.thumb.8'));
    expect(screen.getByTestId('ImgShowScreen.thumb.8')).toHaveProp('accessibilityState', { selected: true });
    // Page 6 was the starting one; checking it as well shows that the border moved and was not
    // merely added to a second thumbnail.
    expect(screen.getByTestId('ImgShowScreen.thumb.6')).toHaveProp('accessibilityState', { selected: false });
  });

  // Without arguments both the chosen count and the limit read 0, and no thumbnail is drawn.
  it('opened by name shows an empty pager with 确定(0/0)', async () => {
    await renderAt('ImgShowScreen');
    expect(await screen.findByText('确定(0/0)')).toBeTruthy();
    expect(screen.queryByTestId('ImgShowScreen.thumb.0')).toBeNull();
  });
});

describe('the strip offset', () => {
  // The offset doesn't grow steadily with the page: of ten pages, page 6 gives 504, page 7 falls
  // back to 336 and page 9 gives 504 again. A short strip of three stays at 0.
  it.each([
    [0, 10, 0],
    [6, 10, 6 * 84],
    [7, 10, 4 * 84],
    [9, 10, 6 * 84],
    [1, 3, 0],
  ])('page %s of %s scrolls to %s', (index, count, offset) => {
    expect(stripOffset(index, count)).toBe(offset);
  });
});
