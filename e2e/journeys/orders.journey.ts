/*
 * These journeys cover the order list: its tabs, type filter, paging, payment, deletion and the
 * ways into it. Cards are addressed by tab and index through test ids, or by caption where an
 * order moves between tabs. After each change the list is awaited in its new state before labels
 * or counts are read, since those reads do not wait. The failure journey arms the server ahead of
 * the action that is to fail, then repeats the action to show that the list recovers.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, scrollToEnd, type Journey } from '../harness';
import { openActivityFromTab, openOrderList, openSpotFromHome } from '../steps';

/**
 * Both numbers count from zero: `card(0, 10)` gives `OrderListWidget.0.item.10`, the eleventh card
 * of the first tab.
 */
const card = (tab: number, index: number) => `OrderListWidget.${tab}.item.${index}`;

/** The type labels of the cards shown on a tab. */
async function typeLabels(page: Page, tab: number): Promise<string[]> {
  // The prefix alone would also match the cards and their buttons, so the `.type` ending narrows
  // it to the labels. The texts are read at once, and an unloaded tab gives an empty array;
  // callers await a card first.
  return page.locator(`[data-testid^="OrderListWidget.${tab}.item."][data-testid$=".type"]`).allTextContents();
}

/** Opens the filter panel and chooses an option; the cell then names it. */
async function chooseType(page: Page, option: number, label: string): Promise<void> {
  // `option` is the number in the option's test id and `label` the text the cell must show
  // afterwards; the two have to belong together, as 2 and 路书 do.
  await page.getByTestId('OrderListTitleWidget.filter').tap();
  await expectVisible(page, 'OrderListScreen.filterPanel');
  await page.getByTestId(`OrderListScreen.filter-${option}`).tap();
  // The panel has to be gone before the caller taps on, or it could still cover the cards.
  await page.getByTestId('OrderListScreen.filterPanel').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('OrderListTitleWidget.filter').getByText(label, { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'from "我的" → "订单" the user pages 全部, pays a road book of 待付款 · 路书 in the development sheet, which then stands under 已付款, and deletes it there; 全部 no longer lists it',
    async run(context) {
      const { page } = context;
      await openOrderList(context);
      await expectText(page, '我的订单');
      await page.getByTestId('OrderListTitleWidget.filter').getByText('筛选', { exact: true }).waitFor();
      // Twenty-two orders: the second page comes with a pull up.
      await scrollToEnd(page, 'OrderListWidget.0.rows');
      await expectVisible(page, card(0, 10), 20000);

      await page.getByTestId('OrderListTitleWidget.tab.1').tap();
      await chooseType(page, 2, '路书');
      // Index 1 is the second card. Waiting for it first means the exact count of two below is not
      // taken from a half-filled list.
      await expectVisible(page, card(1, 1), 20000);
      const labels = await typeLabels(page, 1);
      // `some` is false for an empty array, so the length has to be checked as well.
      if (labels.length !== 2 || labels.some((label) => label !== '路书'))
        throw new Error(`cards: ${labels.join(',')}`);
      await page.getByTestId(card(1, 0)).getByText('待付款', { exact: true }).waitFor();
      await page
        .getByTestId(card(1, 0))
        .getByText(/^下单日期\d{4}-\d\d-\d\d$/)
        .waitFor();

      await page.getByTestId(`${card(1, 0)}.pay`).tap();
      await expectVisible(page, 'Paycreen.price', 20000);
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen');
      // The payment screen is no longer in the stack: the result page has taken its place, so a
      // single back reaches the list.
      await expectStack(page, ['MainScreen', 'OrderListScreen', 'PaySuccressScreen']);

      // Leaving the result page leads back to the list, read again: the paid road book has left
      // 待付款 and reads 已付款 under 已付款, where it can be deleted.
      await page.goBack();
      await expectStack(page, ['MainScreen', 'OrderListScreen']);
      const paidCaption = '318川藏线路书（成都—拉萨）';
      // Two road books were waiting for payment and one was paid, so one label must remain. The
      // function runs in the browser, where the helpers above do not exist; hence the selector is
      // written out.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="OrderListWidget.1.item."][data-testid$=".type"]').length === 1,
      );
      // This count is taken at once, which works because the reduced list was awaited above. It
      // makes sure the card that left is the paid one.
      if ((await page.getByTestId(card(1, 0)).getByText(paidCaption).count()) > 0)
        throw new Error('paid, still 待付款');
      await page.getByTestId('OrderListTitleWidget.tab.2').tap();
      // The order's position under 已付款 is not fixed, so it is found by caption. The closing `$`
      // keeps ids such as `.type` or `.pay` out of the match.
      const paid = page.getByTestId(/^OrderListWidget\.2\.item\.\d+$/).filter({ hasText: paidCaption });
      await paid.getByText('已付款', { exact: true }).waitFor({ timeout: 20000 });
      if ((await paid.getByText('去支付').count()) > 0) throw new Error('a paid card offers 去支付');

      await paid.getByText('删除订单').tap();
      await expectText(page, '是否删除该订单');
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '订单已删除');
      // The deleted order is the match for this locator, so the wait ends when its card leaves the
      // tab.
      await paid.waitFor({ state: 'detached', timeout: 15000 });
      // Nor does 全部 keep it.
      await page.getByTestId('OrderListTitleWidget.tab.0').tap();
      await page
        .getByTestId(/^OrderListWidget\.0\.item\.\d+$/)
        .filter({ hasText: paidCaption })
        .waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'on 我的订单 a filter change whose first pages fail offers "刷新", which brings the cards; a refused delete keeps the card',
    async run(context) {
      const { page, serverSwitch } = context;
      await openOrderList(context);

      // The three tabs ask again under the new filter: every first page fails.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/order/list', count: 3 });
      // The filter change is what sends the three requests, so the failures had to be armed before
      // it. They are spent by the time 刷新 is tapped.
      await chooseType(page, 2, '路书');
      await expectVisible(page, 'OrderListWidget.0.loading.refresh', 20000);
      await page.getByTestId('OrderListWidget.0.loading.refresh').tap();
      await expectVisible(page, card(0, 0), 20000);
      const labels = await typeLabels(page, 0);
      // An empty list would pass the label check alone, so it counts as a failure here.
      if (labels.length === 0 || labels.some((label) => label !== '路书'))
        throw new Error(`cards: ${labels.join(',')}`);

      // The paid road book may go; the server refuses once.
      const paid = page
        .locator('[data-testid^="OrderListWidget.0.item."]', { hasText: '乐山大佛峨眉山金顶路书' })
        .first();
      // The request itself is answered this time, but with an error code; its message must reach
      // the user as it stands.
      await serverSwitch({ mode: 'code', path: 'v3/mapi/order/delete', code: 1, msg: '系统繁忙，请稍后再试' });
      await paid.getByText('删除订单', { exact: true }).tap();
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '系统繁忙，请稍后再试');
      // The same card is used again: that its button can still be tapped shows the refusal did not
      // remove it.
      await paid.getByText('删除订单', { exact: true }).tap();
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '订单已删除');
      // The check is limited to the first tab's page, so the same caption elsewhere does not
      // matter.
      await page
        .getByTestId('OrderListScreen.page.0')
        .getByText('乐山大佛峨眉山金顶路书')
        .waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: '"订单" in the bars of an activity and of a scenic spot opens 我的订单 with the user’s orders',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openSpotFromHome(page);
      await page.getByTestId('ScenicBottomWidget.orders').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'OrderListScreen']);
      await expectVisible(page, card(0, 0), 20000);
      // Each back must take off one screen, first the list and then the spot, before the second
      // entrance is tried from the main screen.
      await page.goBack();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);
      await page.goBack();
      await expectStack(page, ['MainScreen']);

      // The prompts of the first start are gone: the activities tab opens at once.
      await page.getByTestId('MainBar-item-3').tap();
      await expectVisible(page, 'ActivityBanderHeadWidget', 20000);
      await openActivityFromTab(page, 0);
      await page.getByTestId('ActivityDetailBottomWidget.orders').tap();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen', 'OrderListScreen']);
      await expectVisible(page, card(0, 0), 20000);
    },
  },
];
