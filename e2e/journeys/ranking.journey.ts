import type { Page } from 'playwright-core';

import { DEV_PASSWORD, DEV_PHONE } from '../../server/lib/state';
import { closeHomePopup, expectText, expectVisible, openPage, stackNames, type Journey } from '../harness';

/**
 * The rankings open from a ranking jump (the home tab's 本期榜单 card and its 近期热门 entries once
 * the home tab is built; until then the same jump, through the router's door for server names).
 */
async function openRanking(page: Page, id: number): Promise<void> {
  await openPage(page, 'RankingListScreen', { id });
  await expectVisible(page, 'RankingListScreen.caption', 20000);
}

async function passwordLogin(page: Page): Promise<void> {
  await expectVisible(page, 'LoginScreen');
  await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
  await expectVisible(page, 'UserNameLoginScreen');
  await page.getByTestId('UserNameLoginScreen.phone').fill(DEV_PHONE);
  await page.getByTestId('UserNameLoginScreen.password').fill(DEV_PASSWORD);
  await page.getByTestId('UserNameLoginScreen.agree').tap();
  await page.getByTestId('UserNameLoginScreen.login').tap();
}

async function expectTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (routeName) => {
      const names = (globalThis as unknown as { __nuvRouter: { stackNames(): string[] } }).__nuvRouter.stackNames();
      return names[names.length - 1] === routeName;
    },
    name,
    { timeout: 15000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'a ranking: a logged-out favourite asks for the login, comes back reloaded, and a tap then keeps the favourite on the server',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // The main screen's pop-up advert comes at its start, over whatever is on top by then: closed
      // first, or on a busy machine it lands over the ranking and takes its taps.
      await closeHomePopup(page);
      await openRanking(page, 1);
      // The home tab below shows the same title on its ranking card, hidden under the ranking.
      await page.getByTestId('RankingListScreen').getByText('2026川西自驾TOP榜').first().waitFor({ timeout: 15000 });
      await expectVisible(page, 'RankingListItemWidget.0');

      await page.getByTestId('RankingListItemWidget.0.like').tap();
      await passwordLogin(page);
      await expectTop(page, 'RankingListScreen');
      await expectVisible(page, 'RankingListItemWidget.0.like');
      if ((await page.getByTestId('RankingListItemWidget.0.liked').count()) !== 0)
        throw new Error('the login toggled the favourite');

      await page.getByTestId('RankingListItemWidget.0.like').tap();
      await expectVisible(page, 'RankingListItemWidget.0.liked');

      await page.getByTestId('RankingListScreen.back').tap();
      await expectTop(page, 'MainScreen');
      await openRanking(page, 1);
      await expectVisible(page, 'RankingListItemWidget.0.liked');
      const names = await stackNames(page);
      if (names.join('>') !== 'MainScreen>RankingListScreen') throw new Error(`stack: ${names.join('>')}`);
    },
  },
  {
    name: 'a template-2 ranking: the HTML block, the big rank numbers, and a recommendation that unfolds and folds',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // The main screen's pop-up advert comes at its start, over whatever is on top by then: closed
      // first, or on a busy machine it lands over the ranking and takes its taps.
      await closeHomePopup(page);
      await openRanking(page, 2);
      await expectVisible(page, 'RankingListScreen.html');
      await expectText(page, '出发前请做好车辆检查与高原适应');
      await expectVisible(page, 'RankingListItemWidget.0.rank.gold');
      const label = page.getByTestId('RankingListItemWidget.0.recommend.label');
      await label.getByText('展开').waitFor({ timeout: 15000 });
      await label.tap();
      await label.getByText('收起').waitFor({ timeout: 15000 });
      await label.tap();
      await label.getByText('展开').waitFor({ timeout: 15000 });
      await expectVisible(page, 'RankingListItemWidget.0.related.0');
    },
  },
];
