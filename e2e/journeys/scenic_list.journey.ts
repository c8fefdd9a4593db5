/*
 * Follows the spot list from the home tab through a grade, another city, the second page and a
 * spot. It checks two sides at once: what the screen shows and which request bodies the page sent.
 * The recorder collects bodies from before the app opens, and the waiting helper searches that
 * growing record, so a request that went out earlier is still found.
 */
import type { Page } from 'playwright-core';

import { closeHomePopup, expectStack, expectVisible, scrollToEnd, type Journey } from '../harness';
import { CHENGDU } from '../steps';

/** The bodies of the spot-list requests the page has sent. */
function watchSpotLists(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The path alone is compared, so the host and any query string do not matter; other requests
    // are passed over.
    if (!new URL(request.url()).pathname.endsWith('/v3/mapi/scene-list/list-scene')) return;
    // A request without a body is recorded as an empty object. The array returned below is the one
    // this listener keeps filling.
    sent.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return sent;
}

/**
 * A body matches when it holds the wanted values; further keys are ignored. Values are compared
 * strictly, so page is the number 1 and level the string '5'. It looks again every 150 ms, about
 * 15 seconds in all, and the error lists what was sent.
 */
async function waitForBody(page: Page, sent: Record<string, unknown>[], wanted: Record<string, unknown>) {
  const holds = () => sent.some((body) => Object.entries(wanted).every(([key, value]) => body[key] === value));
  for (let step = 0; step < 100 && !holds(); step += 1) await page.waitForTimeout(150);
  if (!holds()) throw new Error(`no spot list asked ${JSON.stringify(wanted)}: ${JSON.stringify(sent)}`);
}

const inList = (page: Page) => page.getByTestId('ScenicListScreen');

export const journeys: Journey[] = [
  {
    name: "the home tab's 景点 icon lists 成都's spots under its topics; 5A screens them, 拉萨 follows, page 2 and a spot open",
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      // Must come before openApp, or requests made while the app opens would go unrecorded.
      const sent = watchSpotLists(page);
      await openApp('route=MainScreen');
      await closeHomePopup(page);
      await page.getByTestId('LocationBanner-open').tap();
      await page.getByTestId('HomePageAppbarWidget.cityLabel').getByText(/成都/).waitFor({ timeout: 15000 });
      await page.getByTestId('HomeMainWidget').getByText('景点', { exact: true }).tap();

      await expectVisible(page, 'ScenicListScreen', 20000);
      await inList(page).getByTestId('ScenicHeadWidegt').getByText('川西秋色自驾专题').waitFor({ timeout: 15000 });
      await inList(page).getByText('都江堰(5A)').first().waitFor({ timeout: 15000 });
      await inList(page)
        .getByText(/^距我\d+(\.\d+)?km$/)
        .first()
        .waitFor();
      await waitForBody(page, sent, { city: '510100', page: 1 });

      // 等级 → 5A: the list reloads with the grade and shows only 5A spots.
      await page.getByTestId('BaseScreenWidget.tab.1').tap();
      await expectVisible(page, 'BaseShowScreenWdiget');
      await page.getByTestId('BaseShowScreenWdiget.chip.0').tap();
      await waitForBody(page, sent, { city: '510100', page: 1, level: '5' });
      await page.getByTestId('BaseScreenWidget.tab.1').getByText('5A').waitFor();
      // The request shows that the grade was asked for; the 4A spot leaving the list shows that
      // the answer was applied.
      await inList(page).getByText('宽窄巷子(4A)').waitFor({ state: 'detached', timeout: 15000 });

      // Another city: the list and the topic strip follow it, the grade stays.
      await page.getByTestId('BaseSearchWidget.city').tap();
      await expectVisible(page, 'ChooseCityScreen');
      await page.getByTestId('ChooseCityScreen.search').fill('拉萨');
      await page.getByTestId('ChooseCityScreen.result.拉萨').click();
      await expectVisible(page, 'ScenicListScreen');
      await page.getByTestId('BaseSearchWidget.city').getByText('拉萨').waitFor({ timeout: 15000 });
      await inList(page).getByTestId('ScenicHeadWidegt').getByText('纳木错星空露营指南').waitFor({ timeout: 15000 });
      await inList(page).getByText('布达拉宫(5A)').first().waitFor({ timeout: 15000 });
      // Matching city, first page and grade in one body proves that the new city restarts the
      // paging and keeps 5A.
      await waitForBody(page, sent, { city: '540100', page: 1, level: '5' });

      // Page 2 comes at the end of page 1, and its spot opens.
      await scrollToEnd(page, 'ScenicListScreen.list');
      // Page 2 must carry the same city and grade. Its arrival is then seen in spot 10, the
      // eleventh entry.
      await waitForBody(page, sent, { city: '540100', page: 2, level: '5' });
      await expectVisible(page, 'ScenicListScreen.spot.10');
      await page.getByTestId('ScenicListScreen.spot.10').tap();
      await expectVisible(page, 'ScenicDetailScreen', 20000);
      await expectStack(page, ['MainScreen', 'ScenicListScreen', 'ScenicDetailScreen']);
    },
  },
];
