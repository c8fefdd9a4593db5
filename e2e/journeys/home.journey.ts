/*
 * Four journeys on the home tab, each entered as on a first start, through the consent dialog and
 * the splash. The longest one records the feed requests from the beginning and compares them with
 * what is on screen, to prove paging, the location parameter and that a loaded feed is kept. The
 * others cover the in-app web page, a failed head load and the update dialog. What must be in
 * place at start, such as the request listener, the server fault or the update offer, is set up
 * before `openHome` runs.
 */
import type { Page } from 'playwright-core';

import { closeHomePopup, expectText, expectVisible, type Journey } from '../harness';

/** Tian'anmen, Beijing: a city without a head of its own, so the default head stays. */
const BEIJING = { latitude: 39.9087, longitude: 116.3975 };

/** Consent, then the splash skipped: the home tab. */
async function openHome(page: Page, openApp: (query?: string) => Promise<void>): Promise<void> {
  // Opened without a route, so the app begins at the consent dialog; the splash can be skipped
  // only after agreeing.
  await openApp();
  await expectVisible(page, 'ArgumentAlert');
  await page.getByTestId('ArgumentAlert-agree').tap();
  await expectVisible(page, 'SplashSkip');
  await page.getByTestId('SplashSkip').tap();
  await expectVisible(page, 'HomeScreen', 20000);
}

