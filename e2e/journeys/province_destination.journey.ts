/*
 * Opens the Sichuan page through the channel screen and follows its links, returning to the same
 * stack after each one so that the next step starts from a known place. Captions and names are
 * read from the server's reply or from the page before a tap, then looked for on the screen that
 * follows. A second journey lets the province request fail and recovers with the refresh button.
 */
import type { Locator, Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, type Journey } from '../harness';
import { openAroundChinaFromHome, swipeLeftUntil, tapWhenStill } from '../steps';

/**
 * Several copies of a screen can be in the document at once, so the last one in document order is
 * used.
 */
const channel = (page: Page) => page.getByTestId('AroundChinaScreen').last();
const provincePage = (page: Page) => page.getByTestId('AroundChinaProvinceScreen').last();
const STACK = ['MainScreen', 'AroundChinaScreen', 'AroundChinaProvinceScreen'];

/**
 * Picks the province in the rail, then enters its page from the panel beside it. It passes once
 * the page is on the stack, even if the page's own request has failed.
 */
async function openSichuan(page: Page): Promise<void> {
  await openAroundChinaFromHome(page);
  const entry = channel(page).getByTestId('AroundChinaScreen.rail').getByText('四川', { exact: true });
  await entry.waitFor({ timeout: 15000 });
  await entry.tap();
  const go = channel(page).getByTestId('AroundChinaMsgWidget.channel').first();
  // The panel must show 四川 before the tap, or the tap could open the province that was shown
  // before.
  await go.getByText('四川').waitFor({ timeout: 15000 });
  await go.tap();
  await expectStack(page, STACK);
}

/** Whether the element lies within the page's width (a carousel keeps its other pages beside it). */
async function isOnScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Only the horizontal position counts. On a page 390 wide, a box at x 20 with width 100 ends at
  // 120 and passes, while one at x 410 fails. An element without a box fails too.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

async function captionOfFirstCard(page: Page): Promise<string> {
  const caption = provincePage(page)
    .getByTestId('AroundChinaProvinceScreen.card.0')
    .getByTestId(/\.caption$/);
  await caption.first().waitFor({ timeout: 15000 });
  return (await caption.first().textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: "a province's 进入频道 opens its page: the guide, a hot city's spot, a city of the second page, and a chip",
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openSichuan(page);
      await provincePage(page).getByText('热门城市').waitFor({ timeout: 15000 });

      // A chip asks page 1 of its tag, and its first product heads the grid.
      await captionOfFirstCard(page);
      // The wait starts before the tap, since a quick reply could otherwise pass unseen.
      const reply = page.waitForResponse(
        (response) => response.url().includes('aggregation_product') && response.url().includes('tagId=2'),
      );
      await provincePage(page).getByTestId('AroundChinaProvinceLikeWidget.chip.2').tap();
      const { data } = (await (await reply).json()) as { data: { caption: string; type: number }[] };
      // The empty case is tested apart because some() is false for an empty array and would let it
      // through.
      if (data.length === 0 || data.some((product) => product.type !== 3)) throw new Error('人文古迹 lists no spots');
      await provincePage(page)
        .getByTestId('AroundChinaProvinceScreen.card.0')
        .getByText(data[0].caption)
        .first()
        .waitFor({ timeout: 15000 });

      await provincePage(page).getByTestId('AroundChinaProvinceScreen.guide').tap();
      await expectStack(page, [...STACK, 'AroundChinaCityNavScreen']);
      await page
        .getByTestId('AroundChinaCityNavScreen')
        .last()
        .getByText('四川自驾游向导')
        .first()
        .waitFor({ timeout: 15000 });
      await page.goBack();
      await expectStack(page, STACK);

      await provincePage(page).getByTestId('AroundChinaProvinceHotWidget.city.0.spot.0').tap();
      await expectStack(page, [...STACK, 'ScenicDetailScreen']);
      await page.goBack();
      await expectStack(page, STACK);

      const swiper = provincePage(page).getByTestId('AroundChinaProvinceHotWidget.swiper');
      const secondPage = provincePage(page).getByTestId('AroundChinaProvinceHotWidget.page.1.city.0');
      // The second page is in the document before it is swiped in, so its position has to be
      // tested instead of its presence.
      await swipeLeftUntil(page, swiper, () => isOnScreen(page, secondPage));
      // Read before the tap, so that the heading of the opened city can be compared with the entry
      // that was chosen.
      const name = (await secondPage.textContent()) ?? '';
      // The carousel may still be sliding when the city first fits the screen, so the tap waits
      // until it rests.
      await tapWhenStill(page, secondPage);
      await expectStack(page, [...STACK, 'AroundChinaCityScreen']);
      await page.getByTestId('AroundChinaCityHeadWidget').last().getByText(name).waitFor({ timeout: 15000 });
      await page.goBack();
      await expectStack(page, STACK);
    },
  },
  {
    name: 'a province page whose reply fails once offers "刷新", which shows the province',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      // Set before the page opens, because the detail is asked for on opening. It is not reset, so
      // the refresh relies on the failure being spent by then.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/travel_around_china/province_detail' });
      await openSichuan(page);
      await provincePage(page).getByTestId('AroundChinaProvinceScreen.loading.refresh').tap({ timeout: 15000 });
      await provincePage(page).getByText('热门城市').waitFor({ timeout: 15000 });
    },
  },
];
