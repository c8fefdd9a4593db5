/*
 * These journeys test the payment screen: paying, cancelling, leaving, reloading and recovering
 * from failed requests. They share a start that signs in the development user and opens the screen
 * for a given order over a simple page, which keeps the stack below it short and known. Payment
 * goes through a development sheet instead of a real provider. Results are read from texts, the
 * screen stack and the address, while server faults are armed before the request they are meant to
 * hit.
 */
import type { Page } from 'playwright-core';

import { expectText, expectVisible, openPage, stackNames, type Journey, type JourneyContext } from '../harness';

/** Opens the payment screen for a development order over a quiet page. */
function openPaycreen(page: Page, orderId: string): Promise<void> {
  return openPage(page, 'Paycreen', { orderId });
}

/** The development user, signed in, on a quiet page with the payment screen of `orderId` opened over it. */
async function payAsDevUser({ page, openApp }: JourneyContext, orderId: string): Promise<void> {
  // The page below has to be visible before the payment screen is opened over it; the later stack
  // checks expect it there.
  await openApp('route=DevEchoScreen', { signedIn: true });
  await expectVisible(page, 'DevEchoScreen');
  await openPaycreen(page, orderId);
}

/**
 * This compares the whole stack as one text from bottom to top, such as `DevEchoScreen>Paycreen`.
 * It looks once and does not wait, so callers first await something that shows the move has ended.
 */
async function expectStack(page: Page, expected: string): Promise<void> {
  const names = (await stackNames(page)).join('>');
  if (names !== expected) throw new Error(`stack: ${names}, expected ${expected}`);
}

const LEAVE_QUESTION = '您的支付尚未完成，确认要离开吗？';

