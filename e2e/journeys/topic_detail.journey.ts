/*
 * Opens a topic from the province page of 四川 and checks its node tabs, its related topic and its
 * recovery from a failed reply. openTopicOfSichuan leads from the home tab to the topic and
 * confirms the stack on the way. Screens of one kind can lie on top of each other, so the locators
 * take the last match, which is the newest page.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, scrollToEnd, type Journey } from '../harness';
import { openAroundChinaFromHome } from '../steps';

const channel = (page: Page) => page.getByTestId('AroundChinaScreen').last();
/**
 * The locator is looked up anew at each use. Once a related topic has opened, the same call means
 * that new page and no longer the one beneath it.
 */
const topicPage = (page: Page) => page.getByTestId('ThemeDetailScreen').last();
const PROVINCE = ['MainScreen', 'AroundChinaScreen', 'AroundChinaProvinceScreen'];

async function openTopicOfSichuan(page: Page): Promise<void> {
  await openAroundChinaFromHome(page);
  const entry = channel(page).getByTestId('AroundChinaScreen.rail').getByText('四川', { exact: true });
  await entry.waitFor({ timeout: 15000 });
  await entry.tap();
  await channel(page).getByTestId('AroundChinaMsgWidget.channel').first().tap();
  await expectStack(page, PROVINCE);
  await page.getByTestId('AroundChinaProvinceScreen').last().getByTestId('AroundChinaProvinceThemeWidget.card.0').tap();
  await expectStack(page, [...PROVINCE, 'ThemeDetailScreen']);
}

export const journeys: Journey[] = [
  {
    name: "a province's topic card opens the topic: a tab tap marks its node, and a related topic opens another",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openTopicOfSichuan(page);
      const tab = topicPage(page).getByTestId('ThemeDetailScreen.tab.1');
      await tab.waitFor({ timeout: 15000 });
      // The tops are measured a second after the topic arrives.
      await page.waitForTimeout(1500);
      await tab.tap();
      // A marked tab is known by the image inside it. The loose comparison matters: with no tab in
      // the DOM the left side is undefined, which != null treats as not yet there, while !== null
      // would pass at once.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="ThemeDetailScreen.tab.1"]')].at(-1)?.querySelector('img') !=
          null,
        undefined,
        { timeout: 15000 },
      );
      // Reading on to the end marks the last node's tab.
      const last =
        (await topicPage(page)
          .getByTestId(/^ThemeDetailScreen\.tab\.\d+$/)
          .count()) - 1;
      await scrollToEnd(page, 'ThemeDetailScreen.scroll');
      // The function runs in the browser and cannot see this scope, so the index is handed over as
      // an argument. With five tabs the count of 5 gives index 4.
      await page.waitForFunction(
        (tab) =>
          [...document.querySelectorAll(`[data-testid="ThemeDetailScreen.tab.${tab}"]`)].at(-1)?.querySelector('img') !=
          null,
        last,
        { timeout: 15000 },
      );
      const related = topicPage(page).getByTestId('ThemeDetailScreen.about.0');
      await related.scrollIntoViewIfNeeded();
      await related.tap();
      await expectStack(page, [...PROVINCE, 'ThemeDetailScreen', 'ThemeDetailScreen']);
      await topicPage(page).getByTestId('ThemeDetailScreen.scroll').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a topic whose reply fails once offers "刷新", which shows the topic',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      // Set before the topic opens, so that its first request meets the error. Nothing resets it
      // before 刷新 is tapped, so the journey relies on the failure covering a single request.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/travel_around_china/aggregation_content_topic_detail' });
      await openTopicOfSichuan(page);
      await topicPage(page).getByTestId('ThemeDetailScreen.loading.refresh').tap({ timeout: 15000 });
      await topicPage(page).getByTestId('ThemeDetailScreen.scroll').waitFor({ timeout: 15000 });
    },
  },
];
