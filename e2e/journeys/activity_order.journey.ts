/*
 * Books a departure by date and head count, from the home banner to the paid order in the order
 * list, and checks the retry after a failed load. The departures are taken from the app's own
 * activity/group reply, so expected months, days and totals follow the server's data and are not
 * fixed here. One total, computed from those prices, is then looked for in the price bar, the
 * order form, the payment page and the order list. The steps form one chain, each needing the
 * screen the step before opened.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { BOOKING_BANNER, logInWithPassword, openHomeBanner, openMineTab, pickForbiddenCity, swipeLeft } from '../steps';

/**
 * The part of the group reply used here. startDate is a year-month-day key that supplies both the
 * tab's month and the test id of the calendar day; the goods are told apart by 成人 or 儿童 in their
 * names.
 */
interface Departure {
  startDate: string;
  goodsList: { name: string; price: number }[];
}

/**
 * Takes the first goods whose name contains the word. A departure without such goods counts as 0.
 */
const priceOf = (departure: Departure, name: string) =>
  departure.goodsList.find((goods) => goods.name.includes(name))?.price ?? 0;

/** On the home tab the user swipes the banners to "自驾团报名" and taps it; the departures it asked for. */
async function openBookingBanner(page: Page): Promise<Departure[] | null> {
  // The wait starts before the banner is looked for, since the request goes out as the screen
  // opens; 40 seconds leave room for the swiping. The catch turns a timeout into null, so no
  // rejection goes unhandled while the banner steps run.
  const groups = page
    .waitForResponse((reply) => reply.url().includes('activity/group'), { timeout: 40000 })
    .catch(() => null);
  await openHomeBanner(page, BOOKING_BANNER, 'ActivityOrderScreen');
  const reply = await groups;
  // No reply and an error status both give null, so the caller that makes this load fail on
  // purpose can still go on.
  if (!reply?.ok()) return null;
  return ((await reply.json()) as { data: { group: Departure[] } }).data.group;
}

const amount = (page: Page, testId: string) => page.getByTestId(`${testId}.amount`).first();

