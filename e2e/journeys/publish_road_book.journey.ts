/*
 * Two journeys drive the road-book draft editor in a browser, from the drafts list to publication.
 * Both enter through startOnDrafts and then open a draft: the first edits a stop, saves, keeps the
 * trip as a draft and publishes it, while the second recovers from a failed load and publishes.
 * The helpers each wait for an element of the page they open, so the next step can act at once.
 * Order matters throughout: the server switch is set just before the request it should spoil, and
 * the photo count is taken before any photo is removed.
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
import { CHENGDU, chooseOnWheel, openMineTab, pickGalleryPhoto, settledBox, tapWheelRow } from '../steps';

const TITLE = '川西小环线·三日';

/** Signed in with the location granted, "我的" → "路书" → "草稿箱": the drafts, newest first. */
async function startOnDrafts({ page, openApp }: JourneyContext): Promise<void> {
  await openApp('route=MainScreen', { signedIn: true });
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await openDrafts(page);
}

/**
 * Starts from the main screen with "我的" already showing, because it does not choose that tab
 * itself. At least one draft must exist, since the wait is for row 0.
 */
async function openDrafts(page: Page): Promise<void> {
  await page.getByTestId('MineEntryGrid.路书').tap();
  await page.getByTestId('MineLineScreen.tab.1').tap();
  await expectVisible(page, 'MineDarftItemWidget.0', 20000);
}

/**
 * The index counts from 0 in the list's current order, so the same index can mean another draft
 * after a save.
 */
async function openDraft(page: Page, index: number): Promise<void> {
  await page.getByTestId(`MineDarftItemWidget.${index}`).tap();
  await expectVisible(page, 'LineDetailWidget.node.0', 20000);
}

/**
 * Turns a wheel of the open time sheet from `from` to `to`: a tap on a row two away (the nearest a
 * user sees clearly) turns the wheel to it.
 */
async function turnTimeWheel(page: Page, wheel: 'hour' | 'minute', from: number, to: number): Promise<void> {
  const unit = wheel === 'hour' ? '时' : '分';
  let at = from;
  while (at !== to) {
    // Moves by two rows, or by one when only one is left, so it cannot overshoot: from 14 to 9 it
    // taps 12, 10 and 9. It counts straight through the numbers and never wraps past 0; when both
    // values are equal nothing is tapped.
    at += Math.sign(to - at) * Math.min(2, Math.abs(to - at));
    await tapWheelRow(
      page,
      page.getByTestId(`chooseTime.${wheel}`).getByText(`${String(at).padStart(2, '0')}${unit}`, { exact: true }),
    );
  }
}

/** Chooses 09:05 as the arrival; the wheels start at the current time (again, when a minute turned meanwhile). */
async function chooseArrival(page: Page): Promise<void> {
  const shown = page.getByTestId('EditPublishChooseTimeWidget.time');
  // The second attempt opens the sheet afresh and reads the clock again, so a minute that turned
  // between the reading and the sheet's opening does no lasting harm.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByTestId('EditPublishChooseTimeWidget.arrival').tap();
    await expectVisible(page, 'chooseTime');
    // Read inside the page, so the hour and minute follow the browser's clock and time zone, not
    // those of the test process.
    const [hour, minute] = await page.evaluate(() => [new Date().getHours(), new Date().getMinutes()]);
    // The wheel draws its rows in perspective: the current hour's row is the one surely drawn (a row
    // far from it may have no height at all).
    await page
      .getByTestId('chooseTime.hour')
      .getByText(`${String(hour).padStart(2, '0')}时`, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    await settledBox(page, page.getByTestId('chooseTime'));
    await turnTimeWheel(page, 'hour', hour, 9);
    await turnTimeWheel(page, 'minute', minute, 5);
    // The wheels tell their rows a moment after they have come to rest.
    await page
      .locator('[data-testid="chooseTime"][aria-valuetext="09时 05分"]')
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
    // Confirmed even when the wait above ran out; the arrival shown afterwards decides whether the
    // attempt counts.
    await page.getByTestId('chooseTime.confirm').tap();
    await page.getByTestId('chooseTime').waitFor({ state: 'detached', timeout: 15000 });
    if ((await shown.textContent()) === '09:05') return;
  }
  throw new Error(`the arrival shows ${await shown.textContent()}`);
}

