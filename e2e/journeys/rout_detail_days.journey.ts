/*
 * Three journeys look at a road book's days, photos and album: a free book read in detail, the
 * album with its viewer, and a priced book whose days stay shut. All start from the road-book list
 * through openRoadBook, and lookups on the detail page go through onTop, since several such pages
 * can be in the document. Counters and labels are read from the page and compared with what the
 * next page shows, so few values are fixed in advance.
 */
import type { Page } from 'playwright-core';

import { expectText, expectVisible, type Journey } from '../harness';
import { swipeLeftUntil } from '../steps';

/**
 * The road-book page's head, days and album, from a card of the road-book list (the home tab's feed
 * once the home tab is built). The list's first card is a free road book, its sixth one to buy.
 */
async function openRoadBook(page: Page, card: number): Promise<void> {
  // Cards count from 0, so 5 is the sixth card, the one to buy.
  await expectVisible(page, `RouteScreen.card.${card}`, 20000);
  await page.getByTestId(`RouteScreen.card.${card}`).first().tap();
  await expectVisible(page, 'RoutDetailListWidget', 20000);
}

/** The topmost road-book page's element of that test id (the pages under it stay in the document). */
const onTop = (page: Page, testId: string) =>
  page.locator('[data-testid="RoutDetailScreen"]').last().getByTestId(testId).first();

/**
 * Trimmed so that layout whitespace cannot upset exact comparisons such as "1/2"; an element
 * without text gives an empty string.
 */
const textOf = async (page: Page, testId: string) => ((await onTop(page, testId).textContent()) ?? '').trim();

async function scrollPageTo(page: Page, y: number): Promise<void> {
  await page.evaluate((offset) => {
    const pages = document.querySelectorAll('[data-testid="RoutDetailScreen.scroll"]');
    const scroller = pages[pages.length - 1] as HTMLElement | undefined;
    if (!scroller) throw new Error('no road-book page');
    scroller.scrollTop = offset;
    // The browser reports a changed scrollTop only a little later, and not at all when the
    // position stays the same. Sending the event by hand runs the page's scroll listeners at once
    // in either case.
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
}

export const journeys: Journey[] = [
  {
    name: 'a free road book: day 1 open, day 2 opened, the detailed itinerary with the author notes, a place sheet and a photo in the viewer',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page, 0);
      await onTop(page, 'RoutDetailListWidget.day.0.open').waitFor({ timeout: 15000 });
      // Day 1 has index 0 and is open from the start, so this tap opens day 2.
      await onTop(page, 'RoutDetailListWidget.day.1').tap();
      await onTop(page, 'RoutDetailListWidget.day.1.open').waitFor({ timeout: 15000 });

      // The floating button is used only after the page has been scrolled down.
      await scrollPageTo(page, 700);
      await onTop(page, 'RoutDetailScreen.float').tap();
      // The button's label changes to offer the short version, which shows that the detailed
      // itinerary is now on; the author notes are looked for only after that.
      await onTop(page, 'RoutDetailScreen.float').getByText('简短', { exact: false }).waitFor({ timeout: 15000 });
      await expectText(page, 'TA说：');
      await expectText(page, '老板很热情');

      await onTop(page, 'RoutDetailListItemWidget.0.0.card').tap();
      await expectVisible(page, 'NearbyPoiWidget');
      await expectText(page, '景点信息');
      await page.getByTestId('NearbyPoiWidget.close').tap();
      await page.getByTestId('NearbyPoiWidget').waitFor({ state: 'detached', timeout: 15000 });

      const strip = onTop(page, 'RoutDetailListItemWidget.0.1.strip');
      await strip.scrollIntoViewIfNeeded();
      // The start is checked first, so that reaching 2/2 below can only come from the swipe.
      if ((await textOf(page, 'RoutDetailListItemWidget.0.1.counter')) !== '1/2')
        throw new Error('the strip does not start at 1/2');
      await swipeLeftUntil(
        page,
        strip,
        async () => (await textOf(page, 'RoutDetailListItemWidget.0.1.counter')) === '2/2',
      );
      // Measured after the swipe, because scrolling and swiping may have moved the strip. The tap
      // goes to its centre, where the second photo now lies.
      const box = await strip.boundingBox();
      if (box === null) throw new Error('the strip is not laid out');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectVisible(page, 'RoutImgDetailScreen');
      // The position's index counts from 0, so index 1 belongs to the second photo and its text
      // must hold a 2.
      await page.getByTestId('RoutImgDetailScreen.position.1').first().getByText('2', { exact: false }).waitFor();
      await page.goBack();
      await onTop(page, 'RoutDetailListWidget').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the photo chip opens the album with as many photos; following from the viewer shows on the head',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page, 0);
      // Read before the album opens and built into the expected label: a chip showing 12 requires
      // "全部(12)" on the album's first tab.
      const count = await textOf(page, 'RoutDetailHeadWidget.photoCount');
      await onTop(page, 'RoutDetailHeadWidget.photos').tap();
      await expectVisible(page, 'RoutImagesScreen');
      await page.getByTestId('RoutImagesScreen.tab.0').getByText(`全部(${count})`).waitFor({ timeout: 15000 });

      await page.getByTestId('RoutImagesScreen.grid.0.cell.0').tap();
      await expectVisible(page, 'RoutImgDetailScreen');
      const follow = page.getByTestId('RoutImgDetailScreen.follow');
      const before = ((await follow.textContent()) ?? '').trim();
      // The author may be followed already, so the expected label is the opposite of the present
      // one. The journey thus works from either state and leaves it flipped.
      const after = before === '已关注' ? '关注' : '已关注';
      await follow.tap();
      await follow.getByText(after, { exact: true }).waitFor({ timeout: 15000 });
      await page.goBack();
      await expectVisible(page, 'RoutImagesScreen');
      await page.goBack();
      // Two steps back, through the album, the head of the same road book must show the new state
      // without being opened again.
      await onTop(page, 'RoutDetailHeadMsgWidget.follow').getByText(after, { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a road book to buy shows "购买查看完整行程" over its days, and a day head only says so',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page, 5);
      await expectText(page, '购买查看完整行程');
      await onTop(page, 'RoutDetailListWidget.day.1').tap();
      await expectText(page, '购买路书后，查看全部行程');
      // The tap must leave the day closed: the message alone would not show that its content
      // stayed hidden.
      await onTop(page, 'RoutDetailListWidget.day.1.closed').waitFor({ timeout: 15000 });
    },
  },
];
