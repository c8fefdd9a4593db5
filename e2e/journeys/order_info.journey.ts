/*
 * These journeys follow an order's detail page: reached after a booking, from the order list, and
 * from the user's joined activities. Steps shared with other journeys bring the app to the
 * starting screen, and the helpers here pick a card, answer a dialog, fill in the travellers and
 * go back. Data flows from the app's own actions, so a payment, a cancellation or a submitted form
 * is what makes the later status and traveller checks hold. The order of the steps therefore
 * matters within a journey.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, stackNames, type Journey } from '../harness';
import { logInOnMineTab, logInWithPassword, openActivityToBook, openOrderList } from '../steps';

/** The card on tab `tab` of "我的订单" whose title holds `caption`. */
function cardOf(page: Page, tab: number, caption: string) {
  // The pattern is anchored at both ends so that it matches the card itself and not ids that
  // extend it. For tab 2 it accepts `OrderListWidget.2.item.0` but not
  // `OrderListWidget.2.item.0.type`. Going by caption keeps the callers free of positions, which
  // change when orders are deleted.
  return page.getByTestId(new RegExp(`^OrderListWidget\\.${tab}\\.item\\.\\d+$`)).filter({ hasText: caption });
}

/**
 * Which side means yes differs by dialog: right for cancelling, deleting and 确认无误, left for the
 * refund. The wait for the button to leave the DOM matters because dialogs share these ids;
 * without it a following step could hit the one still closing.
 */
async function confirmDialog(page: Page, side: 'left' | 'right'): Promise<void> {
  await page.getByTestId(`showMyDialog.${side}`).tap();
  await page.getByTestId(`showMyDialog.${side}`).waitFor({ state: 'detached', timeout: 15000 });
}

/** On 填写信息: the first two contacts (adults), "确定" and "确认无误". */
async function submitTwoAdults(page: Page): Promise<void> {
  // Chip 1 is the second contact; once it is there, both can be tapped.
  await expectVisible(page, 'ActivityAddOrderAddPersonWdiget.chip.1', 20000);
  await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.0').tap();
  await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.1').tap();
  // Row 1 is the second traveller's row, so both choices have arrived in the form before it is
  // confirmed.
  await expectVisible(page, 'ActivityAddOrderAddPersonWdiget.row.1');
  await page.getByTestId('ActivityDetailOrderinfoSubmitScreen.confirm').tap();
  await expectText(page, '确认无误');
  await confirmDialog(page, 'right');
}

