import type { Page } from 'playwright-core';

import { closeHomePopup, expectText, expectVisible, type Journey, openPage, scrollToEnd } from '../harness';

/**
 * The road-book channel opens from the home tab's "路书" icon (the jump GO_TO_APP_LINE_CHANNEL) once
 * the home tab is built; until then from the same jump, through the router's door for server names.
 */
async function openChannel(page: Page): Promise<void> {
  await openPage(page, 'LineScreen');
  await expectVisible(page, 'LineScreen.card.0', 20000);
}

const firstText = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';

export const journeys: Journey[] = [
  {
    name: 'the road-book channel: the prompt once, days screening, a pull-up, a theme with its tabs, share and another city',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      // The main screen's pop-up advert comes at its start, over whatever is on top by then: closed first.
      await closeHomePopup(page);
      await openChannel(page);
      await expectVisible(page, 'LineScreen.prompt');
      await page.getByTestId('LineScreen.prompt').tap();
      await page.getByTestId('LineScreen.prompt').waitFor({ state: 'detached', timeout: 15000 });
      await expectVisible(page, 'LineHeadWidget');
      await expectText(page, '精品推荐');
      await page.getByTestId('LineTitleWidget.0').first().getByText('成都').waitFor({ timeout: 15000 });

      await scrollToEnd(page, 'LineScreen.flashList');
      await page.getByTestId('LineScreen.card.10').waitFor({ state: 'attached', timeout: 15000 });

      await page.getByTestId('LineTitleWidget.2').first().tap();
      await page.getByTestId('ScreenDateWidget.chip-0').tap();
      await page.getByTestId('ActivityScreenWidget.confirm').tap();
      await page.getByTestId('LineTitleWidget.2').first().getByText('1天').waitFor({ timeout: 15000 });
      // Only the one-day road books are left.
      await page.waitForFunction(
        () => {
          const days = Array.from(document.querySelectorAll('[data-testid^="LineScreen.card."][data-testid$=".days"]'));
          return days.length > 0 && days.every((day) => day.textContent?.trim() === '1天');
        },
        undefined,
        { timeout: 15000 },
      );

      // The themes are in the list's header: back to the top.
      await page.evaluate(() => {
        for (const element of Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid="LineScreen.flashList"] *'),
        ))
          if (element.scrollTop > 0) element.scrollTop = 0;
      });
      const themeTitle = await firstText(page, 'LineRecommendedWidget.theme.0');
      await page.getByTestId('LineRecommendedWidget.theme.0').tap();
      await expectVisible(page, 'LineThemeScreen.title', 20000);
      if (!themeTitle.includes(await firstText(page, 'LineThemeScreen.title')))
        throw new Error('the theme page has another title');
      await expectVisible(page, 'HomeListWidget.card.0');

      const firstCard = await firstText(page, 'HomeListWidget.card.0');
      await page.getByTestId('LineThemeTitleWidget.tab.1').first().tap();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="HomeListWidget.card.0"]')?.textContent !== text,
        firstCard,
        { timeout: 15000 },
      );

      await page.getByTestId('LineThemeScreen.share').tap();
      await expectVisible(page, 'ShareChoiceSheet');
      await page.getByTestId('ShareChoiceSheet.session').tap();
      await page.getByTestId('ShareChoiceSheet').waitFor({ state: 'detached', timeout: 15000 });
      // The development WeChat shows what it was given.
      await expectText(page, '已分享网页到微信好友');
      await page.getByTestId('dev-share-close').tap();

      await page.getByTestId('LineThemeScreen.search-city').tap();
      await expectVisible(page, 'ChooseCityScreen.hot.成都');
      await page.getByTestId('ChooseCityScreen.hot.成都').tap();
      await page.getByTestId('LineThemeScreen.search-city').getByText('成都').waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => {
          const cards = Array.from(
            document.querySelectorAll('[data-testid^="HomeListWidget.card."][data-testid$=".route"]'),
          );
          return cards.length > 0 && cards.every((card) => card.textContent?.startsWith('成都-') === true);
        },
        undefined,
        { timeout: 15000 },
      );

      // Back to the main screen and into the channel again: no prompt this time.
      await page.getByTestId('LineThemeScreen.back').tap();
      await page.getByTestId('LineScreen.back').tap();
      await openChannel(page);
      if ((await page.getByTestId('LineScreen.prompt').count()) !== 0) throw new Error('the prompt came back');
    },
  },
];
