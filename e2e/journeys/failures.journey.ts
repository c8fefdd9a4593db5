/*
 * Four journeys in which one request fails and the same action is then repeated. Each fault is
 * armed after the screen has loaded normally and just before the tap that sends the matching
 * request; armed sooner, it could be met by the loading itself. The switch is not touched again
 * before the retry, so a journey passes only if the fault is spent by the first attempt. Between
 * the two attempts the journeys check what the user is left with: a refresh button, an unchanged
 * state or a form still open.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectText, expectVisible, type Journey } from '../harness';
import { logInOnMineTab, openActivitiesTab, openActivityFromTab } from '../steps';

/**
 * The message expected after each failed action here: collecting, booking and saving the profile.
 */
const NETWORK_FAILED = '网络异常，请稍后重试';

/**
 * Waits for removal from the document, not mere invisibility. `first()` is resolved afresh while
 * waiting, so with several matches the wait ends only when none is left.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Each main tab met with the development server's fault switches: a new choice whose first page
 * fails shows "刷新" in the list's place (never the old rows), and a failed action says so and
 * can be tapped again.
 */
export const journeys: Journey[] = [
  {
    name: 'the home tab: a new 路书 set whose page fails shows 刷新 instead of the old cards, and 刷新 brings the set; a failed 景点 first page shows 刷新 too',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await expectVisible(page, 'HomeBottomListWidget.card.0.0', 20000);
      // Kept to tell the new set's first card from the old one, since both carry the same test id.
      const firstCard = (await page.getByTestId('HomeBottomListWidget.card.0.0').textContent()) ?? '';

      await serverSwitch({ mode: 'http500', path: 'v3/mapi/line_list/line-in-set' });
      await page.getByTestId('HomeScreenWidget.chip.0.1').first().tap();
      await expectVisible(page, 'HomeScreen.feedFailed.refresh');
      await gone(page, 'HomeBottomListWidget.card.0.0');
      await page.getByTestId('HomeScreen.feedFailed.refresh').tap();
      await expectVisible(page, 'HomeBottomListWidget.card.0.0');
      await gone(page, 'HomeScreen.feedFailed.refresh');
      // The text is read once, without retrying, so it relies on the waits above: the refresh
      // button has gone and a card is drawn. A visible card alone would not prove that the set
      // changed.
      if (((await page.getByTestId('HomeBottomListWidget.card.0.0').textContent()) ?? '') === firstCard)
        throw new Error('the new set shows the cards of the old one');

      // The 景点 feed gets a malformed reply instead of an HTTP 500, and the same refresh button is
      // expected for it.
      await serverSwitch({ mode: 'malformed', path: 'v3/mapi/index/scene_list' });
      await page.getByTestId('HomeScreenWidget.tab.1').first().tap();
      await expectVisible(page, 'HomeScreen.feedFailed.refresh');
      await page.getByTestId('HomeScreen.feedFailed.refresh').tap();
      // The first index in a card's id is the feed's tab, the second its place in the list: 1.0 is
      // the first 景点, 0.0 the first 路书.
      await expectVisible(page, 'HomeBottomListWidget.card.1.0');
    },
  },
  {
    name: 'the home tab: a road book collected while the server fails says 网络异常 and collects at the next tap',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await expectVisible(page, 'HomeBottomListWidget.card.0.0', 20000);
      await page.getByTestId('HomeBottomListWidget.card.0.0').tap();
      // The two states have separate test ids. Seeing this one first proves that the book starts
      // uncollected, so the next tap collects rather than removes.
      await expectVisible(page, 'RoutDetailBottomWidget.notCollected', 20000);

      await serverSwitch({ mode: 'http500', path: 'v3/mapi/my/collect_one' });
      await page.getByTestId('RoutDetailBottomWidget.collect').tap();
      await expectText(page, NETWORK_FAILED);
      // A failed request must not leave the button marked as collected.
      await expectVisible(page, 'RoutDetailBottomWidget.notCollected');
      await page.getByTestId('RoutDetailBottomWidget.collect').tap();
      await expectVisible(page, 'RoutDetailBottomWidget.collected');
    },
  },
  {
    name: 'the 西藏 tab: a 出发城市 whose page fails shows 刷新 under the chosen city, and 刷新 lists its activities; 立即预订 while the calendar fails says 网络异常 and books at the next tap',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openActivitiesTab(page);
      // Lookups go through the tab's own container, because the tab's list stays in use while the
      // city choice and its groups are found on the page as a whole.
      const tab = page.getByTestId('MainTab-activities');
      await tab.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });

      await tab.getByTestId('ActivityScreenTitleWidget.chip.0').first().tap();
      await expectVisible(page, 'ActitityCityScreenWidget.group.1');
      await page.getByTestId('ActitityCityScreenWidget.group.1').tap();
      // Armed with the city group already open, because the tap on a city is what asks for the new
      // list.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/activity/list' });
      await page.getByTestId('ActitityCityScreenWidget.city.1.0').tap();
      await tab.getByTestId('ActivityScreen.first.refresh').waitFor({ timeout: 15000 });
      // The old city's activities must not remain beside the refresh button, where they would pass
      // for the new city's.
      await gone(page, 'ActivityScreen.card.0');
      await tab.getByTestId('ActivityScreen.first.refresh').tap();
      await tab.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });

      await openActivityFromTab(page, 0);
      // Waiting for the button's text, not just the button, keeps the tap from coming before
      // booking is offered.
      await page.getByTestId('ActivityDetailBottomWidget.book').getByText('立即预订').waitFor({ timeout: 20000 });
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/activity/price-calendar' });
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await expectText(page, NETWORK_FAILED);
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
    },
  },
  {
    name: 'the 我的 tab: a profile saved while the server fails says 网络异常 and stays; the next 保存 saves',
    async run(context) {
      // The context is kept whole because the login step takes all of it, not only the page.
      const { page, serverSwitch } = context;
      await logInOnMineTab(context);
      await page.getByTestId('MineScreen.settings').tap();
      await page.getByTestId('SettingScreen.row.编辑资料').tap();
      await expectVisible(page, 'EditUserinfoScreen.save');
      await page.getByTestId('EditUserinfoScreen.nickname').fill('川西行者');

      await serverSwitch({ mode: 'http500', path: 'v3/mapi/my/save_user_detail' });
      await page.getByTestId('EditUserinfoScreen.save').tap();
      await expectText(page, NETWORK_FAILED);
      // The form must still be open after the failure; the second save is tapped without typing
      // the nickname again.
      await expectVisible(page, 'EditUserinfoScreen.save');
      await page.getByTestId('EditUserinfoScreen.save').tap();
      await expectText(page, '信息保存成功');
    },
  },
];