/** Back from the detail by its title bar's arrow. */
async function backFromDetail(page: Page): Promise<void> {
  // Both lookups need a single `OrderInfoScreen` in the DOM, since Playwright refuses to tap when
  // a locator matches several elements. With two details open, callers have to pick one
  // themselves.
  await page.getByTestId('OrderInfoScreen').getByTestId('BaseAppBar.back').tap();
  await page.getByTestId('OrderInfoScreen').waitFor({ state: 'detached', timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'a booking runs from the activity to 订单详情: 预定, 提交订单, the payment, 填写出游人信息 and 确认无误 show the travellers masked over 我的订单; back leads to the list and the system back to the activity',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivityToBook(page, 0);
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      // The app was opened without a signed-in user, so 预定 asks for the login before the products
      // can be booked.
      await logInWithPassword(page);
      // The first product, 标准双人套餐: two adults a copy.
      await page.getByTestId('ActivityDetailOrderMsgWidget.product.0.book').tap();
      await expectVisible(page, 'ActivityDetailBookingInfoScreen.submit', 20000);
      // The agreement is ticked before the order is submitted.
      await page.getByTestId('ActivityDetailBookingInfoScreen.agree').tap();
      await page.getByTestId('ActivityDetailBookingInfoScreen.submit').tap();

      await expectVisible(page, 'Paycreen.price', 20000);
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await page.getByTestId('PaySuccressScreen.fill').tap();

      await submitTwoAdults(page);

      await expectVisible(page, 'OrderInfoTravellersWidget.traveller.1', 20000);
      const stack = await stackNames(page);
      // Only the top two entries are compared, because the screens of the booking still lie below
      // them. The traveller awaited just before shows that the detail has already opened.
      if (stack.slice(-2).join('>') !== 'OrderListScreen>OrderInfoScreen') throw new Error(`stack: ${stack.join('>')}`);
      await page.getByTestId('OrderInfoTravellersWidget.traveller.0').getByText('张伟').waitFor();
      // The mask keeps 6 digits, hides 8 behind asterisks and leaves the last 4, of which the
      // final one may be X: 18 characters in all. An unmasked number does not match, so the wait
      // would time out.
      await page
        .getByTestId('OrderInfoTravellersWidget.idCard.0')
        .getByText(/^\d{6}\*{8}\d{3}[\dX]$/)
        .waitFor();
      await page.getByTestId('OrderInfoTileWidget.status').getByText('已付款').waitFor();

      await backFromDetail(page);
      await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
      // The system back leaves the list, and the activity where the booking began must be on top
      // again, not the payment or the form.
      await page.goBack();
      await page.getByTestId('OrderListScreen').waitFor({ state: 'detached', timeout: 15000 });
      await expectVisible(page, 'ActivityDetailBottomWidget.book');
    },
  },
  {
    name: 'from 我的 → 订单 an unpaid order counts down, is cancelled and deleted; a ticket is refunded with 确认退款; 费用明细 counts the children; a failed detail offers 刷新',
    async run(context) {
      const { page, serverSwitch } = context;
      await openOrderList(context);

      await cardOf(page, 0, '稻城亚丁秋色摄影团 · 成人2人').tap();
      // The pattern accepts 剩余时间10:00 to 剩余时间14:59, so the journey has to arrive here while at
      // least ten minutes remain. A full 15:00 does not match either, but the wait goes on until
      // the clock has ticked below it.
      await page
        .getByTestId('OrderInfoTileWidget.countdown')
        .getByText(/^剩余时间1[0-4]:\d\d$/)
        .waitFor({ timeout: 20000 });
      await page.getByTestId('OrderInfoScreen.action.cancel').tap();
      await expectText(page, '是否取消该订单');
      await confirmDialog(page, 'right');
      await page.getByTestId('OrderInfoTileWidget.status').getByText('已取消').waitFor({ timeout: 15000 });
      // `count()` answers at once without waiting, so the 已取消 status has to be awaited first.
      if ((await page.getByTestId('OrderInfoTileWidget.countdown').count()) > 0) throw new Error('a countdown stays');
      await page.getByTestId('OrderInfoScreen.action.delete').tap();
      await expectText(page, '是否删除该订单');
      await confirmDialog(page, 'right');
      await expectText(page, '订单已删除');
      // Deleting closes the detail by itself; no back step is made here.
      await expectStack(page, ['MainScreen', 'OrderListScreen']);
      await cardOf(page, 0, '稻城亚丁秋色摄影团 · 成人2人').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('OrderListTitleWidget.tab.2').tap();
      // A locator holds no element, so `ticket` can be made before the tab has loaded its cards;
      // the next line does the waiting.
      const ticket = cardOf(page, 2, '九寨沟风景区门票');
      await ticket.waitFor({ timeout: 20000 });
      await ticket.tap();
      await page.getByTestId('OrderInfoPersonWidget').getByText('预订信息').waitFor({ timeout: 20000 });
      await page.getByTestId('OrderInfoScreen.action.refund').tap();
      await expectText(page, '是否退款，退款将不再享受服务');
      // Left is the confirming side in this dialog, unlike the two before it.
      await confirmDialog(page, 'left');
      await expectText(page, '退款成功');
      await page.getByTestId('OrderInfoTileWidget.status').getByText('已退款').waitFor({ timeout: 15000 });
      await backFromDetail(page);

      // The next read of a detail fails once.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/order/activity/detail', count: 1 });
      // The list is still on tab 2 after coming back, so the card is looked up there. This tap
      // uses up the one failure, and the refresh below then gets a real answer.
      await cardOf(page, 2, '318川藏线进藏自驾团 · 成人1人 儿童2人').tap();
      await expectVisible(page, 'OrderInfoScreen.first.refresh', 20000);
      await page.getByTestId('OrderInfoScreen.first.refresh').tap();
      await page.getByTestId('OrderInfoScreen.action.fee').tap();
      // The caption names 1 adult and 2 children, and the fee sheet must split them the same way:
      // 380.0 x 2 for the children and 980.0 x 1 for the adult.
      await page.getByTestId('ActivityOrderShowPrice.child').getByText('￥380.0 x 2').waitFor({ timeout: 15000 });
      await page.getByTestId('ActivityOrderShowPrice.adult').getByText('￥980.0 x 1').waitFor();
    },
  },
  {
    name: 'a joined order of 我的活动 opens its 订单详情, whose 添加人员信息 opens 填写信息; once 确认无误 the form is never offered again: no way back leads to it and the detail shows the travellers',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      await page.getByTestId('MineDataListWidget.item.0').tap();
      // The detail lies straight on the main screen here, with no order list between them. The
      // later stack checks build on this.
      await expectStack(page, ['MainScreen', 'OrderInfoScreen']);
      await page.getByTestId('OrderInfoTileWidget.status').getByText('已付款').waitFor({ timeout: 20000 });
      await page.getByTestId('OrderInfoTravellersWidget.add').tap();
      await expectVisible(page, 'ActivityAddOrderAddPersonWdiget', 20000);
      await expectStack(page, ['MainScreen', 'OrderInfoScreen', 'ActivityDetailOrderinfoSubmitScreen']);

      // 标准双人套餐 × 1: two adults.
      await submitTwoAdults(page);
      // Two details are open now; the one on top shows the travellers.
      await page
        .getByTestId('OrderInfoScreen')
        .last()
        .getByTestId('OrderInfoTravellersWidget.traveller.0')
        .waitFor({ timeout: 20000 });
      // Submitting has replaced the form with the list and a new detail, both above the detail the
      // journey started from.
      await expectStack(page, ['MainScreen', 'OrderInfoScreen', 'OrderListScreen', 'OrderInfoScreen']);

      // Back from the detail and from the list: the first detail, read again, with the travellers.
      await page.getByTestId('OrderInfoScreen').last().getByTestId('BaseAppBar.back').tap();
      // `last()` picks the detail on top. `backFromDetail` does not fit, because two details are
      // in the DOM and it also waits for none to remain.
      await expectStack(page, ['MainScreen', 'OrderInfoScreen', 'OrderListScreen']);
      await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
      await page.getByTestId('OrderListScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'OrderInfoScreen']);
      await expectVisible(page, 'OrderInfoTravellersWidget.traveller.0', 20000);
      // The second person is awaited before the count below, which does not wait: a detail not yet
      // read again could still show the old offer.
      await page.getByTestId('OrderInfoPersonWidget.person.1').waitFor({ timeout: 15000 });
      if ((await page.getByTestId('OrderInfoTravellersWidget.add').count()) > 0)
        throw new Error('添加人员信息 is offered again');
    },
  },
];
