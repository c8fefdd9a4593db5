/*
 * Walks an activity's booking through the running app: detail page, login, order sheet and price
 * calendar, by tapping and reading elements found by test id. Each journey opens the app at
 * MainScreen, reaches a card of the activities list and throws or times out at the first mismatch.
 * Dates travel as year-month-day keys, which the journeys turn into the sheet's Chinese wording
 * for comparison. Steps within a journey build on the screens and sheets the step before left
 * open, so their order matters. The later journeys use the browser's back and forward buttons to
 * check what the sheets do to the history.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectVisible, type Journey } from '../harness';
import {
  chooseSecondMonthDate,
  logInWithPassword,
  openActivitiesTab,
  openActivityFromTab,
  openActivityToBook,
} from '../steps';

/**
 * Reads the last matching label once, without waiting for its text to change, so callers wait for
 * the sheet first. An element without text gives an empty string, which then fails the caller's
 * comparison.
 */
const label = async (page: Page) =>
  (await page.getByTestId('ActivityDetailOrderMsgWidget.label').last().textContent()) ?? '';

export const journeys: Journey[] = [
  {
    name: 'booking from the detail: 立即预订 asks for the login, then 报名详情 shows the first date and its products; another month and date bring it back with the new date; 收藏 stays collected',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // The first card of the list: activity 1.
      await openActivityToBook(page, 0);

      // No signed-in option was passed to openApp, so this tap leads to the login. The sheet must
      // then appear by itself, because 立即预订 is not tapped a second time.
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await logInWithPassword(page);
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      const first = await label(page);
      // The date depends on the server, so only its shape is checked. 2031年04月09日出发 passes, while
      // 2031年4月9日出发 fails because month and day need two digits.
      if (!/^\d{4}年\d{2}月\d{2}日出发$/.test(first)) throw new Error(`date label: ${first}`);
      await expectVisible(page, 'ActivityDetailOrderMsgWidget.product.1');

      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      // The second month's first date on offer.
      const key = await chooseSecondMonthDate(page);
      // The parts stay strings, so leading zeros survive: 2031-05-03 becomes 2031年05月03日出发.
      const [year, month, date] = key.split('-');
      const changed = `${year}年${month}月${date}日出发`;
      // The sheet was already there with the first date, so its presence proves nothing. Only the
      // new wording shows that the choice arrived.
      await page.getByTestId('ActivityDetailOrderMsgWidget.label').getByText(changed).waitFor({ timeout: 15000 });
      await expectVisible(page, 'ActivityDetailOrderMsgWidget.product.0');
      await page.getByTestId('ShowBottomAlert.close').first().tap();
      // The sheet must be out of the document before the bottom bar is used, or the next tap could
      // meet the closing sheet instead.
      await page.getByTestId('ActivityDetailOrderMsgWidget').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('ActivityDetailBottomWidget.collect').tap();
      await expectVisible(page, 'ActivityDetailBottomWidget.collected');
      // Leaving the detail and opening the same card again shows that the collected state outlasts
      // the screen that set it.
      await page.getByTestId('ActivityDetailAppBarWidget.lower.back').tap();
      await expectStack(page, ['MainScreen']);
      await openActivityFromTab(page, 0);
      await expectVisible(page, 'ActivityDetailBottomWidget.collected', 20000);
    },
  },
  {
    name: 'on a phone set to New York time, 报名详情 and the product request carry the China days the price calendar offers, first and after a tap',
    timezoneId: 'America/New_York',
    async run({ page, openApp }) {
      // The date of each product request, in sending order. The listener is added before the app
      // opens, so no request slips by, and a request without a date is kept as an empty string
      // that matches no key.
      const productDates: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('activity/product')) productDates.push(url.searchParams.get('date') ?? '');
      });
      await openApp('route=MainScreen');
      await openActivityToBook(page, 0);
      // The wait starts before the tap, because the reply may arrive while the login steps are
      // still running. It is awaited only after them.
      const calendar = page.waitForResponse((reply) => reply.url().includes('activity/price-calendar'));
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await logInWithPassword(page);
      const offered = ((await (await calendar).json()) as { data: { date: string }[] }).data.map((entry) => entry.date);
      // Works on the key's digits alone, with no Date object, so the expected text cannot shift
      // with the phone's time zone. Midnight of 2031-05-03 in China is still noon of 2031-05-02 in
      // New York, so a label built from local time would show the day before.
      const labelOf = (key: string) => {
        const [year, month, date] = key.split('-');
        return `${year}年${month}月${date}日出发`;
      };

      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      if ((await label(page)) !== labelOf(offered[0])) throw new Error(`first label: ${await label(page)}`);
      // Only the latest request counts here; the message lists them all to show how the dates
      // developed.
      if (productDates.at(-1) !== offered[0]) throw new Error(`first product date: ${productDates.join()}`);

      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      await page.getByTestId('ActivityPriceCalendarWidget.month.1').tap();
      // Matches the cells of the calendar's second page whose test id begins with "price-", so
      // days without a price are left out.
      const priced = page.locator('[data-testid="Calendar.page.1"] [data-testid^="price-"]');
      await priced.first().waitFor({ timeout: 15000 });
      const keys = await priced.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
      // A Set keeps first-seen order, so months[1] is the second month on offer. With 2031-04-28,
      // 2031-04-30 and 2031-05-03 the months are 2031-04 and 2031-05, and inMonth holds 2031-05-03
      // alone. The offer must span at least two months for this to work.
      const months = [...new Set(offered.map((key) => key.slice(0, 7)))];
      const inMonth = offered.filter((key) => key.slice(0, 7) === months[1]);
      // Comparing the joined lists checks number, order and days at once: a day too many, too few
      // or shifted by one fails.
      if (keys.join() !== inMonth.map((key) => `price-${key}`).join()) throw new Error(`offered days: ${keys.join()}`);
      const second = inMonth[0];
      await page.locator(`[data-testid="Calendar.page.1"] [data-testid="day-${second}"]`).tap();
      await page.getByTestId('ActivityPriceCalendarWidget').waitFor({ state: 'detached', timeout: 15000 });
      await page
        .getByTestId('ActivityDetailOrderMsgWidget.label')
        .getByText(labelOf(second))
        .waitFor({ timeout: 15000 });
      // The list is read once without waiting, which is why the label's new date is awaited first.
      if (productDates.at(-1) !== second) throw new Error(`changed product date: ${productDates.join()}`);
    },
  },
  {
    name: 'an activity without departures shows a grey 已过期 that opens nothing',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      // The fourth card: activity 4, which has no open group.
      await openActivityFromTab(page, 3);
      await page.getByTestId('ActivityDetailBottomWidget.book').getByText('已过期').waitFor({ timeout: 20000 });
      // With force, Playwright skips its checks that the element can take a tap, so the touch is
      // sent even if the button counts as disabled.
      await page.getByTestId('ActivityDetailBottomWidget.book').tap({ force: true });
      // There is no event to wait for when nothing should happen. The pause gives a wrongly opened
      // screen time to appear before the stack is read.
      await page.waitForTimeout(500);
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
    },
  },
  {
    name: 'on the web the date sheets leave the history as it was: a back press closes the calendar, the next one the sheet, and after a date is chosen one back leaves the detail',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openActivitiesTab(page);
      await openActivityFromTab(page, 0);
      const book = page.getByTestId('ActivityDetailBottomWidget.book');
      // The same button can also read 已过期, so its wording is awaited before the tap, not just its
      // presence.
      await book.getByText('立即预订').waitFor({ timeout: 20000 });
      await book.tap();
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      await page.goBack();
      await page.getByTestId('ActivityPriceCalendarWidget').waitFor({ state: 'detached', timeout: 15000 });
      // The first back press may take only the calendar; the sheet below it has to stay for the
      // second press.
      await expectVisible(page, 'ActivityDetailOrderMsgWidget');
      await page.goBack();
      await page.getByTestId('ActivityDetailOrderMsgWidget').waitFor({ state: 'detached', timeout: 15000 });
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);

      // The sheet again, another date chosen in the calendar, the sheet closed by its cross.
      await book.tap();
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await chooseSecondMonthDate(page);
      await page.getByTestId('ShowBottomAlert.close').first().tap();
      await page.getByTestId('ActivityDetailOrderMsgWidget').waitFor({ state: 'detached', timeout: 15000 });
      // A history entry left behind by the calendar or the sheet would use up this single back
      // press, and the detail would still be on the stack.
      await page.goBack();
      await expectStack(page, ['MainScreen']);
    },
  },
  {
    name: "on the web the browser's forward button leaves an open sheet and its page as they are; once the sheet is closed by back, forward opens the next page again",
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      const book = await openActivityToBook(page, 0);
      // Opening the order list and going back leaves a forward entry in the browser history.
      // Without it the goForward calls below would have nowhere to go.
      await page.getByTestId('ActivityDetailBottomWidget.orders').tap();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen', 'OrderListScreen']);
      await page.goBack();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);

      await book.tap();
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await page.goForward();
      // The sheet and the stack are expected to stay unchanged, so a fixed pause lets a late
      // navigation show itself before both are checked.
      await page.waitForTimeout(500);
      await expectVisible(page, 'ActivityDetailOrderMsgWidget');
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);

      await page.goBack();
      await page.getByTestId('ActivityDetailOrderMsgWidget').waitFor({ state: 'detached', timeout: 15000 });
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      // The forward entry must have survived the sheet's opening and closing, so the order list
      // comes back.
      await page.goForward();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen', 'OrderListScreen']);
    },
  },
];
