/*
 * Two journeys check the "我的活动" block for the two kinds of user: a traveller, who sees joined
 * orders and a banner inviting them to become a leader, and a leader, who sees led activities and
 * no banner. Both share the check for a block of three cards and then open the full list, one
 * through the "all" link and one through the "more" link. The second journey logs in twice, so it
 * also shows that the tab changes with the user.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, scrollToEnd, type Journey } from '../harness';
import { logInOnMineTab, logInWithPassword } from '../steps';

/** The sample leader of the development server (server/lib/sample_users.ts). */
const LEADER_PHONE = '13900010001';

/** The "我的活动" block shows its first three cards and the link to the rest. */
async function expectBlockOfThree(page: Page): Promise<void> {
  // Cards are numbered from 0, so item.2 is the third. It and the link must be visible before the
  // count below, which reads the DOM once and would find no fourth card in a block still loading.
  await expectVisible(page, 'MineDataListWidget.item.2', 20000);
  await expectVisible(page, 'MineDataListWidget.more');
  if ((await page.locator('[data-testid="MineDataListWidget.item.3"]').count()) > 0) {
    throw new Error('the block shows more than three cards');
  }
}

export const journeys: Journey[] = [
  {
    name: 'a traveller sees the leader banner and three joined orders on "我的", and pages through "全部活动"',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      await expectVisible(page, 'MineApplyLeaderWidget', 20000);
      await expectText(page, '申请合作领队');
      await expectText(page, '立即申请');
      await expectBlockOfThree(page);
      // The button text tells the kinds of card apart: 查看订单 on a traveller's orders, 查看团期 on a
      // leader's activities.
      await expectText(page, '查看订单');

      await page.getByTestId('MineDataListWidget.all').tap();
      await expectVisible(page, 'MineActivityScreen.item.0', 20000);
      await expectStack(page, ['MainScreen', 'MineActivityScreen']);
      // The centre below keeps its own cards: the texts are looked for on the list.
      await page
        .getByTestId('MineActivityScreen.item.0')
        .getByText(/^已付金额：￥\d+\.\d\d$/)
        .waitFor();
      await page
        .getByTestId('MineActivityScreen.item.0.date')
        .getByText(/^出发日期： \d{4}-\d\d-\d\d 周.\d+天\d+晚$/)
        .waitFor();
      // The first page holds ten orders; the eleventh comes with the second page.
      await scrollToEnd(page, 'MineActivityScreen.rows');
      // With numbering from 0, a first page of ten ends at item.9, so item.10 can come only from
      // the next page.
      await expectVisible(page, 'MineActivityScreen.item.10', 20000);
    },
  },
  {
    name: 'after a logout the sample leader logs in on "我的": no banner, the led activities with their waiting travellers',
    async run(context) {
      const { page } = context;
      // Logs in as the traveller first and sees the banner, so its absence later is down to the
      // change of user.
      await logInOnMineTab(context);
      await expectVisible(page, 'MineApplyLeaderWidget', 20000);

      await page.getByTestId('MineScreen.settings').tap();
      await page.getByTestId('SettingScreen.bottom').tap();
      await page.getByTestId('showMyDialog.left').tap();
      await expectVisible(page, 'MineWidget.invitation');

      await page.getByTestId('MineWidget.login').tap();
      await logInWithPassword(page, LEADER_PHONE, 'mohe1234');
      await expectVisible(page, 'MineUserCard');
      await expectText(page, '川藏线老炮');
      await expectBlockOfThree(page);
      await expectText(page, '查看团期');
      await page
        .getByTestId('MineDataListWidget.item.0')
        .getByText(/^待出行 \d+ 人$/)
        .waitFor();
      // Read once, after the leader's cards and their waiting travellers are drawn. Checked
      // earlier, a tab still loading could pass.
      if ((await page.getByTestId('MineApplyLeaderWidget').count()) > 0) throw new Error('a leader sees the banner');

      await page.getByTestId('MineDataListWidget.more').tap();
      // The seventh row shows that the full list goes beyond the three cards of the block.
      await expectVisible(page, 'MineActivityScreen.item.6', 20000);
      await page.getByTestId('MineActivityScreen.item.0').getByText('查看团期').waitFor();
    },
  },
];