/** The stored photos the strip shows. */
const storedPhotos = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="EditUpImgWidget.stored."]')).filter((tile) =>
        /^EditUpImgWidget\.stored\.\d+$/.test(tile.getAttribute('data-testid') ?? ''),
      ).length,
  );

/**
 * The first stop of the day shown after its start that the user has not edited and that is not a
 * stop on the way (those have no stay), as its row's test id.
 */
async function stopToEdit(page: Page): Promise<string> {
  // Each row that can still be edited has an icon named after it, so cutting ".editicon" from the
  // icon's test id leaves the row's own id. The row ending in ".node.0" is the start, and a
  // ".type.4" element inside the naming scheme marks a stop on the way. The first row that passes
  // both tests wins.
  const index = await page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid$=".editicon"]'), (icon) =>
      (icon.getAttribute('data-testid') ?? '').replace(/\.editicon$/, ''),
    );
    return rows.find(
      (row) => !row.endsWith('.node.0') && document.querySelector(`[data-testid="${row}.type.4"]`) === null,
    );
  });
  if (index === undefined) throw new Error('no stop to edit');
  return index;
}

/**
 * Takes the row id that stopToEdit returned; the same id also serves to find the row's other
 * elements after the save.
 */
async function openStop(page: Page, stop: string): Promise<void> {
  await page.getByTestId(`${stop}.edit`).tap();
  await expectVisible(page, 'EditPublish.poi', 20000);
}

