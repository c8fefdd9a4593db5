import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';
import { HOTEL_BANNER, openHomeBanner, settledBox, swipeLeft, swipeLeftUntil } from '../steps';

/** How often a banner that plays by itself turns its page. */
const BANNER_AUTOPLAY_MS = 3000;

/** A China calendar day, "YYYY-MM-DD", `months` after today's month on its `day`; today without. */
function chinaDay(months = 0, day?: number): string {
  const [year, month, today] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  if (months === 0 && day === undefined) return [year, month, today].map((n) => String(n).padStart(2, '0')).join('-');
  const later = new Date(Date.UTC(year, month - 1 + months, day ?? 1));
  return later.toISOString().slice(0, 10);
}

const HOME_DATES = ['9月23日', '周五', '9月24日', '周六', '共 1 晚'];

async function expectHomeDates(page: Page): Promise<void> {
  const card = page.getByTestId('HotelHomeWidget');
  for (const text of HOME_DATES) await card.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** The test id of the element that a tap at the point reaches. */
function tappedAt(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    point,
  );
}

/** Scrolls the list `listId` down by wheel steps until the element `testId` has been built. */
async function scrollUntilBuilt(page: Page, listId: string, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  const list = await page.getByTestId(listId).boundingBox();
  if (!list) throw new Error(`no list ${listId}`);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let step = 0; step < 30 && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await target.waitFor({ state: 'attached', timeout: 5000 });
}

const STACK = ['MainScreen', 'HotelHomeScreen', 'HotelSearchScreen', 'HotelListScreen'];

/** The plan rows of the detail's room types on screen now. */
function planCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="HotelDetailRoomsWidget.room."][data-testid$=".book"]').count();
}

async function expectPlans(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 50 && (await planCount(page)) !== count; i += 1) await page.waitForTimeout(100);
  const shown = await planCount(page);
  if (shown !== count) throw new Error(`the rooms show ${shown} plans, not ${count}`);
}

/** The file of the picture that the element with the test id draws. */
function pictureOf(page: Page, testId: string): Promise<string> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const picture = element?.tagName === 'IMG' ? element : element?.querySelector('img');
    return picture?.getAttribute('src') ?? getComputedStyle(element ?? document.body).backgroundImage;
  }, testId);
}

async function expectPicture(page: Page, testId: string, file: string): Promise<void> {
  const src = await pictureOf(page, testId);
  if (!src.includes(file)) throw new Error(`${testId} draws ${src}, not ${file}`);
}

/** The opacity of the detail's top-bar backdrop. */
function backdropOpacity(page: Page): Promise<number> {
  return page
    .getByTestId('HotelDetailScreen.backdrop')
    .evaluate((element) => Number(getComputedStyle(element).opacity));
}

