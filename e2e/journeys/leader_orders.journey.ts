/*
 * Follows a leader's two views of sign-ups: the departures of a led activity, reached from the
 * mine tab, and the tourist orders, reached from a home banner. Each journey signs in as the
 * sample leader first, since both entries depend on that account. Texts and marks are awaited
 * before an action and compared afterwards, so that a change is proved and not just an end state.
 */
import type { Page } from 'playwright-core';

import { closeHomePopup, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { LEADER_BANNER, logInAsLeaderOnMineTab, openHomeBanner } from '../steps';

/** "查看团期" on the first led activity of "我的活动" opens "活动订单" with its date bar. */
async function openDepartures(page: Page): Promise<void> {
  await expectVisible(page, 'MineDataListWidget.item.0', 20000);
  await page.getByTestId('MineDataListWidget.item.0').tap();
  await expectStack(page, ['MainScreen', 'ActivityLeaderOrderInfoScreen']);
}

/**
 * Builds a new locator at each call, so every reading sees the bar as it is then.
 */
const dateBar = (page: Page) => page.getByTestId('ActivityLeaderOrderInfoScreen.date');

export const journeys: Journey[] = [
  {
    name: 'the sample leader opens 查看团期: another date from 更多团期, a sign-up copied, and the one SMS reminder of a sign-up without travellers',
    async run(context) {
      const { page } = context;
      await logInAsLeaderOnMineTab(context);
      await openDepartures(page);
      // Matches the complete bar, for example "团期 2031-05-09（共3人 ¥597.00）", so the text remembered
      // next is a loaded one and not a partly filled bar.
      await dateBar(page)
        .getByText(/^团期 \d{4}-\d\d-\d\d（共\d+人 ¥\d+\.\d\d）$/)
        .waitFor({ timeout: 15000 });
      const first = await dateBar(page).textContent();

      // Another listed date of the sheet's first month: the bar and the cards follow it.
      await page.getByTestId('ActivityLeaderOrderInfoScreen.more').tap();
      await expectText(page, '选择团期日期');
      // A `price-` element marks a date on offer. Its id "price-2031-05-09" yields the key
      // "2031-05-09", which names the day cell to tap and the date expected in the bar.
      const other = page.locator('[data-testid="Calendar.page.0"] [data-testid^="price-"]').first();
      const key = ((await other.getAttribute('data-testid')) ?? '').replace('price-', '');
      await page.locator(`[data-testid="Calendar.page.0"] [data-testid="day-${key}"]`).tap();
      await dateBar(page).getByText(`团期 ${key}（`, { exact: false }).waitFor({ timeout: 15000 });
      // If the picked date were the one already shown, the wait above would succeed at once;
      // comparing with the remembered text exposes that.
      if ((await dateBar(page).textContent()) === first) throw new Error('the date bar kept the first date');

      // The first sign-up of that date has travellers: open, copy.
      await page.getByTestId('ActivityLeaderOrderInfoScreen.order.0.toggle').tap();
      await expectVisible(page, 'ActivityLeaderOrderInfoScreen.order.0.traveller.0');
      // The number must be masked: six digits, eight asterisks, three digits and a final digit or
      // X, as in 510104********123X.
      await page
        .getByTestId('ActivityLeaderOrderInfoScreen.order.0.traveller.0.idCard')
        .getByText(/^\d{6}\*{8}\d{3}[\dX]$/)
        .waitFor();
      await page.getByTestId('ActivityLeaderOrderInfoScreen.order.0.copy').tap();
      await expectText(page, '信息已复制');

      // The second has none: its detail in the leader's view sends the one reminder.
      await page.getByTestId('ActivityLeaderOrderInfoScreen.order.1.signUp').getByText('报名信息(0/').waitFor();
      await page.getByTestId('ActivityLeaderOrderInfoScreen.order.1').tap();
      await expectStack(page, ['MainScreen', 'ActivityLeaderOrderInfoScreen', 'OrderInfoScreen']);
      await expectVisible(page, 'OrderInfoTravellersWidget.sms', 20000);
      await page.getByTestId('OrderInfoTravellersWidget.sms').tap();
      // The tap on the reminder opens a dialog; the message goes out on its right-hand button.
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '短信发送成功');
      await expectText(page, '已通知');
    },
  },
  {
    name: 'the leader’s departures fail once: 刷新 brings the date bar',
    async run(context) {
      const { page, serverSwitch } = context;
      await logInAsLeaderOnMineTab(context);
      // Set after signing in and before the departures open, so that their first load meets the
      // failure. Nothing here switches it back: the refresh relies on the fault being used up by
      // then.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/my/activity/wait-go-calendar' });
      await openDepartures(page);
      await expectVisible(page, 'ActivityLeaderOrderInfoScreen.first.refresh', 25000);
      await page.getByTestId('ActivityLeaderOrderInfoScreen.first.refresh').tap();
      await expectVisible(page, 'ActivityLeaderOrderInfoScreen.date', 20000);
    },
  },
  {
    name: 'the leader’s home head offers 游客订单: a dotted card opens the order, and back on the list its dot is gone',
    async run(context) {
      const { page, openApp } = context;
      await logInAsLeaderOnMineTab(context);
      // The app starts again with the leader signed in, so the home head is asked for with his token.
      await openApp('route=MainScreen');
      await closeHomePopup(page);
      // The banner follows the city's three, 自驾团报名, 酒店预订 and AI智能规划, before the track banners.
      await openHomeBanner(page, LEADER_BANNER, 'TouristsOrderScreen');
      await expectStack(page, ['MainScreen', 'TouristsOrderScreen']);
      await expectText(page, '游客订单');
      // Seeing the dot first gives its later absence a meaning.
      await expectVisible(page, 'TouristsOrderScreen.section.0.order.0.dot', 20000);
      await page.getByTestId('TouristsOrderScreen.section.0.order.0').tap();
      await expectStack(page, ['MainScreen', 'TouristsOrderScreen', 'OrderInfoScreen']);
      await expectVisible(page, 'OrderInfoScreen', 20000);
      await page.goBack();
      await expectStack(page, ['MainScreen', 'TouristsOrderScreen']);
      // The card is awaited before counting, because `count` does not wait and a list still empty
      // would also report no dot.
      await expectVisible(page, 'TouristsOrderScreen.section.0.order.0');
      if ((await page.getByTestId('TouristsOrderScreen.section.0.order.0.dot').count()) > 0) {
        throw new Error('the opened order kept its dot');
      }
    },
  },
];