async function openEndOfTrip(page: Page): Promise<void> {
  await page.getByTestId('LineDetailWidget.end').tap();
  await expectVisible(page, 'EndPublishPage', 20000);
  // The page can be visible before its title is filled in. Waiting for a title that is not empty
  // lets callers read the fields once, without retrying, and keeps a late value from replacing
  // what they type.
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLTextAreaElement>('[data-testid="EndPublishPage.title-input"]')?.value ?? '') !== '',
    undefined,
    { timeout: 15000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'a draft\'s stop is edited (time, stay, a photo removed and one added) after a refused save; "结束行程" keeps the road book as a draft under 草稿箱, then publishes it, and "查看内容详情" opens it above the main screen',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run(context) {
      const { page, serverSwitch } = context;
      await startOnDrafts(context);
      await openDraft(page, 0);
      const stop = await stopToEdit(page);

      await openStop(page, stop);
      await expectText(page, '编辑行程点');
      await page.getByTestId('EditPublish.poi').tap();
      await expectVisible(page, 'NearbyPoiWidget');
      await page.getByTestId('NearbyPoiWidget.close').tap();
      // The sheet must have left the document before the next taps, which could otherwise land on
      // it.
      await page.getByTestId('NearbyPoiWidget').waitFor({ state: 'detached', timeout: 15000 });

      await chooseArrival(page);
      await page.getByTestId('EditPublishChooseTimeWidget.stay').tap();
      await chooseOnWheel(page, '2小时');
      // The stay is held as an input's value, which a text locator does not match, so the value is
      // polled directly.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="EditPublishChooseTimeWidget.stay-value"]')?.value ===
          '2小时',
        undefined,
        { timeout: 15000 },
      );

      await expectVisible(page, 'EditUpImgWidget.stored.0');
      // Counted before the removal, because the later indexes derive from it. With 3 stored
      // photos, removing one leaves 2, and the new one is expected as picked.2, which is stored -
      // 1.
      const stored = await storedPhotos(page);
      await page.getByTestId('EditUpImgWidget.remove.0').tap();
      await page.getByTestId('EditUpImgWidget.add').tap();
      await pickGalleryPhoto(page, 'lake');
      await expectVisible(page, `EditUpImgWidget.picked.${stored - 1}`);

      // Nothing resets the switch between the two confirms: the journey counts on the first save
      // being refused and the second going through. In between, the picked photo must still be
      // there.
      await serverSwitch({ mode: 'code', path: 'v3/mapi/line_tool/custom_node', msg: '行程点保存失败' });
      await page.getByTestId('EditPublish.confirm').tap();
      await expectText(page, '行程点保存失败');
      await expectVisible(page, `EditUpImgWidget.picked.${stored - 1}`);
      await page.getByTestId('EditPublish.confirm').tap();
      await expectVisible(page, `${stop}.editend`, 20000);
      await page.getByTestId(stop).getByText('09:05').waitFor();

      await openStop(page, stop);
      // After the save the picked photo has become a stored one, at the same last index, and the
      // total is back to the count taken before the removal.
      await expectVisible(page, `EditUpImgWidget.stored.${stored - 1}`);
      if ((await storedPhotos(page)) !== stored) throw new Error('the stop does not keep its photos');
      // The tile's markup must mention an uploads path, which tells the added photo from one that
      // merely moved into the last place.
      if (!(await page.getByTestId(`EditUpImgWidget.stored.${stored - 1}`).innerHTML()).includes('uploads/'))
        throw new Error('the added photo is not the last one');
      await page.getByTestId('BaseAppBar.back').last().tap();

      await openEndOfTrip(page);
      if ((await page.getByTestId('EndPublishPage.price').inputValue()) !== '3') throw new Error('no proposed price');
      await page.getByTestId('EndPublishPage.title-input').fill(TITLE);
      await page.getByTestId('BaseAppBar.rightText').last().tap();
      await expectText(page, '保存成功，可到我的->路书->草稿箱中继续编辑');
      // The save closes the editor pages and leaves the main screen alone, which is what
      // openDrafts needs next.
      await expectStack(page, ['MainScreen']);

      await openDrafts(page);
      // The draft just saved is expected at the top of the list, so index 0 opens it again below.
      await page.getByTestId('MineDarftItemWidget.0').getByText(TITLE).waitFor({ timeout: 20000 });
      await openDraft(page, 0);
      await openEndOfTrip(page);
      if ((await page.getByTestId('EndPublishPage.title-input').inputValue()) !== TITLE)
        throw new Error('the draft lost its title');
      await page.getByTestId('EndPublishPage.publish').tap();
      await expectText(page, '发布成功', 20000);
      await page.getByTestId('PublishSuccessScreen.detail').tap();
      await expectStack(page, ['MainScreen', 'RoutDetailScreen']);
      await expectText(page, TITLE, 20000);
      await page.goBack();
      await expectStack(page, ['MainScreen']);
    },
  },
  {
    name: 'the stop editor offers "刷新" after a failed load, and the success page\'s back leads to the main screen',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run(context) {
      const { page, serverSwitch } = context;
      await startOnDrafts(context);
      await openDraft(page, 1);
      // Set before the editor opens, since the load starts with it. The refresh further down must
      // succeed without the switch being touched again.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/line_tool/node_detail' });
      await page.getByTestId('LineDetailWidget.node.0.edit').tap();
      await expectText(page, '编辑出发地');
      await expectVisible(page, 'EditPublish.failed.refresh', 20000);
      await page.getByTestId('EditPublish.failed.refresh').tap();
      await expectVisible(page, 'EditPublish.poi', 20000);
      await expectText(page, '出发时间');
      await page.getByTestId('BaseAppBar.back').last().tap();

      await openEndOfTrip(page);
      await page.getByTestId('EndPublishPage.publish').tap();
      await expectText(page, '发布成功', 20000);
      await page.goBack();
      await expectStack(page, ['MainScreen']);
    },
  },
];