/** Scrolls the page's list by `dy` with the mouse wheel over it. */
async function scrollList(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('HomeScreen.list').boundingBox();
  if (box === null) throw new Error('the home list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Scrolls down until the card shows (the list draws only what is near the screen). */
async function scrollToCard(page: Page, testId: string): Promise<void> {
  const card = page.getByTestId(testId);
  // At most 40 steps of 600 px, 24,000 px in all, with a pause after each so that new cards can be
  // drawn. A card already in view returns before any scrolling.
  for (let step = 0; step < 40; step += 1) {
    if ((await card.count()) > 0 && (await card.first().isVisible())) return;
    await scrollList(page, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never showed`);
}

/** The feed requests the page has sent, by tab path. */
function watchFeed(page: Page): { lines: URL[]; spots: URL[] } {
  // The returned arrays are live: the listener keeps adding to them, so a caller reads the
  // requests sent up to that moment. Requests made before the call are not recorded.
  const sent = { lines: [] as URL[], spots: [] as URL[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v3/mapi/line_list/line-in-set')) sent.lines.push(url);
    if (url.pathname.endsWith('/v3/mapi/index/scene_list')) sent.spots.push(url);
  });
  return sent;
}

export const journeys: Journey[] = [
  {
    name: 'the home tab: pop-up, the head sections, 20 road books and 20 more, 景点 by distance, 路书 kept, and 成都 picked',
    permissions: ['geolocation'],
    geolocation: BEIJING,
    async run({ page, openApp }) {
      const sent = watchFeed(page);
      await openHome(page, openApp);
      await closeHomePopup(page);
      await page.getByTestId('LocationBanner-open').tap();
      await page.getByTestId('HomePageAppbarWidget.cityLabel').getByText('北京市').waitFor({ timeout: 15000 });

      await expectVisible(page, 'HomeHeadSwiper.swiper');
      for (const index of [0, 1, 2, 3]) await expectVisible(page, `HomeMainWidget.item.${index}`);
      await expectText(page, '近期热门');
      await expectText(page, '自驾中国');
      await expectVisible(page, 'HomeScreenWidget.chip.0.0');
      await expectVisible(page, 'HomeBottomListWidget.card.0.0');
      // Checked before any scrolling, while the first page of the default set is the only request
      // expected.
      if (sent.lines.length !== 1 || sent.lines[0].searchParams.get('set') !== '推荐')
        throw new Error(`road-book requests: ${sent.lines.map(String).join(' ')}`);

      // The first page holds 20; reaching its end asks the second.
      await scrollToCard(page, 'HomeBottomListWidget.card.0.19');
      // Indexes start at 0, so card 19 is the last of the first page and card 39 the last of the
      // second.
      await scrollToCard(page, 'HomeBottomListWidget.card.0.39');
      // Only the beginning is compared, because nearing card 39 may already ask for a third page:
      // "1,2,3" passes, "1,1,2" and "1,3" fail.
      if (
        !sent.lines
          .map((url) => url.searchParams.get('page'))
          .join()
          .startsWith('1,2')
      )
        throw new Error(`road-book pages: ${sent.lines.map((url) => url.searchParams.get('page')).join()}`);

      await page.getByTestId('HomeScreenWidget.tab.1').first().tap();
      await expectText(page, '距我');
      const spots = sent.spots[0];
      // `get` returns null when the parameter is absent, which would mean the request was sent
      // without the user's position.
      if (!spots || spots.searchParams.get('lgt') === null) throw new Error('the spots were not asked near the user');

      // Counted after the scrolling, so its page requests are not mistaken for a reload on
      // returning to the tab.
      const linesBefore = sent.lines.length;
      await page.getByTestId('HomeScreenWidget.tab.0').first().tap();
      await expectVisible(page, 'HomeBottomListWidget.card.0.0');
      if (sent.lines.length !== linesBefore) throw new Error('路书 was asked for again');

      await page.getByTestId('HomePageAppbarWidget.city').tap();
      await expectVisible(page, 'ChooseCityScreen');
      await page.getByTestId('ChooseCityScreen.search').fill('成都');
      await page.getByTestId('ChooseCityScreen.result.成都').click();
      await expectVisible(page, 'HomeScreen');
      await page.getByTestId('HomePageAppbarWidget.cityLabel').getByText('成都', { exact: true }).waitFor();
      // 成都's own head: its recommendations, and its banner picture.
      await expectText(page, '成都-稻城亚丁 3日');
      // The name is percent-encoded as in the picture's address; the plain characters would not
      // match `src`. Being attached is enough, so a banner slide outside the view counts too.
      await page
        .locator(`[data-testid^="HomeHeadSwiper"] img[src*="${encodeURIComponent('成都出发')}"]`)
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
    },
  },
  {
    name: 'the home tab: the 攻略 icon opens the guide in the in-app web page, and back returns to the tab',
    async run({ page, openApp }) {
      await openHome(page, openApp);
      await closeHomePopup(page);
      await page.getByTestId('HomeMainWidget').getByText('攻略', { exact: true }).tap();
      await expectVisible(page, 'BaseWebViewScreen');
      // The guide's text lives in an iframe, which lookups on the page do not enter, so the search
      // goes through the frame's content.
      await page
        .locator('[data-testid="BaseWebViewScreen.web.frame"]')
        .last()
        .contentFrame()
        .getByText('川西自驾攻略')
        .waitFor({ timeout: 15000 });
      // The back button is taken from the web page's own bar, as other screens use the same test
      // id.
      await page.getByTestId('BaseWebViewScreen').getByTestId('BaseAppBar.back').tap();
      await expectVisible(page, 'HomeMainWidget');
      await expectText(page, '近期热门');
    },
  },
  {
    name: 'the home tab: a failed first head load offers "刷新", which loads it',
    async run({ page, openApp, serverSwitch }) {
      // Armed before the app opens, because the head is loaded at start.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/index/detail' });
      await openHome(page, openApp);
      await expectVisible(page, 'HomeScreen.loading.refresh');
      // The pop-up and the location banner are closed before the retry, since a tap waits until
      // nothing covers its target.
      await closeHomePopup(page);
      await page.getByTestId('LocationBanner-close').tap();
      await page.getByTestId('HomeScreen.loading.refresh').tap();
      await expectVisible(page, 'HomeHeadSwiper');
      await expectVisible(page, 'HomeBottomListWidget.card.0.0');
    },
  },
  {
    name: 'the home tab: with a newer version on offer, the update dialog shows over the tab at start',
    async run({ page, openApp, apiUrl }) {
      // The offer is placed through the development server's test endpoint before the app starts,
      // since the dialog is expected at start.
      const offer = await fetch(`${apiUrl}/__test/update-offer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ versionCode: '2.1.0', content: '路书支持离线地图', isForce: '0' }),
      });
      // `fetch` does not reject on an HTTP error status, so a refusal is caught here instead of
      // surfacing later as a missing dialog.
      if (!offer.ok) throw new Error(`update offer refused: ${offer.status}`);
      await openHome(page, openApp);
      await expectVisible(page, 'UpdateDialog', 20000);
      await expectText(page, '路书支持离线地图');
      await expectVisible(page, 'HomeScreen');
    },
  },
];
