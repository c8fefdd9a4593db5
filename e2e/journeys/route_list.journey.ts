/*
 * Drives the road-book list and the destination tab as a user would, one journey per starting
 * condition: the list opened by route name, the tab without location, and the tab with the page
 * located in 成都. A journey fails by throwing, through a wait that times out or an explicit check.
 * Waits double as synchronisation: text is read or an absence counted after something on the same
 * screen has been seen. The small helpers carry the caption, text and consent steps, and a step
 * starts from the screen state the previous one left behind.
 */
import type { Page } from 'playwright-core';

import { closeHomePopup, expectStack, expectVisible, scrollToEnd, type Journey } from '../harness';
import { CHENGDU, openLocatedDestinationTab } from '../steps';

/**
 * Polls until the caption at this index holds exactly this text, so it works both as a check and
 * as the wait after a choice. In the first journey index 0 is the start city, 2 the days and 3 the
 * theme.
 */
async function captionIs(page: Page, index: number, text: string): Promise<void> {
  await page.getByTestId(`RouteScreen.caption.${index}`).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Waits for the first match to be attached, then reads its text once. It does not wait for the
 * text to change, so callers must first wait for the state they want. A null text becomes an empty
 * string, which keeps the comparisons plain string comparisons.
 */
async function textOfTestId(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/**
 * Used by the journeys that call openApp without a route. The agreement has to be tapped before
 * the main screen is awaited, and that wait gets a longer limit of 20 seconds.
 */
async function acceptConsentAndWait(page: Page): Promise<void> {
  await expectVisible(page, 'ArgumentAlert');
  await page.getByTestId('ArgumentAlert-agree').tap();
  await expectVisible(page, 'MainScreen', 20000);
}

export const journeys: Journey[] = [
  {
    // The home tab's "全部路书" banner is the entry once the home tab is built; until then the list
    // opens by its route name.
    name: 'the road-book list: the server start city, days and theme screening, a pull-up, and another start city',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen');
      await expectVisible(page, 'RouteScreen');
      await captionIs(page, 0, '成都');
      await expectVisible(page, 'RouteScreen.card.0');
      // The card was awaited just above because this text is read once, without a retry.
      if (!(await textOfTestId(page, 'RouteScreen.card.0.line')).startsWith('成都'))
        throw new Error('the first card does not start in 成都');

      await scrollToEnd(page, 'RouteScreen.flashList');
      // Index 10 is the eleventh card. Being attached is enough, since the card may still lie
      // outside the visible part of the list.
      await page.getByTestId('RouteScreen.card.10').waitFor({ state: 'attached', timeout: 15000 });

      // Remembered before the days are chosen: a different first title is the sign that the
      // screened list has arrived.
      const firstTitle = await textOfTestId(page, 'RouteScreen.card.0.title');
      await page.getByTestId('RouteScreen.caption.2').tap();
      await page.getByTestId('ScreenDateWidget.chip-3').tap();
      await page.getByTestId('ActivityScreenWidget.confirm').tap();
      await captionIs(page, 2, '4-7天');
      // The caption can change before the cards do, so this polls the first card itself. It relies
      // on the unscreened first card not staying first under 4-7天. A card that is absent for a
      // moment also ends the wait, as undefined differs from the title; the next read then waits
      // for a card to attach.
      await page.waitForFunction(
        (title) => document.querySelector('[data-testid="RouteScreen.card.0.title"]')?.textContent !== title,
        firstTitle,
        { timeout: 15000 },
      );
      const days = await textOfTestId(page, 'RouteScreen.card.0.days');
      // Takes the number in front of the first 天, so a text with 5天 gives 5. Without a match the
      // result is NaN, and the negated range test below turns that into a failure too; count < 4
      // || count > 7 would let NaN pass.
      const count = Number(/(\d+)天/.exec(days)?.[1]);
      if (!(count >= 4 && count <= 7)) throw new Error(`a card of ${days} under 4-7天`);

      // A theme chip and then the backdrop: the list and its captions stay.
      const dayTitle = await textOfTestId(page, 'RouteScreen.card.0.title');
      await page.getByTestId('RouteScreen.caption.3').tap();
      await page.getByTestId('ActivityScreenWidget.theme-0').tap();
      // The position counts from the backdrop's own top left corner. It has to be a point the
      // panel leaves uncovered, because Playwright waits for the target element itself to receive
      // the tap.
      await page.getByTestId('ActivityScreenWidget.backdrop').tap({ position: { x: 195, y: 780 } });
      // The chip was tapped but not confirmed, so the exact match expects the plain heading and
      // fails on a caption that names a theme.
      await captionIs(page, 3, '主题');
      if ((await textOfTestId(page, 'RouteScreen.card.0.title')) !== dayTitle) throw new Error('the list changed');

      await page.getByTestId('RouteScreen.caption.0').tap();
      await expectVisible(page, 'ChooseCityScreen.hot.拉萨');
      await page.getByTestId('ChooseCityScreen.hot.拉萨').tap();
      await captionIs(page, 0, '拉萨');
      // The days chosen earlier must survive the change of start city.
      await captionIs(page, 2, '4-7天');
      // Either sign is enough for the new city: the first card's line starts with 拉萨, or its band
      // reads exactly 拉萨. The captions may be updated before the cards, hence the polling. A
      // missing element gives undefined, which satisfies neither test, so the wait goes on.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="RouteScreen.card.0.line"]')?.textContent?.startsWith('拉萨') === true ||
          document.querySelector('[data-testid="RouteScreen.card.0.band"]')?.textContent === '拉萨',
        undefined,
        { timeout: 15000 },
      );
    },
  },
  {
    name: 'the destination tab without location shows 自驾中国',
    async run({ page, openApp }) {
      await openApp();
      await acceptConsentAndWait(page);
      await closeHomePopup(page);
      // This journey grants no geolocation, and the banner is closed rather than opened, so the
      // tab is entered without a located city.
      await page.getByTestId('LocationBanner-close').tap();
      await page.getByTestId('MainBar-item-1').tap();
      await expectVisible(page, 'AroundChinaScreen');
      // The home tab, hidden behind, has a 自驾中国 strip of its own.
      await page.getByTestId('AroundChinaScreen').getByText('自驾中国').first().waitFor({ timeout: 15000 });
      // The channel in place: its rail and content, without a back button or search bar.
      await page.getByTestId('AroundChinaScreen.rail').getByText('周边', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('AroundChinaScreen').getByText('当季主推').waitFor();
      // Counting does not wait, and a page still being built would also count zero. The waits for
      // the rail and the content above make these absences meaningful.
      if ((await page.getByTestId('AroundChinaScreen').getByTestId('BaseAppBar.back').count()) > 0)
        throw new Error('the destination tab has a back button');
      if ((await page.getByTestId('AroundChinaScreen.search').count()) > 0)
        throw new Error('the destination tab has a search bar');
    },
  },
  {
    name: "the destination tab shows the located city's page: its guide, a hot spot, a road book, more road books, and a city picked through its title, which becomes the tab's label",
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp();
      await acceptConsentAndWait(page);
      // The returned locator scopes the lookups inside the tab. It stays usable while other
      // screens are opened over it and closed again.
      const tab = await openLocatedDestinationTab(page);
      await tab.getByTestId('AroundChinaCityHeadWidget').getByText('成都').waitFor({ timeout: 15000 });

      await tab.getByTestId('AroundChinaCityHeadWidget.nav').tap();
      await expectStack(page, ['MainScreen', 'AroundChinaCityNavScreen']);
      await page.getByTestId('AroundChinaCityNavScreen').getByText('城市向导').first().waitFor();
      await page.getByTestId('AroundChinaCityNavScreen.text').waitFor();
      await page.goBack();
      // The stack must be back to the main screen alone before the next tap, or that tap could
      // meet the screen that is closing.
      await expectStack(page, ['MainScreen']);

      await tab.getByTestId('AroundChinaCityHotWidget.spot.0').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);
      await page.goBack();
      await expectStack(page, ['MainScreen']);

      await tab.getByTestId('AroundChinaProvinceLikeWidget.tab.1').tap();
      await tab.getByTestId('AroundChinaCityScreen.card.0.days').first().waitFor({ timeout: 15000 });
      await scrollToEnd(page, 'AroundChinaCityScreen.list');
      // The eleventh card must be attached before the second scroll. The first scroll reached the
      // end of a shorter list; the second goes to the end of the lengthened one, bringing the
      // added cards near for the tap.
      await tab.getByTestId('AroundChinaCityScreen.card.10').waitFor({ state: 'attached', timeout: 15000 });
      await scrollToEnd(page, 'AroundChinaCityScreen.list');
      await tab.getByTestId('AroundChinaCityScreen.card.10').tap();
      await expectStack(page, ['MainScreen', 'RoutDetailScreen']);
      await page.goBack();
      await expectStack(page, ['MainScreen']);

      await tab.getByTestId('AroundChinaCityScreen.title').tap();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen']);
      // The screen id can match more than once, as the destination tab can show the same screen
      // without a location; the last match in the document is taken for the city choice.
      const lhasa = page.getByTestId('AroundChinaScreen').last().getByTestId('AroundChinaMsgWidget.city.0');
      await lhasa.getByText('拉萨').waitFor({ timeout: 15000 });
      await lhasa.tap();
      // Picking a city closes the chooser by itself, without a goBack here.
      await expectStack(page, ['MainScreen']);
      await tab.getByTestId('AroundChinaCityScreen.title').getByText('拉萨').waitFor({ timeout: 15000 });
      await tab.getByTestId('AroundChinaCityHeadWidget').getByText('拉萨').waitFor({ timeout: 15000 });
      // The choice has to reach three places: the tab's title, its head and, here, the label in
      // the bottom bar, which lies outside the tab and is therefore looked up on the page.
      await page.getByTestId('MainBar-item-1').getByText('拉萨', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
];
