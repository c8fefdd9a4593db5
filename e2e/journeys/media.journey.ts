/*
 * These journeys put pictures and sound through DevMediaScreen and read the outcome from the text
 * lines the screen prints. Photos go in through the browser's file chooser, either by way of the
 * web gallery or straight from the camera row, and come back as blob paths. The grid journey
 * carries one list of pictures through adding, swapping, removing and filling up, so its steps
 * depend on their order. The voice journey records from a fake device, then plays the note both
 * before and after its upload. The helpers at the top and between the journeys hold the shared
 * taps and waits.
 */
import type { Page } from 'playwright-core';

import { pngFiles } from '../fixtures/png';
import { expectText, expectVisible, FAKE_MEDIA_DEVICES, type Journey, openPage } from '../harness';

const THREE_PHOTOS = pngFiles(['lake', 'grassland', 'desert']);

async function openDevMedia(page: Page, openApp: (query?: string) => Promise<void>): Promise<void> {
  await openApp('route=DevMediaScreen');
  await expectVisible(page, 'DevMediaScreen');
}

/** "选择图片" with `count`, then the sheet's row `source`. */
async function chooseImages(page: Page, count: number, source: '相机' | '相册'): Promise<void> {
  // The count has to be filled in before the choose button is tapped, because it sets the limit
  // the gallery shows, such as 确定（2/6）.
  await page.getByTestId('DevMediaScreen.count').fill(String(count));
  await page.getByTestId('DevMediaScreen.choose').click();
  await page.getByTestId('QxBottomSheet').getByText(source, { exact: true }).click();
}

/** In the web gallery, "添加照片" answered with `files` through the file chooser. */
async function addPhotos(page: Page, files: ReturnType<typeof pngFiles>): Promise<void> {
  await expectVisible(page, 'PhotoPickerUtils.add');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('PhotoPickerUtils.add').click();
  await (await chooser).setFiles(files);
  // Tiles are numbered from 0, so three files are complete when tile 2 is visible. This counts
  // from an empty gallery.
  await expectVisible(page, `PhotoPickerUtils.tile.${files.length - 1}`);
}

async function listedAssets(page: Page): Promise<string> {
  return (await page.getByTestId('DevMediaScreen.assets').textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'the web gallery takes photos from the file chooser and hands back the two picked',
    async run({ page, openApp }) {
      await openDevMedia(page, openApp);
      await chooseImages(page, 6, '相册');
      await expectText(page, '最近项目');
      await addPhotos(page, THREE_PHOTOS);
      await page.getByTestId('PhotoPickerUtils.tile.0').click();
      await page.getByTestId('PhotoPickerUtils.tile.2').click();
      await expectText(page, '确定（2/6）');
      await page.getByTestId('PhotoPickerUtils.confirm').click();
      await expectVisible(page, 'DevMediaScreen');
      await page.waitForFunction(() => document.body.innerText.includes('2 张'));
      const listed = await listedAssets(page);
      // The paths stand after the full-width colon, one to a line. A text without the colon gives
      // an empty list, which fails the length check instead of throwing on undefined.
      const paths = listed.split('：')[1]?.split('\n') ?? [];
      if (paths.length !== 2 || !paths.every((path) => path.startsWith('blob:'))) {
        throw new Error(`expected two blob paths, got ${listed}`);
      }
    },
  },
  {
    name: 'with a count of 1 the gallery ignores a second photo',
    async run({ page, openApp }) {
      await openDevMedia(page, openApp);
      await chooseImages(page, 1, '相册');
      await addPhotos(page, THREE_PHOTOS.slice(0, 2));
      await page.getByTestId('PhotoPickerUtils.tile.0').click();
      await expectText(page, '确定（1/1）');
      await page.getByTestId('PhotoPickerUtils.tile.1').click();
      await expectText(page, '确定（1/1）');
      // The label would read 1/1 as well if the second photo had replaced the first, so the tile's
      // own selected state is checked too.
      const second = await page.getByTestId('PhotoPickerUtils.tile.1').getAttribute('aria-selected');
      if (second === 'true') throw new Error('the second photo was picked');
    },
  },
  {
    name: 'the camera opens the browser’s file chooser and hands back one photo',
    permissions: ['camera'],
    browserArgs: FAKE_MEDIA_DEVICES,
    async run({ page, openApp }) {
      await openDevMedia(page, openApp);
      // The last tap inside chooseImages opens the chooser directly, with no gallery in between,
      // so the wait must already be running.
      const chooser = page.waitForEvent('filechooser');
      await chooseImages(page, 6, '相机');
      await (await chooser).setFiles(THREE_PHOTOS.slice(0, 1));
      await page.waitForFunction(() => document.body.innerText.includes('1 张'));
      if (!(await listedAssets(page)).includes('blob:')) throw new Error('the camera photo has no blob path');
    },
  },
];

