/*
 * Plays the track pages the way a user reaches them, from the home banners, and checks the page
 * stack after the moves between pages. The first journey changes state as it goes: a vlog is made,
 * a recording ends and a star is set, and later steps depend on those changes, so their order
 * matters. What the page hands to the native side is read from the call record of the development
 * build. The second journey opens two fixed pages and comes back from both.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, type Journey } from '../harness';
import { ACHIEVEMENTS_BANNER, openHomeBanner, SUBMIT_TRACK_BANNER, TRACKS_BANNER } from '../steps';

/** The development native side's handle (a development build puts it on `globalThis`). */
interface NativeSideHandle {
  /**
   * Gives the recorded calls of one method; for `checkVlog` below an entry is the bare track id.
   */
  callsOf(method: string): unknown[];
}

/**
 * The method name is passed in because the callback runs in the browser and cannot see this
 * function's variables.
 */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) => (globalThis as unknown as { __nativeSide: NativeSideHandle }).__nativeSide.callsOf(name),
    method,
  );

/**
 * The match must be exact: '生成vlog' contains 'vlog', so a loose match for the finished label would
 * already succeed before the vlog is made.
 */
async function expectLabel(page: Page, index: number, label: string): Promise<void> {
  await page
    .getByTestId(`MineTrankScreen.card.${index}.vlog.label`)
    .getByText(label, { exact: true })
    .waitFor({ timeout: 15000 });
}

/** The confirm dialog's button, not the words of its question. */
const dialogButton = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

export const journeys: Journey[] = [
  {
    name: 'my tracks from the home banner 我的轨迹: a vlog made and played, a recording track finished into its detail with its days and star, and back on a fresh list its detail opens at once, through "刷新" after a failed load',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, TRACKS_BANNER, 'MineTrankScreen');
      await expectStack(page, ['MainScreen', 'MineTrankScreen']);
      await expectText(page, '我的轨迹');
      await expectVisible(page, 'MineTrankScreen.card.2', 20000);

      // The native side makes the vlog of the first track in a moment, then plays it.
      await expectLabel(page, 0, '生成vlog');
      await page.getByTestId('MineTrankScreen.card.0.vlog').tap();
      await expectLabel(page, 0, '生成中');
      await expectLabel(page, 0, 'vlog');
      // With the vlog made, the same button asks whether to make it again or play it; on the first
      // tap it started the making.
      await page.getByTestId('MineTrankScreen.card.0.vlog').tap();
      await expectText(page, '请问您是要重新生成vlog还是播放vlog');
      await dialogButton(page, '播放').tap();
      // The call may come a moment after the tap, so it is awaited in the page. The count must be
      // exactly one: a second call would make this wait time out.
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __nativeSide: NativeSideHandle }).__nativeSide.callsOf('checkVlog').length === 1,
      );
      // Compared as JSON, which also fixes the type: a string id would give '["1301"]' and fail.
      if (JSON.stringify(await nativeCalls(page, 'checkVlog')) !== '[1301]') throw new Error('checkVlog was not 1301');

      // The recording track is finished before its detail opens in the list's place.
      await page.getByTestId('MineTrankScreen.card.2.caption').tap();
      await expectText(page, '结束轨迹后查看详情，是否立即结束轨迹');
      await dialogButton(page, '结束').tap();
      // The list is gone from the stack, so the detail has replaced it and does not lie on top of
      // it.
      await expectStack(page, ['MainScreen', 'TrankDetailScreen']);
      // The first day is open from the start; the second shows its fold button only after the tap
      // on it.
      await expectVisible(page, 'TrankDetailListWidget.day.0.putaway', 20000);
      await page.getByTestId('TrankDetailListWidget.day.1').tap();
      await expectVisible(page, 'TrankDetailListWidget.day.1.putaway');
      await expectVisible(page, 'TrankDetailScreen.notCollected');
      await page.getByTestId('TrankDetailScreen.collect').tap();
      await expectVisible(page, 'TrankDetailScreen.collected');

      // Searched inside the detail page, because other pages use the same test id for their back
      // button.
      await page.getByTestId('TrankDetailScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'MineTrankScreen']);
      await expectVisible(page, 'MineTrankScreen.card.2', 20000);
      // It no longer records: its card opens the detail without asking.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/trajectory-line/detail' });
      // The fault is set after the list has loaded and before this tap, so that it meets the
      // detail request the tap causes.
      await page.getByTestId('MineTrankScreen.card.2.caption').tap();
      await expectStack(page, ['MainScreen', 'TrankDetailScreen']);
      await expectVisible(page, 'TrankDetailScreen.loading.refresh', 25000);
      // The fault is not taken back here; the journey counts on the second request being answered
      // normally.
      await page.getByTestId('TrankDetailScreen.loading.refresh').tap();
      await expectVisible(page, 'TrankDetailHeadWidget', 20000);
      // The star set before leaving must come back with the newly loaded detail.
      await expectVisible(page, 'TrankDetailScreen.collected');
    },
  },
  {
    name: 'the home banners 我的成就 and 提交轨迹 open their fixed pages, and each back button returns to the home tab',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, ACHIEVEMENTS_BANNER, 'TrajectoryScreen');
      await expectStack(page, ['MainScreen', 'TrajectoryScreen']);
      // `count` reads once without waiting, and a fourth match fails just as a missing one does.
      if ((await page.getByText('25600', { exact: true }).count()) !== 3)
        throw new Error('25600 is not there three times');
      await page.getByTestId('TrajectoryScreen.back').tap();
      await expectStack(page, ['MainScreen']);

      await openHomeBanner(page, SUBMIT_TRACK_BANNER, 'SubTrajectoryScren');
      await expectStack(page, ['MainScreen', 'SubTrajectoryScren']);
      await expectVisible(page, 'SubTrajectoryScren.text-input');
      // The hint is an attribute and not text on the page, so a text search would not find it.
      const hint = await page.getByTestId('SubTrajectoryScren.text-input').getAttribute('placeholder');
      if (hint !== '走过路过千万不要错过这个好东西，为你的轨迹路线锦上添花吧～') throw new Error(`hint: ${hint}`);
      await expectText(page, '发布轨迹');
      await page.getByTestId('SubTrajectoryScren').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen']);
    },
  },
];
