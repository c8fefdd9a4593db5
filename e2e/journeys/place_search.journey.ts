/*
 * Drives the place search that adds a stop to a day, once from a saved draft and once from a new
 * line. Each journey opens the editor, enters the search and ends by reading the day's stops back
 * from the editor, so the new place is proved to have arrived there. The first takes a place from
 * the result lists, the second fills in a custom place. Server faults are set just before the
 * request they should hit, and nothing resets them: the retry that follows is expected to succeed.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { CHENGDU, openMineTab } from '../steps';

/**
 * Matches a test id by its start and its end, which leaves the stop's index free. Matches come in
 * document order, and lastStopIs relies on that to find the last stop.
 */
const STOP_CAPTIONS = '[data-testid^="LineDetailWidget.node."][data-testid$=".caption"]';

/** "我的" → "路书" → "草稿箱" → the first draft. */
async function openDraft(page: Page): Promise<void> {
  await openMineTab(page);
  await page.getByTestId('MineEntryGrid.路书').tap();
  await page.getByTestId('MineLineScreen.tab.1').tap();
  await expectText(page, '川西小环线（未完成）');
  await page.getByTestId('MineDarftItemWidget.0').tap();
  await expectVisible(page, 'LineDetailWidget.node.0', 20000);
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('LineDetailWidget.search').tap();
  await expectVisible(page, 'PoiSearchScreen', 20000);
}

/**
 * Polls for up to 15 seconds until the text of the last stop equals the caption exactly. Earlier
 * stops are not compared. On a timeout the error lists the captions that were there.
 */
async function lastStopIs(page: Page, caption: string): Promise<void> {
  // Kept as a function so that the captions are read when the wait fails, not when it starts.
  const captions = () => page.locator(STOP_CAPTIONS).allTextContents();
  await page
    .waitForFunction(
      ({ selector, expected }) => {
        const rows = document.querySelectorAll(selector);
        // The length check comes first because an empty list has no last row, and reading its text
        // would throw instead of polling on.
        return rows.length > 0 && rows[rows.length - 1].textContent === expected;
      },
      { selector: STOP_CAPTIONS, expected: caption },
      { timeout: 15000 },
    )
    .catch(async (error: unknown) => {
      throw new Error(
        `the day's stops are ${JSON.stringify(await captions())}, not ending with ${caption}: ${String(error)}`,
      );
    });
}

/**
 * The locator is evaluated anew at each use, so the same call serves before and after the list
 * changes.
 */
function rows(page: Page, type: string) {
  return page.locator(`[data-testid^="PoiSearchListWodget.${type}.item."][data-testid$=".caption"]`);
}

