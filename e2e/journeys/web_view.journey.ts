import type { FrameLocator, Page } from 'playwright-core';

import { dismissLocationPrompt, expectVisible, type Journey, openPage, stackNames, expectStack } from '../harness';

const DEV_PHONE = '13800138000';
const DEV_PASSWORD = 'mohe1234';
/** A site that is not one of the own hosts; the journey serves it itself. */
const FOREIGN_ORIGIN = 'http://mohe-foreign.example';

/** The page inside the in-app web page on top. */
function webPage(page: Page): FrameLocator {
  return page.locator('[data-testid="BaseWebViewScreen.web.frame"]').last().contentFrame();
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('BaseWebViewScreen.title')
    .last()
    .getByText(title, { exact: true })
    .waitFor({ timeout: 15000 });
}

/** The browser's back button (Playwright's goBack waits for a load of the app's own page). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

async function tapChannel(page: Page, channel: string): Promise<void> {
  await webPage(page).locator(`#ch-${channel}`).click();
}

async function expectAnswer(page: Page, text: string): Promise<void> {
  await webPage(page).locator('#answers li', { hasText: text }).first().waitFor({ timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'the agreement link of the login page opens the agreement titled, and back returns to the login page',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await expectVisible(page, 'MainBar-establish', 20000);
      await page.getByTestId('MainBar-establish').tap();
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen.agreement').tap();
      await expectVisible(page, 'BaseWebViewScreen');
      await expectTitle(page, '墨禾路书隐私政策');
      await webPage(page).getByText('一、我们如何收集和使用您的个人信息').waitFor({ timeout: 15000 });
      await page.getByTestId('BaseWebViewScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'LoginScreen']);
    },
  },
  {
    name: 'the bridge test page logs in through appGoLogin, then shows its title, share, web history, pays an order in the pay desk and runs the update check',
    async run({ page, openApp, apiUrl }) {
      await openApp('route=DevEchoScreen');
      await expectVisible(page, 'DevEchoScreen');
      await openPage(page, 'BaseWebViewScreen', { url: `${apiUrl}/h5/` });
      await expectTitle(page, '墨禾路书 · 桥接测试');
      await webPage(page).getByText('地址无令牌').waitFor({ timeout: 15000 });

      // Logged out, the channel asks for a login first; the page gets the token after it.
      await tapChannel(page, 'appGoLogin');
      await expectVisible(page, 'LoginScreen');
      await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
      await expectVisible(page, 'UserNameLoginScreen');
      await page.getByTestId('UserNameLoginScreen.phone').fill(DEV_PHONE);
      await page.getByTestId('UserNameLoginScreen.password').fill(DEV_PASSWORD);
      await page.getByTestId('UserNameLoginScreen.agree').tap();
      await page.getByTestId('UserNameLoginScreen.login').tap();
      await expectStack(page, ['DevEchoScreen', 'BaseWebViewScreen']);
      await webPage(page)
        .getByText(/^登录令牌：tk-10001-/)
        .waitFor({ timeout: 15000 });

      // The page offers a share description: the share icon shows.
      await expectVisible(page, 'BaseWebViewScreen.share');
      // A link inside the page: the close icon shows, and back walks the web history.
      await webPage(page).locator('#second').click();
      await expectTitle(page, '第二页');
      await expectVisible(page, 'BaseWebViewScreen.close');
      await page.getByTestId('BaseWebViewScreen').getByTestId('BaseAppBar.back').tap();
      await expectTitle(page, '墨禾路书 · 桥接测试');
      await page.getByTestId('BaseWebViewScreen.close').waitFor({ state: 'detached', timeout: 15000 });
      await expectStack(page, ['DevEchoScreen', 'BaseWebViewScreen']);

      // A payment app's link leaves the page to that app.
      await webPage(page).locator('#alipays').click();
      await page.getByText('支付宝支付', { exact: true }).first().waitFor({ timeout: 15000 });
      await expectTitle(page, '墨禾路书 · 桥接测试');

      // An order paid in the pay desk: back on the page, its callback has run.
      await tapChannel(page, 'appGoPay');
      await expectVisible(page, 'Paycreen');
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await page.getByTestId('dev-pay-confirm').tap();
      await expectVisible(page, 'PaySuccressScreen');
      await expectStack(page, ['DevEchoScreen', 'BaseWebViewScreen', 'PaySuccressScreen']);
      // An activity's result asks about its travellers first; "返回" goes back to the page.
      await page.getByTestId('PaySuccressScreen').getByTestId('BaseAppBar.back').tap();
      await page.getByTestId('showMyDialog.left').tap();
      await expectStack(page, ['DevEchoScreen', 'BaseWebViewScreen']);
      await expectAnswer(page, 'appGoPayCallback');

      // The browser's back button walks the web history first, as the back arrow does.
      await webPage(page).locator('#second').click();
      await expectTitle(page, '第二页');
      await browserBack(page);
      await expectTitle(page, '墨禾路书 · 桥接测试');
      await expectStack(page, ['DevEchoScreen', 'BaseWebViewScreen']);

      // The update check of the page: an offer opens the update dialog.
      const offer = await fetch(`${apiUrl}/__test/update-offer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ versionCode: '2.1.0', content: '修复已知问题', isForce: '0' }),
      });
      if (!offer.ok) throw new Error('update offer refused');
      await tapChannel(page, 'goAppUpGrade');
      await expectVisible(page, 'UpdateDialog');
      await page.getByTestId('UpdateDialog.close').tap();

      // With no web history left, the browser's back button closes the page.
      await browserBack(page);
      await expectStack(page, ['DevEchoScreen']);
    },
  },
  {
    name: 'a page that is not on an own host gets no token and its channels go unanswered',
    async run({ page, openApp, apiUrl }) {
      // The bridge test page as another site serves it: the same page, on a host that is not an own host.
      await page.route(`${FOREIGN_ORIGIN}/**`, async (route) => {
        const address = new URL(route.request().url());
        const response = await fetch(`${apiUrl}${address.pathname}${address.search}`);
        await route.fulfill({
          status: response.status,
          contentType: response.headers.get('content-type') ?? 'text/html',
          body: await response.text(),
        });
      });
      await openApp('route=DevEchoScreen', { signedIn: true });
      await expectVisible(page, 'DevEchoScreen');
      await openPage(page, 'BaseWebViewScreen', { url: `${FOREIGN_ORIGIN}/h5/` });
      await webPage(page).getByText('地址无令牌').waitFor({ timeout: 15000 });
      await tapChannel(page, 'appGoLogin');
      await page.waitForTimeout(1500);
      if (
        (await webPage(page)
          .getByText(/^登录令牌/)
          .count()) > 0
      )
        throw new Error('a foreign page got the token');
      const names = await stackNames(page);
      if (names.join('>') !== 'DevEchoScreen>BaseWebViewScreen') throw new Error(`stack: ${names.join('>')}`);
    },
  },
];
