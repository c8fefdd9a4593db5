import type { BrowserContext, Locator, Page } from 'playwright-core';

import { pngFiles } from './fixtures/png';
import {
  closeHomePopup,
  dismissLocationPrompt,
  expectStack,
  expectVisible,
  stackNames,
  type JourneyContext,
} from './harness';
import { DEV_PASSWORD, DEV_PHONE } from '../server/lib/state';

/**
 * Steps that several journeys take as a user would: from the login page that a gate opened, the
 * password login of the development user (or another phone and password).
 */
export async function logInWithPassword(page: Page, phone = DEV_PHONE, password = DEV_PASSWORD): Promise<void> {
  await expectVisible(page, 'LoginScreen');
  await page.getByTestId('LoginScreen').getByTestId('BaseAppBar.rightText').tap();
  await expectVisible(page, 'UserNameLoginScreen');
  await page.getByTestId('UserNameLoginScreen.phone').fill(phone);
  await page.getByTestId('UserNameLoginScreen.password').fill(password);
  await page.getByTestId('UserNameLoginScreen.agree').tap();
  await page.getByTestId('UserNameLoginScreen.login').tap();
  await page.getByTestId('UserNameLoginScreen').waitFor({ state: 'detached', timeout: 15000 });
}

/** The fourth tab of the main screen, the personal centre. */
export async function openMineTab(page: Page): Promise<void> {
  await expectVisible(page, 'MainBar', 20000);
  await page.getByTestId('MainBar-item-4').tap();
  await expectVisible(page, 'MineWidget');
}

/** From a fresh start on the main screen, the development user logs in on the "我的" tab and sees the card. */
export async function logInOnMineTab({ page, openApp }: JourneyContext): Promise<void> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineWidget.login').tap();
  await logInWithPassword(page);
  await expectVisible(page, 'MineUserCard');
}

/** The sample leader of the development server (server/lib/sample_users.ts), who leads activities. */
export const LEADER_PHONE = '13900010001';

/** From a fresh start on the main screen, the sample leader logs in on the "我的" tab with his password. */
export async function logInAsLeaderOnMineTab({ page, openApp }: JourneyContext): Promise<void> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineWidget.login').tap();
  await logInWithPassword(page, LEADER_PHONE, 'mohe1234');
  await expectVisible(page, 'MineUserCard');
}

/** From a fresh start on the main screen, the third tab, the activity channel "西藏". */
export async function openActivitiesTab(page: Page): Promise<void> {
  await dismissLocationPrompt(page);
  await page.getByTestId('MainBar-item-3').tap();
  await expectVisible(page, 'ActivityBanderHeadWidget', 20000);
}

/**
 * In the "西藏" tab, the user taps card `index` of the list (activity id `index + 1` of the unfiltered
 * list) and its detail opens. The tap goes to the card's picture: the middle of a card is its tag
 * chips, which keep their taps.
 */
export async function openActivityFromTab(page: Page, index: number): Promise<void> {
  const cover = page.getByTestId('MainTab-activities').getByTestId(`ActivityScreen.card.${index}.cover`);
  await cover.waitFor({ timeout: 15000 });
  await cover.tap();
  await expectStack(page, ['MainScreen', 'ActivityDetailScreen']);
}

/** From the 西藏 tab, the activity of card `index` opens with its "立即预订" shown; resolves with that button. */
export async function openActivityToBook(page: Page, index: number): Promise<Locator> {
  await openActivitiesTab(page);
  await openActivityFromTab(page, index);
  const book = page.getByTestId('ActivityDetailBottomWidget.book');
  await book.getByText('立即预订').waitFor({ timeout: 20000 });
  return book;
}

/** From the home tab's 景点 feed: its first card is 都江堰, with tickets from three providers. */
export async function openSpotFromHome(page: Page): Promise<void> {
  await dismissLocationPrompt(page);
  await page.getByTestId('HomeScreenWidget.tab.1').first().tap();
  await expectVisible(page, 'HomeBottomListWidget.card.1.0', 20000);
  await page.getByTestId('HomeBottomListWidget.card.1.0').tap();
  await expectVisible(page, 'ScenicTitleWidget', 20000);
}

/** From a fresh start, the development user logs in on "我的" and opens "订单": "我的订单" with its first cards. */
export async function openOrderList(context: JourneyContext): Promise<void> {
  const { page } = context;
  await logInOnMineTab(context);
  await page.getByTestId('MineEntryGrid.订单').tap();
  await expectStack(page, ['MainScreen', 'OrderListScreen']);
  await expectVisible(page, 'OrderListWidget.0.item.0', 20000);
}