export const journeys: Journey[] = [
  {
    name: "the place search from a draft's 添加行程地点: a failed first page offers 刷新, spots with their tags, a keyword narrows, hotels show prices, and the add button puts the place last in the day",
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openDraft(page);
      // Must be set before the search opens, because opening it asks for the first page.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/line_tool/nearby_poi_list' });
      await openSearch(page);
      await page.getByTestId('PoiSearchListWodget.2.loading.refresh').tap();

      await rows(page, '2').first().waitFor({ timeout: 15000 });
      await page.getByTestId('PoiSearchScreen.search-city').getByText('成都').waitFor();
      await page.locator('[data-testid^="PoiSearchListWodget.2.item."][data-testid*=".tag."]').first().waitFor();
      // count() does not wait, so it is taken only after the first row has appeared.
      const before = await rows(page, '2').count();

      const field = page.getByTestId('PoiSearchScreen.search-input');
      await field.fill('古镇');
      await field.press('Enter');
      await page.waitForFunction(
        (selector) => {
          const found = Array.from(document.querySelectorAll(selector), (node) => node.textContent ?? '');
          // every() is true for an empty array, so the length check keeps a list that is still
          // loading from passing.
          return found.length > 0 && found.every((caption) => caption.includes('古镇'));
        },
        '[data-testid^="PoiSearchListWodget.2.item."][data-testid$=".caption"]',
        { timeout: 15000 },
      );
      if ((await rows(page, '2').count()) >= before) throw new Error('the keyword did not narrow the list');

      // Clears the keyword before the tab changes, so the hotels are looked up without 古镇 in the
      // field.
      await field.fill('');
      await field.press('Enter');
      // Tab numbers and list types differ: tab 2 shows the rows whose test ids carry type 1.
      await page.getByTestId('PoiSearchScreen.tab.2').tap();
      await rows(page, '1').first().waitFor({ timeout: 15000 });
      const price = page.locator('[data-testid^="PoiSearchListWodget.1.item."][data-testid$=".price"]').first();
      await price.waitFor();
      // The whole text must fit: ￥380起 passes, while ￥380 or an empty text fails.
      if (!/^￥\d+起$/.test((await price.textContent()) ?? '')) throw new Error('a hotel price line reads wrong');

      // Read before the tap, because adding the place closes the search and takes its rows away.
      const chosen = (await rows(page, '1').first().textContent()) ?? '';
      await page.getByTestId('PoiSearchListWodget.1.item.0.add').tap();
      await page.getByTestId('PoiSearchScreen').waitFor({ state: 'detached', timeout: 15000 });
      await lastStopIs(page, chosen);
      // The editor of a draft is itself a page without a name; the search and 创建地点 are gone.
      await expectStack(page, ['MainScreen', 'MineLineScreen', '__AnonymousPage']);
    },
  },
  {
    name: 'a custom place from 写路书 → 添加行程地点 → 【创建地点】: the checks, a point picked on the map, lodging asks a price, a refused create stays, and the place joins the day',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await page.getByTestId('HomeMainWidget').getByText('写路书').tap();
      await expectVisible(page, 'LineDetailWidget.node.0', 20000);
      await openSearch(page);
      await page.getByTestId('PoiSearchScreen.create').tap();
      await expectVisible(page, 'CreatNodeScreen', 20000);
      await page.getByTestId('CreatNodeScreen').getByText('创建地点', { exact: true }).waitFor();

      // The two refused submits show the order of the checks: an empty form is asked for its name,
      // and a named one for its position.
      await page.getByTestId('CreatNodeScreen.submit').tap();
      await expectText(page, '请问完善地点名称');
      await page.getByTestId('CreatNodeScreen.caption-input').fill('故宫角楼咖啡');
      await page.getByTestId('CreatNodeScreen.submit').tap();
      await expectText(page, '请问完善位置信息');

      await page.getByTestId('CreatNodeScreen.address').tap();
      await expectVisible(page, 'ChooseAddressScreen');
      const search = page.getByTestId('AddressPick.search-input');
      await search.fill('故宫');
      await search.press('Enter');
      // Only the first three decimals are fixed, so 39.91634, 116.39712 passes. Waiting here makes
      // sure that the confirm takes the searched point and not the one where the map opened.
      await page
        .getByTestId('AMapView.surface.center')
        .getByText(/39\.916\d\d, 116\.397\d\d/)
        .waitFor({ timeout: 15000 });
      await page.getByTestId('AddressPick.confirm').click();
      await expectVisible(page, 'CreatNodeScreen');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="CreatNodeScreen.address-value"]') as HTMLInputElement | null)
            ?.value !== '',
        undefined,
        { timeout: 15000 },
      );

      await page.getByTestId('CreatNodeScreen.type-2').tap();
      await expectVisible(page, 'CreatNodeScreen.lodgingPrice');
      // The absence of the stay field means something only once the price field is visible, since
      // count() looks at once.
      if ((await page.getByTestId('CreatNodeScreen.stay').count()) !== 0) throw new Error('lodging asks for a stay');
      await page.getByTestId('CreatNodeScreen.lodgingPrice-input').fill('380');

      await serverSwitch({ mode: 'code', path: 'v3/mapi/line_tool/create_node', msg: '地点创建失败' });
      await page.getByTestId('CreatNodeScreen.submit').tap();
      await expectText(page, '地点创建失败');
      await expectVisible(page, 'CreatNodeScreen');

      // Nothing is filled in again, so this second submit also proves that the refused form kept
      // its values.
      await page.getByTestId('CreatNodeScreen.submit').tap();
      await page.getByTestId('CreatNodeScreen').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('PoiSearchScreen').waitFor({ state: 'detached', timeout: 15000 });
      await lastStopIs(page, '故宫角楼咖啡');
      await expectStack(page, ['MainScreen', 'PublishScreen']);
    },
  },
];
