/*
 * Covers the way from a cold start to the main screen: consent dialog, splash advert, four
 * labelled tabs and the one-time location prompt. acceptConsent handles the dialog of a fresh
 * profile, and expectMainScreen then waits out the splash and checks the tab labels. The home
 * pop-up has to be closed before the location prompt is used. Reloads stand for a restart with the
 * same stored profile, which shows what the app remembers.
 */
import type { Page } from 'playwright-core';

import { capturedErrors, closeHomePopup, expectText, expectVisible, stackNames, type Journey } from '../harness';
import { CHENGDU } from '../steps';

async function expectSkipLabel(page: Page, label: string): Promise<void> {
  await page.getByTestId('SplashSkip-label').getByText(label, { exact: true }).waitFor({ timeout: 15000 });
}

/** A fresh profile: the consent dialog, then "同意". */
async function acceptConsent(page: Page): Promise<void> {
  await expectVisible(page, 'ArgumentAlert');
  await expectText(page, '用户隐私政策概要');
  await expectText(page, '《墨禾路书隐私政策》');
  await page.getByTestId('ArgumentAlert-agree').tap();
}

/**
 * The label of slot 1 depends on the state: 目的地 until a city has been located, then the city's
 * name. Slot 2 has no label in the list, and the establish button is checked by its own test id.
 */
async function expectMainScreen(page: Page, cityLabel: string): Promise<void> {
  await expectVisible(page, 'MainScreen', 20000);
  for (const [slot, label] of [
    [0, '首页'],
    [1, cityLabel],
    [3, '西藏'],
    [4, '我的'],
  ] as const) {
    await page.getByTestId(`MainBar-item-${slot}`).getByText(label, { exact: true }).waitFor({ timeout: 15000 });
  }
  await expectVisible(page, 'MainBar-establish');
}

export const journeys: Journey[] = [
  {
    name: 'a new user accepts the consent, sees the splash advert count down and lands on the four tabs with the located city; a restart asks nothing again',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp();
      await acceptConsent(page);
      await expectVisible(page, 'SplashAdvert');
      // A label that has counted past cannot be caught any more, so these waits must follow the
      // countdown's order, with nothing slow between them.
      await expectSkipLabel(page, '4s跳过');
      await expectSkipLabel(page, '3s跳过');
      await expectSkipLabel(page, '1s跳过');
      await expectMainScreen(page, '目的地');
      // Exactly one entry means that neither the consent nor the splash stays beneath the main
      // screen, where a back step could reach it.
      if ((await stackNames(page)).join() !== 'MainScreen')
        throw new Error(`stack: ${(await stackNames(page)).join()}`);

      // The one-time location prompt; "开启" locates and the destination tab takes the city's name.
      await closeHomePopup(page);
      await expectVisible(page, 'LocationBanner');
      await page.getByTestId('LocationBanner-open').tap();
      await page.getByTestId('MainBar-item-1').getByText('成都市', { exact: true }).waitFor({ timeout: 15000 });

      // The reload keeps the browser's storage, so the consent, the answered prompt and the city
      // are all expected to last.
      await page.reload();
      await expectVisible(page, 'SplashAdvert');
      if ((await page.getByTestId('ArgumentAlert').count()) !== 0) throw new Error('the consent was asked for again');
      await expectMainScreen(page, '成都市');
      if ((await page.getByTestId('LocationBanner').count()) !== 0) throw new Error('the location prompt came back');
      // The lazily loaded start pages arrive without a false crash report.
      const crashes = (await capturedErrors(page)).filter((line) => line.includes('Requiring unknown module'));
      if (crashes.length > 0) throw new Error(`false crash reports: ${crashes.join('; ')}`);
    },
  },
  {
    name: 'the consent links open the policy and the terms in a new tab; the app stays with its dialog',
    async run({ page, context, openApp }) {
      await openApp();
      await expectVisible(page, 'ArgumentAlert');
      for (const [link, title] of [
        ['ArgumentAlert-policy', '墨禾路书隐私政策'],
        ['ArgumentAlert-terms', '墨禾路书服务条款'],
      ] as const) {
        // The wait for the new tab is set up before the tap and awaited after it. Started later,
        // it could miss a tab that opens at once.
        const opened = context.waitForEvent('page', { timeout: 15000 });
        await page.getByTestId(link).tap();
        const tab = await opened;
        // The title can still be empty while the document loads, so the load has to finish before
        // the comparison.
        await tab.waitForLoadState();
        if ((await tab.title()) !== title) throw new Error(`the new tab shows "${await tab.title()}"`);
        await tab.close();
      }
      await expectVisible(page, 'ArgumentAlert');
      await page.getByTestId('ArgumentAlert-agree').tap();
      await expectMainScreen(page, '目的地');
    },
  },
  {
    name: 'with the location prompt showing, a tap on "西藏" opens that tab and ends the prompt',
    // No geolocation permission is granted here, so slot 1 keeps 目的地 before and after the reload.
    async run({ page, openApp }) {
      await openApp();
      await acceptConsent(page);
      await expectMainScreen(page, '目的地');
      await closeHomePopup(page);
      await expectVisible(page, 'LocationBanner');
      await page.getByTestId('MainBar-item-3').tap();
      await expectVisible(page, 'MainTab-activities');
      await page.getByTestId('LocationBanner').waitFor({ state: 'detached', timeout: 15000 });
      // The prompt was answered: it does not come back on the next start.
      await page.reload();
      await expectMainScreen(page, '目的地');
      // The banner could come up a little after the main screen, and an immediate count would then
      // pass too early.
      await page.waitForTimeout(500);
      if ((await page.getByTestId('LocationBanner').count()) !== 0) throw new Error('the location prompt came back');
    },
  },
  {
    name: '"开启" with the location permission refused tells the user',
    async run({ page, openApp }) {
      await openApp();
      await acceptConsent(page);
      await expectMainScreen(page, '目的地');
      await closeHomePopup(page);
      await page.getByTestId('LocationBanner-open').tap();
      // The refusal has to be told to the user, and the wait below shows that it also ends the
      // prompt.
      await expectText(page, '请先打开APP定位');
      await page.getByTestId('LocationBanner').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'a tap on the splash advert opens its target above the main screen',
    async run({ page, openApp }) {
      await openApp();
      await acceptConsent(page);
      await expectVisible(page, 'SplashAdvert');
      // The tap has to land while the advert is still counting down, so nothing may delay it after
      // the check above.
      await page.getByTestId('SplashAdvert').tap();
      await expectVisible(page, 'GuideScreen');
      const stack = await stackNames(page);
      // The names run from bottom to top: the main screen is already in place of the splash when
      // the guide opens.
      if (stack.join() !== 'MainScreen,GuideScreen') throw new Error(`stack: ${stack.join()}`);

      // Goes back through the router that the app keeps on globalThis, so the result does not
      // depend on a back button of GuideScreen.
      await page.evaluate(() => (globalThis as unknown as { __nuvRouter: { pop(): void } }).__nuvRouter.pop());
      await expectMainScreen(page, '目的地');
      if ((await stackNames(page)).join() !== 'MainScreen') throw new Error('the splash came back');
    },
  },
];