/** The grid's `onChange` line on the development page. */
async function gridLine(page: Page): Promise<string> {
  return (await page.getByTestId('DevMediaScreen.gridItems').textContent()) ?? '';
}

async function waitForGridLine(page: Page, count: number): Promise<string> {
  // The browser function cannot see count, so the finished prefix is passed in. For 4 it is "4
  // 项：". A line that is not there yet counts as no match and the wait goes on.
  await page.waitForFunction(
    (prefix) => document.querySelector('[data-testid="DevMediaScreen.gridItems"]')?.textContent?.startsWith(prefix),
    `${count} 项：`,
  );
  return gridLine(page);
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // The box is measured in viewport coordinates, the same ones page.mouse uses. It is null for an
  // element that is not visible.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function gridTiles(page: Page) {
  return page.locator('[data-testid^="ChooseImageWidget.tile."]');
}

// Added to the exported array while the module loads, so this journey comes after the three above,
// and it can use the helpers declared in between.
journeys.push({
  name: 'the image grid takes gallery photos, swaps by long-press drag, removes, takes the AR picture and stops at six',
  async run({ page, openApp }) {
    await openDevMedia(page, openApp);
    await expectVisible(page, 'ChooseImageWidget.sortable.1');
    // count() does not wait, which is why the second sortable tile is awaited first.
    if ((await gridTiles(page).count()) !== 2) throw new Error('the grid does not start with two pictures');
    await page.getByTestId('ChooseImageWidget.tile.0').getByText('封面').waitFor();
    // Measured while the two pictures and the add tile still fit one row, as the yardstick for the
    // height check after the upload.
    const oneRow = (await page.getByTestId('ChooseImageWidget').boundingBox())?.height ?? 0;

    // "+" → "相册" → two photos of the web gallery.
    await page.getByTestId('ChooseImageWidget.add').click();
    await page.getByTestId('QxBottomSheet').getByText('相册', { exact: true }).click();
    await addPhotos(page, THREE_PHOTOS.slice(0, 2));
    await page.getByTestId('PhotoPickerUtils.tile.0').click();
    await page.getByTestId('PhotoPickerUtils.tile.1').click();
    await page.getByTestId('PhotoPickerUtils.confirm').click();
    const four = await waitForGridLine(page, 4);
    const twoRows = (await page.getByTestId('ChooseImageWidget').boundingBox())?.height ?? 0;
    // Asks for clearly more than one row without expecting an exact double: from 100 pixels the
    // grid must grow beyond 180.
    if (!(twoRows > oneRow * 1.8)) throw new Error(`four pictures do not take two rows (${oneRow} → ${twoRows})`);
    const [first, , , fourth] = four.split('：')[1].split('\n');

    // Held 500 ms and dragged from the first tile onto the fourth.
    const from = await centreOf(page, 'ChooseImageWidget.tile.0');
    const to = await centreOf(page, 'ChooseImageWidget.tile.3');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Longer than the 500 ms hold, so the press has turned into a drag before the pointer moves.
    await page.waitForTimeout(700);
    // Moves in 12 small steps, so the page receives a run of move events on the way, not one jump
    // to the target.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    // The line is rewritten some time after the mouse is released, so wait until the former fourth
    // path stands first.
    await page.waitForFunction(
      (expected) =>
        document
          .querySelector('[data-testid="DevMediaScreen.gridItems"]')
          ?.textContent?.split('：')[1]
          ?.split('\n')[0] === expected,
      fourth,
    );
    const swapped = (await gridLine(page)).split('：')[1].split('\n');
    // Tells a swap from a shift. With a, b, c, d a swap gives d, b, c, a, while moving d to the
    // front would give d, a, b, c; both start with d, but just the swap ends with a.
    if (swapped[3] !== first)
      throw new Error(`the first picture did not move to the fourth place: ${swapped.join(' | ')}`);
    await page.getByTestId('ChooseImageWidget.tile.0').getByText('封面').waitFor();

    // The count goes from 4 to 3 here, back to 4 with the AR picture and to 6 with the last two
    // photos. Each change is awaited before the next tap.
    await page.getByTestId('ChooseImageWidget.close.1').click();
    await waitForGridLine(page, 3);
    await page.getByTestId('DevMediaScreen.ar').click();
    const withAR = await waitForGridLine(page, 4);
    if (!withAR.includes('ar-scan')) throw new Error(`the AR picture is missing: ${withAR}`);

    // Two more from the gallery fill the grid: no add tile then.
    await page.getByTestId('ChooseImageWidget.add').click();
    await page.getByTestId('QxBottomSheet').getByText('相册', { exact: true }).click();
    // The limit is what the grid has left, 6 - 4 = 2. No files are added on this visit: tiles 0
    // and 1 are still there from the first one and start unselected.
    await expectText(page, '确定（0/2）');
    await page.getByTestId('PhotoPickerUtils.tile.0').click();
    await page.getByTestId('PhotoPickerUtils.tile.1').click();
    await page.getByTestId('PhotoPickerUtils.confirm').click();
    await waitForGridLine(page, 6);
    if ((await page.getByTestId('ChooseImageWidget.add').count()) !== 0) throw new Error('the add tile shows at six');
  },
});

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/**
 * Compares the whole text of the first element with that id, not a part of it, and keeps polling
 * until it is equal or the timeout ends the wait.
 */
