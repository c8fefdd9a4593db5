/*
 * Two journeys act on paid activity orders: one refunds an order from its detail page, the other
 * applies for an invoice and pays the postage. Both reach the order through openOrderList and
 * openPaidActivity, each with a different activity title. Each first submits an incomplete form to
 * see it refused, then fills it in and follows the result back to the order list, where the
 * outcome must show.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, type Journey } from '../harness';
import { openOrderList, openPaidActivity } from '../steps';

/** The card on tab `tab` of "我的订单" whose title holds `caption`. */
function cardOf(page: Page, tab: number, caption: string) {
  // The anchors keep the match to the cards themselves, as in "OrderListWidget.0.item.3"; without
  // them, longer ids that begin the same way would match too.
  return page.getByTestId(new RegExp(`^OrderListWidget\\.${tab}\\.item\\.\\d+$`)).filter({ hasText: caption });
}

export const journeys: Journey[] = [
  {
    name: 'a paid activity order is refunded from its detail: no reason is refused, a reason gives 退款成功 on the main screen, and the order reads 已退款',
    async run(context) {
      const { page } = context;
      await openOrderList(context);
      await openPaidActivity(page, '318川藏线进藏自驾团');
      await page.getByTestId('OrderInfoScreen.action.refund').tap();
      await expectVisible(page, 'OrderRefundScreen.amount', 20000);
      await page
        .getByTestId('OrderRefundScreen.amount')
        .getByText(/^￥\d+\.\d\d$/)
        .waitFor();

      // Submitted before a reason is chosen, so the refusal has to come from the missing reason;
      // the form stays open for the steps below.
      await page.getByTestId('OrderRefundScreen.submit').tap();
      await expectText(page, '请选择退款原因');
      await page.getByTestId('OrderRefundScreen.rules').tap();
      await expectText(page, '出发前7天');
      // The rules sheet is closed first, as it would lie over the reason row.
      await page.getByTestId('ShowBottomAlert.close').tap();
      await page.getByTestId('OrderRefundScreen.reason').tap();
      await page.getByTestId('RefundReasonWidget.reason.0').tap();
      await page.getByTestId('OrderRefundScreen.description').fill('行程冲突，无法按期出发');
      // The description has 11 characters, its full-width comma included, so the counter has to
      // read 11 of 150.
      await page.getByTestId('OrderRefundScreen.counter').getByText('11/150字').waitFor();
      await page.getByTestId('OrderRefundScreen.submit').tap();
      await expectText(page, '退款成功');
      await expectStack(page, ['MainScreen']);

      // Tapped without choosing "我的" again: the main screen must come back on that tab.
      await page.getByTestId('MineEntryGrid.订单').tap();
      await expectStack(page, ['MainScreen', 'OrderListScreen']);
      await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
      // Only the group tours: the refunded one is among the first cards.
      await page.getByTestId('OrderListTitleWidget.filter').tap();
      await page.getByTestId('OrderListScreen.filter-1').tap();
      await page.getByTestId('OrderListTitleWidget.filter').getByText('跟团游', { exact: true }).waitFor();
      // Both filters apply to the same card, so a refunded order of another tour does not satisfy
      // the wait. Several cards may match after repeated runs, hence the first.
      await cardOf(page, 0, '318川藏线进藏自驾团').filter({ hasText: '已退款' }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'an invoice is applied for from a paid activity order: the postage is paid and lists under 我的订单 as paid',
    async run(context) {
      const { page } = context;
      await openOrderList(context);
      await openPaidActivity(page, '稻城亚丁秋色摄影团');
      await page.getByTestId('OrderInfoScreen.action.invoice').tap();
      await expectVisible(page, 'InvoiceScreen.amount', 20000);
      // Nothing typed: no postage for an invoice the post cannot deliver.
      await page.getByTestId('InvoiceScreen.submit').tap();
      await expectText(page, '请填写发票抬头');
      await page.getByTestId('InvoiceScreen.invoiceHead').fill('路书旅人');
      await page.getByTestId('InvoiceScreen.receiveAddress').fill('成都市武侯区天府大道北段1700号');
      await page.getByTestId('InvoiceScreen.submit').tap();

      await expectVisible(page, 'Paycreen.pay', 20000);
      // The match is exact, so an amount such as 110.00 would not pass for the postage.
      await page.getByTestId('Paycreen.price').getByText('10.00', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('Paycreen.pay').tap();
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen', 20000);

      // Back from the result: the main screen, whose 我的 opens the orders again.
      await page.getByTestId('PaySuccressScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen']);
      await page.getByTestId('MineEntryGrid.订单').tap();
      await page.getByTestId('OrderListTitleWidget.tab.2').tap();
      // The postage order is expected as the first card of this tab; further down the list it
      // would not be found.
      const postage = page.getByTestId(/^OrderListWidget\.2\.item\.0$/);
      await postage.getByText('发票邮寄费').waitFor({ timeout: 20000 });
    },
  },
];
