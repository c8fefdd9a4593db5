/*
 * Exercises two album screens reached from home banners: the track editor with its photo uploads,
 * and the photo picker. In the editor journey each server fault is set just before the action that
 * should meet it, and the same action is then repeated to show that it recovers. The title typed
 * halfway is read again after each disturbance, and it ends up on the list after the save. The
 * order matters, since later steps build on the photos and the text left by earlier ones.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { openHomeBanner, pickGalleryPhoto, TRACKS_BANNER, VLOG_ALBUM_BANNER } from '../steps';

const UPLOAD_PATH = 'v3/mapi/trajectory-line/upload-poi-image';

/** Waits until the photo tile shows no dark layer: its photo is up. */
async function expectPlain(page: Page, index: number): Promise<void> {
  // The tile has to be seen first, because a layer also counts as detached when the tile does not
  // exist yet.
  await expectVisible(page, `UpImagesScreen.photo.${index}`, 20000);
  await page.getByTestId(`UpImagesScreen.layer.${index}`).waitFor({ state: 'detached', timeout: 30000 });
}

/**
 * The label marks a photo that is not on the server: one whose upload was refused, and equally one
 * that has been deleted there.
 */
async function expectResend(page: Page, index: number): Promise<void> {
  await page
    .getByTestId(`UpImagesScreen.label.${index}`)
    .getByText('重新上传', { exact: true })
    .waitFor({ timeout: 30000 });
}

/** Waits until the field holds the text. */
async function expectInput(page: Page, testId: string, text: string): Promise<void> {
  // The value of an input is not text in the DOM, so a text locator cannot wait for it and the
  // field is read every 200 ms. A failed read counts as empty and is tried again.
  const deadline = Date.now() + 15000;
  let value = '';
  while (Date.now() < deadline) {
    value = await page
      .getByTestId(testId)
      .inputValue()
      .catch(() => '');
    if (value === text) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${testId} holds "${value}", not "${text}"`);
}

export const journeys: Journey[] = [
  {
    name: 'the track editor from 我的轨迹 "编辑": the album photos upload in place, a refused one is sent again, one deleted, one viewed full screen and closed by back, and a new title saved onto a fresh list',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, TRACKS_BANNER, 'MineTrankScreen');
      await expectVisible(page, 'MineTrankScreen.card.0.edit', 20000);

      // The server refuses the first photo the editor's album hands over.
      await serverSwitch({ mode: 'code', path: UPLOAD_PATH, code: 5000, msg: '图片上传失败' });
      await page.getByTestId('MineTrankScreen.card.0.edit').tap();
      await expectStack(page, ['MainScreen', 'EditTrankScreem']);
      await expectVisible(page, 'EditTrankScreem.caption', 20000);
      // Waits for the stored title to load; text typed before that could be overwritten by it.
      await expectInput(page, 'EditTrankScreem.caption', '国庆川西环线轨迹');

      // The development phone's album brings three photos; the refused one asks to be sent again.
      await expectResend(page, 0);
      await expectPlain(page, 1);
      await expectPlain(page, 2);
      // A tap depends on the tile's state: here it sends the refused photo again, while further
      // down a tap on an uploaded photo opens the viewer.
      await page.getByTestId('UpImagesScreen.tap.0').tap();
      await expectPlain(page, 0);

      // A delete that the network loses says so, and the photo can be deleted again.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/trajectory-line/delete-poi-image' });
      await page.getByTestId('UpImagesScreen.delete.1').tap();
      await expectText(page, '网络异常，请稍后重试');
      await page.getByTestId('UpImagesScreen.delete.1').tap();
      // The deleted photo keeps its tile and offers to be sent again, so the indexes of the other
      // photos do not shift.
      await expectResend(page, 1);

      // A photo full screen: back closes it, and what was typed stays.
      const caption = page.getByTestId('EditTrankScreem.caption');
      await caption.fill('川西环线·雪山与草原');
      await page.getByTestId('UpImagesScreen.tap.2').tap();
      await expectVisible(page, 'EditTrankScreem.viewer.page.2');
      // This is the browser's own back step. It may close only the viewer, so the stack check
      // below would catch an editor that closes with it.
      await page.goBack();
      await page.getByTestId('EditTrankScreem.viewer').waitFor({ state: 'detached', timeout: 10000 });
      await expectStack(page, ['MainScreen', 'EditTrankScreem']);
      await expectInput(page, 'EditTrankScreem.caption', '川西环线·雪山与草原');

      // A picture upload and a save answered without data each say so, and the editor keeps what was typed.
      await page.getByTestId('ChooseImageWidget.add').click();
      await pickGalleryPhoto(page, 'snow-mountain');
      await expectVisible(page, 'ChooseImageWidget.tile.1');
      await serverSwitch({ mode: 'nullData', path: 'v3/mapi/common/upload-images' });
      await page.getByTestId('EditTrankScreem.save').tap();
      await expectText(page, '上传失败');
      await serverSwitch({ mode: 'nullData', path: 'v3/mapi/trajectory-line/base-info' });
      await page.getByTestId('EditTrankScreem.save').tap();
      await expectText(page, '保存失败');
      await expectStack(page, ['MainScreen', 'EditTrankScreem']);
      await expectInput(page, 'EditTrankScreem.caption', '川西环线·雪山与草原');

      await page.getByTestId('EditTrankScreem.save').tap();
      await expectText(page, '编辑完成');
      await expectStack(page, ['MainScreen', 'MineTrankScreen']);
      // The list has to show the new title, so one still holding the data from before the edit
      // fails.
      await expectText(page, '川西环线·雪山与草原', 20000);
    },
  },
  {
    name: 'the home banner vlog相册 opens 选择照片: three album photos picked, "选择" shown while something is picked, and without a callback the page stays',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, VLOG_ALBUM_BANNER, 'ChooseImageScreem');
      await expectText(page, '选择照片');
      await expectVisible(page, 'ChooseImageScreem.pick.2', 20000);
      // The match must be exact, because the page title 选择照片 contains 选择 and would be found even
      // with nothing picked.
      const choose = page.getByTestId('ChooseImageScreem').getByText('选择', { exact: true });
      if ((await choose.count()) !== 0) throw new Error('"选择" shows before anything is picked');

      // Picks out of order, so the choice does not depend on going through the tiles from first to
      // last.
      for (const index of [2, 0, 1]) await page.getByTestId(`ChooseImageScreem.pick.${index}`).tap();
      await expectVisible(page, 'ChooseImageScreem.picked.1');
      await choose.tap();
      // Leaves time for a wrongly closing page to go before the stack is read; an immediate check
      // could pass too early.
      await page.waitForTimeout(500);
      await expectStack(page, ['MainScreen', 'ChooseImageScreem']);

      // A second tap takes a pick back, and after the third one nothing is picked, so 选择 has to
      // disappear.
      for (const index of [0, 1, 2]) await page.getByTestId(`ChooseImageScreem.pick.${index}`).tap();
      await choose.waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
