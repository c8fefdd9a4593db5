/*
 * Three journeys start at the main screen logged out, tap its centre button and go through the
 * login gate: by SMS code, by password, and by SMS with server failures switched on. The login
 * pages pile up above MainScreen, and a successful login must remove them and open
 * ClockEditScreen, which the stack checks confirm. The SMS code is read from the server through
 * smsCode, so it has to be fetched after the send was triggered. The journeys pass nothing to each
 * other; the first opens the app a second time to show that the login was kept.
 */
import type { Page } from 'playwright-core';

import {
  closeHomePopup,
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  stackNames,
  type Journey,
} from '../harness';
import { smsCode } from '../steps';

/** A number that has never logged in: its code creates the account. */
const NEW_PHONE = '13912345678';
/** The development user of the server (server/lib/state.ts). */
const DEV_PHONE = '13800138000';
const DEV_PASSWORD = 'mohe1234';

/** The centre publish button of the main screen: behind the login gate. */
async function tapCentreButton(page: Page): Promise<void> {
  // Allows 20 s here because this is the first wait for the main screen after the app is opened.
  await expectVisible(page, 'MainBar-establish', 20000);
  await page.getByTestId('MainBar-establish').tap();
}

export const journeys: Journey[] = [
  {
    name: 'the centre button asks a new user to log in; the SMS code logs them in back on the main screen, and after a reload the button asks nothing',
    async run({ page, openApp, apiUrl }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await tapCentreButton(page);
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen.phone').fill(NEW_PHONE);
      await page.getByTestId('LoginScreen.getCode').tap();

      await expectVisible(page, 'VerificationCodeScreen');
      await expectText(page, `验证码已发送至${NEW_PHONE}`);
      // The anchored pattern accepts the button only while it counts down, for example "59
      // 秒后重新获取验证码"; the plain resend label has no number and does not match.
      await page
        .getByTestId('VerificationCodeScreen.resend')
        .getByText(/^\d+ 秒后重新获取验证码$/)
        .waitFor({ timeout: 15000 });

      await page.getByTestId('VerificationCodeScreen.code').fill(await smsCode(apiUrl, NEW_PHONE));
      await page.getByTestId('VerificationCodeScreen.agree').tap();
      await page.getByTestId('VerificationCodeScreen.submit').tap();
      // Back on the main screen, the centre button's check-in editor opens.
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
      // The stack check looks at page names; this one waits until the login page's element has
      // really left the DOM.
      await page.getByTestId('LoginScreen').waitFor({ state: 'detached', timeout: 15000 });

      await openApp('route=MainScreen');
      await closeHomePopup(page);
      await tapCentreButton(page);
      // Logged in: the gate hands the stored token on at once and the editor opens, no login page.
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
      // count() reads the DOM once without waiting, so it has to follow the stack check, when the
      // gate has already made its choice.
      if ((await page.getByTestId('LoginScreen').count()) !== 0) throw new Error('the login page opened again');
    },
  },
  {
    name: 'the password login asks for the agreement first and then logs the development user in',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await tapCentreButton(page);
      await expectVisible(page, 'LoginScreen');
      // The app bar's test id is not specific to one page, so the search is limited to the login
      // page.
      await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();

      await expectVisible(page, 'UserNameLoginScreen');
      await page.getByTestId('UserNameLoginScreen.phone').fill(DEV_PHONE);
      await page.getByTestId('UserNameLoginScreen.password').fill(DEV_PASSWORD);
      await page.getByTestId('UserNameLoginScreen.login').tap();
      await expectText(page, '请先阅读并同意协议');
      // The names are read once, not waited for: the message above shows that the tap was handled,
      // and a login without the agreement must leave all three pages in place.
      const names = await stackNames(page);
      if (names.join('>') !== 'MainScreen>LoginScreen>UserNameLoginScreen')
        throw new Error(`stack: ${names.join('>')}`);

      await page.getByTestId('UserNameLoginScreen.agree').tap();
      await page.getByTestId('UserNameLoginScreen.login').tap();
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
      await expectVisible(page, 'ClockEditScreen');
    },
  },
  {
    name: 'a failed first send offers a new code at once, a wrong code is refused and the page stays usable, a slow login shows its overlay',
    async run({ page, openApp, apiUrl, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await tapCentreButton(page);
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen.phone').fill(NEW_PHONE);
      // Must be set before the tap that sends the request. Nothing switches it back, yet the
      // resend below is expected to succeed, so the failure has to be used up by the first send.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/account/code' });
      await page.getByTestId('LoginScreen.getCode').tap();

      await expectVisible(page, 'VerificationCodeScreen');
      const resend = page.getByTestId('VerificationCodeScreen.resend');
      // Without exact, the countdown label "59 秒后重新获取验证码" would match too, because it contains
      // this text, and the check for an immediate resend would prove nothing.
      await resend.getByText('重新获取验证码', { exact: true }).waitFor({ timeout: 15000 });
      await resend.tap();
      await expectText(page, '验证码发送至手机');
      await resend.getByText(/^\d+ 秒后重新获取验证码$/).waitFor({ timeout: 15000 });

      await page.getByTestId('VerificationCodeScreen.agree').tap();
      await page.getByTestId('VerificationCodeScreen.code').fill('000000');
      await page.getByTestId('VerificationCodeScreen.submit').tap();
      await expectText(page, '验证码错误');
      await expectStack(page, ['MainScreen', 'LoginScreen', 'VerificationCodeScreen']);

      // Only the code is replaced. The agreement is not tapped again, so its tick must survive the
      // refused login.
      await page.getByTestId('VerificationCodeScreen.code').fill(await smsCode(apiUrl, NEW_PHONE));
      // Holds the login answer back for 1.5 s, so that the overlay stays up long enough to be seen
      // by the next text check.
      await serverSwitch({ mode: 'delay', ms: 1500, path: 'v3/mapi/account/login_with_code' });
      await page.getByTestId('VerificationCodeScreen.submit').tap();
      await expectText(page, '正在登录');
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
    },
  },
];
