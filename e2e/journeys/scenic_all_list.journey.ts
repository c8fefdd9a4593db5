/*
 * Follows the 全部景点 icon from the activities tab to the spot grid, narrows the grid by a tab and
 * opens a card. Texts are looked up inside the grid's screen, because the main screen stays
 * beneath it in the stack.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';

const grid = (page: Page) => page.getByTestId('ScenicAllListScreen');

export const journeys: Journey[] = [
  {
    name: "the activities tab's 全部景点 icon opens the Tibet grid; 圣湖秘境 narrows it to the lakes, and a card opens its spot",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await page.getByTestId('MainBar-item-3').tap();
      await expectVisible(page, 'ActivityBanderHeadWidget', 20000);
      await page.getByTestId('MainTab-activities').getByTestId('ActivityBanderHeadWidget.icon.1').first().tap();

      await expectVisible(page, 'ScenicAllListScreen', 20000);
      await grid(page).getByText('全部景点').first().waitFor();
      await grid(page).getByText('布达拉宫').first().waitFor({ timeout: 15000 });
      // Waiting for the fourth tab shows that the tab row is filled before its second tab is
      // tapped.
      await page.getByTestId('ScenicAllListScreen.tabs.tab.3').waitFor({ timeout: 15000 });

      await page.getByTestId('ScenicAllListScreen.tabs.tab.1').tap();
      await grid(page).getByText('纳木错').first().waitFor({ timeout: 15000 });
      // 纳木错 alone could appear beside the old cards; the narrowing is proved once 布达拉宫 has left
      // the grid. Card 0 is tapped after that, so it belongs to the narrowed list.
      await grid(page).getByText('布达拉宫').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('ScenicAllListScreen.card.0').tap();
      await expectVisible(page, 'ScenicDetailScreen', 20000);
      await expectStack(page, ['MainScreen', 'ScenicAllListScreen', 'ScenicDetailScreen']);
    },
  },
];
