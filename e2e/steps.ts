import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type JourneyContext } from './harness';
import { DEV_PASSWORD, DEV_PHONE } from '../server/lib/state';

/**
 * Steps that several journeys take as a user would: from the login page that a gate opened, the
 * password login of the development user (or another phone and password).
 */
export async function logInWithPassword(page: Page, phone = DEV_PHONE, password = DEV_PASSWORD): Promise<void> {
  await expectVisible(page, 'LoginScreen');
  await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
  await expectVisible(page, 'UserNameLoginScreen');
  await page.getByTestId('UserNameLoginScreen.phone').fill(phone);
  await page.getByTestId('UserNameLoginScreen.password').fill(password);
  await page.getByTestId('UserNameLoginScreen.agree').tap();
  await page.getByTestId('UserNameLoginScreen.login').tap();
  await page.getByTestId('UserNameLoginScreen').waitFor({ state: 'detached', timeout: 15000 });
}

/** The fourth tab of the main screen, the personal centre. */
export async function openMineTab(page: Page): Promise<void> {
  await expectVisible(page, 'MainBar', 20000);
  await page.getByTestId('MainBar-item-4').tap();
  await expectVisible(page, 'MineWidget');
}

/** From a fresh start on the main screen, the development user logs in on the "我的" tab and sees the card. */
export async function logInOnMineTab({ page, openApp }: JourneyContext): Promise<void> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineWidget.login').tap();
  await logInWithPassword(page);
  await expectVisible(page, 'MineUserCard');
}

/** The sample leader of the development server (server/lib/sample_users.ts), who leads activities. */
export const LEADER_PHONE = '13900010001';

/** From a fresh start on the main screen, the sample leader logs in on the "我的" tab with his password. */
export async function logInAsLeaderOnMineTab({ page, openApp }: JourneyContext): Promise<void> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineWidget.login').tap();
  await logInWithPassword(page, LEADER_PHONE, 'mohe1234');
  await expectVisible(page, 'MineUserCard');
}

/** From a fresh start on the main screen, the third tab, the activity channel "西藏". */
export async function openActivitiesTab(page: Page): Promise<void> {
  await dismissLocationPrompt(page);
  await page.getByTestId('MainBar-item-3').tap();
  await expectVisible(page, 'ActivityBanderHeadWidget', 20000);
}

/**
 * In the "西藏" tab, the user taps card `index` of the list (activity id `index + 1` of the unfiltered
 * list) and its detail opens. The tap goes to the card's picture: the middle of a card is its tag
 * chips, which keep their taps.
 */
export async function openActivityFromTab(page: Page, index: number): Promise<void> {
  const cover = page.getByTestId('MainTab-activities').getByTestId(`ActivityScreen.card.${index}.cover`);
  await cover.waitFor({ timeout: 15000 });
  await cover.tap();
  await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
}

/** From the home tab's 景点 feed: its first card is 都江堰, with tickets from three providers. */
export async function openSpotFromHome(page: Page): Promise<void> {
  await dismissLocationPrompt(page);
  await page.getByTestId('HomeScreenWidget.tab.1').first().tap();
  await expectVisible(page, 'HomeBottomListWidget.card.1.0', 20000);
  await page.getByTestId('HomeBottomListWidget.card.1.0').tap();
  await expectVisible(page, 'ScenicTitleWidget', 20000);
}

/** From a fresh start, the development user logs in on "我的" and opens "订单": "我的订单" with its first cards. */
export async function openOrderList(context: JourneyContext): Promise<void> {
  const { page } = context;
  await logInOnMineTab(context);
  await page.getByTestId('MineEntryGrid.订单').tap();
  await expectStack(page, ['MainScreen', 'OrderListScreen']);
  await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
}

/** From the home tab's 自驾中国 strip (the location prompt answered): "更多" opens the destination channel. */
export async function openAroundChinaFromHome(page: Page): Promise<void> {
  const more = page.getByTestId('HomeLOngLineWidget.more');
  await more.waitFor({ timeout: 20000 });
  await more.tap();
  await expectStack(page, ['MainScreen', 'AroundChinaScreen']);
}