async function countdownText(page: Page): Promise<string> {
  // `last()` takes the topmost countdown if there is more than one. A missing text becomes an
  // empty string, which then fails the caller's pattern instead of raising a type error.
  return (await page.getByTestId('Paycreen.countdown').last().textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'an unpaid road book is paid with Alipay in the development sheet; the result shows its next steps and the server holds it paid',
    async run(journey) {
      const { page } = journey;
      await payAsDevUser(journey, 'R202406180002');
      await expectVisible(page, 'Paycreen');
      await page.getByTestId('Paycreen.price').getByText('19.90', { exact: true }).waitFor({ timeout: 15000 });
      // This order offers WeChat first; the user picks Alipay.
      await expectVisible(page, 'Paycreen.selected.4');
      await page.getByTestId('Paycreen.method.5').tap();
      // The mark must have moved to method 5 before paying, since the sheet opens for the chosen
      // method.
      await expectVisible(page, 'Paycreen.selected.5');

      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await expectText(page, '开发环境 · 支付宝');
      // The sheet must ask for the same amount the payment screen showed, 19.90, now with the
      // currency sign.
      await page.getByTestId('dev-pay-amount').getByText('￥19.90', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('dev-pay-confirm').tap();

      await expectVisible(page, 'PaySuccressScreen');
      await expectText(page, '有任何问题请咨询墨禾客服或领队');
      await expectVisible(page, 'PaySuccressScreen.viewOrder');
      await expectVisible(page, 'PaySuccressScreen.backDetail');
      const names = await stackNames(page);
      // The result has replaced the payment screen, so going back cannot lead to paying a second
      // time.
      if (names.join('>') !== 'DevEchoScreen>PaySuccressScreen') throw new Error(`stack: ${names.join('>')}`);

      // The order is paid now: asking to pay it again is refused with the server's message.
      await openPaycreen(page, 'R202406180002');
      await expectText(page, '订单已支付，请勿重复支付');
      // The refused screen stays on its loading view, without order details.
      await expectVisible(page, 'LoadingWidget');
    },
  },
  {
    name: 'cancelling in the development sheet stays on the payment screen with the countdown running',
    async run(journey) {
      const { page } = journey;
      await payAsDevUser(journey, 'A202406180002');
      await expectVisible(page, 'Paycreen.countdown');
      await expectVisible(page, 'Paycreen.selected.4');

      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await expectText(page, '开发环境 · 微信支付');
      await page.getByTestId('dev-pay-cancel').tap();
      await expectText(page, '支付失败');
      // The sheet has to be gone before the stack and the countdown are read.
      await page.getByTestId('dev-pay-sheet').waitFor({ state: 'detached', timeout: 15000 });

      const names = await stackNames(page);
      if (names[names.length - 1] !== 'Paycreen') throw new Error(`stack: ${names.join('>')}`);
      const before = await countdownText(page);
      // The pattern demands minutes and seconds in full, so an empty or half-filled countdown
      // fails here, before the comparison.
      if (!/^订单时间： \d+分 \d+秒$/.test(before)) throw new Error(`countdown: ${before}`);
      // A running clock must change its text within 5 seconds. The earlier text is handed over as
      // an argument because the function runs in the browser and cannot see `before`.
      await page.waitForFunction(
        (shown) => {
          const nodes = document.querySelectorAll('[data-testid="Paycreen.countdown"]');
          const last = nodes[nodes.length - 1];
          return last !== undefined && last.textContent !== shown;
        },
        before,
        { timeout: 5000 },
      );

      // The user may pay again: the sheet opens once more.
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
    },
  },
  {
    name: 'a price the server sends as a real shows with its decimal point on the payment screen and the pay sheet',
    async run(journey) {
      const { page } = journey;
      // This order's reply says "price": 399.0 (a number, not a text).
      await payAsDevUser(journey, 'T202406180003');
      // The exact match matters: neither 399 nor 399.00 would do. The sheet below must keep the
      // same form.
      await page.getByTestId('Paycreen.price').getByText('399.0', { exact: true }).waitFor({ timeout: 15000 });

      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-amount').getByText('￥399.0', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('dev-pay-cancel').tap();
      await page.getByTestId('dev-pay-sheet').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'the browser back button on the payment screen asks first; "离开" returns to the page below it, not a blank page',
    async run(journey) {
      const { page } = journey;
      await payAsDevUser(journey, 'A202406180002');
      await expectVisible(page, 'Paycreen.price');
      // The address must name the order before the back step, as the checks below expect it to be
      // unchanged after the question appears.
      await page.waitForURL(/\/Paycreen\?orderId=A202406180002$/);

      await page.goBack();
      await expectText(page, LEAVE_QUESTION);
      // The browser has gone back, yet the screen must still be on the stack, and the address must
      // return to it while the question is open.
      await expectStack(page, 'DevEchoScreen>Paycreen');
      await page.waitForURL(/\/Paycreen\?orderId=A202406180002$/);
      // A second back closes the question, as the phone's back does, and the page stays.
      await page.goBack();
      await page.getByTestId('showMyDialog').waitFor({ state: 'detached', timeout: 15000 });
      await expectStack(page, 'DevEchoScreen>Paycreen');
      await expectVisible(page, 'Paycreen.price');

      // The third back asks again, which shows that closing the question did not use up the guard.
      await page.goBack();
      await expectText(page, LEAVE_QUESTION);
      // Left is 离开 here; it takes away both the dialog and the payment screen.
      await page.getByTestId('showMyDialog.left').tap();
      await expectVisible(page, 'DevEchoScreen');
      await expectStack(page, 'DevEchoScreen');
      await page.waitForURL(/\/DevEchoScreen$/);
    },
  },
  {
    name: 'a reload on the payment screen starts the app again and comes back to the order, above the main screen',
    async run(journey) {
      const { page } = journey;
      await payAsDevUser(journey, 'A202406180002');
      // The reload reads the order from the address, so the address has to be in place first.
      await page.waitForURL(/\/Paycreen\?orderId=A202406180002$/);

      await page.reload();
      // A fresh profile: the start asks for the consent first, whatever the address.
      await expectVisible(page, 'ArgumentAlert');
      await page.getByTestId('ArgumentAlert-agree').tap();
      await expectVisible(page, 'Paycreen.price', 20000);
      // The simple page does not survive the reload. The main screen is put below the order, which
      // gives the back step somewhere to go.
      await expectStack(page, 'MainScreen>Paycreen');

      await page.goBack();
      await expectText(page, LEAVE_QUESTION);
      await page.getByTestId('showMyDialog.left').tap();
      await expectVisible(page, 'MainScreen');
      await expectStack(page, 'MainScreen');
    },
  },
  {
    name: 'with the pay information failing once the payment screen offers "刷新", which shows the order; the header keeps its place when the countdown starts',
    async run(journey) {
      const { page, serverSwitch } = journey;
      // The fault is armed before the screen opens, because opening it sends the first request for
      // the pay information.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/order/pay_info' });
      await payAsDevUser(journey, 'A202406180002');
      await expectVisible(page, 'LoadingWidget.refresh');
      await page.getByTestId('LoadingWidget.refresh').tap();
      await expectVisible(page, 'Paycreen.price');

      // The position is taken as soon as the price shows and again once the countdown is there;
      // any difference in `y` means the header was pushed.
      const before = await page.getByTestId('Paycreen.price').boundingBox();
      await expectVisible(page, 'Paycreen.countdown');
      const after = await page.getByTestId('Paycreen.price').boundingBox();
      // A null box means the price was not rendered, which counts as a failure too.
      if (before === null || after === null || before.y !== after.y)
        throw new Error(`the price moved from ${String(before?.y)} to ${String(after?.y)} when the countdown came`);
    },
  },
  {
    name: 'a payment request that fails at the transport says "支付失败" and the button stays usable',
    async run(journey) {
      const { page, serverSwitch } = journey;
      await payAsDevUser(journey, 'A202406180002');
      await expectVisible(page, 'Paycreen.selected.4');
      // The screen has loaded its methods by now, so only the payment request itself meets the
      // broken answer.
      await serverSwitch({ mode: 'malformed', path: 'v3/mapi/order/pay_now' });
      await page.getByTestId('Paycreen.pay').tap();
      await expectText(page, '支付失败');
      // The next tap goes through: the development pay sheet opens.
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
    },
  },
];
