/*
 * Follows a check-in through its life: writing it with photos, text and voice, publishing it,
 * opening it from the ranking or the home feed, and sharing it. One journey starts signed in at
 * the centre button; another starts signed out at the camera page, where the shutter leads through
 * a login into the same editor. The helpers handle what a plain tap cannot, such as a timed touch,
 * a file chooser, and proof that a picture has really loaded. Stack assertions between the steps
 * pin down which screens stay open underneath.
 */
import type { Page } from 'playwright-core';

import { pngFiles } from '../fixtures/png';
import {
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  FAKE_MEDIA_DEVICES,
  type Journey,
} from '../harness';
import { CLOCK_BANNER, logInWithPassword, openHomeBanner } from '../steps';

/**
 * Decimal degrees, given to the browser as its position by the publishing journey, which picks one
 * of the nearby spots.
 */
const CHENGDU = { latitude: 30.6574, longitude: 104.0657 };

/** The opacity the browser draws a view with. */
function opacityOf(page: Page, testId: string): Promise<number> {
  // This is the element's own computed opacity as a number. Fading applied to a parent is not
  // included.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((node) => Number(getComputedStyle(node).opacity));
}

/** A finger held on the view for `ms`, then lifted, as the phone's touch screen sends it. */
async function holdOn(page: Page, testId: string, ms: number): Promise<void> {
  // Touch events go through a DevTools protocol session because a locator's tap offers no hold
  // time; this ties the helper to Chromium. The finger lands on the centre of the box: x 100 with
  // width 80 gives 140. Lifting it is an event with no touch points left.
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** In the editor's photo grid: "相册", two photos added to the web gallery, both chosen. */
async function addTwoPhotos(page: Page): Promise<void> {
  await page.getByTestId('ChooseImageWidget.add').tap();
  await page.getByTestId('QxBottomSheet').getByText('相册', { exact: true }).tap();
  await expectVisible(page, 'PhotoPickerUtils.add');
  // The wait is registered before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('PhotoPickerUtils.add').click();
  await (await chooser).setFiles(pngFiles(['snow-mountain', 'lake']));
  await page.getByTestId('PhotoPickerUtils.tile.0').tap();
  await page.getByTestId('PhotoPickerUtils.tile.1').tap();
  await page.getByTestId('PhotoPickerUtils.confirm').tap();
}

/** On the home tab the user swipes the banners until "拍照打卡" (their last) fills the frame, and taps it. */
async function openCameraBanner(page: Page): Promise<void> {
  await openHomeBanner(page, CLOCK_BANNER, 'ClockScreen');
}

/**
 * The camera page's viewfinder picture has loaded, from the development server this run started
 * (its port is never the default one).
 */
async function expectViewfinderFrom(page: Page, apiUrl: string): Promise<void> {
  // Waiting for "attached" is enough here, since the source can be read before the picture is
  // drawn. Comparing origins covers scheme, host and port together, so the same host on another
  // port is rejected.
  const view = page.getByTestId('ClockScreen.view.image').first();
  await view.waitFor({ state: 'attached' });
  const src = (await view.getAttribute('src')) ?? '';
  if (new URL(src).origin !== new URL(apiUrl).origin) {
    throw new Error(`the viewfinder picture comes from ${src}, not from the server at ${apiUrl}`);
  }
  // "complete" is also true for an image that failed to load, so a natural width above zero is
  // required as well. The element is handed over as a handle because the check runs inside the
  // page.
  await page.waitForFunction(
    (node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0,
    await view.elementHandle(),
  );
}

export const journeys: Journey[] = [
  {
    name: 'a check-in from the centre button: photos, text and a voice note at a nearby spot; 发布 opens 打卡排行榜, whose own card opens the new check-in, which shares its poster to WeChat',
    permissions: ['geolocation', 'microphone'],
    geolocation: CHENGDU,
    browserArgs: FAKE_MEDIA_DEVICES,
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await page.getByTestId('MainBar-establish').tap();
      await expectStack(page, ['MainScreen', 'ClockEditScreen']);
      await expectText(page, '语音打卡');
      await page.getByTestId('ClockEditScreen.editTip').tap();
      await page.getByTestId('ClockEditScreen.editTip').waitFor({ state: 'detached' });

      await addTwoPhotos(page);
      await expectVisible(page, 'ClockEditScreen.photoTip');
      await page.getByTestId('ClockEditScreen.photoTip').tap();
      await page.getByTestId('ClockEditScreen.photoTip').waitFor({ state: 'detached' });
      // Photos are already attached at this point, so the half opacity shows that they alone do
      // not make the button look ready.
      if ((await opacityOf(page, 'ClockEditScreen.publish')) !== 0.5)
        throw new Error('发布 is not dimmed without text');
      await page.getByTestId('ClockEditScreen.text-input').fill('日照金山');
      // Polls instead of reading once, because the page may need a moment to redraw after the text
      // is filled in. The computed opacity is a string, hence the comparison with '1'.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="ClockEditScreen.publish"]')!).opacity === '1',
      );

      // The finger stays down for 2.6 seconds to record the note. The voice entry appears in the
      // editor only after the separate upload tap.
      await holdOn(page, 'SoundWidget.hold', 2600);
      await page.getByTestId('SoundWidget.upload').tap();
      await expectVisible(page, 'ClockEditScreen.voice', 20000);

      await page.getByTestId('ClockEditScreen.nearby.0').tap();
      await expectVisible(page, 'ClockEditScreen.nearby.0.selected');
      // Remembered now because the editor is gone after publishing. The detail page must later
      // show the same spot name.
      const spot = (await page.getByTestId('ClockEditScreen.spot').textContent()) ?? '';

      await page.getByTestId('ClockEditScreen.publish').tap();
      // The ranking takes the editor's place on the stack, so going back from it leads to the main
      // screen and not to the finished form.
      await expectStack(page, ['MainScreen', 'ClockRankingScreen']);
      await expectText(page, '打卡排行榜');
      await expectVisible(page, 'ClockRankingScreen.own', 20000);
      await page.getByTestId('ClockRankingScreen.own').tap();

      await expectStack(page, ['MainScreen', 'ClockRankingScreen', 'ClockDetailScreen']);
      // Page indexes start at 0, so page 1 exists only if both photos were published.
      await expectVisible(page, 'ClockDetailTitleWidget.photos.page.1', 20000);
      await expectVisible(page, 'ClockDetailTitleWidget.voice');
      await expectText(page, `打卡地：${spot}`);
      await expectText(page, '日照金山');
      await expectVisible(page, 'RoutDetailCommentsWidget');

      await page.getByTestId('ClockDetailScreen.share').first().tap();
      await expectVisible(page, 'ShareImageWidget');
      await expectText(page, '识别二维码收听我的声音');
      // The poster's QR code of the check-in's web page is drawn once the vector library has come.
      await page
        .getByTestId('ClockDetailShareWidget.qr')
        .first()
        .locator('svg path')
        .first()
        .waitFor({ state: 'attached' });
      await page.getByTestId('ShareImageWidget.session').tap();
      await expectText(page, '已分享图片到微信好友', 30000);
      // The share confirmation and the poster sheet are closed in turn before the detail page's
      // back button is used.
      await page.getByTestId('dev-share-close').tap();
      await page.getByTestId('ShareImageWidget.cancel').tap();

      await page.getByTestId('ClockDetailScreen.back').first().tap();
      await expectStack(page, ['MainScreen', 'ClockRankingScreen']);
      await page.getByTestId('ClockRankingScreen.back').tap();
      await expectStack(page, ['MainScreen']);
    },
  },
  {
    name: 'a check-in card of the home tab’s 打卡 feed opens its detail, whose 关注 follows the author; a failed load offers 刷新, which loads it',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await page.getByTestId('HomeScreenWidget.tab.2').first().tap();
      await expectVisible(page, 'HomeBottomListWidget.card.2.0', 20000);
      await page.getByTestId('HomeBottomListWidget.card.2.0').tap();
      await expectStack(page, ['MainScreen', 'ClockDetailScreen']);
      await expectVisible(page, 'ClockDetailTitleWidget', 20000);
      const follow = page.getByTestId('ClockDetailScreen.follow').first();
      // The exact match matters: 关注 is also part of 已关注, so a loose one would pass for an author
      // who is already followed.
      await follow.getByText('关注', { exact: true }).waitFor();
      await follow.tap();
      await follow.getByText('已关注', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('ClockDetailScreen.back').first().tap();
      await expectStack(page, ['MainScreen']);

      // Set after the first successful visit, so opening the same card again meets the failure.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/clock-in/clock-detail' });
      await page.getByTestId('HomeBottomListWidget.card.2.0').tap();
      await expectVisible(page, 'ClockDetailScreen.loading.refresh', 20000);
      await page.getByTestId('ClockDetailScreen.loading.refresh').tap();
      await expectVisible(page, 'ClockDetailTitleWidget', 20000);
      // The page was opened afresh, so finding 已关注 here shows that the follow outlived the earlier
      // screen.
      await page.getByTestId('ClockDetailScreen.follow').first().getByText('已关注', { exact: true }).waitFor();
    },
  },
  {
    name: 'the home banner 拍照打卡 opens the camera page, whose shutter asks for a login, then opens the editor; leaving asks first, 继续编辑 keeps the text and 仍要退出 returns to the camera page',
    // Starts without signedIn, which is what makes the shutter ask for a login.
    async run({ page, openApp, apiUrl }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openCameraBanner(page);
      await expectText(page, '拍张照片打个卡吧');
      await expectViewfinderFrom(page, apiUrl);
      await page.getByTestId('ClockScreen.shutter').tap();
      await logInWithPassword(page);
      // The login leaves no screen of its own behind: the editor sits directly on the camera page,
      // which is where leaving must return to.
      await expectStack(page, ['MainScreen', 'ClockScreen', 'ClockEditScreen']);
      await page.getByTestId('ClockEditScreen.text-input').fill('在路上');
      await page.getByTestId('ClockEditScreen.back').tap();
      await expectText(page, '退出后已填写信息将会丢失');
      // In this dialog the right button keeps editing and the left one leaves. The text is read
      // back to show that the form survived.
      await page.getByTestId('showMyDialog.right').tap();
      if ((await page.getByTestId('ClockEditScreen.text-input').inputValue()) !== '在路上') {
        throw new Error('继续编辑 lost the text');
      }
      // Uses the browser's own back instead of the page's button, so both ways out have to raise
      // the same question.
      await page.goBack();
      await expectText(page, '退出后已填写信息将会丢失');
      await page.getByTestId('showMyDialog.left').tap();
      await expectStack(page, ['MainScreen', 'ClockScreen']);
    },
  },
];
