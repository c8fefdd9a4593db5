/*
 * Mounts the image grid and checks it through what it draws and what it reports to onChange.
 * Pictures come and go by three routes: the close badges, the photo picker, whose callback the
 * tests call by hand, and messages sent through a fake native bridge. Reordering runs as a
 * simulated pan gesture whose end point is worked out with the same tileOrigin geometry that the
 * grid rules use. The bridge and the picker spy are set up anew before each test, so they must be
 * in place before a grid is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { ImageModel } from '@/core/model/image_model';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset, type MediaAsset } from '@/public/chooseImage/media_asset';
import { flush } from '@/test_support/flush';

import { gridHeight, swapItems, tileAt, tileOrigin, tileSizeFor } from '../choose_image_logic';
import { ChooseImageWidget, type ChooseImageWidgetProps } from '../ChooseImageWidget';

/**
 * (750 - 3 * 10 - 2 * 10) / 4 = 175, so neighbouring tiles start 185 apart. The positions below
 * follow from these two numbers.
 */
const SIZE = tileSizeFor(750, 10); // jest's window is 750 wide
const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://img.example.test/${i}.jpg`);
let native: FakeNativeBridge;
let getImages: jest.SpyInstance;

beforeEach(() => {
  native = new FakeNativeBridge().install();
  // The stub resolves without handing over a photo, so pictures arrive only when a test calls the
  // callback that the grid passed in.
  getImages = jest.spyOn(ChooseImageUtils, 'getImages').mockResolvedValue(undefined);
});
afterEach(() => getImages.mockRestore());

async function renderGrid(props: ChooseImageWidgetProps) {
  const result = render(<ChooseImageWidget {...props} />);
  await flush(); // the drag module arrives
  return result;
}

/**
 * The anchored pattern leaves out the add tile and the close badges. The lifted copy inside each
 * sortable tile has no testID, so a picture counts once although it is rendered twice.
 */
const tiles = () => screen.queryAllByTestId(/^ChooseImageWidget\.tile\.\d$/);
const heightOf = () => screen.getByTestId('ChooseImageWidget').props.style.height as number;
/**
 * Plays the native side calling into the app. It is wrapped in act because a scan can change the
 * grid's state, and callers must await it before they look at the result.
 */
const ar = (args: unknown, method = 'ARScanFinish') => act(() => native.callApp('/interaction', method, args));

