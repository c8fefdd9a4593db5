/*
 * Covers two account journeys that both pass through the settings page. The first edits the
 * profile, reopens it to compare the saved values and then sends feedback. The second creates an
 * account with an SMS code, cancels it with another code request and then calls the API directly
 * with the token the app had been using. That last call is needed because the signed-out screen
 * alone does not show whether the server still accepts the token.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { chooseOnWheel, logInOnMineTab, openMineTab, settledBox, smsCode, tapWheelRow } from '../steps';

/** A number that has never logged in: its code creates the account that the journey cancels. */
const NEW_PHONE = '13766668888';

/**
 * Needs the mine tab in front. It leaves the settings page beneath the profile, so saving or going
 * back lands on the settings.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('MineScreen.settings').tap();
  await page.getByTestId('SettingScreen.row.编辑资料').tap();
  await expectVisible(page, 'EditUserinfoScreen.save');
}

export const journeys: Journey[] = [
  {
    name: 'a user edits the profile from the settings (nickname, 女, a birthday on the wheel, an occupation), sees it on the card, and sends feedback',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      await expectText(page, '路书旅人');

      await openProfile(page);
      await page.getByTestId('EditUserinfoScreen.nickname').fill('川西行者');
      await page.getByTestId('EditUserinfoScreen.sex.女').tap();
      await page.getByTestId('EditUserinfoScreen.生日').tap();
      await expectVisible(page, 'chooseTime');
      // The sheet slides in first; a tap on another year then turns the wheel to it.
      await settledBox(page, page.getByTestId('chooseTime'));
      // Taken from the clock of the test process, so the row moves with the date: a run in 2030
      // taps 2028.
      const year = String(new Date().getFullYear() - 2);
      await tapWheelRow(page, page.getByTestId('chooseTime.year').getByText(year, { exact: true }));
      await page.getByTestId('chooseTime.confirm').tap();
      // Only a complete date such as 2028-05-09 matches, so the wait ends when the confirmed value
      // has reached the row.
      const birthdayText = page.getByTestId('EditUserinfoScreen.生日').getByText(/^\d{4}-\d{2}-\d{2}$/);
      await birthdayText.waitFor();
      // Only the year is chosen by the journey. The full text is kept so that the reopened profile
      // can be compared with it.
      const birthday = (await birthdayText.textContent()) ?? '';
      await page.getByTestId('EditUserinfoScreen.职业').tap();
      await chooseOnWheel(page, '教师');
      await page.getByTestId('EditUserinfoScreen.职业').getByText('教师').waitFor();
      await page.getByTestId('EditUserinfoScreen.save').tap();
      await expectText(page, '信息保存成功');
      await expectStack(page, ['MainScreen', 'SettingScreen']);

      // Looked up inside the settings page because other pages on the stack can carry the same
      // back button id, and Playwright refuses to tap when several elements match.
      await page.getByTestId('SettingScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen']);
      await page.getByTestId('MineUserCard').getByText('川西行者').waitFor({ timeout: 15000 });

      // Opened again, the profile shows what the server saved.
      await openProfile(page);
      const nickname = await page.getByTestId('EditUserinfoScreen.nickname').inputValue();
      if (nickname !== '川西行者') throw new Error(`the nickname reads "${nickname}"`);
      await page.getByTestId('EditUserinfoScreen.职业').getByText('教师').waitFor();
      await page.getByTestId('EditUserinfoScreen.生日').getByText(birthday, { exact: true }).waitFor();
      // The attribute is a string, or null when it is absent, so anything but 'true' fails.
      const female = await page.getByTestId('EditUserinfoScreen.sex.女').getAttribute('aria-checked');
      if (female !== 'true') throw new Error('"女" is not chosen');
      await page.getByTestId('EditUserinfoScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'SettingScreen']);

      await page.getByTestId('SettingScreen.row.意见反馈').tap();
      await expectVisible(page, 'FeedbackScreen');
      await page.getByTestId('FeedbackScreen.type').tap();
      await page.getByTestId('FeedbackScreen.type.功能bug').tap();
      await page.getByTestId('FeedbackScreen.type').getByText('功能bug').waitFor();
      await page.getByTestId('FeedbackScreen.content-input').fill('离线地图下载到一半就停了');
      await page.getByTestId('FeedbackScreen.submit').tap();
      await expectText(page, '感谢您提出的宝贵意见');
      await expectStack(page, ['MainScreen', 'SettingScreen']);
    },
  },
  {
    name: 'a new user reads the about page and cancels the account behind an SMS code; the old token is refused',
    async run({ page, openApp, apiUrl }) {
      const sent: Record<string, string>[] = [];
      // Registered before the app opens so that no early request is missed. Requests sent before
      // the login have no token and are left out.
      page.on('request', (request) => {
        const headers = request.headers();
        if (headers.token) sent.push(headers);
      });
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openMineTab(page);
      await page.getByTestId('MineWidget.login').tap();
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen.phone').fill(NEW_PHONE);
      await page.getByTestId('LoginScreen.getCode').tap();
      await expectText(page, `验证码已发送至${NEW_PHONE}`);
      // The code is asked for only after the app has announced that it was sent. The cancelling
      // step below keeps the same order.
      await page.getByTestId('VerificationCodeScreen.code').fill(await smsCode(apiUrl, NEW_PHONE));
      await page.getByTestId('VerificationCodeScreen.agree').tap();
      await page.getByTestId('VerificationCodeScreen.submit').tap();
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'MineUserCard');

      await page.getByTestId('MineScreen.settings').tap();
      await page.getByTestId('SettingScreen.row.关于墨禾').tap();
      await expectVisible(page, 'AboutNuvScreen');
      // The pattern is open at its end, so V1.2 and V1.2.3 both pass.
      await page
        .getByTestId('AboutNuvScreen.row.版本说明')
        .getByText(/^V\d+\.\d+/)
        .waitFor();
      await page.getByTestId('AboutNuvScreen.row.注销账户').tap();
      await page.getByTestId('CancelAccountScreen.sure').tap();
      await expectText(page, '是否确定注销账户');
      // In this dialog the left button goes on with the cancelling, which leads to the code
      // screen.
      await page.getByTestId('showMyDialog.left').tap();

      await expectStack(page, [
        'MainScreen',
        'SettingScreen',
        'AboutNuvScreen',
        'CancelAccountScreen',
        'VerificationCodeScreen',
      ]);
      await expectText(page, `验证码已发送至${NEW_PHONE}`);
      await page.getByTestId('VerificationCodeScreen.code').fill(await smsCode(apiUrl, NEW_PHONE));
      await page.getByTestId('VerificationCodeScreen.submit').tap();
      await expectText(page, '账号已注销');
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'MineWidget.invitation');

      // The latest request holds the token that was in use at the end. With an empty list at(-1)
      // gives undefined, and the journey stops there.
      const withToken = sent.at(-1);
      if (withToken === undefined) throw new Error('no request carried the token');
      // All four headers come from one request of the app, so they belong together. The call is
      // made from the test process and does not touch the page's state.
      const reply = await fetch(`${apiUrl}/v3/mapi/my/my-detail-info`, {
        headers: { t: withToken.t, sign: withToken.sign, appid: withToken.appid, token: withToken.token },
      });
      const { code } = (await reply.json()) as { code: number };
      // The verdict is the code in the reply's body, not the HTTP status, and 9999 is the only
      // value that passes.
      if (code !== 9999) throw new Error(`the old token was answered with ${code}`);
    },
  },
];
