/*
 * Takes a ticket from the home tab to its order form and checks dates, totals, travellers and the
 * hand-over to payment. Expected dates come from the server's own chinaDayText, so form and test
 * count days alike and no date is written down here. Both journeys start from the same prepared
 * form; the first goes on to the payment sheet, the second stays with the calendar.
 */
import type { Page } from 'playwright-core';

import { chinaDayText } from '../../server/routes/scenic_goods_data';
import { expectText, expectVisible, type Journey } from '../harness';
import { openSpotFromHome } from '../steps';

/** From the home tab's 景点 feed to the order form of 都江堰's adult ticket (ten dated prices of 80). */
async function openOrderForm(page: Page): Promise<void> {
  await openSpotFromHome(page);
  await expectVisible(page, 'ScenicTicketsWidget.goods.0.0.book', 20000);
  await page.getByTestId('ScenicTicketsWidget.goods.0.0.book').tap();
  await expectVisible(page, 'ScenicSubOrderHeadWidget', 20000);
}

async function expectTotal(page: Page, total: string): Promise<void> {
  // The exact match matters for short numbers: 80 must not be found inside 180. The wait also
  // covers the time the total takes to follow a change.
  await page
    .getByTestId('ScenicSubOrderBottomWidget.total')
    .getByText(total, { exact: true })
    .waitFor({ timeout: 15000 });
}

async function expectChosenChip(page: Page, chip: number, date: string): Promise<void> {
  // Two things have to hold: the chip carries the date, and its separate chosen marker is visible.
  // A chip that shows the date without being selected fails.
  const shown = page.getByTestId(`ScenicSubOrderHeadWidget.chip.${chip}`);
  await shown.getByText(date, { exact: true }).waitFor({ timeout: 15000 });
  await expectVisible(page, `ScenicSubOrderHeadWidget.chip.${chip}.chosen`);
}

/** The chooser's row of a traveller. */
function travellerCheck(page: Page, name: string) {
  // First finds a row by its id prefix and the name it contains, then the check inside that row by
  // its id suffix. The position of the traveller in the list therefore does not matter.
  return page
    .locator('[data-testid^="MineLinkManItem."]', { hasText: name })
    .first()
    .locator('[data-testid$=".check"]');
}

export const journeys: Journey[] = [
  {
    name: 'a ticket order: the first date, the second chip and two tickets at an exact total, two travellers with one completed, and the order on the payment screen',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openOrderForm(page);
      await expectChosenChip(page, 0, chinaDayText(0));
      // One ticket is the starting count, so the total equals the single price; the plus below
      // makes it 2 × 80 = 160.
      await expectTotal(page, '80');

      await page.getByTestId('ScenicSubOrderHeadWidget.chip.1').tap();
      await expectChosenChip(page, 1, chinaDayText(1));
      await page.getByTestId('ScenicSubOrderHeadWidget.count-plus').tap();
      await expectTotal(page, '160');
      await expectText(page, '需填 2 位');

      // Submitted on purpose without travellers: two are needed and none is chosen, so the form
      // has to answer with a message and stay open.
      await page.getByTestId('ScenicSubOrderBottomWidget.submit').tap();
      await expectText(page, '请补全购票人信息');

      await page.getByTestId('ScenicSubOrderFootWidget.add').tap();
      await expectVisible(page, 'MineLinkmanScreen');
      await travellerCheck(page, '张伟').tap();
      await travellerCheck(page, '陈静').tap();
      await page.getByTestId('MineLinkmanScreen.confirm').tap();
      await expectVisible(page, 'ScenicSubOrderFootWidget.row.1');
      // Indexes start at 0, so this is the second traveller, 陈静, who lacks a detail the order
      // needs.
      await expectVisible(page, 'ScenicSubOrderFootWidget.incomplete.1');

      await page.getByTestId('ScenicSubOrderFootWidget.edit.1').tap();
      await expectVisible(page, 'AddLinkManScreen.save', 20000);
      await page.getByTestId('AddLinkManScreen.mobile-input').fill('13900001106');
      await page.getByTestId('AddLinkManScreen.save').tap();
      await expectVisible(page, 'ScenicSubOrderFootWidget');
      await expectText(page, '手机号   13900001106');
      // Read after the new number shows in the form, since counting does not wait for the row to
      // be redrawn.
      if ((await page.getByTestId('ScenicSubOrderFootWidget.incomplete.1').count()) !== 0)
        throw new Error('the completed traveller still asks to be completed');

      await page.getByTestId('ScenicSubOrderBottomWidget.submit').tap();
      await expectVisible(page, 'Paycreen', 20000);
      // The total has to arrive unchanged from the form, again matched exactly.
      await page.getByTestId('Paycreen.price').getByText('160', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('Paycreen.pay').tap();
      await expectVisible(page, 'dev-pay-sheet');
      await expectText(page, '都江堰门票 都江堰成人票×2');
      await page.getByTestId('dev-pay-cancel').tap();
      // Cancelling closes the sheet but must leave the payment screen usable, so the pay button is
      // looked for once the sheet is gone.
      await page.getByTestId('dev-pay-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await expectVisible(page, 'Paycreen.pay');
    },
  },
  {
    name: 'a ticket order: the fourth date picked in the calendar shows on the third chip, and the missing day cannot be picked',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openOrderForm(page);
      await page.getByTestId('ScenicSubOrderHeadWidget.more').tap();
      await expectVisible(page, 'TimeShowWidget');
      // Offset 5 is the day without a price. It is still drawn in the calendar and so can be
      // awaited; what sets it apart is that it lacks the button role.
      const gap = page.getByTestId(`day-${chinaDayText(5)}`);
      await gap.waitFor({ timeout: 15000 });
      if ((await gap.getAttribute('role')) === 'button') throw new Error('the day without a price can be picked');
      await page.getByTestId(`day-${chinaDayText(3)}`).tap();
      await page.getByTestId('TimeShowWidget').waitFor({ state: 'detached', timeout: 15000 });
      // Offset 3 is the fourth date, counting from 0, and it lies beyond the three chips 0 to 2.
      // Choosing it has to put it on the last of these, chip 2, and select it there.
      await expectChosenChip(page, 2, chinaDayText(3));
    },
  },
];