describe('layout', () => {
  // With a side of 175 the heights are 175 for one row and 2 * 175 + 10 = 360 for two. Four
  // pictures already take the second row, because the add tile then sits at index 4. Six is
  // MAX_IMAGES, so the add tile goes.
  it.each([
    [3, SIZE, true],
    [4, 2 * SIZE + 10, true],
    [6, 2 * SIZE + 10, false],
  ])('%s items: height %s, add tile %s', async (count, height, hasAdd) => {
    await renderGrid({ imageList: urls(count) });
    expect(tiles()).toHaveLength(count);
    expect(heightOf()).toBe(height);
    expect(screen.queryByTestId('ChooseImageWidget.add') !== null).toBe(hasAdd);
  });

  it('removing one of six brings the add tile back, and the owner hears the new list', async () => {
    const onChange = jest.fn();
    await renderGrid({ imageList: urls(6), onChange });
    fireEvent.press(screen.getByTestId('ChooseImageWidget.close.1'));
    expect(screen.getByTestId('ChooseImageWidget.add')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith([0, 2, 3, 4, 5].map((i) => urls(6)[i]));
  });

  it('the add tile asks for the room left, and appends what comes back', async () => {
    const onChange = jest.fn();
    await renderGrid({ imageList: urls(5), onChange });
    fireEvent.press(screen.getByTestId('ChooseImageWidget.add'));
    // Five of the six places are taken, so the limit passed to the picker is 6 - 5 = 1.
    expect(getImages).toHaveBeenCalledWith(expect.any(Function), 1);
    const photo = pathOnlyAsset('/cache/cam.jpg');
    // The first argument of the recorded call is the grid's own callback. Calling it stands in for
    // the user finishing in the picker, and act lets the sixth picture render before the add tile
    // is looked up.
    act(() => (getImages.mock.calls[0][0] as (assets: MediaAsset[]) => void)([photo]));
    expect(onChange).toHaveBeenLastCalledWith([...urls(5), photo]);
    expect(screen.queryByTestId('ChooseImageWidget.add')).toBeNull();
  });

  // The last row passes a number, which is none of the kinds ItemPicture knows. The tile must
  // still exist with its badge, or the user could not remove such an item.
  it.each<[string, string, unknown]>([
    ['a new photo', 'AssetImageWidget', pathOnlyAsset('/cache/a.jpg')],
    ['an uploaded picture', 'ImageNetworkUtils', new ImageModel({ url: 'https://img.example.test/u.jpg' })],
    ['an address', 'ImageNetworkUtils', 'https://img.example.test/t.jpg'],
    ['anything else', 'ChooseImageWidget.empty', 42],
  ])('%s draws as %s, with its close badge', async (_name, testID, item) => {
    await renderGrid({ imageList: [item] });
    expect(within(screen.getByTestId('ChooseImageWidget.tile.0')).getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('ChooseImageWidget.close.0')).toBeTruthy();
  });
});

describe('reordering', () => {
  const origin = (index: number) => tileOrigin(index, SIZE);
  /** Lifts tile `from` and lets go over the middle of tile `to` (or at `point` of the grid). */
  function drag(from: number, point: { x: number; y: number }) {
    // Tile-relative coordinates are what SortableTile reports on a drop, so the tile's own origin
    // is taken off the grid point. From tile 1 at (185, 0), the gap point (180, 87.5) becomes (-5,
    // 87.5). The translation is measured from the middle of the tile, where the press begins.
    const start = origin(from);
    const x = point.x - start.x;
    const y = point.y - start.y;
    // The drop reorders the grid: the gesture is a user's event like a tap.
    act(() =>
      fireGestureHandler(getByGestureTestId(`ChooseImageWidget.drag.${from}`), [
        { state: State.BEGAN, x: SIZE / 2, y: SIZE / 2 },
        { state: State.ACTIVE, x: SIZE / 2, y: SIZE / 2 },
        { state: State.ACTIVE, x, y, translationX: x - SIZE / 2, translationY: y - SIZE / 2 },
        { state: State.END, x, y },
      ]),
    );
  }
  const centre = (index: number) => ({ x: origin(index).x + SIZE / 2, y: origin(index).y + SIZE / 2 });
  // Lifted copies carry the label text without this testID, so they do not add to the count.
  const covered = () => screen.getAllByTestId('ChooseImageWidget.cover').length;

  it('dropping the first on the fourth swaps only those two, and the cover label stays on the first tile', async () => {
    const onChange = jest.fn();
    await renderGrid({ imageList: ['a', 'b', 'c', 'd'], onChange, coverLabel: '封面' });
    // The centre of tile 3 is (3 * 185 + 87.5, 87.5) = (642.5, 87.5). The drop point falls in
    // column 3 of row 0, which is index 3.
    drag(0, centre(3));
    expect(onChange).toHaveBeenLastCalledWith(['d', 'b', 'c', 'a']);
    expect(covered()).toBe(1);
    expect(screen.getByTestId('ChooseImageWidget.tile.0')).toHaveTextContent('封面');
  });

  // Each point ends in no swap for its own reason: the same index, x = 180 past the tile's 175,
  // index 4 with only four pictures, and a negative x.
  it.each([
    ['on itself', centre(1)],
    ['on the gap between tiles', { x: SIZE + 5, y: SIZE / 2 }],
    ['on the add tile', centre(4)],
    ['outside the grid', { x: -20, y: 400 }],
  ])('a drop %s changes nothing', async (_name, point) => {
    const onChange = jest.fn();
    await renderGrid({ imageList: ['a', 'b', 'c', 'd'], onChange });
    drag(1, point);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('pure rules: a swap moves two items only; the hit test knows the tiles', () => {
    expect(swapItems(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['d', 'b', 'c', 'a']);
    // Identity is checked with toBe, since swapItems must return the very same array, not an equal
    // copy, when nothing moves.
    const same = ['a', 'b'];
    expect(swapItems(same, 1, 1)).toBe(same);
    expect(swapItems(same, 0, null)).toBe(same);
    // The centre of tile 5 is (272.5, 272.5), so column 1 and row 1 give 1 * 4 + 1 = 5. With a
    // count of 5 the last valid index is 4, and the same point gives null.
    expect(tileAt(centre(5), SIZE, 6)).toBe(5);
    expect(tileAt(centre(5), SIZE, 5)).toBeNull();
    expect(gridHeight(3, 80)).toBe(80);
  });
});

describe('the native AR scan', () => {
  it('appends a path-only asset and tells the owner; another method is ignored', async () => {
    const onChange = jest.fn();
    await renderGrid({ imageList: ['a'], onChange });
    await ar({ img: '/ar/scan.jpg' }, 'somethingElse');
    expect(onChange).not.toHaveBeenCalled();
    await ar({ img: '/ar/scan.jpg' });
    // Reading the first recorded call also shows that the unknown method before it added nothing.
    const list = onChange.mock.calls[0][0] as unknown[];
    expect(list[0]).toBe('a');
    expect(list[1]).toMatchObject({ id: null, title: '/ar/scan.jpg' });
    expect(tiles()).toHaveLength(2);
  });

  it('is ignored while six are held, and dropped after unmount', async () => {
    const onChange = jest.fn();
    const grid = await renderGrid({ imageList: urls(6), onChange });
    await ar({ img: '/ar/scan.jpg' });
    expect(onChange).not.toHaveBeenCalled();
    // The list was full before, so the second message checks that a grid which has left the screen
    // stays silent as well.
    grid.unmount();
    await ar({ img: '/ar/scan.jpg' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a second grid at the same time does not silence the first', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both grids are mounted in one tree so that they listen at the same moment. One message must
    // reach each owner exactly once, which fails if the later grid replaces the earlier one's
    // listener.
    render(
      <>
        <ChooseImageWidget imageList={[]} onChange={first} />
        <ChooseImageWidget imageList={['x']} onChange={second} />
      </>,
    );
    await flush();
    await ar({ img: '/ar/scan.jpg' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the cover label follows the first picture after a removal', async () => {
    await renderGrid({ imageList: ['a', 'b'], coverLabel: '封面' });
    // Removing 'a' moves 'b' to index 0. The label belongs to the position, not to the picture
    // that first carried it.
    fireEvent.press(screen.getByTestId('ChooseImageWidget.close.0'));
    expect(screen.getByTestId('ChooseImageWidget.tile.0')).toHaveTextContent('封面');
    expect(tiles()).toHaveLength(1);
  });
});
