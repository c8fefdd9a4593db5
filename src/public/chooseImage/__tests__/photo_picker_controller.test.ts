/*
 * Runs the picker's controller without any screen, against a fake library that records page
 * requests and can fail or hold them on demand. Each test builds its own controller and awaits
 * open() before it taps, pages or switches, since those work on the album that open() loaded.
 * Results are read from getState(), or from the return value of confirm().
 */
import { PhotoPickerController } from '../photo_picker_controller';
import { album, FakePhotoLibrary, fakePhotos } from '../testing/fake_photo_library';

function picker(library: FakePhotoLibrary, maxCount = 6) {
  return new PhotoPickerController(library, maxCount);
}

/**
 * Reduces entries to their asset ids, so that a comparison covers both content and order.
 */
const ids = (entries: readonly { asset: { id: string | null } }[]) => entries.map((entry) => entry.asset.id);

describe('paging by 42', () => {
  // A full first page could suggest that more follows. Here the end is already known after one
  // request, so loadMore() must not send a second one for an empty page.
  it('an album of exactly 42 ends with its first page', async () => {
    const library = new FakePhotoLibrary([{ album: album('最近项目'), assets: fakePhotos('p', 42) }]);
    const controller = picker(library);
    await controller.open();
    expect(controller.getState()).toMatchObject({ hasMore: false, isOpened: true });
    await controller.loadMore();
    expect(library.pageCalls).toEqual([{ album: '最近项目', index: 0 }]);
  });

  it('100 assets load as 42, 42 and 16, then stop asking', async () => {
    const library = new FakePhotoLibrary([{ album: album('最近项目'), assets: fakePhotos('p', 100) }]);
    const controller = picker(library);
    await controller.open();
    const counts = [controller.getState().loaded.length];
    // Four calls although only two pages are left: the last two must change nothing and reach the
    // library with no request.
    for (let i = 0; i < 4; i += 1) {
      await controller.loadMore();
      counts.push(controller.getState().loaded.length);
    }
    expect(counts).toEqual([42, 84, 100, 100, 100]);
    expect(library.pageCalls.map((call) => call.index)).toEqual([0, 1, 2]);
    // Looks across the seam at position 42, where an overlap or a gap between two pages would
    // show.
    expect(ids(controller.getState().loaded).slice(40, 44)).toEqual(['p40', 'p41', 'p42', 'p43']);
  });

  it('a short page ends the album even when the layer says more follow', async () => {
    const library = new FakePhotoLibrary([{ album: album('A'), assets: fakePhotos('p', 10) }]);
    // Replaces the fake's paging with a contradictory answer: 10 assets, fewer than a page of 42,
    // yet hasMore is true. The length has to win, or the picker would keep asking.
    library.page = async () => ({ assets: fakePhotos('p', 10), hasMore: true });
    const controller = picker(library);
    await controller.open();
    expect(controller.getState().hasMore).toBe(false);
  });
});

describe('switching album', () => {
  // After sorting, Recents is 0, 相机 is 1 and 微信 is 2; the tests use these positions and not the
  // order written here.
  const twoAlbums = () =>
    new FakePhotoLibrary([
      { album: album('相机'), assets: fakePhotos('cam', 50) },
      { album: album('Recents'), assets: fakePhotos('all', 60) },
      { album: album('微信'), assets: fakePhotos('wx', 3) },
    ]);

  it('opens on the all-photos album, and keeps the picks across a switch', async () => {
    const controller = picker(twoAlbums());
    await controller.open();
    expect(controller.currentAlbum?.name).toBe('Recents');
    await controller.tap(0);
    await controller.switchAlbum(2);
    expect(ids(controller.getState().loaded)).toEqual(['wx0', 'wx1', 'wx2']);
    // The pick belongs to the previous album and is no longer in the grid, yet it stays selected.
    expect(ids(controller.getState().selected)).toEqual(['all0']);
  });

  it('a fill still running when the album changes adds nothing to the new album', async () => {
    const library = twoAlbums();
    const controller = picker(library);
    await controller.open();
    // Set only after the first page has loaded. The next request then hangs, so the switch is
    // certain to begin while it is still running.
    library.holdPages = true;
    const more = controller.loadMore();
    const switched = controller.switchAlbum(2);
    library.releasePages();
    // Both have to settle before the check, since a late page from Recents, holding its remaining
    // 18 photos, could otherwise arrive after it. The loading flag must also be down, or the
    // footer would stay visible.
    await Promise.all([more, switched]);
    expect(ids(controller.getState().loaded)).toEqual(['wx0', 'wx1', 'wx2']);
    expect(controller.getState().isLoadingMore).toBe(false);
  });

  it('a failed switch empties both the grid and the picks', async () => {
    const library = twoAlbums();
    const controller = picker(library);
    await controller.open();
    await controller.tap(1);
    // Only this album's pages fail, so opening and picking in Recents work first and there is a
    // pick to lose. A successful switch would have kept it.
    library.failingAlbums.add('微信');
    await controller.switchAlbum(2);
    expect(controller.getState()).toMatchObject({ loaded: [], selected: [], isVideoPicked: false });
  });

  it('an album list that cannot be read offers a retry; no album at all shows an empty grid', async () => {
    const library = twoAlbums();
    library.albumsFail = true;
    const controller = picker(library);
    await controller.open();
    expect(controller.getState()).toMatchObject({ isFailed: true, loaded: [] });
    library.albumsFail = false;
    // The same controller is opened again, as the refresh button does. The failure must be
    // cleared, and the first 42 of the 60 photos in Recents loaded.
    await controller.open();
    expect(controller.getState()).toMatchObject({ isFailed: false });
    expect(controller.getState().loaded).toHaveLength(42);

    // Having no albums is a normal result: isOpened is set and isFailed is not, so the page shows
    // an empty grid instead of a retry.
    const empty = picker(new FakePhotoLibrary([]));
    await empty.open();
    expect(empty.getState()).toMatchObject({ isFailed: false, isOpened: true, loaded: [], albums: [] });
  });
});

describe('confirming', () => {
  it('hands over path-only assets in picking order, with the grid sources', async () => {
    const controller = picker(new FakePhotoLibrary([{ album: album('A'), assets: fakePhotos('p', 5) }]));
    await controller.open();
    // Picked from back to front, so that a result in grid order would fail the test.
    await controller.tap(3);
    await controller.tap(1);
    const result = await controller.confirm();
    // Only the asset is replaced, by one without an id and with the file path as its title; the
    // thumbnail source the grid displayed is carried over.
    expect(result?.map((entry) => [entry.bytes, entry.asset.id, entry.asset.title])).toEqual([
      ['thumb://p3', null, '/photos/p3.jpg'],
      ['thumb://p1', null, '/photos/p1.jpg'],
    ]);
  });

  it('stops when a file cannot be had, and with nothing picked', async () => {
    const library = new FakePhotoLibrary([{ album: album('A'), assets: fakePhotos('p', 5) }]);
    const controller = picker(library);
    await controller.open();
    // Called before any tap, so this null comes from the empty selection; the one at the end comes
    // from the missing file.
    expect(await controller.confirm()).toBeNull();
    await controller.tap(0);
    await controller.tap(2);
    library.missingFiles.add('p2');
    // The file of p0 can still be had, but one missing file cancels the whole result instead of
    // handing over a shorter list.
    expect(await controller.confirm()).toBeNull();
  });
});
