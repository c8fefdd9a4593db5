/*
 * Two journeys that measure form fields in the rendered page: the refund and invoice forms of a
 * paid order, and the phone field of a new booking. `expectLines` turns a field's height into a
 * number of text lines and polls until it fits, while `expectLabelBeside` compares the boxes of a
 * label and its field. Heights are measured first, so the label is compared with a field that has
 * already settled at one line.
 */
import type { Locator, Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, type Journey } from '../harness';
import { BOOKING_BANNER, logInWithPassword, openHomeBanner, openOrderList, openPaidActivity } from '../steps';

/** Waits until the text field shows `lines` lines (or a count `accepts`), from its height and its line height. */
async function expectLines(page: Page, testId: string, accepts: (lines: number) => boolean, what: string) {
  const field = page.getByTestId(testId).first();
  await field.waitFor({ timeout: 20000 });
  // Height without padding, divided by the line height: a box 40 px high with 8 px of padding
  // above and below and a 24 px line gives (40 - 16) / 24 = 1. A computed line height of "normal"
  // would give NaN, which none of the conditions used here accepts.
  const linesOf = () =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      return (element.getBoundingClientRect().height - padding) / parseFloat(style.lineHeight);
    });
  // The height may follow the text a moment later, so it is measured again every 100 ms for up to
  // 10 seconds.
  const deadline = Date.now() + 10000;
  let lines = await linesOf();
  while (!accepts(lines) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    lines = await linesOf();
  }
  // The loop also ends at the deadline, so the last measurement decides.
  if (!accepts(lines)) throw new Error(`${testId} is ${lines.toFixed(2)} lines tall, not ${what}`);
}

/**
 * Leaves a tenth of a line for rounding: 1.05 passes, 1.2 does not.
 */
const oneLine = (lines: number) => Math.abs(lines - 1) < 0.1;

/** The label sits on the field's line: its middle lies within the field's box. */
async function expectLabelBeside(label: Locator, field: Locator): Promise<void> {
  const [labelBox, fieldBox] = await Promise.all([label.boundingBox(), field.boundingBox()]);
  if (!labelBox || !fieldBox) throw new Error('the label or the field is not shown');
  // For a label at y 100 that is 20 high the middle is 110: a field from 96 to 136 contains it,
  // one from 112 to 152 does not.
  const middle = labelBox.y + labelBox.height / 2;
  if (middle < fieldBox.y || middle > fieldBox.y + fieldBox.height)
    throw new Error(
      `the label's middle (${middle}) is outside the field (${fieldBox.y}–${fieldBox.y + fieldBox.height})`,
    );
}

/**
 * 32 characters four times over, 128 in all. The first 40 make the shorter text, and the whole has
 * to fill at least five lines.
 */
const LONG_DESCRIPTION = '出发前一周家中老人突然住院需要陪护，全家商量后决定取消这次行程。'.repeat(4);

export const journeys: Journey[] = [
  {
    name: 'the text fields of 申请退款 and 申请发票 start one line tall beside their labels, and the description grows with its text up to five lines',
    async run(context) {
      const { page } = context;
      await openOrderList(context);
      await openPaidActivity(page, '318川藏线进藏自驾团');
      await page.getByTestId('OrderInfoScreen.action.refund').tap();
      const description = 'OrderRefundScreen.description';
      await expectLines(page, description, oneLine, 'one line');

      await page.getByTestId(description).fill(LONG_DESCRIPTION.slice(0, 40));
      await expectLines(page, description, (lines) => lines > 1.9 && lines < 4.1, 'two to four lines');
      await page.getByTestId(description).fill(LONG_DESCRIPTION);
      await expectLines(page, description, (lines) => Math.abs(lines - 5) < 0.1, 'five lines');
      // Emptying the field catches a height that grows with the text but never shrinks back.
      await page.getByTestId(description).fill('');
      await expectLines(page, description, oneLine, 'one line again');

      await page.goBack();
      // The refund form must have left the stack before the order's next action is tapped.
      await expectStack(page, ['MainScreen', 'OrderListScreen', 'OrderInfoScreen']);
      await page.getByTestId('OrderInfoScreen.action.invoice').tap();
      await expectVisible(page, 'InvoiceScreen.amount', 20000);
      const rows: [string, string][] = [
        ['invoiceHead', '发票抬头'],
        ['invoiceNumber', '税号'],
        ['receiveAddress', '收件地址'],
        ['linkPhone', '联系电话'],
      ];
      for (const [key, label] of rows) {
        const testId = `InvoiceScreen.${key}`;
        await expectLines(page, testId, oneLine, 'one line');
        // The label is searched for within the invoice page, since pages beneath it stay in the
        // document and may hold the same words.
        await expectLabelBeside(
          page.getByTestId('InvoiceScreen').getByText(label, { exact: true }).first(),
          page.getByTestId(testId).first(),
        );
      }
    },
  },
  {
    name: 'the 手机 field of 填写订单 is one line tall beside its label',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openHomeBanner(page, BOOKING_BANNER, 'ActivityOrderScreen');
      await page.getByTestId('ActivityOrderScreen.bar.action').tap();
      // The app was opened signed out, so the booking button leads through the login before the
      // form appears.
      await logInWithPassword(page);
      await expectVisible(page, 'ActivityAddOrderInfoScreen', 20000);

      const phone = 'ActivityAddOrderPersonWidget.phone';
      await expectLines(page, phone, oneLine, 'one line');
      await expectLabelBeside(
        page.getByTestId('ActivityAddOrderPersonWidget').getByText('手机', { exact: true }),
        page.getByTestId(phone).first(),
      );
    },
  },
];