/** From "我的订单", the paid activity order whose card holds `caption`: its detail with its actions. */
export async function openPaidActivity(page: Page, caption: string): Promise<void> {
  await page.getByTestId('OrderListTitleWidget.tab.2').tap();
  const card = page.getByTestId(/^OrderListWidget\.2\.item\.\d+$/).filter({ hasText: caption });
  await card.first().waitFor({ timeout: 20000 });
  await card.first().tap();
  await expectStack(page, ['MainScreen', 'OrderListScreen', 'OrderInfoScreen']);
  await expectVisible(page, 'OrderInfoScreen.bar', 20000);
}

/**
 * On the main screen (the browser's position granted at 成都), the user lets the app locate him and
 * opens the destination tab, which shows 成都's page; returns that page.
 */
export async function openLocatedDestinationTab(page: Page): Promise<Locator> {
  await closeHomePopup(page);
  await page.getByTestId('LocationBanner-open').tap();
  await page.getByTestId('MainBar-item-1').getByText('成都市', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('MainBar-item-1').tap();
  const tab = page.getByTestId('AroundChinaCityScreen').first();
  await tab.getByTestId('AroundChinaCityScreen.title').getByText('成都市').waitFor({ timeout: 15000 });
  return tab;
}

/** From the home tab's 自驾中国 strip (the location prompt answered): "更多" opens the destination channel. */
export async function openAroundChinaFromHome(page: Page): Promise<void> {
  const more = page.getByTestId('HomeLOngLineWidget.more');
  await more.waitFor({ timeout: 20000 });
  await more.tap();
  await expectStack(page, ['MainScreen', 'AroundChinaScreen']);
}

/** Where banner `index` of the home banners is when it fills their frame now, else null. */
async function homeBannerShown(page: Page, index: number): Promise<{ x: number; y: number } | null> {
  const frame = await page.getByTestId('HomeHeadSwiper.swiper').first().boundingBox();
  if (!frame) return null;
  for (const banner of await page.getByTestId(`HomeHeadSwiper.swiper.page.${index}`).all()) {
    const box = await banner.boundingBox();
    if (box && Math.abs(box.x - frame.x) < 4) return { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  }
  return null;
}

/**
 * On the home tab the user swipes the banners to banner `index` and taps it, until the page it opens
 * (`route`) is on top of the main screen.
 */
export async function openHomeBanner(page: Page, index: number, route: string): Promise<void> {
  const swiper = page.getByTestId('HomeHeadSwiper.swiper').first();
  await swiper.waitFor({ timeout: 20000 });
  // A tap while the banners still glide is taken by the glide: the user swipes again and taps. On a
  // busy machine a swipe may land beside the banner: the user goes round again.
  for (let i = 0; i < 30; i += 1) {
    const shown = await homeBannerShown(page, index);
    if (shown !== null) {
      await page.touchscreen.tap(shown.x, shown.y);
      const names = await page.waitForTimeout(1500).then(() => stackNames(page));
      if (names.at(-1) === route) break;
    } else {
      const frame = await swiper.boundingBox();
      if (frame) await swipeLeft(page, frame);
      await page.waitForTimeout(700);
    }
  }
  await expectStack(page, ['MainScreen', route]);
}

/** How long the finger rests at the end of a swipe before it lifts. */
const SWIPE_REST_MS = 150;

/** A finger swipe from right to left over the box, as the phone's touch screen sends it. */
export async function swipeLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) });
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width * (0.8 - (0.6 * step) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The finger rests before it lifts, so the carousel turns by how far it was dragged and not by a
  // speed read from moves that a busy machine delivers late; nor does the swipe end in a fling, which
  // would take the next tap as the touch that stops it.
  await page.waitForTimeout(SWIPE_REST_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * 0.2) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box of an element once it has held still for a few frames in a row: a sheet that slides in, a
 * wheel or a carousel that turns. It counts frames, not time, so a slow machine only waits longer.
 */
export async function settledBox(page: Page, locator: Locator): Promise<Box> {
  await locator.first().waitFor({ timeout: 15000 });
  // The loop awaits each frame in turn: a named function inside would not survive the journeys' build.
  return locator.first().evaluate(async (element) => {
    let last: Box | null = null;
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { x, y, width, height } = element.getBoundingClientRect();
      const same = last && last.x === x && last.y === y && last.width === width && last.height === height;
      still = same && width > 0 ? still + 1 : 0;
      last = { x, y, width, height };
    }
    return last as Box;
  });
}

