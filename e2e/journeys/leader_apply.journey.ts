/*
 * Drives the leader application from the banner on the mine tab through the form and back to the
 * banner, whose wording tells the state of the application. One journey fills in an empty form,
 * the other two start from a turned-down one through a shared sign-in helper. Submitting changes
 * what the server holds for the account: the helper waits for "立即修改", so it needs a traveller
 * whose application has not been sent again yet.
 */
import type { Locator } from 'playwright-core';

import {
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  type Journey,
  type JourneyContext,
} from '../harness';
import { liveTestId, logInOnMineTab, logInWithPassword, openMineTab, pickGalleryPhoto } from '../steps';

/** The sample traveller of the development server, whose leader application was turned down. */
const TRAVELLER_PHONE = '13900010002';

/** Signs in as the turned-down traveller and opens 领队申请 from the banner's "立即修改"; resolves with the banner. */
async function openApplicationAsTraveller({ page, openApp }: JourneyContext): Promise<Locator> {
  await openApp('route=MainScreen');
  await dismissLocationPrompt(page);
  await openMineTab(page);
  await page.getByTestId('MineWidget.login').tap();
  await logInWithPassword(page, TRAVELLER_PHONE, 'mohe1234');
  const banner = page.getByTestId('MineApplyLeaderWidget.apply');
  // Waiting for the wording proves that the banner already reflects this account's turned-down
  // application before it is tapped.
  await banner.getByText('立即修改').waitFor({ timeout: 20000 });
  await banner.tap();
  // A locator is resolved anew at each use, so the caller can still read the banner after the form
  // has been opened and closed.
  return banner;
}

export const journeys: Journey[] = [
  {
    name: 'from the banner "立即申请" the user fills in 领队申请 with sheets, the city picker, two tags and three photos; the banner then reads 审核中',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      const banner = page.getByTestId('MineApplyLeaderWidget.apply');
      await banner.getByText('立即申请').waitFor({ timeout: 20000 });
      await banner.tap();
      await expectStack(page, ['MainScreen', 'LeaderApplyScreen']);
      await expectText(page, '领队申请');
      await expectVisible(page, 'LeaderApplyScreen.submit', 20000);

      // Submitting the untouched form must be refused with the message for the name, and the form
      // must stay open for the steps below.
      await page.getByTestId('LeaderApplyScreen.submit').tap();
      await expectText(page, '请填写真实姓名');

      await page.getByTestId('LeaderApply.name').fill('王大川');
      await page.getByTestId('LeaderApply.sex.男').tap();
      await page.getByTestId('LeaderApply.ageSection').tap();
      // The age sheet and the years sheet share the test ids of their options, so each option is
      // picked right after its own field was tapped.
      await liveTestId(page, 'LeaderApply.option.1').tap();
      await page.getByTestId('LeaderApply.tourLong').tap();
      await liveTestId(page, 'LeaderApply.option.2').tap();
      await page.getByTestId('LeaderApply.city').tap();
      await expectVisible(page, 'ChooseCityScreen.hot.成都', 20000);
      await page.getByTestId('ChooseCityScreen.hot.成都').tap();
      // The picker must have closed itself after the choice, leaving the form on top for the
      // remaining fields.
      await expectStack(page, ['MainScreen', 'LeaderApplyScreen']);
      await page.getByTestId('LeaderApply.wechat').fill('wangdachuan');
      await page.getByTestId('LeaderApply.tag').tap();
      await page.getByTestId('LeaderTagsWidget.tag.0').tap();
      await page.getByTestId('LeaderTagsWidget.tag.1').tap();
      await page.getByTestId('LeaderTagsWidget.counter').getByText('2/3').waitFor();
      await page.getByTestId('LeaderTagsWidget.confirm').tap();

      // The slots are filled one after another: each photo has to appear in its slot before the
      // next gallery is opened, so a picture landing in the wrong slot fails here.
      for (const [slot, name] of [
        ['ID_CARD_FRONT', 'front.png'],
        ['ID_CARD_BACK', 'back.png'],
        ['TRAVEL_CARD', 'driving.png'],
      ]) {
        await page.getByTestId(`LeaderApplyImageWidget.${slot}`).tap();
        await pickGalleryPhoto(page, name);
        await expectVisible(page, `LeaderApplyImageWidget.${slot}.photo`);
      }

      await page.getByTestId('LeaderApplyScreen.submit').tap();
      await expectText(page, '您已提交审核', 20000);
      await page.getByTestId('showMyDialog2.ok').tap();
      await expectStack(page, ['MainScreen']);
      await banner.getByText('审核中').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the sample traveller, turned down, opens 领队申请 from "立即修改" with the saved values and photos',
    async run(context) {
      const { page } = context;
      await openApplicationAsTraveller(context);
      await expectStack(page, ['MainScreen', 'LeaderApplyScreen']);
      // Saved pictures are looked up under `.image`, freshly picked ones under `.photo`. This wait
      // also comes before the `inputValue` calls because those read once and would find fields
      // that are not filled yet.
      await expectVisible(page, 'LeaderApplyImageWidget.ID_CARD_FRONT.image', 20000);
      if ((await page.getByTestId('LeaderApply.name').inputValue()) !== '林小海') throw new Error('no saved name');
      if ((await page.getByTestId('LeaderApply.wechat').inputValue()) !== 'zhoumo_haibian')
        throw new Error('no WeChat');
      await expectVisible(page, 'LeaderApplyImageWidget.TRAVEL_CARD.image');
      await expectVisible(page, 'LeaderApplyImageWidget.BUSINESS_LICENSE.image');
    },
  },
  {
    name: 'the turned-down traveller submits again and leaves the notice "您已提交审核" by back: the banner reads 审核中',
    async run(context) {
      const { page } = context;
      const banner = await openApplicationAsTraveller(context);
      // The saved values must be in before submitting. An empty form would be refused for the
      // missing name, as in the first journey, and not for the years expected below.
      await expectVisible(page, 'LeaderApplyImageWidget.ID_CARD_FRONT.image', 20000);
      // The saved years bracket is no longer offered: one is chosen again.
      await page.getByTestId('LeaderApplyScreen.submit').tap();
      await expectText(page, '请选择带队年限');
      await page.getByTestId('LeaderApply.tourLong').tap();
      await liveTestId(page, 'LeaderApply.option.2').tap();
      await page.getByTestId('LeaderApplyScreen.submit').tap();
      await expectText(page, '您已提交审核', 20000);
      // Leaving by back instead of the notice's button must also close the form, not uncover it
      // again.
      await page.goBack();
      await expectStack(page, ['MainScreen']);
      await banner.getByText('审核中').waitFor({ timeout: 15000 });
    },
  },
];
