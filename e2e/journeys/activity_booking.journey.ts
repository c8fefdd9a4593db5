import type { Page } from 'playwright-core';

import { DEV_PASSWORD, DEV_PHONE } from '../../server/lib/state';
import { expectStack, expectVisible, openPage, type Journey } from '../harness';

async function passwordLogin(page: Page): Promise<void> {
  await expectVisible(page, 'LoginScreen');
  await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
  await expectVisible(page, 'UserNameLoginScreen');
  await page.getByTestId('UserNameLoginScreen.phone').fill(DEV_PHONE);
  await page.getByTestId('UserNameLoginScreen.password').fill(DEV_PASSWORD);
  await page.getByTestId('UserNameLoginScreen.agree').tap();
  await page.getByTestId('UserNameLoginScreen.login').tap();
}

const label = async (page: Page) =>
  (await page.getByTestId('ActivityDetailOrderMsgWidget.label').last().textContent()) ?? '';

export const journeys: Journey[] = [
  {
    name: 'booking from the detail: 立即预订 asks for the login, then 报名详情 shows the first date and its products; another month and date bring it back with the new date; 收藏 stays collected',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // Opened by name, as a card does (the card's own tap does not reach it on the web yet).
      await openPage(page, 'ActivityDetailScreen', { id: '1' });
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      await page.getByTestId('ActivityDetailBottomWidget.book').getByText('立即预订').waitFor({ timeout: 20000 });

      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await passwordLogin(page);
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      const first = await label(page);
      if (!/^\d{4}年\d{2}月\d{2}日出发$/.test(first)) throw new Error(`date label: ${first}`);
      await expectVisible(page, 'ActivityDetailOrderMsgWidget.product.1');

      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      await page.getByTestId('ActivityPriceCalendarWidget.month.1').tap();
      // The second month's first date on offer.
      const day = page.locator('[data-testid="Calendar.page.1"] [data-testid^="price-"]').first();
      await day.waitFor({ timeout: 15000 });
      const key = ((await day.getAttribute('data-testid')) ?? '').replace('price-', '');
      await page.locator(`[data-testid="Calendar.page.1"] [data-testid="day-${key}"]`).tap();
      await page.getByTestId('ActivityPriceCalendarWidget').waitFor({ state: 'detached', timeout: 15000 });
      await expectVisible(page, 'ActivityDetailOrderMsgWidget');
      const [year, month, date] = key.split('-');
      const changed = `${year}年${month}月${date}日出发`;
      await page.getByTestId('ActivityDetailOrderMsgWidget.label').getByText(changed).waitFor({ timeout: 15000 });
      await expectVisible(page, 'ActivityDetailOrderMsgWidget.product.0');
      await page.getByTestId('ShowBottomAlert.close').first().tap();
      await page.getByTestId('ActivityDetailOrderMsgWidget').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('ActivityDetailBottomWidget.collect').tap();
      await expectVisible(page, 'ActivityDetailBottomWidget.collected');
      await page.getByTestId('ActivityDetailAppBarWidget.lower.back').tap();
      await expectStack(page, ['MainScreen']);
      await openPage(page, 'ActivityDetailScreen', { id: '1' });
      await expectVisible(page, 'ActivityDetailBottomWidget.collected', 20000);
    },
  },
  {
    name: 'an activity without departures shows a grey 已过期 that opens nothing',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openPage(page, 'ActivityDetailScreen', { id: '4' });
      await page.getByTestId('ActivityDetailBottomWidget.book').getByText('已过期').waitFor({ timeout: 20000 });
      await page.getByTestId('ActivityDetailBottomWidget.book').tap({ force: true });
      await page.waitForTimeout(500);
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
    },
  },
];
