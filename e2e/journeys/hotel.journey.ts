import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';
import { HOTEL_BANNER, openHomeBanner } from '../steps';

/** A China calendar day, "YYYY-MM-DD", `months` after today's month on its `day`; today without. */
function chinaDay(months = 0, day?: number): string {
  const [year, month, today] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  if (months === 0 && day === undefined) return [year, month, today].map((n) => String(n).padStart(2, '0')).join('-');
  const later = new Date(Date.UTC(year, month - 1 + months, day ?? 1));
  return later.toISOString().slice(0, 10);
}

const HOME_DATES = ['9月23日', '周五', '9月24日', '周六', '共 1 晚'];

async function expectHomeDates(page: Page): Promise<void> {
  const card = page.getByTestId('HotelHomeWidget');
  for (const text of HOME_DATES) await card.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** The test id of the element that a tap at the point reaches. */
function tappedAt(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    point,
  );
}

const STACK = ['MainScreen', 'HotelHomeScreen', 'HotelSearchScreen', 'HotelListScreen'];

export const journeys: Journey[] = [
  {
    name: 'the home banner 酒店预订 opens the hotel home: a stay marked 入住 to 离店 on the calendar leaves its dates, 查 找 shows the history and three results, and the list opens its check list, its distance panel and a dimmed 筛选 that no card tap passes',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openHomeBanner(page, HOTEL_BANNER, 'HotelHomeScreen');
      await expectHomeDates(page);

      // The calendar: today, then a day of next month.
      await page.getByTestId('HotelHomeWidget.dates').tap();
      await expectVisible(page, 'TimeAlertWidget');
      const today = chinaDay();
      const nextMonth = chinaDay(1, 10);
      await page.getByTestId(`TimeAlertWidget.day.${today}`).tap();
      await page.getByTestId(`TimeAlertWidget.day.${today}.label`).getByText('入住').waitFor();
      await page.getByTestId(`TimeAlertWidget.day.${nextMonth}`).tap();
      await page.getByTestId(`TimeAlertWidget.day.${nextMonth}.label`).getByText('离店').waitFor();
      const [, month, day] = nextMonth.split('-').map(Number);
      await page.getByTestId('TimeAlertWidget.checkOut').getByText(`${month}月${day}日`).waitFor();
      await page.getByTestId('TimeAlertWidget.close').tap();
      await page.getByTestId('TimeAlertWidget').waitFor({ state: 'detached', timeout: 10000 });
      await expectHomeDates(page);

      // The search: the history, then three results for one character.
      await page.getByTestId('HotelHomeWidget.search').tap();
      await expectStack(page, STACK.slice(0, 3));
      await expectVisible(page, 'HotelSearchScreen.history');
      await page.getByTestId('HotelSearchScreen.search-input').fill('北');
      await expectVisible(page, 'HotelSearchScreen.result.2');
      if ((await page.locator('[data-testid^="HotelSearchScreen.result."][data-testid$=".name"]').count()) !== 3)
        throw new Error('the search shows other than three results');
      await page.getByTestId('HotelSearchScreen.result.0').tap();
      await expectStack(page, STACK);
      await expectVisible(page, 'HotelListScreen.card.14', 20000);

      // 智能排序: two rows marked at once.
      await page.getByTestId('HotelListSortWidget.tab.0').tap();
      for (const row of [0, 2]) await page.getByTestId(`HotelScreenCheckWidget.row.${row}`).tap();
      for (const row of [0, 2])
        await page.locator(`[data-testid="HotelScreenCheckWidget.row.${row}"][aria-checked="true"]`).waitFor();
      // 位置距离 replaces the check list at once.
      await page.getByTestId('HotelListSortWidget.tab.1').tap();
      await expectVisible(page, 'HotelScreenDistanceWidget');
      await page.getByTestId('HotelScreenCheckWidget').waitFor({ state: 'detached' });

      // 筛选 only dims; a tap on a card lands on the dimmed layer, which opens nothing.
      await page.getByTestId('HotelListSortWidget.tab.3').tap();
      await page.getByTestId('HotelScreenDistanceWidget').waitFor({ state: 'detached' });
      await expectVisible(page, 'HotelListSortWidget.dim');
      const card = await page.getByTestId('HotelListScreen.card.1').boundingBox();
      if (!card) throw new Error('no card to tap');
      const centre = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
      if ((await tappedAt(page, centre)) !== 'HotelListSortWidget.dim') throw new Error('the card takes the tap');
      await page.touchscreen.tap(centre.x, centre.y);
      await page.waitForTimeout(1000);
      await expectStack(page, STACK);
      await page.getByTestId('HotelListSortWidget.tab.3').tap();
      await page.getByTestId('HotelListSortWidget.dim').waitFor({ state: 'detached' });
      if (!(await tappedAt(page, centre)).startsWith('HotelListScreen.card.1'))
        throw new Error('the card is still covered');

      // Back through the search to the home as it was.
      await page.goBack();
      await expectStack(page, STACK.slice(0, 3));
      await page.goBack();
      await expectStack(page, STACK.slice(0, 2));
      await expectHomeDates(page);
    },
  },
];
