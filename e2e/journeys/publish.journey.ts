/*
 * Exercises the line editor: opening it, adding and deleting days, reordering and deleting stops,
 * and adding nearby places from the map. The helpers read the stops from the page as an ordered
 * list of captions, and each journey works out the list it expects from the one it read at the
 * start. The map helpers use marker test ids, which carry the server's node id, while rows carry
 * an index. Changes arrive asynchronously, so the checks poll the page, and an immediate count
 * follows only after a wait has shown that the page has settled.
 */
import type { Page } from 'playwright-core';

import {
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  type Journey,
  type JourneyContext,
} from '../harness';
import { CHENGDU, openMineTab } from '../steps';

/**
 * Waits for the screen but not for its stops, because on a later opening a dialog first asks
 * whether to go on with the last line.
 */
async function openEditorFromHome(page: Page): Promise<void> {
  await page.getByTestId('HomeMainWidget').getByText('写路书').tap();
  await expectVisible(page, 'PublishScreen', 20000);
}

/**
 * Reads the list once without waiting, so call it only when the stops are known to be shown. To
 * await a change, use waitForCaptions.
 */
async function captions(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="LineDetailWidget.node."][data-testid$=".caption"]').allTextContents();
}

/**
 * Waits until the whole list matches in length, order and duplicates: with A, B expected, B, A
 * keeps waiting. Both sides are compared as JSON because two separate arrays are never equal in
 * JavaScript.
 */
async function waitForCaptions(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (names) =>
      JSON.stringify(
        Array.from(
          document.querySelectorAll('[data-testid^="LineDetailWidget.node."][data-testid$=".caption"]'),
          (node) => node.textContent,
        ),
      ) === JSON.stringify(names),
    expected,
    { timeout: 15000 },
  );
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // Viewport coordinates, as page.mouse takes them. The result is a snapshot, so read it just
  // before use: a box at x 16 with width 340 gives x 186.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the first stop, then drags it below the last row. */
async function dragFirstBelowLast(page: Page, count: number): Promise<void> {
  const from = await centreOf(page, 'LineDetailWidget.list.row.0');
  // The count must be the number of rows shown, since the last row's index comes from it: with
  // three stops this is row 2.
  const last = await page.getByTestId(`LineDetailWidget.list.row.${count - 1}`).boundingBox();
  if (!last) throw new Error('the last stop is not on screen');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Holding still is what sets this gesture apart from the swipe that opens the delete action,
  // which moves right after the press.
  await page.waitForTimeout(800);
  // Ends 10 pixels below the last row, so a row at y 500 with height 60 gives 570. The 12 steps
  // send moves in between instead of a single jump.
  await page.mouse.move(from.x, last.y + last.height + 10, { steps: 12 });
  await page.mouse.up();
}

/**
 * Opens a nearby marker. The nearest spots may stand kilometres off, outside the map's view; the
 * marker is reached as a keyboard reaches it (focus, then Enter), which runs its tap.
 */
async function openMarker(page: Page, testId: string): Promise<void> {
  const marker = page.getByTestId(testId);
  await marker.focus();
  await page.keyboard.press('Enter');
}

/**
 * The stop- part keeps the markers of nearby places out of the count.
 */
const STOP_MARKERS = '[data-testid^="PublishScreen.map.marker.stop-"]';

async function waitForStopMarkers(page: Page, count: number): Promise<void> {
  // Waits for the exact number, so a leftover marker fails as a missing one does. The tuple is
  // marked const so that the selector stays a string and the count a number inside the callback.
  await page.waitForFunction(
    ([selector, expected]) => document.querySelectorAll(selector).length === expected,
    [STOP_MARKERS, count] as const,
    { timeout: 15000 },
  );
}

/** A stop of the day as the server answered it. */
interface ServerStop {
  /**
   * Names the stop's marker on the map and is what add_node sends as beforeId. The index in a
   * row's test id is only its place in the day.
   */
  nodeId: number;
  caption: string;
  lat: number;
  lng: number;
}