export const journeys: Journey[] = [
  {
    name: 'the home banner 酒店预订 opens the hotel home: a stay marked 入住 to 离店 on the calendar leaves its dates, 查 找 shows the history and three results, and the list opens its check list, its distance panel and a dimmed 筛选 that no card tap passes',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openHomeBanner(page, HOTEL_BANNER, 'HotelHomeScreen');
      await expectHomeDates(page);

      // The calendar: today, then a day of next month.
      await page.getByTestId('HotelHomeWidget.dates').tap();
      await expectVisible(page, 'TimeAlertWidget');
      const today = chinaDay();
      const nextMonth = chinaDay(1, 10);
      await page.getByTestId(`TimeAlertWidget.day.${today}`).tap();
      await page.getByTestId(`TimeAlertWidget.day.${today}.label`).getByText('入住').waitFor();
      await page.getByTestId(`TimeAlertWidget.day.${nextMonth}`).tap();
      await page.getByTestId(`TimeAlertWidget.day.${nextMonth}.label`).getByText('离店').waitFor();
      const [, month, day] = nextMonth.split('-').map(Number);
      await page.getByTestId('TimeAlertWidget.checkOut').getByText(`${month}月${day}日`).waitFor();
      await page.getByTestId('TimeAlertWidget.close').tap();
      await page.getByTestId('TimeAlertWidget').waitFor({ state: 'detached', timeout: 10000 });
      await expectHomeDates(page);

      // The search: the history, then three results for one character.
      await page.getByTestId('HotelHomeWidget.search').tap();
      await expectStack(page, STACK.slice(0, 3));
      await expectVisible(page, 'HotelSearchScreen.history');
      await page.getByTestId('HotelSearchScreen.search-input').fill('北');
      await expectVisible(page, 'HotelSearchScreen.result.2');
      if ((await page.locator('[data-testid^="HotelSearchScreen.result."][data-testid$=".name"]').count()) !== 3)
        throw new Error('the search shows other than three results');
      await page.getByTestId('HotelSearchScreen.result.0').tap();
      await expectStack(page, STACK);
      await expectVisible(page, 'HotelListScreen.card.14', 20000);

      // 智能排序: two rows marked at once.
      await page.getByTestId('HotelListSortWidget.tab.0').tap();
      for (const row of [0, 2]) await page.getByTestId(`HotelScreenCheckWidget.row.${row}`).tap();
      for (const row of [0, 2])
        await page.locator(`[data-testid="HotelScreenCheckWidget.row.${row}"][aria-checked="true"]`).waitFor();
      // 位置距离 replaces the check list at once.
      await page.getByTestId('HotelListSortWidget.tab.1').tap();
      await expectVisible(page, 'HotelScreenDistanceWidget');
      await page.getByTestId('HotelScreenCheckWidget').waitFor({ state: 'detached' });

      // 筛选 only dims; a tap on a card lands on the dimmed layer, which opens nothing.
      await page.getByTestId('HotelListSortWidget.tab.3').tap();
      await page.getByTestId('HotelScreenDistanceWidget').waitFor({ state: 'detached' });
      await expectVisible(page, 'HotelListSortWidget.dim');
      const card = await page.getByTestId('HotelListScreen.card.1').boundingBox();
      if (!card) throw new Error('no card to tap');
      const centre = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
      if ((await tappedAt(page, centre)) !== 'HotelListSortWidget.dim') throw new Error('the card takes the tap');
      await page.touchscreen.tap(centre.x, centre.y);
      await page.waitForTimeout(1000);
      await expectStack(page, STACK);
      await page.getByTestId('HotelListSortWidget.tab.3').tap();
      await page.getByTestId('HotelListSortWidget.dim').waitFor({ state: 'detached' });
      if (!(await tappedAt(page, centre)).startsWith('HotelListScreen.card.1'))
        throw new Error('the card is still covered');

      // Back through the search to the home as it was.
      await page.goBack();
      await expectStack(page, STACK.slice(0, 3));
      await page.goBack();
      await expectStack(page, STACK.slice(0, 2));
      await expectHomeDates(page);
    },
  },
  {
    name: 'a hotel card opens the detail: its top bar whitens on scrolling, one arrow folds all three rooms and another opens them, 全部内容 opens the must-read; 预订 opens the order form with the room pictures counting 1/3 and 2/3, the price sheet that its own 明细 closes, and a 立即支付 that does nothing',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openHomeBanner(page, HOTEL_BANNER, 'HotelHomeScreen');
      await page.getByTestId('HotelHomeWidget.search').tap();
      await page.getByTestId('HotelSearchScreen.search-input').fill('北');
      await page.getByTestId('HotelSearchScreen.result.0').tap();
      await expectVisible(page, 'HotelListScreen.card.0', 20000);
      await page.getByTestId('HotelListScreen.card.0').tap();
      const detail = [...STACK, 'HotelDetailScreen'];
      await expectStack(page, detail);
      await expectVisible(page, 'HotelDetailRoomsWidget.room.2', 20000);
      await expectPlans(page, 9);
      await expectPicture(page, 'HotelDetailRoomsWidget.room.0.arrow.icon', 'icon_jdprostow');

      // The bar over the head picture turns white as the page scrolls.
      if ((await backdropOpacity(page)) !== 0) throw new Error('the top bar is not clear at the top');
      const scroll = await page.getByTestId('HotelDetailScreen.scroll').boundingBox();
      if (!scroll) throw new Error('the detail does not scroll');
      await page.mouse.move(scroll.x + scroll.width / 2, scroll.y + scroll.height / 2);
      await page.mouse.wheel(0, 300);
      for (let i = 0; i < 30 && (await backdropOpacity(page)) < 1; i += 1) await page.waitForTimeout(100);
      if ((await backdropOpacity(page)) !== 1) throw new Error('the top bar did not turn white');

      // One arrow folds the three rooms, another opens them again.
      await page.getByTestId('HotelDetailRoomsWidget.room.1.arrow').tap();
      await expectPlans(page, 0);
      await expectPicture(page, 'HotelDetailRoomsWidget.room.2.arrow.icon', 'icon_jdproopen');
      await page.getByTestId('HotelDetailRoomsWidget.room.0.arrow').tap();
      await expectPlans(page, 9);

      // 全部内容 opens the must-read sheet; a tap above it closes it. The page builds its sections as
      // they scroll into view: scroll down to it first.
      await scrollUntilBuilt(page, 'HotelDetailScreen.scroll', 'HotelDetailMustWidget.link');
      await page.getByTestId('HotelDetailMustWidget.link').tap();
      await expectVisible(page, 'ShowHotelMsutAlert');
      // Above the sheet where it comes to rest: while it slides up, the place above it is still its own.
      const sheet = await settledBox(page, page.getByTestId('ShowHotelMsutAlert'));
      await page.touchscreen.tap(sheet.x + sheet.width / 2, sheet.y / 2);
      await page.getByTestId('ShowHotelMsutAlert').waitFor({ state: 'detached', timeout: 10000 });
      await expectStack(page, detail);

      // A 预订 opens the order form.
      await page.getByTestId('HotelDetailRoomsWidget.room.1.plan.2.book').tap();
      const order = [...detail, 'HotelOrderScreen'];
      await expectStack(page, order);
      await expectVisible(page, 'HotelOrderBottomWidget');
      await expectPicture(page, 'HotelOrderBottomWidget.icon', 'icon_jdprostow');

      // 房型详情: the pictures from 1/3, one swipe to 2/3, back closes the sheet only.
      await page.getByTestId('HotelOrderMsgWidget.detail').tap();
      const counter = page.getByTestId('ShowHotelShowAlert.counter');
      await counter.getByText('1/3', { exact: true }).waitFor({ timeout: 10000 });
      await expectVisible(page, 'ShowHotelShowAlert.swiper.page.1', 20000);
      const second = counter.getByText('2/3', { exact: true });
      const swiper = page.getByTestId('ShowHotelShowAlert.swiper').first();
      await swipeLeftUntil(page, swiper, () => second.isVisible());
      const last = counter.getByText('3/3', { exact: true });
      await swipeLeftUntil(page, swiper, () => last.isVisible());
      // A swipe past the last picture does not wrap to the first, and idle the pictures do not turn:
      // the wait outlasts a banner's autoplay interval.
      await swipeLeft(page, await settledBox(page, swiper));
      await page.waitForTimeout(BANNER_AUTOPLAY_MS + 1000);
      await last.waitFor({ timeout: 1000 });
      await expectVisible(page, 'ShowHotelShowAlert.swiper.page.2');
      await page.goBack();
      await page.getByTestId('ShowHotelShowAlert').waitFor({ state: 'detached', timeout: 10000 });
      await expectStack(page, order);
      // Opened again, it starts from the first picture.
      await page.getByTestId('HotelOrderMsgWidget.detail').tap();
      await counter.getByText('1/3', { exact: true }).waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByTestId('ShowHotelShowAlert').waitFor({ state: 'detached', timeout: 10000 });

      // 明细 opens the price sheet, whose own 明细 closes it; a tap just after the swipe and the back
      // reaches it as any other tap does.
      await page.getByTestId('HotelOrderBottomWidget.detail').tap();
      await expectVisible(page, 'ShowHotelDetailAlert');
      await expectPicture(page, 'HotelOrderBottomWidget.sheet.icon', 'icon_jdproopen');
      await page.getByTestId('HotelOrderBottomWidget.sheet.detail').tap();
      await page.getByTestId('ShowHotelDetailAlert').waitFor({ state: 'detached', timeout: 10000 });
      await expectStack(page, order);

      // 立即支付 asks nothing of the server and opens nothing.
      const requests: string[] = [];
      const record = (request: { url(): string }) => requests.push(request.url());
      page.on('request', record);
      await page.getByTestId('HotelOrderBottomWidget.pay').tap();
      await page.waitForTimeout(1000);
      page.off('request', record);
      await expectStack(page, order);
      if ((await page.locator('[data-testid^="AlertHost."]').count()) !== 0) throw new Error('立即支付 opened a sheet');
      const asked = requests.filter((url) => url.includes('/v3/'));
      if (asked.length > 0) throw new Error(`立即支付 asked the server: ${asked.join(', ')}`);

      // Back on the detail, the rooms are as they were left.
      await page.goBack();
      await expectStack(page, detail);
      await expectPlans(page, 9);
    },
  },
];
