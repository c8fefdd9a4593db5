/*
 * Two journeys cover the user card in its two places: on the "我的" tab, with login and logout, and
 * on another user's home page, with the follow button. Both start logged out and reach the
 * password login from the page under test, then check that they land on that same page again. The
 * follow journey ends by reopening the page, to tell a stored follow from a mark that was merely
 * drawn.
 */
import type { Page } from 'playwright-core';

import { SAMPLE_LEADER_UUID } from '../../server/lib/sample_users';
import { dismissLocationPrompt, expectStack, expectText, expectVisible, openPage, type Journey } from '../harness';
import { logInWithPassword, openMineTab } from '../steps';

function followButton(page: Page) {
  // A page lower in the stack can hold a card with the same test id, so the last match, the one on
  // the page on top, is used.
  return page.getByTestId('MineUserCard.follow').last();
}

async function expectFollowMark(page: Page, isFollow: boolean): Promise<void> {
  // The two states have separate test ids, so a mark that has not been drawn yet fails the check
  // instead of passing as not followed.
  await expectVisible(page, isFollow ? 'MineUserCard.followed' : 'MineUserCard.notFollowed');
}

export const journeys: Journey[] = [
  {
    name: 'a new profile logs in from the "我的" tab, sees the card, and logs out from the settings',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openMineTab(page);
      await expectVisible(page, 'MineWidget.invitation');

      await page.getByTestId('MineWidget.login').tap();
      await logInWithPassword(page);
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'MineUserCard');
      await expectText(page, '路书旅人');
      await expectText(page, '关注 12');
      await expectText(page, '粉丝 34');

      await page.getByTestId('MineScreen.settings').tap();
      await expectVisible(page, 'SettingScreen');
      await expectText(page, '退出当前账号');
      const rows = await page.locator('[data-testid^="SettingScreen.row."]').count();
      if (rows !== 8) throw new Error(`the settings show ${rows} rows`);

      await page.getByTestId('SettingScreen.bottom').tap();
      await expectText(page, '是否退出当前账号');
      // The left button is the one that confirms the logout, as the message after it shows.
      await page.getByTestId('showMyDialog.left').tap();
      await expectText(page, '账号已退出');
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'MineWidget.invitation');
    },
  },
  {
    name: "a logged-out follow on a user's home page logs in there and sends no follow; a second tap follows for good",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openPage(page, 'MineScreen', { uid: SAMPLE_LEADER_UUID });
      await expectText(page, '川藏线老炮');
      await expectVisible(page, 'MineUserCard.leader');
      await expectVisible(page, 'MineUserCard.vip');

      await followButton(page).tap();
      await logInWithPassword(page);
      await expectStack(page, ['MainScreen', 'MineScreen']);
      // The login only read the mark again: nothing was followed.
      await expectFollowMark(page, false);

      await followButton(page).tap();
      await expectFollowMark(page, true);
      await page.getByTestId('MineScreen.back').last().tap();
      await expectStack(page, ['MainScreen']);
      // Opened afresh after the first page was closed, so the mark cannot be left over from that
      // page's own state.
      await openPage(page, 'MineScreen', { uid: SAMPLE_LEADER_UUID });
      await expectFollowMark(page, true);
    },
  },
];
