/*
 * One long journey takes a logged-in user without a membership through buying a plan, activating a
 * card and finding the paid order. The end day printed on VipScreen links the steps: it is read
 * after the payment, handed to the next wait as the old value, and compared with the day shown
 * after the card. The order matters, because the card has to extend a membership that already
 * exists and the order list needs the payment made before.
 */
import type { Page } from 'playwright-core';

import { devVipCardCode } from '../../server/lib/settings';
import { expectStack, expectText, expectVisible, type Journey } from '../harness';
import { logInOnMineTab } from '../steps';

/**
 * The one capture group is the end day. The source of the pattern is also used inside the browser,
 * so both sides test the same form.
 */
const MEMBER_LINE = /^(\d{4}-\d\d-\d\d) 到期，续费后有效期顺延$/;

/** The header's membership line once it names an end day; resolves with that day. */
async function endDayShown(page: Page, other: string | null = null): Promise<string> {
  const line = page.getByTestId('VipMsgWidget.vipTime');
  await page.waitForFunction(
    ([pattern, before]) => {
      const text = document.querySelector('[data-testid="VipMsgWidget.vipTime"]')?.textContent ?? '';
      return new RegExp(pattern).test(text) && !text.startsWith(before);
    },
    [MEMBER_LINE.source, other ?? '-'] as const,
    { timeout: 20000 },
  );
  return MEMBER_LINE.exec((await line.textContent()) ?? '')?.[1] ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'from "我的" → "会员" the user buys the 年卡 on the payment screen, is back on 我的VIP会员 with its end date, activates a card, and finds the paid order under 会员卡',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      await page.getByTestId('MineEntryGrid.会员').tap();
      await expectStack(page, ['MainScreen', 'VipScreen']);
      await page.getByTestId('VipMsgWidget.vipTime').getByText('开通会员，全场路书免费看').waitFor({ timeout: 20000 });
      await page.getByTestId('VipScreen.buy').getByText('￥19.90 购买超值月卡').waitFor();

      await page.getByTestId('VipMsgWidget.plan.2').tap();
      await page.getByTestId('VipScreen.buy').getByText('￥99.90 购买年卡').waitFor();
      // Without the agreement the button sends nothing.
      await page.getByTestId('VipScreen.buy').tap();
      // A tap that must do nothing leaves no event to wait for, so the page gets 800 ms in which a
      // wrong move to the payment screen would show.
      await page.waitForTimeout(800);
      await expectStack(page, ['MainScreen', 'VipScreen']);

      await page.getByTestId('VipScreen.agree').tap();
      await page.getByTestId('VipScreen.buy').tap();
      await expectVisible(page, 'Paycreen.pay', 20000);
      await page.getByTestId('Paycreen.price').getByText('99.90', { exact: true }).waitFor();
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen', 20000);
      // The result page of a membership leads back to 我的VIP会员, which shows the paid plan.
      await page.goBack();
      await expectStack(page, ['MainScreen', 'VipScreen']);
      // Read before the wrong code is tried, so days added by that refused code would also spoil
      // the total of 30 below.
      const paidUntil = await endDayShown(page);

      await page.getByTestId('VipMsgWidget.code').fill('WRONG-CODE');
      await page.getByTestId('VipMsgWidget.activate').tap();
      await expectText(page, '激活码无效，请核对后重新输入');
      await page.getByTestId('VipMsgWidget.code').fill(devVipCardCode());
      await page.getByTestId('VipMsgWidget.activate').tap();
      await expectText(page, '会员卡已激活');
      const activatedUntil = await endDayShown(page, paidUntil);
      // Date-only strings are parsed as midnight UTC, so no clock change can bend the result: days
      // 30 apart differ by 2,592,000,000 ms, and divided by 86,400,000 that is exactly 30.
      const days = (Date.parse(activatedUntil) - Date.parse(paidUntil)) / 86_400_000;
      if (days !== 30) throw new Error(`the card added ${days} days: ${paidUntil} → ${activatedUntil}`);
      if ((await page.getByTestId('VipMsgWidget.code').inputValue()) !== '') throw new Error('the code stays typed');

      await page.goBack();
      await expectStack(page, ['MainScreen']);
      await page.getByTestId('MineEntryGrid.订单').tap();
      await expectStack(page, ['MainScreen', 'OrderListScreen']);
      await page.getByTestId('OrderListTitleWidget.filter').tap();
      await expectVisible(page, 'OrderListScreen.filterPanel');
      // The filter is picked by its position; the title checked next confirms that it is the 会员卡
      // one.
      await page.getByTestId('OrderListScreen.filter-3').tap();
      await page.getByTestId('OrderListTitleWidget.filter').getByText('会员卡', { exact: true }).waitFor();
      await page
        .getByTestId('OrderListWidget.0.item.0')
        .getByText('已付款', { exact: true })
        .waitFor({ timeout: 20000 });
    },
  },
];
