/*
 * Checks what the activities tab's 西藏 content leads to: the hot scenic ranking and the road book
 * page. Two helpers carry the ranking journeys, one going from the tab to the ranking and one
 * turning the mouse wheel over its list. The road book journey goes from a card to the line page
 * and follows how a start city and a tab change the list. Waits are placed on texts that differ
 * between states, so a list still showing its old content does not pass as the new one.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectVisible, type Journey } from '../harness';
import { openActivitiesTab } from '../steps';

/**
 * Searches inside the activities tab only, so equal test ids elsewhere on the page do not match.
 * Taking the first match avoids Playwright's error when one action finds several elements.
 */
const inTab = (page: Page, testId: string) => page.getByTestId('MainTab-activities').getByTestId(testId).first();

/** The hot scenic ranking from the 西藏 tab's 热门景区 strip, opened on its second tab (四川). */
async function openScenicRanking(page: Page): Promise<void> {
  await openActivitiesTab(page);
  await inTab(page, 'ActivityScenicWidget.card.0').waitFor({ timeout: 20000 });
  await inTab(page, 'ActivityScenicWidget.chip.1').tap();
  // The strip must show the second chip's content before 更多 is tapped, because the ranking is
  // expected to open on the chip chosen here.
  await inTab(page, 'ActivityScenicWidget').getByText('九寨沟风景区').waitFor({ timeout: 15000 });
  await inTab(page, 'ActivityScenicWidget.more').tap();
  await expectVisible(page, 'ActivityScenicRakingItemWidget.0', 20000);
}

/** Turns the mouse wheel over the middle of the ranking's list. */
async function wheelRanking(page: Page, deltaY: number): Promise<void> {
  // The box is null when the list is not visible. Wheel events go to whatever lies under the
  // pointer, so the mouse first moves to the centre: a box at 0,100 of 400 by 600 gives the point
  // 200,400.
  const box = await page.getByTestId('ActivityScenicRankingScreen.list').first().boundingBox();
  if (box === null) throw new Error('the ranking list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  // Playwright's wheel call returns without waiting for the scrolling to end, so the list gets a
  // moment to settle.
  await page.waitForTimeout(300);
}

export const journeys: Journey[] = [
  {
    name: 'the 西藏 tab: 热门景区 chips change the strip, 更多 opens the ranking on the chosen tab from 01',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openScenicRanking(page);
      await page.getByTestId('ActivityScenicRankingTitleWidget.tab.1.selected').first().waitFor({ timeout: 15000 });
      // The exact match keeps a longer text that merely contains 01 from passing as the rank.
      await page.getByTestId('ActivityScenicRakingItemWidget.0.rank').getByText('01', { exact: true }).waitFor();
      await expectStack(page, ['MainScreen', 'ActivityScenicRankingScreen']);
    },
  },
  {
    name: 'the hot scenic ranking: scrolled down and back up, the pinned tabs under the returning header still take a tap',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openScenicRanking(page);
      // A turn of 900 down and 120 back leaves a long enough list about 780 px from its top, so
      // the header is tested floating and not at its resting place.
      await wheelRanking(page, 900);
      // Back up a little: the empty header above the tabs floats in over them.
      await wheelRanking(page, -120);
      await expectVisible(page, 'ActivityScenicRankingScreen.list.floating');
      // The tabs held at the top of the list come after the list's rows in the document.
      await page.getByTestId('ActivityScenicRankingTitleWidget.tab.0').last().tap({ timeout: 5000 });
      // The selected mark shows that the tap reached the tab itself and was not swallowed by the
      // header above it.
      await page.getByTestId('ActivityScenicRankingTitleWidget.tab.0.selected').first().waitFor({ timeout: 15000 });
      await page
        .getByTestId('ActivityScenicRakingItemWidget.0')
        .getByText('布达拉宫')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: "the 西藏 tab: 出游路书 opens the line page on the card's tab with its Tibet road books; a start city reloads them; 全部 lists every one",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      await inTab(page, 'ActivityLineWidget.card.0').waitFor({ timeout: 20000 });
      await inTab(page, 'ActivityLineWidget.card.0').tap();
      await expectVisible(page, 'ActivityLineScreen', 20000);
      await page.getByTestId('ActivityLineScreen.tabs.tab.1').waitFor({ timeout: 15000 });
      const list = page.getByTestId('ActivityLineScreen');
      // Tag 5 (摄影): the 318 road book from 成都 and the 林芝 one from 拉萨.
      await list.getByText('318川藏南线进藏4日自驾').waitFor({ timeout: 15000 });
      await list.getByText('林芝桃花沟赏花4日自驾').waitFor({ timeout: 15000 });

      await page.getByTestId('ActivityScreensWidget.chip.0').tap();
      await expectVisible(page, 'ActitityCityScreenWidget');
      await page.getByTestId('ActitityCityScreenWidget.group.1').tap();
      await page.getByTestId('ActitityCityScreenWidget.city.1.0').getByText('拉萨').waitFor({ timeout: 15000 });
      await page.getByTestId('ActitityCityScreenWidget.city.1.0').tap();
      // The 林芝 road book was listed before the city changed, so seeing it proves nothing yet. The
      // one from 成都 has to vanish first, which shows that the list was reloaded for 拉萨.
      await list.getByText('318川藏南线进藏4日自驾').waitFor({ state: 'detached', timeout: 15000 });
      await list.getByText('林芝桃花沟赏花4日自驾').waitFor({ timeout: 15000 });

      await page.getByTestId('ActivityLineScreen.tabs.tab.0').tap();
      await list.getByText('纳木错星空露营3日自驾').waitFor({ timeout: 15000 });
    },
  },
];
