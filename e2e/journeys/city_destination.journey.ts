/*
 * Drives the app's city pages in a browser along three routes: a city card of the channel reached
 * from home, a row of the search preview, and the picker opened from the destination tab. A fourth
 * journey makes the city reply fail and recovers through the refresh button. The journeys reach a
 * screen, assert the stack of open screens, then wait for text that proves which city came up.
 * Checks on a pushed city page go through one shared locator helper, while the tab journey keeps
 * the locator its opening step returned.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';
import { CHENGDU, openAroundChinaFromHome, openLocatedDestinationTab } from '../steps';

// The destination tab behind holds a page of its own when a place is located: the pushed one is the last.
const cityPage = (page: Page) => page.getByTestId('AroundChinaCityScreen').last();

/**
 * The pattern matches any test id inside the card that ends in ".caption", so the caller needs
 * only the card's index. A missing text becomes an empty string.
 */
async function captionOfCard(page: Page, index: number): Promise<string> {
  const caption = cityPage(page)
    .getByTestId(`AroundChinaCityScreen.card.${index}`)
    .getByTestId(/\.caption$/);
  await caption.first().waitFor({ timeout: 15000 });
  return (await caption.first().textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: "a city card of the 自驾中国 channel opens the city's page with back and search; a chip under 景点 shows its spots",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openAroundChinaFromHome(page);
      const lhasa = page.getByTestId('AroundChinaScreen').last().getByTestId('AroundChinaMsgWidget.city.0');
      await lhasa.getByText('拉萨').waitFor({ timeout: 15000 });
      await lhasa.tap();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen', 'AroundChinaCityScreen']);
      await cityPage(page).getByTestId('AroundChinaCityHeadWidget').getByText('拉萨').waitFor({ timeout: 15000 });
      await cityPage(page).getByTestId('AroundChinaCityScreen.search').waitFor();
      await cityPage(page).getByTestId('BaseAppBar.back').first().waitFor();
      await cityPage(page).getByText('小编推荐').first().waitFor();

      // Taken before the chip is tapped, because the wait below needs the old caption to recognise
      // that the list has changed.
      const first = await captionOfCard(page, 0);
      await cityPage(page).getByTestId('AroundChinaProvinceLikeWidget.chip.1').tap();
      // The callback runs inside the browser, where the locator helper is not available, so it
      // picks the last city page by hand with at(-1). The old caption has to be passed as an
      // argument, since the callback cannot close over variables of the test.
      await page.waitForFunction(
        (caption) =>
          [...document.querySelectorAll('[data-testid="AroundChinaCityScreen"]')]
            .at(-1)
            ?.querySelector('[data-testid="AroundChinaCityScreen.card.0.caption"]')?.textContent !== caption,
        first,
        { timeout: 15000 },
      );
      await cityPage(page).getByTestId('AroundChinaCityScreen.card.0').tap();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen', 'AroundChinaCityScreen', 'ScenicDetailScreen']);
    },
  },
  {
    name: "the search preview's city row opens 成都's page",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await page.getByTestId('HomePageAppbarWidget.search').tap();
      await expectVisible(page, 'SearchScreen');
      await page.getByTestId('SearchScreen.field').fill('成都');
      // The best spot's row first, then the city's.
      const row = page.getByTestId('SearchMsgWidget.row.1');
      // Index 1 is the second row. The exact match keeps a longer text that merely contains 成都
      // from satisfying the wait.
      await row.getByText('成都', { exact: true }).waitFor({ timeout: 15000 });
      await row.tap();
      await expectStack(page, ['MainScreen', 'SearchScreen', 'AroundChinaCityScreen']);
      await cityPage(page).getByTestId('AroundChinaCityHeadWidget').getByText('成都').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "the destination tab's picker at 成都: 周边 is around 成都, a province offers its cities but no 进入频道, and its city becomes the tab",
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      const tab = await openLocatedDestinationTab(page);
      await tab.getByTestId('AroundChinaCityScreen.title').tap();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen']);

      const picker = page.getByTestId('AroundChinaScreen').last();
      // Scoped to the rail because a name can stand elsewhere in the picker too: 上海 is also looked
      // for in the channel entry below.
      const railEntry = (name: string) => picker.getByTestId('AroundChinaScreen.rail').getByText(name, { exact: true });
      await railEntry('周边').tap({ timeout: 15000 });
      await picker.getByText('自贡', { exact: true }).waitFor({ timeout: 15000 });

      // A municipality is its one city and keeps its entry; a province is no city and has none.
      await railEntry('上海').tap();
      await picker.getByTestId('AroundChinaMsgWidget.channel').getByText('上海').waitFor({ timeout: 15000 });
      await railEntry('西藏').tap();
      const nyingchi = picker.getByTestId('AroundChinaMsgWidget.cities').getByText('林芝', { exact: true });
      await nyingchi.waitFor({ timeout: 15000 });
      // count() answers at once without waiting. The wait for 林芝 above therefore has to come
      // first: it shows that the province's cities have replaced the 上海 content, whose channel
      // entry would otherwise still be counted.
      if ((await picker.getByTestId('AroundChinaMsgWidget.channel').count()) > 0)
        throw new Error('the picker offers 西藏 itself as a city');
      if ((await picker.getByText('进入频道').count()) > 0) throw new Error('the picker shows 进入频道 for 西藏');

      await nyingchi.tap();
      // Choosing a city closes the picker and pushes no city page, so the main screen is alone on
      // the stack and the tab locator taken at the start is the one to check.
      await expectStack(page, ['MainScreen']);
      await tab.getByTestId('AroundChinaCityScreen.title').getByText('林芝').waitFor({ timeout: 15000 });
      await tab.getByTestId('AroundChinaCityHeadWidget').getByText('林芝').waitFor({ timeout: 15000 });
      // The chosen city has to reach three places: the tab's title, its head widget and the label
      // in the main bar.
      await page.getByTestId('MainBar-item-1').getByText('林芝', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a city page whose city reply fails once offers "刷新", which shows the city',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openAroundChinaFromHome(page);
      const lhasa = page.getByTestId('AroundChinaScreen').last().getByTestId('AroundChinaMsgWidget.city.0');
      await lhasa.waitFor({ timeout: 15000 });
      // Set once the city list is on screen and just before the tap that requests the city.
      // Nothing resets the switch later, so the journey relies on the failure being used up before
      // the refresh.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/travel_around_china/city_detail' });
      await lhasa.tap();
      await cityPage(page).getByTestId('AroundChinaCityScreen.loading.refresh').tap({ timeout: 15000 });
      await cityPage(page).getByTestId('AroundChinaCityHeadWidget').getByText('拉萨').waitFor({ timeout: 15000 });
    },
  },
];
