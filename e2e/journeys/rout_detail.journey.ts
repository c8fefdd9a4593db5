/*
 * Two journeys exercise the road-book detail page: one opens a free-to-read book from the home
 * feed and checks its section tabs, its collection and a similar book, the other buys a priced
 * book and sees it unlocked. Detail pages can lie on top of one another in the document, so
 * lookups go through onTop and page changes are confirmed through the router's stack. Checks that
 * read a state once come after a wait for something that shows the page has caught up.
 */
import type { Page } from 'playwright-core';

import { closeHomePopup, expectText, expectVisible, stackNames, type Journey } from '../harness';

/** The home tab's feed: scrolled down to its first road book, which opens. */
async function openFromHome(page: Page): Promise<void> {
  const card = page.getByTestId('HomeBottomListWidget.card.0.0').first();
  // Tests before it scrolls, so a card already showing costs no wheel turn. After 30 turns of 400
  // px, some 12,000 px in all, it gives up with an error and does not loop forever.
  for (let step = 0; !((await card.count()) > 0 && (await card.isVisible())); step += 1) {
    if (step === 30) throw new Error('the feed shows no road book');
    const box = await page.getByTestId('HomeScreen.list').boundingBox();
    if (box === null) throw new Error('the home list is not on screen');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // Gives the feed a moment to draw or load more cards before the next test.
    await page.waitForTimeout(150);
  }
  await card.tap();
  await expectVisible(page, 'RoutDetailBottomWidget', 20000);
}

/**
 * A road book of the road-book list (the development server's catalogue): its sixth card is one to
 * buy at 29.9.
 */
async function openRoadBook(page: Page, card: number): Promise<void> {
  await expectVisible(page, `RouteScreen.card.${card}`, 20000);
  await page.getByTestId(`RouteScreen.card.${card}`).first().tap();
  await expectVisible(page, 'RoutDetailBottomWidget', 20000);
}

/** The topmost road-book page's element of that test id (the pages under it stay in the document). */
const onTop = (page: Page, testId: string) =>
  page.locator('[data-testid="RoutDetailScreen"]').last().getByTestId(testId).first();

/** Waits until the stack ends with these pages. */
async function stackEndsWith(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const stack = (globalThis as unknown as { __nuvRouter: { stackNames(): string[] } }).__nuvRouter.stackNames();
      // Compares only the end of the stack, as long as the list given: ['MainScreen'] is met once
      // the main screen is on top, whatever lies below it.
      return stack.slice(-expected.length).join('>') === expected.join('>');
    },
    names,
    { timeout: 15000 },
  );
}

/**
 * Looks once without waiting, so the bottom bar must already be drawn; openFromHome sees to that.
 */
async function isCollected(page: Page): Promise<boolean> {
  return (await onTop(page, 'RoutDetailBottomWidget.collected').count()) > 0;
}

