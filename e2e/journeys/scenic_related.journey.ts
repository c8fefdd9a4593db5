/*
 * Walks a signed-in user through a spot's page: its guide points in a sub-screen, its list of
 * related spots and a related road book. The parts share one page and run in order, so a stack
 * check after each way back proves that the next part starts from ScenicDetailScreen. Targets
 * further down a page go through scrollUntil first, because a row may not exist in the DOM until
 * its list has been scrolled.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectVisible, type Journey } from '../harness';
import { openSpotFromHome } from '../steps';

/** Scrolls the scrolling element inside `testId` until `target` is on screen. */
async function scrollUntil(page: Page, testId: string, target: string): Promise<void> {
  // Thirty rounds of 500 pixels and 200 ms cover at most 15000 pixels, with about 6 seconds of
  // pauses, before the error.
  for (let step = 0; step < 30; step += 1) {
    const found = page.getByTestId(target).first();
    if ((await found.count()) > 0 && (await found.isVisible())) {
      await found.scrollIntoViewIfNeeded();
      return;
    }
    await page.evaluate((id) => {
      const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!root) throw new Error(`${id} is not on screen`);
      // Document order with the root first, so the first match is an outer scroller, not one
      // nested inside it. The extra pixel keeps rounded heights from counting as overflow.
      for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        if (
          element.scrollHeight > element.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(element).overflowY)
        ) {
          element.scrollTop += 500;
          // Sent by hand because the browser fires no scroll event when scrollTop is already at
          // its end; a listener that loads more rows still hears this one.
          element.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    }, testId);
    await page.waitForTimeout(200);
  }
  throw new Error(`${target} never showed`);
}

export const journeys: Journey[] = [
  {
    name: "a spot's guide points, related spots page by page and a related road book",
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openSpotFromHome(page);
      await expectVisible(page, 'ScenicPalyNavWidget', 20000);

      await page.getByTestId('ScenicPalyNavWidget.item.2').tap();
      await expectVisible(page, 'ScenicDetailSubScreen.point');
      await page.getByTestId('ScenicDetailSubScreen.name').filter({ hasText: '古栈道' }).waitFor({ timeout: 15000 });
      await page.getByTestId('ScenicDetailSubScreen.item.0').tap();
      await page.getByTestId('ScenicDetailSubScreen.name').filter({ hasText: '游客中心' }).waitFor({ timeout: 15000 });
      const text = page.getByTestId('ScenicDetailSubScreen.text');
      const box = await text.boundingBox();
      // Content taller than its own box by more than a pixel means that the end of the text is
      // hidden.
      const shown = await text.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
      if (!box || !shown) throw new Error('the guide text is cut off');
      await page.getByTestId('ScenicDetailSubScreen.back').first().tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);

      await scrollUntil(page, 'ScenicDetailScreen.scroll', 'ScenicOtheScenicWidget.more');
      await page.getByTestId('ScenicOtheScenicWidget.more').tap();
      await expectVisible(page, 'ScenicDetailAboutScreen.spot.0', 20000);
      await scrollUntil(page, 'ScenicDetailAboutScreen.list', 'ScenicDetailAboutScreen.spot.12');
      await page.getByTestId('ScenicDetailAboutScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);

      await scrollUntil(page, 'ScenicDetailScreen.scroll', 'ScenicLineWidget.line.0');
      await page.getByTestId('ScenicLineWidget.line.0').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'RoutDetailScreen']);
    },
  },
];