/** Waits until the camera stands on the stop: its marker's point (its bottom centre) is the map's centre. */
async function waitForCameraOn(page: Page, nodeId: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const map = document.querySelector('[data-testid="PublishScreen.map"]')?.getBoundingClientRect();
      const marker = document.querySelector(`[data-testid="PublishScreen.map.marker.stop-${id}"]`);
      const box = marker?.getBoundingClientRect();
      // A marker that is absent or has no width yet is not compared, and the polling goes on.
      if (!map || !box || box.width === 0) return false;
      const dx = box.x + box.width / 2 - (map.x + map.width / 2);
      // Measured from the marker's bottom edge. With the map at y 100 and 300 high the centre is
      // 250, so a marker at y 212 and 40 high ends at 252 and is 2 off, within the 3 pixels
      // allowed.
      const dy = box.y + box.height - (map.y + map.height / 2);
      return Math.abs(dx) <= 3 && Math.abs(dy) <= 3;
    },
    nodeId,
    { timeout: 15000 },
  );
}

/** Signed in, "我的" → "路书" → "草稿箱". */
async function openDrafts(page: Page, openApp: JourneyContext['openApp']): Promise<void> {
  await openApp('route=MainScreen', { signedIn: true });
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineEntryGrid.路书').tap();
  await page.getByTestId('MineLineScreen.tab.1').tap();
}

/**
 * Kept apart from openDrafts so that a journey can leave the editor and open the same draft again
 * from the list.
 */
async function openFirstDraft(page: Page): Promise<void> {
  await page.getByTestId('MineDarftItemWidget.0').tap();
  await expectVisible(page, 'LineDetailWidget.node.0', 20000);
}

