/*
 * Two journeys check how the main screen handles its tabs: when their code is downloaded, and
 * whether the home feed keeps its scroll offset. The first collects script names from the page's
 * requests and compares them before and after a tab is opened. The second reads the offset in the
 * browser before leaving the home tab and again after coming back.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectVisible, type Journey } from '../harness';

/** The scroll offset of the first scrolled box inside the view. */
function scrollTopIn(page: Page, testId: string): Promise<number> {
  // The function runs in the browser, so the id is handed over as an argument. It gives the
  // largest scrollTop among the root and its descendants: offsets 0, 0 and 1200 give 1200. A
  // missing root gives -1, which no real result can be.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return -1;
    const boxes = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
    return Math.max(0, ...boxes.map((box) => box.scrollTop));
  }, testId);
}

/** The names of the JavaScript files the page has fetched so far (`later_screens`, `MainScreen`, …). */
function fetchedScripts(page: Page): () => string[] {
  // Call this before openApp, since requests made before the listener is attached are not
  // recorded. The returned function gives a copy of the list as it stands at that moment.
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Cuts a dash, at least 16 hex digits and the extension: "later_screens-0123456789abcdef.js"
    // becomes "later_screens". A file without such a hash keeps its full name.
    if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]{16,}\.js$/, ''));
  });
  return () => [...names];
}

/** The chunk that carries the screens of the activities, destinations and centre tabs. */
const TAB_SCREENS_CHUNK = 'later_screens';

export const journeys: Journey[] = [
  {
    name: "each main tab's code arrives when the tab is first shown: the home tab comes without it, and every tab still draws",
    async run({ page, openApp }) {
      const fetched = fetchedScripts(page);
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await expectVisible(page, 'HomeBottomListWidget.card.0.0', 20000);
      // Checked once the first home card is drawn, and before any tab is tapped, so a hit means
      // the start itself loaded the chunk.
      if (fetched().includes(TAB_SCREENS_CHUNK)) {
        throw new Error(`the home tab fetched the other tabs' code: ${fetched().join(', ')}`);
      }
      await page.getByTestId('MainBar-item-3').tap();
      await expectVisible(page, 'ActivityScreen.channel', 20000);
      if (!fetched().includes(TAB_SCREENS_CHUNK)) throw new Error('the activities tab drew without its code');
      for (const [slot, testId] of [
        [1, 'AroundChinaScreen'],
        [4, 'MineWidget'],
        [0, 'HomeScreen.list'],
      ] as const) {
        await page.getByTestId(`MainBar-item-${slot}`).tap();
        await expectVisible(page, testId, 20000);
      }
    },
  },
  {
    name: 'the main tabs keep their scroll: the home feed scrolled down, 我的 and back, stands where it was',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await expectVisible(page, 'HomeBottomListWidget.card.0.0', 20000);
      const list = page.getByTestId('HomeScreen.list');
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(600);
      const before = await scrollTopIn(page, 'HomeScreen.list');
      // Guards the comparison at the end: a feed that never moved would be at 0 both times and
      // would pass.
      if (before < 600) throw new Error(`the home feed scrolled only to ${before}`);

      await page.getByTestId('MainBar-item-4').tap();
      await expectVisible(page, 'MineWidget');
      await page.getByTestId('MainBar-item-0').tap();
      await expectVisible(page, 'HomeScreen.list');
      await page.waitForTimeout(300);
      const after = await scrollTopIn(page, 'HomeScreen.list');
      // Allows a difference of 2 pixels: from 1200, coming back at 1198 passes and at 1197 fails.
      if (Math.abs(after - before) > 2) throw new Error(`the home feed came back at ${after}, not ${before}`);
    },
  },
];
