/*
 * Follows the 玩转西藏 channel from the activities tab to its two exits: a card that opens a ranking
 * list, and a must-read tile that opens the guide page. Both journeys enter through openChannel,
 * which returns once the third tile shows, so the tiles are ready to tap. The guide part then
 * checks that tab and article states change together with their content.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, scrollToEnd, type Journey } from '../harness';
import { openActivitiesTab } from '../steps';

/** "玩转西藏" opens from the first entry icon of the activities tab. */
async function openChannel(page: Page): Promise<void> {
  await openActivitiesTab(page);
  await page.getByTestId('MainTab-activities').getByTestId('ActivityBanderHeadWidget.icon.0').tap();
  await expectVisible(page, 'HaveFunCityReadingWidget.tile.2', 20000);
}

async function expectGone(page: Page, testId: string): Promise<void> {
  // With first() the wait ends only when no element at all has this id, so several matches cannot
  // slip through.
  await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'the 玩转西藏 page: the head, the banner, the must-read tiles and the cards with their tags; a card opens its advert',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openChannel(page);
      await page.getByTestId('HaveFunCityPage').getByText('玩转西藏').first().waitFor({ timeout: 15000 });
      await expectVisible(page, 'HaveFunCityBanderWidget.swiper');
      await expectText(page, '入藏必读');
      await expectText(page, '高反');
      await expectText(page, '墨禾带你玩');
      // The second tag of the first card, cut to five characters, and a separator after it.
      await page.getByTestId('HaveFunCityPage.card.0.tag.1').getByText('川藏南线3', { exact: true }).waitFor();
      await expectVisible(page, 'HaveFunCityPage.card.0.tag.1.separator');
      await scrollToEnd(page, 'HaveFunCityPage.scroll');
      await expectText(page, '没有更多了');

      // The page is at its end by now; the tap scrolls the first card back into view by itself.
      await page.getByTestId('HaveFunCityPage.card.0').tap();
      await page.getByTestId('RankingListScreen.caption').getByText('进藏自驾必走榜').waitFor({ timeout: 20000 });
      await expectStack(page, ['MainScreen', 'HaveFunCityPage', 'RankingListScreen']);
    },
  },
  {
    name: 'the guide page: the third tile opens 西藏攻略 on its tab with the first article open; articles fold as an accordion; another tab shows its articles',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openChannel(page);
      await page.getByTestId('HaveFunCityReadingWidget.tile.2').tap();
      // Tile 2 has to lead to tab 2, so a guide page that opens on its first tab fails here.
      await expectVisible(page, 'StrategyPage.tab.2.selected', 20000);
      await expectText(page, '西藏攻略');
      await expectVisible(page, 'StrategyPage.article.0.putaway');
      await expectText(page, '全尺寸备胎与补胎工具');

      await page.getByTestId('StrategyPage.article.1.header').tap();
      // The second article must be open before the first is checked, as this is what folds the
      // first. The folded one loses its content and shows the open mark in place of putaway.
      await expectText(page, '防滑链');
      await expectGone(page, 'StrategyPage.article.0.content');
      await expectVisible(page, 'StrategyPage.article.0.open');

      await page.getByTestId('StrategyPage.tab.0').tap();
      await expectVisible(page, 'StrategyPage.tab.0.selected');
      await expectText(page, '川藏线怎么走：318与317怎么选');
      await expectText(page, '风景最丰富');
    },
  },
];
