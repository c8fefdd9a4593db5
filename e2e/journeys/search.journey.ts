/*
 * Runs searches from the home tab's search box through the live preview, the results tabs, the
 * history and the hot words. Each journey starts with openSearch, which leaves SearchScreen open
 * with its hot words showing. From there a tapped preview row or a submit leads to
 * SearchResultsScreen, where the back button returns to SearchScreen and 取消 goes down to the main
 * screen. The preview lies over SearchScreen while the field holds text, so checks on what is
 * beneath it need the preview gone first.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';

/** The main screen with its pop-up and location prompt closed, then the home tab's search box. */
async function openSearch(page: Page, openApp: (query?: string) => Promise<void>): Promise<void> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await page.getByTestId('HomePageAppbarWidget.search').tap();
  await expectVisible(page, 'SearchScreen');
  await expectVisible(page, 'SearchScreen.hotWords');
}

/** Waits until the first road-book card of the results' 路书 tab shows a caption with `text`. */
async function firstRoadBookHas(page: Page, text: string): Promise<void> {
  // The text becomes a regular expression as it stands, so it must hold no special characters; it
  // may match any part of the caption.
  await page
    .getByTestId('SearchResultsScreen')
    .getByTestId('RouteScreen.card.0')
    .first()
    .getByText(new RegExp(text))
    .first()
    .waitFor({ timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'the preview row 川西路书 opens the 路书 tab of 川西, a submit there shows 稻城, its spots under 景点 and its topics under 专题, and 取消 returns to the home tab',
    async run({ page, openApp }) {
      await openSearch(page, openApp);
      await page.getByTestId('SearchScreen.field').fill('川西');
      const row = page.getByTestId('SearchMsgWidget').getByText('川西路书');
      await row.waitFor({ timeout: 15000 });
      // The anchors demand a label that is nothing but a count, such as "12条", so a title that
      // merely contains such a part does not satisfy the wait.
      await page
        .getByTestId('SearchMsgWidget')
        .getByText(/^\d+条$/)
        .first()
        .waitFor();
      await row.tap();
      await expectVisible(page, 'SearchResultsScreen');
      await firstRoadBookHas(page, '川西');

      const field = page.getByTestId('SearchResultsScreen.field');
      await field.fill('稻城');
      await field.press('Enter');
      // The cards of 川西 may still show right after the submit, so this has to wait for the first
      // card to change and not read it once.
      await firstRoadBookHas(page, '稻城');
      // The 景点 tab lists the spots of 稻城, the 专题 tab its topics.
      await page.getByTestId('SearchResultsScreen.tab.1').tap();
      await page.getByTestId('ScenicListScreen.embedded').getByText('稻城亚丁').first().waitFor({ timeout: 15000 });
      await page.getByTestId('SearchResultsScreen.tab.3').tap();
      await page.getByTestId('TpoicListScreen').getByText('稻城亚丁最美秋天').waitFor({ timeout: 15000 });

      await page.getByTestId('SearchResultsScreen').getByTestId('BaseAppBar.rightText').tap();
      // 取消 drops the results and SearchScreen together, whereas the back button in the history
      // journey leaves SearchScreen on the stack.
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'HomeScreen');
    },
  },
  {
    name: 'the preview of 川西 goes as soon as the text changes: while the next preview is slow, and for good when it fails',
    async run({ page, openApp, serverSwitch }) {
      await openSearch(page, openApp);
      const field = page.getByTestId('SearchScreen.field');
      await field.fill('川西');
      await page.getByTestId('SearchMsgWidget').getByText('川西路书').waitFor({ timeout: 15000 });

      await serverSwitch({ mode: 'delay', ms: 3000, path: 'v3/mapi/search/preview' });
      await field.fill('川西稻城');
      // The limit of 1500 ms is half the delay of 3000 ms. The old preview must therefore go
      // because the text changed; a preview replaced only when the new answer arrives would miss
      // the limit.
      await page.getByTestId('SearchMsgWidget').waitFor({ state: 'detached', timeout: 1500 });

      // The delayed answer for 川西稻城 may still be on its way when this switch is set. The wait of
      // 3500 ms below outlasts its 3000 ms, so a late answer that wrongly brought a preview back
      // would be caught.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/search/preview' });
      await field.fill('川西稻');
      // Past the slow answer for 川西稻城 too: nothing covers the page while the field holds 川西稻.
      await page.waitForTimeout(3500);
      if ((await page.getByTestId('SearchMsgWidget').count()) !== 0) throw new Error('an old preview shows');
      await expectVisible(page, 'SearchScreen.hotWords');
    },
  },
  {
    name: 'a typed 稻城 and 搜索 open the results and 稻城 stays under 历史搜索 until the delete icon; a preview row stores nothing',
    async run({ page, openApp }) {
      await openSearch(page, openApp);
      await page.getByTestId('SearchScreen.field').fill('川西');
      await page.getByTestId('SearchMsgWidget').getByText('川西路书').tap();
      await expectVisible(page, 'SearchResultsScreen');
      await page.getByTestId('SearchResultsScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'SearchScreen']);
      // The prefix ends in a dot, so it matches the rows such as SearchScreen.history.0 and not
      // the SearchScreen.history container itself.
      if (
        (await page.getByTestId('SearchScreen.history').locator('[data-testid^="SearchScreen.history."]').count()) !== 0
      )
        throw new Error('a preview row was stored in the history');

      await page.getByTestId('SearchScreen.field').fill('稻城');
      // The same test id is 搜索 on SearchScreen and 取消 on SearchResultsScreen, so the surrounding
      // screen decides which button is tapped.
      await page.getByTestId('SearchScreen').getByTestId('BaseAppBar.rightText').tap();
      await expectVisible(page, 'SearchResultsScreen');
      await page.getByTestId('SearchResultsScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'SearchScreen']);
      // The field still holds 稻城, so its preview covers the page until the field is emptied.
      await page.getByTestId('SearchScreen.field').fill('');
      await page.getByTestId('SearchMsgWidget').waitFor({ state: 'detached' });
      await page.getByTestId('SearchScreen.history.0').getByText('稻城').waitFor();
      await page.getByTestId('SearchScreen.clearHistory').tap();
      await page.getByTestId('SearchScreen.history.0').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the hot word 自驾攻略 opens the guide in the in-app web page',
    async run({ page, openApp }) {
      await openSearch(page, openApp);
      await page.getByTestId('SearchScreen.hotWords').getByText('自驾攻略').tap();
      await expectVisible(page, 'BaseWebViewScreen');
      // The guide is rendered inside a frame, whose text a locator on the outer page cannot reach;
      // contentFrame steps into it.
      await page
        .locator('[data-testid="BaseWebViewScreen.web.frame"]')
        .last()
        .contentFrame()
        .getByText('川西自驾攻略')
        .waitFor({ timeout: 15000 });
    },
  },
];
