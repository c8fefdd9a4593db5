/*
 * Takes the wallet through its money paths in the browser: bills, withdrawal and the payment
 * password that guards it. The first journey runs a withdrawal from a user without a password to
 * the lower balance, so its amounts build on one another. The second makes the server answer
 * without data at two points and checks that the same step can be sent again. The helpers hold the
 * steps both journeys share, and the last journey reaches the password page by another way.
 */
import type { Page } from 'playwright-core';

import { DEV_PHONE } from '../../server/lib/state';
import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { openAccountSafe, openMineTab, smsCode } from '../steps';

/**
 * Compares the whole text, not a part of it. Once the element is visible it is read up to 50
 * times, 100 ms apart, so a value that arrives late has about five seconds to settle.
 */
async function expectTextOf(page: Page, testId: string, expected: string): Promise<void> {
  const locator = page.getByTestId(testId).first();
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await locator.textContent()) === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} reads "${await locator.textContent()}", not "${expected}"`);
}

/** Signed in, "我的" → "钱包": "我的钱包" with its total assets. */
async function openWallet(page: Page): Promise<void> {
  // The location prompt is dealt with first, before the tabs are used.
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineEntryGrid.钱包').tap();
  await expectStack(page, ['MainScreen', 'WalletScreen']);
  await expectVisible(page, 'WalletScreen.head.total', 20000);
}

/** From the withdrawal: the whole balance asked for with a name, then "申请提现". */
async function askForWithdrawal(page: Page): Promise<void> {
  // `fill` replaces what the field held, so 100 is asked for even after "全部提现" wrote 1288.5.
  // Waiting for the fee of 0.60 makes sure the page has taken in the new amount before the form is
  // sent.
  await page.getByTestId('WithdrawHeadWidget.amount').fill('100');
  await expectTextOf(page, 'WithdrawHeadWidget.fee', '提现手续费¥0.60');
  await page.getByTestId('WithdrawScreen.name').fill('张三');
  await page.getByTestId('WithdrawScreen.submit').tap();
}

/** In the password sheet: six digits that the server refuses with `refusal`; the sheet stays, and the right sixth digit sends again. */
async function refusedThenRetyped(page: Page, digits: string, refusal: string): Promise<void> {
  const input = page.getByTestId('PayPwdAlert.input');
  // The sixth digit sends by itself; the sheet needs no button.
  await input.fill(digits);
  await expectText(page, refusal);
  await expectVisible(page, 'PayPwdAlert');
  // Goes back to five digits first, so that the sixth arrives as a new entry. This matters when
  // the refused digits were already '135790': filling in the same value again would change
  // nothing.
  await input.fill('13579');
  await input.fill('135790');
}

export const journeys: Journey[] = [
  {
    name: 'the wallet shows its bills, and a withdrawal sets the payment password first and then goes out behind it',
    async run({ page, openApp, apiUrl }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openWallet(page);
      await expectTextOf(page, 'WalletScreen.head.total', '1488.50');
      await expectVisible(page, 'WalletScreen.row.0');

      await page.getByTestId('WalletScreen.bar.bills').tap();
      await expectVisible(page, 'BillScreen');
      await page.getByTestId('BillScreen.tab.2').tap();
      const expense = page.getByTestId('BillScreen.tab2.row.0');
      await expense.waitFor({ state: 'visible', timeout: 15000 });
      await expectTextOf(page, 'BillScreen.tab2.row.0.amount', '-20.00');
      await expense.tap();
      await expectVisible(page, 'BillDetailScreen.amount');
      await expectText(page, '订单编号');
      // Two steps back: from the bill's detail to the bills, and from there to the wallet.
      await page.goBack();
      await page.goBack();
      await expectStack(page, ['MainScreen', 'WalletScreen']);

      await page.getByTestId('WalletScreen.head.withdraw').tap();
      await expectVisible(page, 'WithdrawScreen');
      await page.getByTestId('WithdrawHeadWidget.all').tap();
      const all = await page.getByTestId('WithdrawHeadWidget.amount').inputValue();
      // The amount offered is 200 below the total of 1488.50, and it is written as a plain number
      // without the trailing zero.
      if (all !== '1288.5') throw new Error(`"全部提现" wrote "${all}"`);
      await expectTextOf(page, 'WidthDrawTypeWidget.target', '微信(微信旅人)');
      await askForWithdrawal(page);
      await expectText(page, '您还没有设置支付密码');
      // The right button of the question leads to the page that sets the password.
      await page.getByTestId('showMyDialog.right').tap();

      await expectVisible(page, 'PayPwdScreen');
      await expectTextOf(page, 'PayPwdScreen.phone', '138****8000');
      await page.getByTestId('PayPwdScreen.send').tap();
      await expectText(page, '验证码发送至手机');
      // The code is fetched after the message that it was sent, as the server has none for this
      // request before that.
      await page.getByTestId('PayPwdScreen.code').fill(await smsCode(apiUrl, DEV_PHONE));
      await page.getByTestId('PayPwdScreen.password').fill('135790');
      await page.getByTestId('PayPwdScreen.confirmation').fill('135790');
      await page.getByTestId('PayPwdScreen.submit').tap();
      await expectText(page, '支付密码设置成功');
      // The password page has closed itself and the withdrawal below it is back on top.
      await expectStack(page, ['MainScreen', 'WalletScreen', 'WithdrawScreen']);

      // Sent again without filling anything in: amount and name must have survived the visit to
      // the password page.
      await page.getByTestId('WithdrawScreen.submit').tap();
      await expectVisible(page, 'PayPwdAlert');
      const input = page.getByTestId('PayPwdAlert.input');
      // Five digits must not send anything. After half a second the withdrawal still has to be the
      // top page.
      await input.fill('13579');
      await page.waitForTimeout(500);
      await expectStack(page, ['MainScreen', 'WalletScreen', 'WithdrawScreen']);
      // A wrong password: the server refuses, the sheet stays, and the corrected sixth digit sends again.
      await refusedThenRetyped(page, '135791', '支付密码错误');
      await expectText(page, '提现成功');
      await expectVisible(page, 'WithdrawSuccessPage');
      await expectText(page, '提现申请已提交');
      // The sheet has to be gone and not just lie behind the success page.
      if ((await page.getByTestId('PayPwdAlert').count()) !== 0) throw new Error('the sheet covers the page');

      await page.getByTestId('WithdrawSuccessPage.done').tap();
      await expectStack(page, ['MainScreen']);
      await page.getByTestId('MineEntryGrid.钱包').tap();
      // 1488.50 less 100 gives 1388.50: the fee of 0.60 is not taken from the total on top of the
      // amount.
      await expectTextOf(page, 'WalletScreen.head.total', '1388.50');
      await expectTextOf(page, 'WalletScreen.row.0.amount', '-100.00');
    },
  },
  {
    name: 'a password setting or a withdrawal answered without data says it failed and can be sent again; the wallet home\'s older "none" does not hide a password set since',
    async run({ page, openApp, apiUrl, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openWallet(page);
      await page.getByTestId('WalletScreen.head.withdraw').tap();
      await expectVisible(page, 'WithdrawScreen');
      await askForWithdrawal(page);
      await page.getByTestId('showMyDialog.right').tap();

      await expectVisible(page, 'PayPwdScreen');
      await page.getByTestId('PayPwdScreen.send').tap();
      await expectText(page, '验证码发送至手机');
      await page.getByTestId('PayPwdScreen.code').fill(await smsCode(apiUrl, DEV_PHONE));
      await page.getByTestId('PayPwdScreen.password').fill('135790');
      await page.getByTestId('PayPwdScreen.confirmation').fill('135790');
      // Set just before the submit, and for this path alone, so that sending the code above is
      // answered normally.
      await serverSwitch({ mode: 'nullData', path: 'v3/mapi/my/wallet/set-pay-password' });
      await page.getByTestId('PayPwdScreen.submit').tap();
      await expectText(page, '支付密码设置失败');
      // After the failure the password page stays open with its entries, and the next tap sends
      // the same code and passwords again.
      await expectStack(page, ['MainScreen', 'WalletScreen', 'WithdrawScreen', 'PayPwdScreen']);
      await page.getByTestId('PayPwdScreen.submit').tap();
      await expectText(page, '支付密码设置成功');

      // Back on the wallet home, which still holds the information of its opening, and out again.
      await page.getByTestId('WithdrawScreen.bar.back').tap();
      await expectStack(page, ['MainScreen', 'WalletScreen']);
      // Opens a new withdrawal page from a wallet home that was loaded before the password
      // existed.
      await page.getByTestId('WalletScreen.head.withdraw').tap();
      await expectStack(page, ['MainScreen', 'WalletScreen', 'WithdrawScreen']);
      await askForWithdrawal(page);
      // The sheet appears straight away in place of the question about a missing password, so the
      // older information on the wallet home did not decide.
      await expectVisible(page, 'PayPwdAlert');
      await serverSwitch({ mode: 'nullData', path: 'v3/mapi/my/wallet/extract' });
      // The digits are right this time; the refusal comes from the empty answer. The retyped
      // password then goes through, though nothing here takes the fault back.
      await refusedThenRetyped(page, '135790', '提现失败');
      await expectVisible(page, 'WithdrawSuccessPage');
    },
  },
  {
    name: 'the account security row "支付密码" opens the payment password page',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openAccountSafe(page);
      await page.getByTestId('AccountSafeScreen.支付密码').tap();
      await expectVisible(page, 'PayPwdScreen');
      await expectText(page, '设置支付密码');
      // The password page lies on top of the account security page here, with no wallet page in
      // the stack.
      await expectStack(page, ['MainScreen', 'SettingScreen', 'AccountSafeScreen', 'PayPwdScreen']);
    },
  },
];
