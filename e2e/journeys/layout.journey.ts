/*
 * Measures rendered boxes in a running app and throws when content is cut off, runs off the screen
 * or overlaps. Each journey brings the app to one state, reads coordinates from the browser and
 * compares edges. The viewport is taken as given: nothing here sets its width. Measurements are
 * single readings that are not retried, so the awaited visibility checks and pauses before them
 * are part of the test.
 */
import type { Locator, Page } from 'playwright-core';

import { expectVisible, type Journey } from '../harness';
import { chooseSecondMonthDate, openActivitiesTab, openActivityToBook, openMineTab } from '../steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns Playwright's null, given for an element that is not visible, into an error, so callers can
 * calculate with the result without checking it.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** Where the glyphs of each price text of the shown month lie, by the extent of its text itself. */
function priceBoxes(page: Page, month: number): Promise<{ id: string; left: number; right: number }[]> {
  // A range over the contents gives the extent of the text even where it spills out of its
  // element, which the element's own box would hide. `evaluateAll` does not wait: with no match it
  // resolves to an empty list.
  return page.locator(`[data-testid="Calendar.page.${month}"] [data-testid^="price-"]`).evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return { id: element.getAttribute('data-testid') ?? '', left: rect.left, right: rect.right };
    }),
  );
}

export const journeys: Journey[] = [
  {
    name: 'at 390 px the price calendar shows every price whole, the Saturday column too, and reopens on the chosen date',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openActivityToBook(page, 0);
      await page.getByTestId('ActivityDetailBottomWidget.book').tap();
      await expectVisible(page, 'ActivityDetailOrderMsgWidget', 20000);
      await page.getByTestId('ActivityDetailOrderMsgWidget.date').tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      const frame = await boxOf(page.getByTestId('Calendar.frame'));
      const tabs = await page.locator('[data-testid^="ActivityPriceCalendarWidget.month."]').count();
      let prices = 0;
      for (let month = 0; month < tabs; month += 1) {
        await page.getByTestId(`ActivityPriceCalendarWidget.month.${month}`).tap();
        // Lets the tapped month settle. The boxes are read once, so prices still moving would be
        // compared with the frame at the wrong place.
        await page.waitForTimeout(400);
        for (const price of await priceBoxes(page, month)) {
          prices += 1;
          // Half a pixel of tolerance absorbs fractional layout. With a frame at 10 and 370 wide,
          // a price ending at 380.4 passes and one ending at 381 fails.
          if (price.left < frame.x - 0.5 || price.right > frame.x + frame.width + 0.5) {
            throw new Error(
              `${price.id} runs out of the calendar: ${price.left}–${price.right} in ${frame.x}–${frame.x + frame.width}`,
            );
          }
        }
      }
      // Without this check a calendar with no prices, or no month tabs, would pass, because the
      // loop would have compared nothing.
      if (prices === 0) throw new Error('the calendar offers no date');

      // A date of the second month, then the calendar again: it opens on that month, the date in blue.
      const key = await chooseSecondMonthDate(page);
      await page.getByTestId('ActivityDetailOrderMsgWidget.date').last().tap();
      await expectVisible(page, 'ActivityPriceCalendarWidget');
      await page.waitForTimeout(400);
      const chosen = page.locator(`[data-testid="Calendar.page.1"] [data-testid="day-${key}"]`);
      const [cell, shown] = [await boxOf(chosen), await boxOf(page.getByTestId('Calendar.frame'))];
      if (cell.x < shown.x || cell.x + cell.width > shown.x + shown.width) {
        throw new Error(`the reopened calendar does not show ${key}`);
      }
      const year = (await page.getByTestId('ActivityPriceCalendarWidget.year').textContent()) ?? '';
      // The heading must be the bare year: for a key starting "2031-" the slice gives "2031", and
      // any extra character in the heading fails.
      if (year !== key.slice(0, 4)) throw new Error(`the reopened calendar heads ${year}, not the year of ${key}`);
    },
  },
  {
    name: 'at 390 px the 西藏 tab shows the 热门景区 tags whole, and the logged-out centre shows 分销 whole',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      const strip = page.getByTestId('ActivityScenicWidget.card.0.tags');
      await strip.waitFor({ timeout: 20000 });
      const [row, tag] = [await boxOf(strip), await boxOf(page.getByTestId('ActivityScenicWidget.card.0.tags.tag.0'))];
      if (tag.y < row.y - 0.5 || tag.y + tag.height > row.y + row.height + 0.5) {
        throw new Error(
          `the first tag (${tag.y}–${tag.y + tag.height}) is clipped by its row (${row.y}–${row.y + row.height})`,
        );
      }

      await openMineTab(page);
      const entry = await boxOf(page.getByTestId('MineEntryGrid.分销'));
      // A missing viewport size counts as 0, which makes the check below fail instead of passing
      // unmeasured.
      const width = page.viewportSize()?.width ?? 0;
      if (entry.x < 0 || entry.x + entry.width > width + 0.5) {
        throw new Error(`分销 spans ${entry.x}–${entry.x + entry.width} on a screen ${width} wide`);
      }
    },
  },
  {
    name: 'at 390 px the consent keeps its two links apart',
    async run({ page, openApp }) {
      await openApp();
      await expectVisible(page, 'ArgumentAlert');
      const [policy, terms] = [
        await boxOf(page.getByTestId('ArgumentAlert-policy')),
        await boxOf(page.getByTestId('ArgumentAlert-terms')),
      ];
      // Two boxes overlap when they share an extent on both axes, so links on separate lines pass
      // even if one is above the other. The comparison is strict: a link ending at x 130 beside
      // one starting at 130 merely touches it.
      const overlap =
        Math.min(policy.x + policy.width, terms.x + terms.width) > Math.max(policy.x, terms.x) &&
        Math.min(policy.y + policy.height, terms.y + terms.height) > Math.max(policy.y, terms.y);
      if (overlap) throw new Error(`the links overlap: ${JSON.stringify({ policy, terms })}`);
    },
  },
];
