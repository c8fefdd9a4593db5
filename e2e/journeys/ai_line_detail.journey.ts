/*
 * Follows a planned route on its detail page, where the map's markers, the list of stops and the
 * day tabs have to agree. One helper plans a route from the home banner and returns the plan's id,
 * from which the marker ids are worked out. The others read what the page shows only through style
 * or scroll position, and a polling wait covers changes that come a little after a tap. The long
 * journey is one chain: the map's selection made on 第2天 is used again on 全程.
 */
import type { Page, Response } from 'playwright-core';

import {
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  type Journey,
  type JourneyContext,
} from '../harness';
import { AI_BANNER, aiChooserConfirm, CHENGDU, openHomeBanner, pickFirstAiCity, plannerRowText } from '../steps';

/**
 * Limited to the detail screen, because other screens stay on the stack below it, and to the first
 * match, so that one element is acted on.
 */
const onDetail = (page: Page, testId: string) => page.getByTestId('AILineDetailScreen').getByTestId(testId).first();
const marker = (page: Page, id: number) => onDetail(page, `UIActivityIndicator.marker.${id}`);
const stopRow = (page: Page, day: number, position: number) =>
  onDetail(page, `AiLineDetailShowWidget.stop.${day}.${position}`);

/** A highlighted stop has a green border (#5DA516); the others an invisible one. */
async function isSelected(page: Page, day: number, position: number): Promise<boolean> {
  // The browser reports computed colours as rgb values, so the hex form never matches: 5D, A5 and
  // 16 are 93, 165 and 22.
  const border = await stopRow(page, day, position).evaluate((row) => getComputedStyle(row).borderTopColor);
  return border === 'rgb(93, 165, 22)';
}

/**
 * How far the list is scrolled, in pixels. A list short enough not to scroll has no scrolling box
 * and counts as 0, which is the same as standing at its top.
 */
async function listTop(page: Page): Promise<number> {
  return onDetail(page, 'AiLineDetailShowWidget.list').evaluate((list) => {
    // The scrolling box is the list's own element or the first one inside it that scrolls.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    return scroller?.scrollTop ?? 0;
  });
}