async function waitForText(page: Page, testId: string, expected: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    { id: testId, text: expected },
    { timeout },
  );
}

journeys.push({
  name: 'a voice note held for 3 s plays back, uploads as 2 s and plays from its address',
  permissions: ['microphone'],
  browserArgs: FAKE_MEDIA_DEVICES,
  async run({ page, openApp, apiUrl }) {
    await openApp('route=DevEchoScreen', { signedIn: true });
    await expectVisible(page, 'DevEchoScreen');
    await openPage(page, 'DevMediaScreen');
    const hold = page.getByTestId('SoundWidget.hold');
    // Raw mouse moves do not scroll the page, so the button must be in view before its box is
    // measured.
    await hold.scrollIntoViewIfNeeded();
    const box = await hold.boundingBox();
    if (!box) throw new Error('the hold button is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 2.5 s of recording after the 500 ms long-press delay, with room for the permission check.
    await page.waitForTimeout(3000);
    await page.mouse.up();
    await waitForText(page, 'SoundWidget.total', '00:02');

    // Played, the label counts up and comes back to 00:00 at the note's end.
    await page.getByTestId('SoundWidget.play').click();
    // Seeing 00:01 first proves that playback ran. A wait for 00:00 alone could be met by the
    // label as it stood before playing.
    await waitForText(page, 'SoundWidget.current', '00:01');
    await waitForText(page, 'SoundWidget.current', '00:00');

    await page.getByTestId('SoundWidget.upload').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="DevMediaScreen.voice"]')?.textContent?.endsWith(' · 2 秒'),
    );
    // The line reads address, " · ", length, so the part before the separator is the address.
    const url = (await textOf(page, 'DevMediaScreen.voice')).split(' · ')[0];
    if (!url.startsWith(`${apiUrl}/uploads/`) || !url.endsWith('.webm')) throw new Error(`unexpected address ${url}`);
    // Fetched by the test process and not by the page, so the address must answer without anything
    // from the page's session.
    const served = await fetch(url);
    const type = served.headers.get('content-type') ?? '';
    if (!served.ok || !type.startsWith('audio/')) throw new Error(`the note is served as ${served.status} ${type}`);

    await waitForText(page, 'VoicePlayWidget.label', `00'02"`);
    await page.getByTestId('VoicePlayWidget').click();
    // This label counts down, from 00'02" to 00'01", and returns to the full length at the end.
    // The middle value shows that the uploaded note really played.
    await waitForText(page, 'VoicePlayWidget.label', `00'01"`);
    await waitForText(page, 'VoicePlayWidget.label', `00'02"`);
  },
});
