import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, openPage, type Journey } from '../harness';

/** Scrolls the detail's scroll view to `y`, as the user's finger does. */
async function scrollDetailTo(page: Page, y: number): Promise<void> {
  await page.evaluate((offset) => {
    const root = document.querySelector<HTMLElement>('[data-testid="ActivityDetailScreen.scroll"]');
    if (!root) throw new Error('the detail is not on screen');
    // No helper functions in here: the page has no stand-in for the compiler's name helper.
    for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY)
      ) {
        element.scrollTop = offset;
        return;
      }
    }
    throw new Error('the detail does not scroll');
  }, y);
}

const selectedTab = (page: Page) =>
  page.evaluate(() => {
    for (const index of [0, 1, 2, 3]) {
      const tab = document.querySelector(`[data-testid="ActivityDetailAppBarWidget.tab.${index}"]`);
      if (tab?.getAttribute('aria-selected') === 'true') return index;
    }
    return -1;
  });

async function expectTab(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document
        .querySelector(`[data-testid="ActivityDetailAppBarWidget.tab.${wanted}"]`)
        ?.getAttribute('aria-selected') === 'true',
    index,
    { timeout: 15000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'an activity card opens its detail: the picture counter, the bar and its tabs follow the scroll, 须知 jumps to the notes, the refund table unfolds, the leader line and sharing',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // The card's own tap does not reach it on the web yet (the list's pull gesture takes it): the
      // journey opens the detail by its name, as a card does.
      await openPage(page, 'ActivityDetailScreen', { id: '1' });
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      const counter = page.getByTestId('ActivityDetailTitleWidget.counter');
      await counter.getByText('1/5').waitFor({ timeout: 20000 });

      // A swipe to the left shows the second picture.
      const box = await page.getByTestId('ActivityDetailTitleWidget.swiper').first().boundingBox();
      if (!box) throw new Error('no carousel');
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await counter.getByText('2/5').waitFor({ timeout: 15000 });

      await expectText(page, '好评率58.0%');

      // Coming to the itinerary header the bar is white and 行程 is active (the tab changes 100 pt
      // before the header's mark, 90 pt above it).
      const header = await page.getByTestId('ActivityDetailTitleWidget.itinerary').boundingBox();
      if (!header) throw new Error('no itinerary header');
      await scrollDetailTo(page, header.y - 150);
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="ActivityDetailAppBarWidget.upper"]')!).opacity === '1',
        undefined,
        { timeout: 15000 },
      );
      await expectTab(page, 1);

      await page.getByTestId('ActivityDetailAppBarWidget.tab.3').tap();
      await expectTab(page, 3);
      // The notes header comes to rest under the bar.
      await page.waitForFunction(
        () => {
          const title = document.querySelector('[data-testid="ActivityReserveWidget.noticeTitle"]');
          const top = title?.getBoundingClientRect().top ?? -1;
          return top > 60 && top < 140;
        },
        undefined,
        { timeout: 15000 },
      );
      if ((await selectedTab(page)) !== 3) throw new Error('须知 is not the active tab after the jump');

      await page.getByTestId('ActivityReserveWidget.item.3').tap();
      await expectVisible(page, 'ActivityReserveWidget.refund.1');
      await expectText(page, '出发前3天');

      await page.getByTestId('ActivityDetailAppBarWidget.upper.share').tap();
      await expectVisible(page, 'ShareChoiceSheet');
      await page.getByTestId('ShareChoiceSheet.session').tap();
      await expectText(page, '已分享网页到微信好友');
    },
  },
];