/** Taps the element where it rests, once it holds still: a tap into a slide lands on whatever passes by. */
export async function tapWhenStill(page: Page, locator: Locator): Promise<void> {
  const box = await settledBox(page, locator);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps a row of a wheel once the wheel holds still, and waits until the wheel has turned to rest with
 * that row in its middle (the chosen row): the next tap on a row near it then finds it drawn.
 */
export async function tapWheelRow(page: Page, row: Locator): Promise<void> {
  // The row is looked up afresh at each frame: the wheel draws its rows anew as it turns.
  const offsetFromMiddle = () =>
    row.evaluate((element) => {
      // The wheel is the list that scrolls its rows.
      let wheel = element.parentElement;
      while (
        wheel &&
        !(wheel.scrollHeight > wheel.clientHeight && /auto|scroll/.test(getComputedStyle(wheel).overflowY))
      )
        wheel = wheel.parentElement;
      const rowBox = element.getBoundingClientRect();
      const wheelBox = (wheel ?? document.body).getBoundingClientRect();
      return (rowBox.top + rowBox.height / 2 - (wheelBox.top + wheelBox.height / 2)) / rowBox.height;
    });
  // A tap that came while the wheel still moved can leave it resting on a neighbour: tap again then,
  // as a user would.
  for (let tap = 0; tap < 3; tap += 1) {
    await settledBox(page, row);
    await row.tap();
    let last = Number.NaN;
    let still = 0;
    // A wheel that has not come to rest after this many frames was not turned by the tap.
    for (let frames = 0; still < 3 && frames < 1000; frames += 1) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const offset = await offsetFromMiddle();
      still = offset === last ? still + 1 : 0;
      last = offset;
    }
    if (still >= 3 && Math.abs(last) < 0.5) return;
  }
  throw new Error(`the wheel does not come to rest on ${(await row.textContent()) ?? 'the row'}`);
}

/** Chooses `text` on the open wheel sheet and confirms it. */
export async function chooseOnWheel(page: Page, text: string): Promise<void> {
  await expectVisible(page, 'MyPickerTool');
  // A tap on the wheel while the sheet still slides in does not turn it.
  await settledBox(page, page.getByTestId('MyPickerTool'));
  await tapWheelRow(page, page.getByTestId('MyPickerTool').getByText(text, { exact: true }));
  // The wheel tells its choice a moment after it has come to rest.
  await page.locator(`[data-testid="MyPickerTool"][aria-valuetext="${text}"]`).waitFor({ timeout: 15000 });
  await page.getByTestId('MyPickerTool.confirm').tap();
}

/**
 * Swipes a carousel left until `done` answers true. The carousel's gestures arrive with the
 * animation library, fetched after start-up, so a swipe right after it is drawn can go unseen;
 * a swipe is repeated only while `done` still answers false after a while. It returns once the
 * turned page has come to rest.
 */
