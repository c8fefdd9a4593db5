/*
 * Browser journeys through the activities tab, its full list page, the search results and the
 * activity detail. Each one opens the app on the main screen, goes to the tab, then taps and waits
 * by test id; a wait that runs out throws, and that fails the journey. The expected captions come
 * from the development server's own activity data, so pages are compared with what the server
 * holds. Cards carry the same test ids wherever they are drawn, so lookups start from the tab or
 * page they belong to.
 */
import type { Page } from 'playwright-core';

import { ACTIVITIES, activityById } from '../../server/routes/activity_data';
import { expectStack, expectVisible, scrollToEnd, type Journey } from '../harness';
import { openActivitiesTab } from '../steps';

/** The day lines of the activity cards on screen ("5天4晚  06-01出发"). */
const dayLines = (page: Page, root: string) =>
  page.evaluate(
    (rootId) =>
      Array.from(document.querySelectorAll(`[data-testid="${rootId}"] [data-testid^="ActivityScreen.card."]`))
        .filter((card) => /^ActivityScreen\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => card.textContent ?? ''),
    root,
  );

/**
 * Waits until the tab draws "自驾活动" once, in its place below the head: a list laid out while its
 * tab was hidden must not keep a pinned copy of it at the top, over the banner.
 */
const expectHeaderOnceInPlace = (page: Page) =>
  page.waitForFunction(
    () => {
      // This function runs inside the browser and is asked again until it returns true, so a tab
      // not yet drawn only means another try, up to the 10 seconds.
      const tab = document.querySelector('[data-testid="MainTab-activities"]');
      if (!tab) return false;
      const headers = Array.from(tab.querySelectorAll('[data-testid="ActivityScreenTitleWidget"]'));
      // Both halves are needed: a pinned copy beside the real header makes two, and a lone header
      // stuck at the tab's top edge fails the strict comparison. With the tab's top at 0, a header
      // at 300 passes and one at 0 does not.
      return headers.length === 1 && headers[0].getBoundingClientRect().top > tab.getBoundingClientRect().top;
    },
    undefined,
    { timeout: 10000 },
  );