/**
 * Tries up to 40 times with 250 ms between, so about 10 seconds plus the time of the checks, then
 * throws the given words. An error thrown by the check itself ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(what);
}

/** Signed in on the home tab: the banner, a city of the channel, 确定 and 智能规划; the plan's id. */
async function planFromHome({ page, openApp }: JourneyContext): Promise<number> {
  await openApp('route=MainScreen', { signedIn: true });
  await dismissLocationPrompt(page);
  await openHomeBanner(page, AI_BANNER, 'AiLineScreen');
  await plannerRowText(page, 'AiLineWidget.start.text');
  await pickFirstAiCity(page);
  await aiChooserConfirm(page).tap();
  await expectStack(page, ['MainScreen', 'AiLineScreen']);
  // The plan's id is known only from this reply, so the wait for it must be in place before 智能规划
  // is tapped.
  const planned = page.waitForResponse((reply) => reply.url().includes('line_creator/create_line'));
  await page.getByTestId('AiLineWidget.plan').tap();
  const reply = (await (await planned).json()) as { data: { id: number } };
  await expectStack(page, ['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
  return reply.data.id;
}

export const journeys: Journey[] = [
  {
    name: 'the planned route from 智能规划: every stop numbered, 第2天 alone from 1, a row picks its marker, a marker its row, 介绍, 收藏行程 twice, and the same plan again without planning',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run(context) {
      const { page } = context;
      const id = await planFromHome(context);
      // One city: day 1 holds the start, two spots, a service area and a hotel; day 2 three spots and a hotel.
      const first = id * 100 + 1;
      // For plan 7 the markers run from 701 to 709: five stops of day 1, then four of day 2.
      for (let k = 0; k < 9; k += 1) await marker(page, first + k).waitFor({ timeout: 20000 });
      if ((await marker(page, first + 8).textContent()) !== '9') throw new Error('the last stop is not numbered 9');
      await waitFor(() => isSelected(page, 1, 0), 'the start is not selected');

      await onDetail(page, 'AiLineDetailShowWidget.tab.2').tap();
      // The start belongs to day 1, so its marker going away shows that the map has switched to
      // day 2 alone.
      await marker(page, first).waitFor({ state: 'detached', timeout: 15000 });
      // Day 1 takes the first five ids, so first + 5 is day 2's first stop, 706 for plan 7. It was
      // 6 on the whole route and must read 1 here.
      if ((await marker(page, first + 5).textContent()) !== '1') throw new Error('第2天 does not start at 1');
      await onDetail(page, 'AiLineDetailShowWidget.day.2').waitFor();
      if ((await listTop(page)) !== 0) throw new Error('the list is not at its top');

      await stopRow(page, 2, 1).tap();
      await waitFor(() => isSelected(page, 2, 1), 'the tapped row is not highlighted');
      await onDetail(page, 'UIActivityIndicator.selected').waitFor({ timeout: 15000 });
      // The second stop of the day, as numbered on the map.
      if ((await onDetail(page, 'UIActivityIndicator.selected').textContent()) !== '2')
        throw new Error('the map selected another marker');

      // Back on 全程 the list selects the start, while the map keeps its selection: a tap on that marker
      // highlights its row again and scrolls the list down to it.
      await onDetail(page, 'AiLineDetailShowWidget.tab.0').tap();
      // The start's marker is back once the whole route is drawn again, so this wait comes before
      // the selection is checked.
      await marker(page, first).waitFor({ timeout: 15000 });
      await waitFor(() => isSelected(page, 1, 0), '全程 does not select the start');
      await onDetail(page, 'UIActivityIndicator.selected').tap();
      // Any distance above 0 is enough, since how far the list moves depends on the height of the
      // rows. Polling covers a scroll that takes time.
      await waitFor(async () => (await listTop(page)) > 0, 'the list did not scroll to the stop');
      await waitFor(() => isSelected(page, 2, 1), 'the marker tapped on the map does not highlight its row');
      // The list stands scrolled down now: another tab brings it back to its top.
      await onDetail(page, 'AiLineDetailShowWidget.tab.1').tap();
      await waitFor(async () => (await listTop(page)) === 0, '第1天 does not bring the list to its top');

      // Position 0 of day 1 is the start, so position 1 is its first spot, which has an
      // introduction to open.
      await onDetail(page, 'AiLineDetailShowWidget.stop.1.1.intro').tap();
      await expectVisible(page, 'AiDetailShowItemWidget');
      await expectText(page, '景点介绍');
      await expectText(page, '票价 ￥60/人');
      await page.getByTestId('ShowBottomAlert.close').tap();
      await page.getByTestId('AiDetailShowItemWidget').waitFor({ state: 'detached' });

      await onDetail(page, 'AiLineDetailShowWidget.collect').tap();
      await expectText(page, '收藏成功');
      await onDetail(page, 'AiLineDetailShowWidget.collect').tap();
      await expectText(page, '已取消收藏');

      await onDetail(page, 'AILineDetailScreen.back').tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen']);
      // Listening begins after the first plan has been answered, so its reply is not counted and
      // the expected number is 0.
      const planned: Response[] = [];
      page.on('response', (reply) => {
        if (reply.url().includes('line_creator/create_line')) planned.push(reply);
      });
      await page.getByTestId('AiLineWidget.plan').tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
      if (await page.getByText('正在为您规划路线...').isVisible()) throw new Error('the plan was asked for again');
      await marker(page, first).waitFor({ timeout: 20000 });
      // Read after the markers are drawn, which leaves time for a reply that came after the page
      // opened.
      if (planned.length !== 0) throw new Error('the plan was asked for again');
    },
  },
  {
    name: 'the planned route whose detail fails once shows 刷新 under the map, and 刷新 brings the route',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run(context) {
      const { page, serverSwitch } = context;
      // Switched before planning starts, because the detail loads as soon as the planned route
      // opens. The plan request has another path and still succeeds, so planFromHome runs through.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/line_creator/line_detail' });
      await planFromHome(context);
      await expectVisible(page, 'AILineDetailScreen.loading.refresh', 20000);
      // The map has to stay while the part below it shows the failure, so the error may not take
      // over the whole screen.
      await expectVisible(page, 'UIActivityIndicator');
      await onDetail(page, 'AILineDetailScreen.loading.refresh').tap();
      // The tab for day 2 exists only with a loaded route, so its appearance shows that the second
      // load succeeded.
      await expectVisible(page, 'AiLineDetailShowWidget.tab.2', 20000);
    },
  },
];