export const journeys: Journey[] = [
  {
    name: 'booking by date and count: the home banner 自驾团报名 opens 日期与人数, another month and a child change the total, 立即预定 in 明细 asks for the login, 填写订单 takes exactly the counted travellers and a place from the map, and the paid order is listed',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      // Takes the first and the third departure and skips the second. The name june carries no
      // fixed month: the expected month is read from its startDate.
      const [first, , june] = (await openBookingBanner(page)) ?? [];

      // The departures lie ahead of the server's day: the tabs name their months.
      const monthOf = (departure: Departure) => `${Number(departure.startDate.slice(5, 7))}月`;
      // For 2031-06-07 the slice is 06, and Number drops the zero, giving 6月.
      await page.getByTestId('ActivityOrderScreen.tab.0').getByText(monthOf(first)).waitFor({ timeout: 20000 });
      await page.getByTestId('ActivityOrderScreen.tab.1').getByText(monthOf(june)).waitFor();
      // The bar starts out with two adults, so a price of 300 must show ￥600. The exact match
      // keeps ￥6000 from passing.
      await amount(page, 'ActivityOrderScreen.bar')
        .getByText(`￥${2 * priceOf(first, '成人')}`, { exact: true })
        .waitFor();

      // June's departure: a swipe of the calendar moves the tab highlight, a tap on its day takes its goods.
      const calendar = await page.getByTestId('Calendar.frame').boundingBox();
      if (calendar) await swipeLeft(page, calendar);
      // The highlight on the second tab shows that the swipe has arrived, so the day is then
      // tapped on the page in view.
      await page
        .getByTestId('ActivityOrderScreen.tab.1')
        .getByTestId('ActivityOrderScreen.selectedTab')
        .waitFor({ timeout: 15000 });
      await page.locator(`[data-testid="Calendar.page.1"] [data-testid="day-${june.startDate}"]`).tap();
      await amount(page, 'ActivityOrderScreen.bar')
        .getByText(`￥${2 * priceOf(june, '成人')}`, { exact: true })
        .waitFor();
      await page.getByTestId('ActivityOrderScreen.children-plus').tap();
      // Two adults at 300 and one child at 200 make 800, the figure each later page has to show.
      const total = 2 * priceOf(june, '成人') + priceOf(june, '儿童');
      await amount(page, 'ActivityOrderScreen.bar').getByText(`￥${total}`, { exact: true }).waitFor();

      await page.getByTestId('ActivityOrderScreen.bar.detail').tap();
      await page
        .getByTestId('ActivityOrderShowPrice.adult')
        .getByText(`￥${priceOf(june, '成人')} x 2`)
        .waitFor();
      await page
        .getByTestId('ActivityOrderShowPrice.child')
        .getByText(`￥${priceOf(june, '儿童')} x 1`)
        .waitFor();
      // The booking starts signed out from inside the breakdown. After the login the order form
      // must open with date, count and total kept.
      await page.getByTestId('ActivityOrderShowPrice.bar.action').tap();
      await logInWithPassword(page);
      await expectVisible(page, 'ActivityAddOrderInfoScreen', 20000);
      await amount(page, 'ActivityAddOrderInfoScreen.bar').getByText(`￥${total}`, { exact: true }).waitFor();

      // 张伟 alone is not the two adults and the child counted.
      await expectVisible(page, 'ActivityAddOrderAddPersonWdiget.chip.2', 20000);
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.0').tap();
      // One traveller is chosen where three were counted, so the button must answer with the
      // message and not create an order.
      await page.getByTestId('ActivityAddOrderInfoScreen.bar.action').tap();
      await expectText(page, '请选择2成人1儿童');
      // 李娜 and 张小雨 (8) make them up.
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.1').tap();
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.2').tap();
      await expectText(page, '已选3/3');

      await page.getByTestId('ActivityAddOrderLocationWidget.place').tap();
      await pickForbiddenCity(page);
      await page.getByTestId('ActivityAddOrderLocationWidget.address').getByText('故宫').waitFor({ timeout: 15000 });

      // Registered before the tap, because the request may leave at once and a later wait would
      // miss it.
      const created = page.waitForRequest((request) => request.url().includes('activity/create_order'));
      await page.getByTestId('ActivityAddOrderInfoScreen.bar.action').tap();
      const body = (await created).postDataJSON() as Record<string, unknown>;
      // An untouched remark must be sent as null; a body without the field fails too, since
      // undefined is not null. String() turns an absent position into plain text, so the check
      // fails with the whole body in the message.
      if (!String(body.startPosition).includes('故宫') || body.remark !== null)
        throw new Error(`create_order body: ${JSON.stringify(body)}`);
      await page.getByTestId('Paycreen.price').getByText(String(total), { exact: false }).waitFor({ timeout: 20000 });

      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen', 20000);

      // Back to the home tab, and "我的" → "订单" lists the order first.
      await page.getByTestId('PaySuccressScreen').getByTestId('BaseAppBar.back').tap();
      // Going back from the success page brings up a dialog. Its left button returns to the order
      // form, with the date page still beneath it.
      await page.getByTestId('showMyDialog.left').tap();
      await expectStack(page, ['MainScreen', 'ActivityOrderScreen', 'ActivityAddOrderInfoScreen']);
      // Each screen on the stack has a back button with the same test id, so the search is limited
      // to the screen meant.
      await page.getByTestId('ActivityAddOrderInfoScreen').getByTestId('BaseAppBar.back').tap();
      await page.getByTestId('ActivityOrderScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen']);
      await openMineTab(page);
      await page.getByTestId('MineEntryGrid.订单').tap();
      await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
      await page
        .getByTestId('OrderListWidget.0.item.0')
        .getByText(String(total), { exact: false })
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a failed load of the departures on 日期与人数 shows "刷新", which brings the calendar',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      // Set before the banner is opened, because the departures load with the screen. Nothing
      // turns the failure off afterwards, so the tap on 刷新 succeeds only if the switch covers a
      // single request.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/activity/group' });
      await openBookingBanner(page);
      await expectVisible(page, 'ActivityOrderScreen.first.refresh', 20000);
      await page.getByTestId('ActivityOrderScreen.first.refresh').tap();
      await expectVisible(page, 'ActivityOrderScreen.tab.0', 20000);
    },
  },
];
