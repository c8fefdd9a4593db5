/*
 * Tests the picker's pure rules through tables: album order, what a tap does to the selection, and
 * the texts shown. No library or screen is involved, as the size of a tapped video is passed in as
 * a plain value.
 */
import { AssetType, MediaAsset, PhotoDataSelect } from '../media_asset';
import {
  applyTap,
  confirmLabel,
  MAX_VIDEO_BYTES,
  NO_SELECTION,
  previewTitle,
  sortAlbums,
  videoDurationLabel,
  type Selection,
} from '../photo_picker_logic';

const albums = (...names: string[]) => names.map((name) => ({ id: name, name }));
const names = (list: { name: string }[]) => list.map((entry) => entry.name);

// Recents goes to the very front, ahead of Recent, and the other albums keep their given order.
// Names must match exactly: "recents" in lower case and "Recents " with a trailing space stay
// where they are.
describe('album order', () => {
  it.each([
    [
      ['A', 'B', 'C', 'Recent', 'D', 'Recents'],
      ['Recents', 'Recent', 'A', 'B', 'C', 'D'],
    ],
    [
      ['相机', '最近项目', '微信'],
      ['最近项目', '相机', '微信'],
    ],
    [
      ['Recents', 'A'],
      ['Recents', 'A'],
    ],
    [
      ['A', 'recents', 'Recents '],
      ['A', 'recents', 'Recents '],
    ],
    [[], []],
  ])('%j → %j', (given, expected) => {
    expect(names(sortAlbums(albums(...given)))).toEqual(expected);
  });
});

describe('selection rules', () => {
  const entry = (id: string, type = AssetType.image) =>
    new PhotoDataSelect(`thumb://${id}`, new MediaAsset({ id, type }));
  const p1 = entry('p1');
  const p2 = entry('p2');
  const v1 = entry('v1', AssetType.video);
  const v2 = entry('v2', AssetType.video);
  const ids = (selection: Selection) => [selection.selected.map((picked) => picked.asset.id), selection.isVideoPicked];
  const photos = (...picked: PhotoDataSelect[]): Selection => ({ selected: picked, isVideoPicked: false });
  const video = (picked: PhotoDataSelect): Selection => ({ selected: [picked], isVideoPicked: true });

  // The columns are the case, the current selection, the tapped entry, the limit, the video size
  // in bytes, then the expected ids and video flag. The size is null for photos, and also where
  // the picked video is tapped again, since removing it needs no size check. The 30 MiB limit
  // itself is still allowed; one byte more is not.
  it.each<[string, Selection, PhotoDataSelect, number, number | null, (string | null)[], boolean]>([
    ['a photo joins', photos(p1), p2, 6, null, ['p1', 'p2'], false],
    ['a picked photo leaves', photos(p1, p2), p1, 6, null, ['p2'], false],
    ['at the count a photo is ignored', photos(p1), p2, 1, null, ['p1'], false],
    ['a video never joins photos', photos(p1), v1, 6, 10, ['p1'], false],
    ['a video alone is picked', NO_SELECTION, v1, 6, 10, ['v1'], true],
    ['a video of 30 MiB is picked', NO_SELECTION, v1, 6, MAX_VIDEO_BYTES, ['v1'], true],
    ['a video one byte over is ignored', NO_SELECTION, v1, 6, MAX_VIDEO_BYTES + 1, [], false],
    ['a video whose size is unknown is ignored', NO_SELECTION, v1, 6, null, [], false],
    ['a photo while a video is picked is the only pick', video(v1), p1, 6, null, ['p1'], false],
    ['the picked video again clears', video(v1), v1, 6, null, [], false],
    ['another video replaces the picked one', video(v1), v2, 6, 10, ['v2'], true],
    ['another video too large changes nothing', video(v1), v2, 6, MAX_VIDEO_BYTES + 1, ['v1'], true],
  ])('%s', (_name, selection, tapped, maxCount, videoSize, expected, isVideoPicked) => {
    expect(ids(applyTap(selection, tapped, { maxCount, videoSize }))).toEqual([expected, isVideoPicked]);
  });
});

describe('labels', () => {
  // Fractions are cut off, so 7.9 seconds reads 07. Minutes aren't carried into hours, so 6000
  // seconds reads 100 : 00.
  it.each([
    [65, '01 : 05'],
    [7.9, '00 : 07'],
    [600, '10 : 00'],
    [6000, '100 : 00'],
  ])('a video of %s s reads %s', (seconds, label) => {
    expect(videoDurationLabel(seconds)).toBe(label);
  });

  it('the confirm item and the preview title count as shown', () => {
    expect(confirmLabel(1, 1)).toBe('确定（1/1）');
    // The title takes an index from 0, so 1 becomes 2, while the confirm label above prints its
    // count unchanged.
    expect(previewTitle(1, 5)).toBe('2/5');
  });
});
