/*
 * One journey resets a forgotten password and logs in with it; the other changes the payout
 * accounts of a signed-in user. The reset passes the phone number from screen to screen and takes
 * the SMS code from the development server, so the code has to be requested before it is read. The
 * account journey checks each row's name and action after every change, with a helper that also
 * waits until the row accepts taps again.
 */
import type { Page } from 'playwright-core';

import { DEV_PHONE } from '../../server/lib/state';
import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { openAccountSafe, smsCode } from '../steps';

/**
 * The `type` attribute tells whether the field masks its text: `password` means hidden, anything
 * else shown. The attribute is read at the moment of the call.
 */
async function inputType(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).getAttribute('type');
}

/**
 * The steps build on one another: the action text shows the new state, the busy mark must then
 * clear, and only after that is the name compared. The name is read once and must match in full,
 * including the bracketed account. When this returns, the row can be tapped.
 */
async function expectRow(page: Page, kind: 'wechat' | 'alipay', name: string, action: string): Promise<void> {
  await page.getByTestId(`BindingAccountScreen.${kind}.action`).getByText(action, { exact: true }).waitFor();
  // The row shows its new state before the wallet reload ends, and taps are ignored until it does.
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-busy') !== 'true',
    `BindingAccountScreen.${kind}`,
  );
  const shown = await page.getByTestId(`BindingAccountScreen.${kind}.name`).textContent();
  if (shown !== name) throw new Error(`the ${kind} row reads "${shown}", not "${name}"`);
}

export const journeys: Journey[] = [
  {
    name: 'a forgotten password is reset by SMS from the password login, and the new password logs in',
    async run({ page, openApp, apiUrl }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await expectVisible(page, 'MainBar-establish', 20000);
      // Nobody is signed in, so the centre button leads to the login instead of its own page; the
      // app remembers where it was headed, as the end of the journey shows.
      await page.getByTestId('MainBar-establish').tap();
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
      await expectVisible(page, 'UserNameLoginScreen');
      await page.getByTestId('UserNameLoginScreen.phone').fill(DEV_PHONE);
      await page.getByTestId('UserNameLoginScreen.forgetPwd').tap();

      await expectVisible(page, 'ForgetPwdScreen');
      const prefilled = await page.getByTestId('ForgetPwdScreen.phone').inputValue();
      // The phone typed on the login must be carried over. A plain read is enough, as the screen
      // is already visible.
      if (prefilled !== DEV_PHONE) throw new Error(`the phone reads "${prefilled}"`);
      await page.getByTestId('ForgetPwdScreen.getCode').tap();

      await expectVisible(page, 'VerificationCodeScreen');
      await page.getByTestId('VerificationCodeScreen').getByText('忘记密码').first().waitFor();
      await page
        .getByTestId('VerificationCodeScreen.resend')
        .getByText(/秒后重新获取验证码$/)
        .waitFor();
      // `smsCode` is asked after 获取验证码 was tapped and the code screen has opened, so there is a
      // code to fetch.
      await page.getByTestId('VerificationCodeScreen.code').fill(await smsCode(apiUrl, DEV_PHONE));
      await page.getByTestId('VerificationCodeScreen.submit').getByText('登录').tap();

      await expectVisible(page, 'SetPwdScreen');
      await page.getByTestId('SetPwdScreen').getByText('设置密码').first().waitFor();
      await page.getByTestId('SetPwdScreen.password').fill('ganlu2024');
      if ((await inputType(page, 'SetPwdScreen.password')) !== 'password') throw new Error('the password shows');
      await page.getByTestId('SetPwdScreen.eye').tap();
      if ((await inputType(page, 'SetPwdScreen.password')) === 'password') throw new Error('the eye shows nothing');
      // The second tap on the eye hides the password again before it is saved.
      await page.getByTestId('SetPwdScreen.eye').tap();
      await page.getByTestId('SetPwdScreen.save').tap();

      await expectText(page, '密码设置成功');
      // The phone, code and password screens are all gone, so the user lands on the password login
      // that started the reset.
      await expectStack(page, ['MainScreen', 'LoginScreen', 'UserNameLoginScreen']);
      await page.getByTestId('UserNameLoginScreen.password').fill('ganlu2024');
      await page.getByTestId('UserNameLoginScreen.agree').tap();
      await page.getByTestId('UserNameLoginScreen.login').tap();
      // The centre button's gate then opens the check-in editor.
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
      await expectVisible(page, 'ClockEditScreen');
    },
  },
  {
    name: 'a signed-in user unbinds and binds again the WeChat payout account, and binds Alipay, from the account security',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openAccountSafe(page);
      await page.getByTestId('AccountSafeScreen.绑定账户').tap();

      await expectVisible(page, 'BindingAccountScreen');
      await expectRow(page, 'wechat', '微信(微信旅人)', '解除绑定');
      await page.getByTestId('BindingAccountScreen.wechat').tap();
      await expectText(page, '是否解除绑定微信');
      // Left confirms the unbinding in this dialog.
      await page.getByTestId('showMyDialog.left').tap();
      await expectText(page, '已解除绑定微信');
      // Without an account the row falls back to the bare 微信, with no brackets.
      await expectRow(page, 'wechat', '微信', '立即绑定');

      await page.getByTestId('BindingAccountScreen.wechat').tap();
      await expectVisible(page, 'dev-auth-sheet');
      await page.getByTestId('dev-auth-agree').tap();
      await expectText(page, '绑定微信成功');
      // The name differs from the first binding, 微信旅人, so a row still showing the old account
      // would fail here.
      await expectRow(page, 'wechat', '微信(路书旅人的微信)', '解除绑定');

      // Binding WeChat must leave the Alipay row unbound.
      await expectRow(page, 'alipay', '支付宝', '立即绑定');
      await page.getByTestId('BindingAccountScreen.alipay').tap();
      await expectVisible(page, 'dev-auth-sheet');
      await page.getByTestId('dev-auth-agree').tap();
      await expectText(page, '绑定支付宝成功');
      await expectRow(page, 'alipay', '支付宝(138****8000)', '解除绑定');
    },
  },
];