export const journeys: Journey[] = [
  {
    name: 'the editor opens from "写路书" on a new line, offers it again next time, adds and removes a pending day, and opens from the channel\'s "发布"',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openEditorFromHome(page);
      await expectVisible(page, 'LineDetailWidget.node.0', 20000);
      // The later checks expect exactly this one caption, so a new line has to start with a single
      // stop.
      const [first] = await captions(page);
      await expectVisible(page, 'LineDetailWidget.day.0');
      if ((await page.getByText('是否继续编辑上次路书').count()) !== 0) throw new Error('a new line asked to go on');

      await page.getByTestId('PublishScreen.back').tap();
      await expectStack(page, ['MainScreen']);
      await openEditorFromHome(page);
      await expectText(page, '是否继续编辑上次路书');
      // The right button goes on with the earlier line, which the unchanged first stop then
      // confirms.
      await page.getByTestId('showMyDialog.right').tap();
      await waitForCaptions(page, [first]);

      await page.getByTestId('LineDetailWidget.addDay').tap();
      await page.getByTestId('LineDetailWidget.day.1').getByText('DAY2').waitFor();
      if ((await captions(page)).length !== 0) throw new Error('the new day shows stops');
      // The added day is still empty, so a further day is refused until it has stops.
      await page.getByTestId('LineDetailWidget.addDay').tap();
      await expectText(page, '请先完善前一天行程');
      // No dialog is answered here: the pending day goes at once, whereas deleting a day of the
      // draft in the next journey asks first.
      await page.getByTestId('LineDetailWidget.deleteDay').tap();
      await page.getByTestId('LineDetailWidget.day.1').waitFor({ state: 'detached', timeout: 15000 });
      await waitForCaptions(page, [first]);

      await page.getByTestId('PublishScreen.back').tap();
      await page.getByTestId('HomeMainWidget').getByText('路书', { exact: true }).tap();
      await expectVisible(page, 'LineScreen.prompt', 20000);
      await page.getByTestId('LineScreen.prompt').tap();
      // The prompt has to be gone before the publish button behind it is used.
      await page.getByTestId('LineScreen.prompt').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('LineScreen.publish').tap();
      await expectVisible(page, 'PublishScreen', 20000);
      await expectStack(page, ['MainScreen', 'LineScreen', 'PublishScreen']);
    },
  },
  {
    name: 'a draft opens from 草稿箱 with its days; a drag puts a stop last and is kept, a refused one snaps back, a swipe deletes a stop and a day is deleted',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openDrafts(page, openApp);
      await expectText(page, '川西小环线（未完成）');
      await openFirstDraft(page);
      for (const index of [0, 1, 2]) await expectVisible(page, `LineDetailWidget.day.${index}`);
      await expectVisible(page, 'LineDetailWidget.node.1.editend');

      const before = await captions(page);
      await dragFirstBelowLast(page, before.length);
      // The expected order moves the first stop to the end: A, B, C becomes B, C, A.
      const moved = [...before.slice(1), before[0]];
      await waitForCaptions(page, moved);

      // Leaving and reopening the draft shows that the new order was kept beyond the open editor.
      await page.getByTestId('PublishScreen.back').tap();
      await openFirstDraft(page);
      await waitForCaptions(page, moved);

      await serverSwitch({ mode: 'code', path: 'v3/mapi/line_tool/resort', msg: '排序失败' });
      await dragFirstBelowLast(page, moved.length);
      // The message is awaited first because the order expected next is also the one from before
      // the drag, so an earlier check could pass before the refusal arrives.
      await expectText(page, '排序失败');
      await waitForCaptions(page, moved);

      // A quick swipe to the left opens the row's delete action; it starts left of the edit icon,
      // which opens the stop editor.
      const row = await page.getByTestId('LineDetailWidget.list.row.1').boundingBox();
      if (!row) throw new Error('the second stop is not on screen');
      // Starts 60 pixels inside the right edge and moves 140 to the left: a row from x 15 with
      // width 360 gives 315 to 175.
      await page.mouse.move(row.x + row.width - 60, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width - 200, row.y + row.height / 2, { steps: 8 });
      await page.mouse.up();
      // The delete buttons are matched across the rows, so index 1 is the one of the second row,
      // which was swiped.
      await page.locator('[data-testid^="delete-cell-"][data-testid$="-delete"]').nth(1).tap();
      await expectText(page, '是否删除该行程点');
      await page.getByTestId('showMyDialog.right').tap();
      // The second stop is gone: B, C, A becomes B, A.
      await waitForCaptions(page, [moved[0], ...moved.slice(2)]);

      await page.getByTestId('LineDetailWidget.day.1').tap();
      await page.getByTestId('LineDetailWidget.deleteDay').tap();
      await expectText(page, '是否删除该天的路书');
      await page.getByTestId('showMyDialog.right').tap();
      // Deleting the middle one of three days leaves indexes 0 and 1, so it is day.2 that
      // disappears. The stops expected next are those of the first day, which is shown again.
      await page.getByTestId('LineDetailWidget.day.2').waitFor({ state: 'detached', timeout: 15000 });
      await waitForCaptions(page, [moved[0], ...moved.slice(2)]);
    },
  },
  {
    name: 'a draft\'s map shows its stops and route line; a row selects a stop, "景点" draws nearby places, a failed sheet says so, and "添加至行程" puts the place third',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openDrafts(page, openApp);
      await openFirstDraft(page);
      const before = await captions(page);
      await waitForStopMarkers(page, before.length);
      await expectVisible(page, 'PublishScreen.map.line.route.0');
      if ((await page.getByTestId('PubTypeWidget').count()) !== 0) throw new Error('toggles without a selection');

      // The second stop is selected, so a place added from here is expected in third position.
      await page.getByTestId('LineDetailWidget.node.1').tap();
      await expectVisible(page, 'PubTypeWidget');
      // The selected look is recognised by _sel in the image's address, and exactly one stop
      // marker may have it.
      const icon = await page.locator(`${STOP_MARKERS}:has(img[src*="_sel"])`).count();
      if (icon !== 1) throw new Error('the selected stop keeps its plain icon');

      await page.getByTestId('PubTypeWidget.2').tap();
      const nearby = page.getByTestId('PublishScreen.map.marker.nearby-0');
      await nearby.waitFor({ timeout: 15000 });
      await expectVisible(page, 'PublishScreen.map.marker.nearby-1');

      // Set before the marker opens, as opening it asks for the detail. The marker is then opened
      // again without a reset, and this time the sheet must appear.
      await serverSwitch({ mode: 'code', path: 'v3/mapi/line_tool/poi_detail', msg: '地点信息暂时无法查看' });
      await openMarker(page, 'PublishScreen.map.marker.nearby-0');
      await expectText(page, '地点信息暂时无法查看');
      if ((await page.getByTestId('NearbyPoiWidget').count()) !== 0) throw new Error('a failed detail opened a sheet');

      await openMarker(page, 'PublishScreen.map.marker.nearby-0');
      await expectVisible(page, 'NearbyPoiWidget', 15000);
      await expectText(page, '景点信息');
      await expectText(page, '单人价格');
      // The sheet is headed by the place's name.
      const caption = (await page.getByTestId('NearbyPoiWidget').locator('[dir="auto"]').first().textContent()) ?? '';
      if (caption === '') throw new Error('the sheet has no name');
      await page.getByTestId('NearbyPoiWidget.add').tap();
      // The place goes in behind the selected stop: A, B, C with X added becomes A, B, X, C.
      await waitForCaptions(page, [before[0], before[1], caption, ...before.slice(2)]);
      await page.getByTestId('NearbyPoiWidget').waitFor({ state: 'detached' });
      // The extra marker shows that the map was redrawn, so the two absence checks after it look
      // at the new state.
      await waitForStopMarkers(page, before.length + 1);
      if ((await page.getByTestId('PublishScreen.map.marker.nearby-0').count()) !== 0) throw new Error('nearby kept');
      if ((await page.getByTestId('PubTypeWidget').count()) !== 0) throw new Error('the selection survived the redraw');
    },
  },
  {
    name: 'after a drag puts the first stop last, a tap on its row brings the camera and the nearby places to that stop, and "添加至行程" adds after it',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openDrafts(page, openApp);
      await openFirstDraft(page);
      const before = await captions(page);
      await waitForStopMarkers(page, before.length);

      // Registered before the drag, because the reply may arrive while the captions are still
      // being awaited.
      const resorted = page.waitForResponse((reply) => reply.url().includes('line_tool/resort'));
      await dragFirstBelowLast(page, before.length);
      const moved = [...before.slice(1), before[0]];
      await waitForCaptions(page, moved);
      const day = (await (await resorted).json()) as { data: { node: ServerStop[] } };
      // The server's own last stop supplies the node id and the position that the rest of the
      // journey compares with. Its caption is checked first, so that those values belong to the
      // dragged stop.
      const dragged = day.data.node[day.data.node.length - 1];
      if (dragged.caption !== before[0]) throw new Error(`the server put ${dragged.caption} last`);
      await expectVisible(page, `PublishScreen.map.marker.stop-${dragged.nodeId}`);

      // The row is found by its new index and the camera by the node id, so the journey fails if
      // the two still point at different stops after the reorder.
      await page.getByTestId(`LineDetailWidget.node.${moved.length - 1}`).tap();
      await expectVisible(page, 'PubTypeWidget');
      await waitForCameraOn(page, dragged.nodeId);

      const nearby = page.waitForRequest((asked) => asked.url().includes('line_tool/nearby_poi'));
      await page.getByTestId('PubTypeWidget.2').tap();
      const around = new URL((await nearby).url()).searchParams;
      // Query values are strings, so they are turned into numbers first: 103.50 then equals 103.5.
      if (Number(around.get('lat')) !== dragged.lat || Number(around.get('lng')) !== dragged.lng)
        throw new Error(`the nearby places are asked around ${around.get('lat')}, ${around.get('lng')}`);

      await page.getByTestId('PublishScreen.map.marker.nearby-0').waitFor({ timeout: 15000 });
      await openMarker(page, 'PublishScreen.map.marker.nearby-0');
      await expectVisible(page, 'NearbyPoiWidget', 15000);
      const caption = (await page.getByTestId('NearbyPoiWidget').locator('[dir="auto"]').first().textContent()) ?? '';
      const added = page.waitForRequest((asked) => asked.url().includes('line_tool/add_node'));
      await page.getByTestId('NearbyPoiWidget.add').tap();
      const sent = (await added).postDataJSON() as { beforeId?: number };
      // beforeId names the stop that the new place follows, not the one it precedes. The dragged
      // stop is last, so the place must end up behind it.
      if (sent.beforeId !== dragged.nodeId) throw new Error(`"添加至行程" sent beforeId ${sent.beforeId}`);
      await waitForCaptions(page, [...moved, caption]);
    },
  },
];
