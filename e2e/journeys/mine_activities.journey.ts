import { dismissLocationPrompt, expectText, expectVisible, openPage, type Journey } from '../harness';
import { logInWithPassword, openMineTab } from '../steps';

/** The sample leader of the development server (server/lib/sample_users.ts). */
const LEADER_PHONE = '13900010001';

export const journeys: Journey[] = [
  {
    name: '"全部活动" shows a traveller the joined orders with their dates and amounts',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      // The centre's activity block that leads here is not built yet: the page by its name.
      await openPage(page, 'MineActivityScreen', { isMine: true, uid: 10001 });
      await expectVisible(page, 'MineActivityScreen.item.0', 20000);
      await expectText(page, '查看订单');
      await expectText(page, '已付金额：￥');
      await page
        .getByTestId('MineActivityScreen.item.0.date')
        .getByText(/^出发日期： \d{4}-\d\d-\d\d 周.\d+天\d+晚$/)
        .waitFor();
    },
  },
  {
    name: '"全部活动" shows a leader who logged in from the centre the led activities with their waiting travellers',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openMineTab(page);
      await page.getByTestId('MineWidget.login').tap();
      await logInWithPassword(page, LEADER_PHONE, 'mohe1234');
      await expectVisible(page, 'MineUserCard');
      await openPage(page, 'MineActivityScreen', { isMine: true, uid: 20001 });
      await expectText(page, '查看团期');
      await expectText(page, '待出行');
    },
  },
];
