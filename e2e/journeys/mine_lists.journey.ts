/*
 * Two browser journeys go through a signed-in user's own lists: one collects a road book and finds
 * it again, the other deletes road books, a draft and a check-in. Each `run` opens the app on the
 * main screen, closes the location prompt and then moves on by taps, so a step relies on the state
 * the steps before it left. Elements are found by test id, and results are read from shown texts
 * and the screen stack. The helpers serve the deletions: one answers the dialog, the other waits
 * for the deleted title to leave the DOM.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, expectVisible, openPage, type Journey } from '../harness';
import { openMineTab } from '../steps';

/**
 * `detached` is met when no element matches, so with several copies of the text it waits until the
 * last one has gone. A text that was never shown passes at once, so this proves a deletion only
 * where the text was there before.
 */
async function expectGone(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * `bar` is the test id of the delete control. The question is awaited before the answer, so the
 * tap cannot come ahead of the dialog. Only dialogs that confirm on the right fit here.
 */
async function confirmDelete(page: Page, bar: string): Promise<void> {
  await page.getByTestId(bar).tap();
  await expectText(page, '是否删除选中的路书');
  await page.getByTestId('showMyDialog.right').tap();
}

export const journeys: Journey[] = [
  {
    name: 'a road book collected on a ranking shows first among the collections and opens its detail; the activities, spots and topics have their tabs',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      // A ranking jump, as the home tab's ranking card makes it.
      await openPage(page, 'RankingListScreen', { id: 1 });
      await expectVisible(page, 'RankingListItemWidget.0.like', 20000);
      await page.getByTestId('RankingListItemWidget.0.like').tap();
      // Waiting for the liked state before leaving makes sure the collection was taken up; the
      // list opened later depends on it.
      await expectVisible(page, 'RankingListItemWidget.0.liked');
      await page.getByTestId('RankingListScreen.back').tap();

      await openMineTab(page);
      await page.getByTestId('MineEntryGrid.收藏').tap();
      await expectVisible(page, 'MineCollectionScreen');
      for (const [index, title] of ['路书', '活动', '景点', '专题'].entries()) {
        await page.getByTestId(`MineCollectionScreen.tab.${index}`).getByText(title).waitFor();
      }
      // List ids run one ahead of the tab ids: list 1 is read with no tab tapped, tab 1 goes with
      // list 2 and tab 2 with list 3.
      const first = page.getByTestId('MineCollectionListWidget.1.item.0.title');
      await first.getByText('川西小环线：四姑娘山丹巴新都桥1日自驾').waitFor();
      await page.getByTestId('MineCollectionListWidget.1.item.0').tap();
      await expectStack(page, ['MainScreen', 'MineCollectionScreen', 'RoutDetailScreen']);
      await page.goBack();
      await expectStack(page, ['MainScreen', 'MineCollectionScreen']);

      await page.getByTestId('MineCollectionScreen.tab.1').tap();
      await page.getByTestId('MineCollectionListWidget.2').getByText('已过期').first().waitFor();
      await page.getByTestId('MineCollectionScreen.tab.2').tap();
      await page.getByTestId('MineCollectionListWidget.3').getByText('茶卡盐湖').waitFor();
    },
  },
  {
    name: 'a user deletes two published road books and a draft in the edit mode of "全部路书", and a check-in from the check-in list',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openMineTab(page);
      await page.getByTestId('MineEntryGrid.路书').tap();
      await expectVisible(page, 'MineLineScreen');
      await expectText(page, '坝上草原乌兰布统3日自驾');
      // The bar's id is shared between screens, hence the scope. The locator is resolved anew at
      // each use, so it can read 取消 now and 编辑 later.
      const rightText = page.getByTestId('MineLineScreen').getByTestId('BaseAppBar.rightText');

      await rightText.tap();
      await rightText.getByText('取消').waitFor();
      await page.getByTestId('MineLineScreen.item.0').tap();
      await page.getByTestId('MineLineScreen.item.1').tap();
      await confirmDelete(page, 'MineLineScreen.delete');
      await expectGone(page, '坝上草原乌兰布统3日自驾');
      await expectGone(page, '江南水乡古镇串游4日自驾');
      // The label going back to 编辑 shows that edit mode has ended. The draft tab's tap on the same
      // control must enter edit mode, not leave it.
      await rightText.getByText('编辑').waitFor();

      await page.getByTestId('MineLineScreen.tab.1').tap();
      await expectText(page, '川西小环线（未完成）');
      await rightText.tap();
      await page.getByTestId('MineDarftItemWidget.0.select').tap();
      await confirmDelete(page, 'MineDraftScreen.delete');
      await expectGone(page, '川西小环线（未完成）');
      await rightText.getByText('编辑').waitFor();

      // No entry of the app opens the check-ins yet: the page by its name.
      await openPage(page, 'MineClockScreen', { uid: 10001 });
      await expectText(page, '贡嘎雪山日照金山');
      await page.getByTestId('MineClockScreen.item.0.delete').tap();
      await expectText(page, '是否删除打卡');
      // This dialog confirms on the left, so `confirmDelete` would not do here.
      await page.getByTestId('showMyDialog.left').tap();
      await expectGone(page, '贡嘎雪山日照金山');
    },
  },
];
