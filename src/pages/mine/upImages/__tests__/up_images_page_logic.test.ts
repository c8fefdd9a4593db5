/*
 * Checks the rules behind the photo upload page and the album picker by calling their functions
 * with literal values, without rendering a page. Table rows carry a photo's state to the look of
 * its tile and byte counts to a percentage; the later cases cover filtering of untyped native
 * lists and the order of picks.
 */
import { pathsOfAnswer, toggledSelection } from '../choose_image_logic';
import type { TripPhoto, TripPhotoState } from '../up_image_logic';
import { itemsOfNative, progressAfter, tileLook } from '../up_images_page_logic';

/**
 * Only a sent photo gets a URL. The path is fixed, so a test about the photo in flight has to name
 * '/a.jpg' to match it.
 */
const photo = (state: TripPhotoState, progress = 0): TripPhoto => ({
  path: '/a.jpg',
  state,
  progress,
  url: state === 'sent' ? 'https://img.example.test/a.jpg' : null,
});

describe('the tile of a photo', () => {
  // The "sent without a URL" row uses 'failed' because tripPhotosOf gives that state to a path in
  // the sent list that has no stored URL.
  it.each<[string, TripPhoto | undefined, object]>([
    ['deleted', photo('deleted'), { hasLayer: true, label: '重新上传', hasDelete: false, tapResends: true }],
    ['sent without a URL', photo('failed'), { hasLayer: true, label: '重新上传', hasDelete: true, tapResends: true }],
    [
      'in flight at 45',
      photo('uploading', 45),
      { hasLayer: true, label: '上传45%', hasDelete: true, tapResends: false },
    ],
    ['in flight at 100', photo('uploading', 100), { hasLayer: true, label: null, hasDelete: true, tapResends: false }],
    ['waiting', photo('waiting'), { hasLayer: true, label: null, hasDelete: true, tapResends: false }],
    ['not known to the queue yet', undefined, { hasLayer: true, label: null, hasDelete: true, tapResends: false }],
    ['sent with a URL', photo('sent'), { hasLayer: false, label: null, hasDelete: true, tapResends: false }],
  ])('%s', (_label, state, look) => {
    expect(tileLook(state, null)).toEqual(look);
  });

  it("shows the page's own percentage of the photo in flight, and only on that photo", () => {
    expect(tileLook(photo('uploading', 10), { path: '/a.jpg', percent: 62 }).label).toBe('上传62%');
    expect(tileLook(photo('uploading', 10), { path: '/b.jpg', percent: 62 }).label).toBe('上传10%');
  });
});

describe('progress', () => {
  // Columns after the label: current, sent, total, expected. One byte of 3 is 33.3, cut to 33; the
  // current 30 survives only when the total gives no usable ratio.
  it.each([
    ['a half', 30, 50, 100, 50],
    ['cut down', 30, 1, 3, 33],
    ['a total of 0: unchanged', 30, 5, 0, 30],
    ['an unknown total: unchanged', 30, 5, Number.NaN, 30],
    ['more than was to send: 100', 30, 150, 100, 100],
    ['below nothing: 0', 30, -5, 100, 0],
  ])('%s', (_label, current, sent, total, expected) => {
    expect(progressAfter(current, sent, total)).toBe(expected);
  });
});

describe('native lists', () => {
  it('keeps the entries with a path, in order', () => {
    expect(
      itemsOfNative([{ fileLocalPath: '/1.jpg' }, { fileLocalPath: '' }, 7, null, { fileLocalPath: '/2.jpg' }]),
    ).toEqual([{ fileLocalPath: '/1.jpg' }, { fileLocalPath: '/2.jpg' }]);
    expect(itemsOfNative('x')).toEqual([]);
    expect(pathsOfAnswer(['/1.jpg', 3, '', '/2.jpg'])).toEqual(['/1.jpg', '/2.jpg']);
    expect(pathsOfAnswer(null)).toEqual([]);
  });

  it('picks in the order tapped, and a second tap takes a pick out', () => {
    // Each tap receives the selection the previous one returned; reduce's extra index and array
    // arguments are ignored.
    const picked = ['/3.jpg', '/1.jpg', '/2.jpg'].reduce(toggledSelection, []);
    expect(picked.map((item) => item.fileLocalPath)).toEqual(['/3.jpg', '/1.jpg', '/2.jpg']);
    expect(toggledSelection(picked, '/1.jpg').map((item) => item.fileLocalPath)).toEqual(['/3.jpg', '/2.jpg']);
  });
});