export async function swipeLeftUntil(page: Page, carousel: Locator, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await swipeLeft(page, await settledBox(page, carousel));
    // What counts is where the carousel comes to rest: `done` may hold while a page slides past, and
    // a swipe the carousel did not take (a slow machine delivers its moves late) slides back.
    await settledContent(carousel);
    for (let wait = 0; wait < 15; wait += 1) {
      if (await done()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error('the carousel does not turn');
}

/**
 * Waits until nothing inside the element has moved for a few frames in a row (a carousel's pages,
 * a list's rows). Like `settledBox`, it counts frames, not time. It reads the animated transforms
 * themselves, not only where the boxes land: a spring's last fractions of a pixel leave the boxes
 * where they are, and a carousel whose spring has not ended still takes a tap for a drag.
 */
export async function settledContent(locator: Locator): Promise<void> {
  await locator.first().evaluate(async (element) => {
    let last = '';
    for (let still = 0; still < 5;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = Array.from(element.querySelectorAll<HTMLElement>('*'), (child) => {
        if (child.style.transform) return child.style.transform;
        if (!child.dataset.testid) return '';
        const { x, y } = child.getBoundingClientRect();
        return `${x},${y}`;
      }).join(';');
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * The default home head's banners after the city's three: "自驾团报名", "酒店预订", "AI智能规划", then
 * the track pages "我的轨迹", "我的成就", "提交轨迹" and "vlog相册", and last "拍照打卡"; a leader has
 * "游客订单" before the track pages.
 */
export const BOOKING_BANNER = 3;
export const HOTEL_BANNER = 4;
export const AI_BANNER = 5;
export const TRACKS_BANNER = 6;
export const ACHIEVEMENTS_BANNER = 7;
export const SUBMIT_TRACK_BANNER = 8;
export const VLOG_ALBUM_BANNER = 9;
export const CLOCK_BANNER = 10;
export const LEADER_BANNER = 6;

/**
 * On the AMap place picker ("ChooseAddressScreen"): a search for 故宫 (in 北京 when no place was given),
 * the map moved to the hit, and "确定", which hands the place back.
 */
export async function pickForbiddenCity(page: Page): Promise<void> {
  await expectVisible(page, 'ChooseAddressScreen');
  const field = page.getByTestId('AddressPick.search-input');
  await field.fill('故宫');
  await field.press('Enter');
  await page
    .getByTestId('AMapView.surface.center')
    .getByText(/39\.916\d\d, 116\.397\d\d/)
    .waitFor({ timeout: 15000 });
  await page.getByTestId('AddressPick.confirm').click();
}

/**
 * In the open price calendar, the user goes to the second month and taps its first date on offer;
 * both sheets close and the booking sheet comes back. Resolves with that date's "YYYY-MM-DD".
 */
export async function chooseSecondMonthDate(page: Page): Promise<string> {
  await page.getByTestId('ActivityPriceCalendarWidget.month.1').tap();
  const day = page.locator('[data-testid="Calendar.page.1"] [data-testid^="price-"]').first();
  await day.waitFor({ timeout: 15000 });
  const key = ((await day.getAttribute('data-testid')) ?? '').replace('price-', '');
  await page.locator(`[data-testid="Calendar.page.1"] [data-testid="day-${key}"]`).tap();
  await page.getByTestId('ActivityPriceCalendarWidget').waitFor({ state: 'detached', timeout: 15000 });
  await expectVisible(page, 'ActivityDetailOrderMsgWidget');
  return key;
}

/**
 * The element of `testId` on a sheet that is open now. A sheet that was just closed leaves an inert
 * copy of itself, with the same test ids, in the page while it slides away; the copy takes no taps.
 */
export function liveTestId(page: Page, testId: string): Locator {
  const id = `[data-testid="${testId}"]`;
  return page.locator(`${id}:not([inert], [inert] ${id})`);
}

/** In the image-source sheet just opened, "相册", one photo drawn as `name` added to the web gallery, chosen. */
export async function pickGalleryPhoto(page: Page, name: string): Promise<void> {
  await liveTestId(page, 'QxBottomSheet').getByText('相册', { exact: true }).tap();
  await expectVisible(page, 'PhotoPickerUtils.add');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('PhotoPickerUtils.add').click();
  await (await chooser).setFiles(pngFiles([name]));
  await page.getByTestId('PhotoPickerUtils.tile.0').tap();
  await page.getByTestId('PhotoPickerUtils.confirm').tap();
}

/**
 * Puts entries into the device store before the app first loads, as a phone holds them from an
 * earlier run (once per context: a reload keeps what the app has made of them since).
 */
export async function storeBeforeStart(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((stored) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('e2e-stored-before-start') !== null) return;
    sessionStorage.setItem('e2e-stored-before-start', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/** The code the development server last sent to `phone` (as the phone's SMS would show it). */
export async function smsCode(apiUrl: string, phone: string): Promise<string> {
  const reply = await fetch(`${apiUrl}/__test/sms-code?phone=${phone}`);
  const { code } = (await reply.json()) as { code: string | null };
  if (code === null) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/** Signed in, from a fresh start: "我的" → "设置" → "账号安全". */
export async function openAccountSafe(page: Page): Promise<void> {
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineScreen.settings').tap();
  await page.getByTestId('SettingScreen.row.账号安全').tap();
  await expectVisible(page, 'AccountSafeScreen');
}

/** The AI planner's row text, once it shows something. */
export async function plannerRowText(page: Page, testId: string): Promise<string> {
  const row = page.getByTestId(testId).first();
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '',
    testId,
    { timeout: 20000 },
  );
  return (await row.textContent()) ?? '';
}

/** The AI chooser's "确定": the channel page below the search keeps a bar of its own, the last one is on top. */
export const aiChooserConfirm = (page: Page) => page.getByTestId('AiChooseWidget.confirm').last();

/** On the AI planner, the destination row opens the channel in AI mode: the first hot city is picked; its name. */
export async function pickFirstAiCity(page: Page): Promise<string> {
  await page.getByTestId('AiLineWidget.destinations').tap();
  await expectStack(page, ['MainScreen', 'AiLineScreen', 'AroundChinaScreen']);
  const card = page.getByTestId('AroundChinaMsgWidget.city.0').last();
  await card.waitFor({ timeout: 20000 });
  const name = (await card.textContent())?.trim() ?? '';
  await card.tap();
  await page.getByTestId('AiLineSearchMsgWidget.chip.0').last().getByText(name).waitFor();
  return name;
}

/** Chunxi Road, Chengdu: where the journeys that need a position are located. */
export const CHENGDU = { latitude: 30.6574, longitude: 104.0807 };

/**
 * Waits until the page has fetched the animated views and gestures (`motionKit`), which a screen asks
 * for when it first draws a view that drags or swipes: until then such a view stands still.
 */
export async function motionKitArrived(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/motion_kit-[0-9a-f]+\.js$/.test(entry.name)),
    null,
    { timeout: 30000 },
  );
}