async function topOf(page: Page, testId: string): Promise<number> {
  const box = await onTop(page, testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  return box.y;
}

export const journeys: Journey[] = [
  {
    name: 'a road book from the home feed: "预算" scrolls to the budget, the collection stays after reopening, a similar road book opens above it',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await closeHomePopup(page);
      await openFromHome(page);

      // "行程" brings the heading "行程安排" right under the bar (90 px below the top), the section tabs still shown.
      await onTop(page, 'RoutDetailAppbar.tab.1').tap();
      await page.waitForFunction(
        () => {
          const pages = document.querySelectorAll('[data-testid="RoutDetailScreen"]');
          const heading = pages[pages.length - 1]?.querySelector('[data-testid="RoutDetailHeadMsgWidget.itinerary"]');
          const top = heading?.getBoundingClientRect().top ?? -1;
          // Passes for a top between 88 and 92 px. A missing heading counts as -1, which is 91 px
          // off, so the wait simply goes on.
          return Math.abs(top - 90) <= 2;
        },
        undefined,
        { timeout: 15000 },
      );
      // The two checks below look once and do not wait. The pause lets a late change of the bar
      // from section tabs to day tabs show itself first.
      await page.waitForTimeout(300);
      if (await onTop(page, 'RoutDetailAppbar.day.0').isVisible())
        throw new Error('the day tabs show over the heading');
      if (!(await onTop(page, 'RoutDetailAppbar.tab.1.selected').isVisible()))
        throw new Error('"行程" is not highlighted');

      await onTop(page, 'RoutDetailAppbar.tab.2').tap();
      await page.waitForFunction(
        () => {
          // Matches a div whose whole text is the title, so containers that hold more text are
          // passed over. As above, -1 stands for a missing title and fails the range.
          const title = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === '预算清单');
          const top = title?.getBoundingClientRect().top ?? -1;
          return top > 40 && top < 200;
        },
        undefined,
        { timeout: 15000 },
      );

      // The account may already have collected this book, so the starting state is read and the
      // tap is expected to flip it. From collected, the journey looks for the notCollected element
      // from here on; from not collected, for the other.
      const wasCollected = await isCollected(page);
      await onTop(page, 'RoutDetailBottomWidget.collect').tap();
      await onTop(
        page,
        wasCollected ? 'RoutDetailBottomWidget.notCollected' : 'RoutDetailBottomWidget.collected',
      ).waitFor({
        timeout: 15000,
      });
      await page.goBack();
      await stackEndsWith(page, ['MainScreen']);
      // Opening the page anew makes it show the collection again from the start, not from the
      // button that was just tapped.
      await openFromHome(page);
      await onTop(
        page,
        wasCollected ? 'RoutDetailBottomWidget.notCollected' : 'RoutDetailBottomWidget.collected',
      ).waitFor({
        timeout: 15000,
      });

      await onTop(page, 'RoutDetailAboutWidget').scrollIntoViewIfNeeded();
      const similar = page.locator('[data-testid^="RoutListItemWidget."]').first();
      // Read before the tap, while the card's page is still on top.
      const similarText = (await similar.textContent()) ?? '';
      await similar.tap();
      // The similar book opens as a second detail page above the first, so going back once must
      // return to the first, its collection unchanged.
      await stackEndsWith(page, ['MainScreen', 'RoutDetailScreen', 'RoutDetailScreen']);
      await onTop(page, 'RoutDetailBottomWidget').waitFor({ timeout: 15000 });
      if (similarText === '') throw new Error('the similar road book has no text');

      await page.goBack();
      await stackEndsWith(page, ['MainScreen', 'RoutDetailScreen']);
      await onTop(
        page,
        wasCollected ? 'RoutDetailBottomWidget.notCollected' : 'RoutDetailBottomWidget.collected',
      ).waitFor({
        timeout: 15000,
      });
      if ((await topOf(page, 'RoutDetailBottomWidget')) <= 0) throw new Error('the bottom bar is off screen');
    },
  },
  {
    name: 'a road book to buy: "￥29.9", the purchase of it alone on the membership page, paid in the development sheet; back on it the budget shows',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page, 5);
      await onTop(page, 'RoutDetailBottomWidget.pay').getByText('￥29.9', { exact: true }).waitFor({ timeout: 15000 });
      // The count does not wait, but the price on the pay button has already appeared, so the
      // book's data is there and a missing budget means it is held back.
      if ((await onTop(page, 'RoutDetailBudgetWidget').count()) > 0)
        throw new Error('a road book to buy shows its budget');

      await onTop(page, 'RoutDetailBottomWidget.pay').tap();
      await expectVisible(page, 'VipScreen');
      await expectText(page, '我的VIP会员');
      await page.getByText('放弃会员权益，直接购买该路书').tap();
      await expectVisible(page, 'Paycreen.pay', 20000);
      await page.getByTestId('Paycreen.price').last().getByText('29.90', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('Paycreen.pay').last().tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen', 20000);

      // Back to the road book: it has loaded again after the payment.
      while ((await stackNames(page)).at(-1) !== 'RoutDetailScreen') await page.goBack();
      // The same element was required to be absent before the payment, so its appearance shows
      // that the purchase took effect on this page.
      await onTop(page, 'RoutDetailBudgetWidget').waitFor({ timeout: 15000 });
      const button = (await onTop(page, 'RoutDetailBottomWidget.pay').textContent()) ?? '';
      if (button.includes('￥')) throw new Error(`the main button still shows a price: ${button}`);
    },
  },
];
