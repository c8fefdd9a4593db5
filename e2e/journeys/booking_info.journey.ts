import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, scrollToEnd, type Journey } from '../harness';
import { openActivityToBook } from '../steps';

/** Signed in, from the "西藏" tab: activity 1, "立即预订", and "预定" on its family product (2 adults, 1 child). */
async function bookFamilyProduct(page: Page): Promise<void> {
  await openActivityToBook(page, 0);
  await page.getByTestId('ActivityDetailBottomWidget.book').tap();
  await expectVisible(page, 'ActivityDetailOrderMsgWidget.product.1.book', 20000);
  await page.getByTestId('ActivityDetailOrderMsgWidget.product.1.book').tap();
  await expectVisible(page, 'ActivityDetailBookingInfoScreen');
}

/** The order id of the payment screen on top, from the page address. */
async function paidOrderId(page: Page): Promise<string> {
  await expectVisible(page, 'Paycreen.price', 20000);
  await page.waitForURL(/\/Paycreen\?orderId=/);
  return new URL(page.url()).searchParams.get('orderId') ?? '';
}

/** On the contacts page opened by "+ 添加": the tick of the contact of that name, further down the list too. */
async function tickContact(page: Page, name: string): Promise<void> {
  await expectVisible(page, 'MineLinkmanScreen.list', 20000);
  const check = page
    .locator('[data-testid^="MineLinkManItem."]', { hasText: name })
    .first()
    .locator('[data-testid$=".check"]');
  for (let i = 0; i < 5 && (await check.count()) === 0; i += 1) {
    await scrollToEnd(page, 'MineLinkmanScreen.list');
    await page.waitForTimeout(500);
  }
  await check.tap();
}

async function chooseOnContactsPage(page: Page, names: string[]): Promise<void> {
  await page.getByTestId('ActivityAddOrderAddPersonWdiget.add').tap();
  for (const name of names) await tickContact(page, name);
  await page.getByTestId('MineLinkmanScreen.confirm').tap();
  await expectVisible(page, 'ActivityDetailOrderinfoSubmitScreen');
}

export const journeys: Journey[] = [
  {
    name: 'booking an activity product: 预定信息 asks for the agreement, 提交订单 opens the payment and the same booking again reopens that order; after paying, 填写信息 takes exactly two adults and a child',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await bookFamilyProduct(page);
      await expectText(page, '成人x2儿童x1');
      await page.getByTestId('ActivityDetailBookingInfoScreen.submit').tap();
      await expectText(page, '需先阅读并同意报名协议');
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen', 'ActivityDetailBookingInfoScreen']);

      await page.getByTestId('ActivityDetailBookingInfoScreen.agree').tap();
      await page.getByTestId('ActivityDetailBookingInfoScreen.submit').tap();
      const orderId = await paidOrderId(page);

      // Back without paying ("离开"), and the unchanged booking reopens the same order.
      await page.getByTestId('Paycreen').getByTestId('BaseAppBar.back').tap();
      await page.getByTestId('showMyDialog.left').tap();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen', 'ActivityDetailBookingInfoScreen']);
      await page.getByTestId('ActivityDetailBookingInfoScreen.submit').tap();
      const again = await paidOrderId(page);
      if (again !== orderId) throw new Error(`a second order ${again} instead of ${orderId}`);

      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen.fill', 20000);
      await page.getByTestId('PaySuccressScreen.fill').tap();
      await expectVisible(page, 'ActivityAddOrderAddPersonWdiget.chip.2', 20000);

      // 张伟 and 李娜 are adults, 张小雨 is 8; 吴桐桐 (10) is further down the contacts page.
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.0').tap();
      await page.getByTestId('ActivityDetailOrderinfoSubmitScreen.confirm').tap();
      await expectText(page, '请选择2成人1儿童');

      // The contacts page does not cap children: three travellers, but the wrong mix.
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.2').tap();
      await chooseOnContactsPage(page, ['吴桐桐']);
      await expectText(page, '已选3/3');
      // The toast shows one text at a time: the chooser's refusal comes between the two of "确定".
      await page.getByTestId('ActivityAddOrderAddPersonWdiget.chip.1').tap();
      await expectText(page, '报名人数量已满');
      await page.getByTestId('ActivityDetailOrderinfoSubmitScreen.confirm').tap();
      await expectText(page, '请选择2成人1儿童');

      // 吴桐桐 out, 李娜 in.
      await chooseOnContactsPage(page, ['吴桐桐', '李娜']);
      await expectText(page, '已选3/3');
      await page.getByTestId('ActivityDetailOrderinfoSubmitScreen.confirm').tap();
      await expectText(page, '出行信息提交后不可更改');
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '添加联系人成功');
    },
  },
  {
    name: 'a failed load of 预定信息 shows "刷新", which brings the page',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/activity/booking-info' });
      await bookFamilyProduct(page);
      await expectVisible(page, 'ActivityDetailBookingInfoScreen.first.refresh', 20000);
      await page.getByTestId('ActivityDetailBookingInfoScreen.first.refresh').tap();
      await expectVisible(page, 'ActivityDetailBookingInfoScreen.submit', 20000);
    },
  },
];