export const journeys: Journey[] = [
  {
    name: 'the 西藏 tab at its top: 自驾活动 shows once, below the head, and the banner above it opens its activity',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      // Lookups stay inside the tab, because the list page uses the same ids for its cards and
      // chips.
      const tab = page.getByTestId('MainTab-activities');
      const banner = tab.getByTestId('ActivityBanderHeadWidget.banner.page.0').first();
      await banner.waitFor({ timeout: 15000 });
      await tab.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });
      await expectHeaderOnceInPlace(page);

      // The banner's first advert opens the activity it names.
      await banner.tap();
      await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
      // The first advert is expected to lead to activity 7; its caption is looked up in the
      // server's data rather than written out here.
      const caption = activityById(7)?.caption ?? '';
      await page.getByTestId('ActivityDetailScreen').getByText(caption).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the 西藏 tab: banner, four icons, 自驾活动 with three chips, paging, and a day value screens the list',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      const tab = page.getByTestId('MainTab-activities');
      await tab.getByTestId('ActivityBanderHeadWidget.banner').first().waitFor({ timeout: 15000 });
      for (const label of ['玩转西藏', '全部景点', '出游路书', '自驾活动'])
        await tab.getByText(label).first().waitFor();
      await tab.getByTestId('ActivityScreenTitleWidget.chip.2').first().waitFor({ timeout: 15000 });
      await tab.getByTestId('ActivityScreenTitleWidget.chip.0').first().getByText('出发城市').waitFor();
      await tab.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });

      // The first page holds ten; scrolling to the end brings the next.
      await scrollToEnd(page, 'ActivityScreen.flashList');
      // Cards count from 0, so the first ten are 0 to 9 and card 12 can only come from the next
      // page. Being in the document is enough here.
      await tab.getByTestId('ActivityScreen.card.12').waitFor({ state: 'attached', timeout: 15000 });

      await tab.getByTestId('ActivityScreenTitleWidget.chip.2').first().tap();
      await expectVisible(page, 'ActivityDayScreenWidget');
      await page.getByTestId('ActivityDayScreenWidget.value.2').tap();
      // The day choice must be gone before the chip and the list under it are read.
      await page.getByTestId('ActivityDayScreenWidget').waitFor({ state: 'detached', timeout: 15000 });
      await tab.getByTestId('ActivityScreenTitleWidget.chip.2').first().getByText('4-7天').waitFor({ timeout: 15000 });
      // The chip's label can change before the new list has arrived, so the cards are polled until
      // the old ones are replaced.
      await page.waitForFunction(
        () => {
          // The prefix selector also catches parts of a card, such as
          // `ActivityScreen.card.0.cover`; the pattern keeps only ids that end in the number.
          const cards = Array.from(
            document.querySelectorAll('[data-testid="MainTab-activities"] [data-testid^="ActivityScreen.card."]'),
          ).filter((card) => /^ActivityScreen\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''));
          // `every` is true for an empty list, so the length check keeps a list still loading from
          // passing.
          return (
            cards.length > 0 &&
            cards.every((card) => {
              // The number before 天 is the one compared: "5天4晚" gives 5 and passes, "8天7晚" gives 8
              // and fails, and a card without such a text fails too.
              const days = /(\d+)天\d+晚/.exec(card.textContent ?? '');
              return days !== null && Number(days[1]) >= 4 && Number(days[1]) <= 7;
            })
          );
        },
        undefined,
        { timeout: 15000 },
      );
      // Reads the cards once more after the wait, so a list that has emptied since then fails the
      // journey.
      const lines = await dayLines(page, 'MainTab-activities');
      if (lines.length === 0) throw new Error('no cards after the day choice');
    },
  },
  {
    name: 'the 西藏 tab: 更多 opens the list page 自驾活动 with its chips and cards',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      await page.getByTestId('MainTab-activities').getByTestId('ActivityScreenTitleWidget.more').first().tap();
      await expectStack(page, ['MainScreen', 'ActivityScreen']);
      // The tab stays on the stack under this page with the same ids, so lookups start from the
      // page itself.
      const listPage = page.getByTestId('ActivityScreen');
      await listPage.getByText('自驾活动').first().waitFor({ timeout: 15000 });
      await listPage.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });
      await listPage.getByTestId('ActivityScreenTitleWidget.chip.1').first().waitFor();
    },
  },
  {
    name: 'the list page 自驾活动: its search icon and 林芝 open the results at 活动, which lists only 林芝 activities, and a card opens its detail',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      await page.getByTestId('MainTab-activities').getByTestId('ActivityScreenTitleWidget.more').first().tap();
      const listPage = page.getByTestId('ActivityScreen');
      await listPage.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 15000 });
      await listPage.getByTestId('BaseAppBar.rightImg').tap();
      await expectStack(page, ['MainScreen', 'ActivityScreen', 'SearchScreen']);

      await page.getByTestId('SearchScreen.field').fill('林芝');
      await page.getByTestId('SearchScreen').getByTestId('BaseAppBar.rightText').tap();
      await expectStack(page, ['MainScreen', 'ActivityScreen', 'SearchScreen', 'SearchResultsScreen']);
      const results = page.getByTestId('SearchResultsScreen');
      // The expected results are worked out with a plain caption match, in the order of the
      // server's data.
      const wanted = ACTIVITIES.filter((activity) => activity.caption.includes('林芝'));
      // The search from the activities opens at the 活动 tab; a tap on it keeps it.
      await results.getByTestId('SearchResultsScreen.tab.2').tap();
      // Waits for the last expected card: three matches would mean `ActivityScreen.card.2`.
      await results.getByTestId(`ActivityScreen.card.${wanted.length - 1}`).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        (captions) => {
          const cards = Array.from(
            document.querySelectorAll('[data-testid="SearchResultsScreen"] [data-testid^="ActivityScreen.card."]'),
          ).filter((card) => /^ActivityScreen\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''));
          // Equal counts rule out extra cards, and each caption must sit in the card of its own
          // index, so the order is checked as well. `includes` is used because a card's text holds
          // more than its caption.
          return (
            cards.length === captions.length &&
            captions.every((caption, index) =>
              cards.some(
                (card) =>
                  card.getAttribute('data-testid') === `ActivityScreen.card.${index}` &&
                  (card.textContent ?? '').includes(caption),
              ),
            )
          );
        },
        wanted.map((activity) => activity.caption),
        { timeout: 15000 },
      );

      // The first card is the first 林芝 activity; its picture opens the detail.
      const first = wanted[0];
      const card = results.getByTestId('ActivityScreen.card.0');
      await card.getByText(first.caption).first().waitFor();
      await card.getByTestId('ActivityScreen.card.0.cover').tap();
      await expectStack(page, [
        'MainScreen',
        'ActivityScreen',
        'SearchScreen',
        'SearchResultsScreen',
        'ActivityDetailScreen',
      ]);
      await page.getByTestId('ActivityDetailScreen').getByText(first.caption).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the 西藏 tab says where 热门景区 failed, and its 刷新 brings the rankings',
    async run({ page, openApp, serverSwitch }) {
      // The tab is laid out behind the home tab from the start: its rankings fail at their first ask.
      await serverSwitch({ mode: 'malformed', path: 'v3/mapi/activity-channel/recommend-ranking' });
      // The app opens only after the switch is set, otherwise the first rankings request could be
      // answered normally.
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      const tab = page.getByTestId('MainTab-activities');
      // The activity cards still arrive, which shows that the failure stays within the rankings
      // block.
      await tab.getByTestId('ActivityScreen.card.0').waitFor({ timeout: 20000 });
      await tab.getByTestId('ActivityScenicWidget.failed').getByText('热门景区').waitFor({ timeout: 15000 });
      // The switch covers only the next request, so this second ask gets a normal answer.
      await tab.getByTestId('ActivityScenicWidget.failed.refresh').tap();
      await tab.getByTestId('ActivityScenicWidget.card.0').waitFor({ timeout: 15000 });
      // Cards alone are not enough: the failure notice must also leave once the rankings are
      // drawn.
      await tab.getByTestId('ActivityScenicWidget.failed').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
];
