/*
 * Checks the detail page of a spot with tickets and of one without, both signed in. The first is
 * reached from the home tab and exercises scrolling, the anchor tabs, the notes sheet and the
 * collection; the second is reached from a ranking and checks what is left out. Positions are
 * judged after the view has come to rest, since taps on an anchor or the main button move the
 * page.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectText, expectVisible, openPage, type Journey } from '../harness';
import { openSpotFromHome } from '../steps';

/** From a ranking's scenic card ("四川景点口碑榜" lists the sample spots). */
async function openSpotFromRanking(page: Page, card: number): Promise<void> {
  await openPage(page, 'RankingListScreen', { id: 3 });
  await expectVisible(page, `RankingListItemWidget.${card}`, 20000);
  await page.getByTestId(`RankingListItemWidget.${card}`).tap();
  await expectVisible(page, 'ScenicTitleWidget', 20000);
}

/**
 * Works in two steps: the filter waits for a name that contains the text, then the comparison
 * demands equality. A title with anything extra after 都江堰(5A) passes the wait but fails the
 * comparison, and the error shows the full text.
 */
async function expectName(page: Page, name: string): Promise<void> {
  const title = page.getByTestId('ScenicTitleWidget.name');
  await title.filter({ hasText: name }).waitFor({ timeout: 15000 });
  const shown = await title.innerText();
  if (shown !== name) throw new Error(`the name reads ${shown}`);
}

/**
 * Jumps to an offset without a gesture. The dispatched event runs the scroll listeners before the
 * call returns, ahead of the browser's own scroll event.
 */
async function scrollPage(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => {
    const root = document.querySelector<HTMLElement>('[data-testid="ScenicDetailScreen.scroll"]');
    if (!root) throw new Error('the detail page is not on screen');
    root.scrollTop = y;
    root.dispatchEvent(new Event('scroll'));
  }, top);
}

/** The view's top edge on screen, once it has stopped moving. */
async function settledTop(page: Page, testId: string): Promise<number> {
  // NaN makes the first comparison false, so a position needs two successive readings less than
  // half a pixel apart. A view without a box resets it to NaN and starts the comparison over. The
  // pauses add up to about two seconds before it gives up.
  let last = Number.NaN;
  for (let i = 0; i < 20; i += 1) {
    const box = await page.getByTestId(testId).first().boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box.y;
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} keeps moving`);
}

/**
 * Accepts tops from 80 to 260 inclusive: a heading at 120 passes, one left at 600 because the page
 * did not scroll fails.
 */
async function expectNearTop(page: Page, testId: string): Promise<void> {
  const top = await settledTop(page, testId);
  // Below the bar and the anchor tabs, and well inside the first screen.
  if (top < 80 || top > 260) throw new Error(`${testId} stands at ${top}`);
}

export const journeys: Journey[] = [
  {
    name: 'a spot with tickets: name and grade, the guide bar, the anchor tab to its tickets, the notes, a second provider, the collection and the main button',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openSpotFromHome(page);
      await expectName(page, '都江堰(5A)');
      await expectVisible(page, 'ScenicPalyNavWidget');
      await expectVisible(page, 'ScenicTitleWidget.ranking');

      // The anchor bar is absent at the top of the page, as the later wait for its removal shows,
      // so the page is scrolled before an anchor is tapped.
      await scrollPage(page, 400);
      await expectVisible(page, 'ScenicDetailScreen.anchorBar');
      await page.getByTestId('ScenicDetailScreen.anchors').getByText('门票', { exact: true }).tap();
      await expectNearTop(page, 'ScenicTicketsWidget.heading.0');
      await expectText(page, '预订门票');

      // The second provider's row, where the user taps the moment the notes sheet starts to close.
      const group = await page.getByTestId('ScenicTicketsWidget.group.1').boundingBox();
      // Measured before the sheet opens, because the later tap uses bare coordinates. The page
      // must not scroll between this reading and that tap.
      if (group === null) throw new Error('the second provider is not on screen');
      await page.getByTestId('ScenicTicketsWidget.goods.0.0.know').tap();
      await expectVisible(page, 'ScenicTicketsKnowWidget');
      await expectText(page, '入园方式');
      await page.getByTestId('ShowBottomAlert.close').tap();
      // A touchscreen tap goes to the point at once, without the waits of a locator tap. That lets
      // it land while the sheet is still closing; a locator tap would wait for the row to be
      // uncovered and miss this case.
      await page.touchscreen.tap(group.x + group.width / 2, group.y + group.height / 2);
      await expectVisible(page, 'ScenicTicketsWidget.goods.1');
      // The sheet's removal is awaited after the row has opened, so that waiting for it does not
      // delay the tap.
      await page.getByTestId('ScenicTicketsKnowWidget').waitFor({ state: 'detached', timeout: 15000 });

      await page.getByTestId('ScenicBottomWidget.collect').tap();
      await expectVisible(page, 'ScenicBottomWidget.collected');

      // Back to the top first: the tickets heading was already near the top, and the main button's
      // own scrolling would otherwise go unproved.
      await scrollPage(page, 0);
      await page.getByTestId('ScenicDetailScreen.anchorBar').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('ScenicBottomWidget.main').getByText('购买门票').tap();
      await expectNearTop(page, 'ScenicTicketsWidget.heading.0');
    },
  },
  {
    name: 'a spot without tickets: "景点详情" on the main button, no tickets and the default picture',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openSpotFromRanking(page, 2);
      await expectName(page, '宽窄巷子');
      await expectVisible(page, 'ScenicBottomWidget.main');
      await page.getByTestId('ScenicBottomWidget.main').getByText('景点详情').waitFor({ timeout: 15000 });
      // Both counts are read once, so they come after the name and the main button have appeared.
      if ((await page.getByTestId('ScenicTicketsWidget').count()) !== 0) throw new Error('a free spot lists tickets');
      if ((await page.getByTestId('ScenicBottomWidget.call').count()) !== 0) throw new Error('no phone, yet 客服');
      const picture = await page.locator('[data-testid="ScenicTitleWidget.pager"] img').first().getAttribute('src');
      // A missing src is undefined here and fails as well. The end of the address is compared,
      // which leaves the host and leading path open.
      if (!picture?.endsWith('default/standard_poi/scene-logo.jpg')) throw new Error(`picture: ${picture}`);
    },
  },
];
