/*
 * Checks the ways from a spot's detail page into its guide point page and its info page, and back.
 * The stack of screens is compared after most moves, which confirms the destination and also that
 * the previous screen is ready for the next tap. Names read or expected on one page are then
 * looked for on the page that opens, to show that the right point was passed along.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectVisible, openPage, type Journey } from '../harness';
import { openSpotFromHome } from '../steps';

/** The view's top edge on screen, once it has stopped moving. */
async function settledTop(page: Page, testId: string): Promise<number> {
  // With NaN as the start no first reading can count as settled; two readings in a row must differ
  // by less than half a pixel. Thirty rounds of 100 ms allow about three seconds for the movement
  // to end.
  let last = Number.NaN;
  for (let i = 0; i < 30; i += 1) {
    const box = await page.getByTestId(testId).first().boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box.y;
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} keeps moving`);
}

export const journeys: Journey[] = [
  {
    name: "a spot's 游玩向导: a real tap on 语音向导带你游全园 and on a point card opens the guide point page at that point",
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openSpotFromHome(page);
      const voice = page.getByTestId('ScenicPalyNavWidget.voiceNav');
      await voice.waitFor({ timeout: 20000 });
      await voice.scrollIntoViewIfNeeded();
      await voice.tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'ScenicDetailSubScreen']);
      await page.getByTestId('ScenicDetailSubScreen.back').first().tap();
      // The guide page must be gone before the point card is used, as both taps in this journey
      // open the same screen and a leftover one would satisfy the next check.
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);

      const card = page.getByTestId('ScenicPalyNavWidget.item.1');
      // Read before the tap, while the card is still in front; the guide page's name must then
      // contain this caption.
      const caption = (await card.innerText()).trim();
      await card.scrollIntoViewIfNeeded();
      await card.tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'ScenicDetailSubScreen']);
      await page.getByTestId('ScenicDetailSubScreen.name').filter({ hasText: caption }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: "a spot's info page: the introduction's third chip, the guide tab's third point and its picker",
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await openSpotFromHome(page);
      await expectVisible(page, 'ScenicPalyNavWidget', 20000);

      await page.getByTestId('ScenicTitleWidget.detail').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'ScenicDetailMsgScreen']);
      await expectVisible(page, 'ScenicDetailMsgIntroduceWidget.section.2', 20000);
      const chip = page.getByTestId('ScenicDetailMsgIntroduceWidget.chips.tab.2');
      // Fixes which heading the chip stands for, so that the position check below is about 交通指南
      // and not whichever section happens to be third.
      if ((await chip.innerText()) !== '交通指南') throw new Error(`the third chip reads ${await chip.innerText()}`);
      await chip.tap();
      const listTop = await settledTop(page, 'ScenicDetailMsgIntroduceWidget.list');
      const sectionTop = await settledTop(page, 'ScenicDetailMsgIntroduceWidget.section.2');
      // The section must start within 4 pixels of the list's top edge: with the list at 150, a
      // section at 153 passes and one at 156 fails. Both tops are taken after settling, since the
      // chip sets the list scrolling.
      if (Math.abs(sectionTop - listTop) > 4)
        throw new Error(`交通指南 stands at ${sectionTop}, the list at ${listTop}`);

      await page.getByTestId('ScenicDetailMsgScreen.tab.2').tap();
      await expectVisible(page, 'ScenicDetailMsgNavWidget.row.2');
      await page.getByTestId('ScenicDetailMsgNavWidget.row.2').tap();
      // The third row must open the third point directly; picking item 0 below then has to switch
      // the same page to the first point.
      await page.getByTestId('ScenicDetailSubScreen.name').filter({ hasText: '古栈道' }).waitFor({ timeout: 15000 });
      await page.getByTestId('ScenicDetailSubScreen.item.0').tap();
      await page.getByTestId('ScenicDetailSubScreen.name').filter({ hasText: '游客中心' }).waitFor({ timeout: 15000 });
      const text = page.getByTestId('ScenicDetailSubScreen.text');
      // Text that overflows its box has a larger scrollHeight than clientHeight. One pixel is
      // allowed for rounding: 241 against 240 passes, 242 does not. The ending is checked as well,
      // because a shortened string would fit its box.
      const whole = await text.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
      if (!whole || !(await text.innerText()).endsWith('雨天路滑请扶好栏杆。'))
        throw new Error('the guide text is cut off');
      await page.getByTestId('ScenicDetailSubScreen.back').first().tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen', 'ScenicDetailMsgScreen']);

      // Scoped to the info page, with two more screens beneath it in the stack.
      await page.getByTestId('ScenicDetailMsgScreen').getByTestId('BaseAppBar.back').tap();
      await expectStack(page, ['MainScreen', 'ScenicDetailScreen']);
      await page.getByTestId('ScenicTitleWidget.pager.page.0').first().tap();
      await expectVisible(page, 'ScenicDetailMsgScreen.pictures.cell.1', 20000);
      // Cell 1 is the second picture, so this also needs the spot to have more than one.
      await page.getByTestId('ScenicDetailMsgScreen.pictures.cell.1').tap();
      await expectVisible(page, 'RoutImgDetailScreen');
    },
  },
  {
    name: 'a spot without tickets: "景点详情" on the main button opens the pictures with the default picture',
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openPage(page, 'RankingListScreen', { id: 3 });
      await expectVisible(page, 'RankingListItemWidget.2', 20000);
      await page.getByTestId('RankingListItemWidget.2').tap();
      await expectVisible(page, 'ScenicTitleWidget', 20000);
      await page.getByTestId('ScenicBottomWidget.main').getByText('景点详情').tap();
      // The ranking stays in the stack here, unlike in the journeys that come from the home tab.
      await expectStack(page, ['MainScreen', 'RankingListScreen', 'ScenicDetailScreen', 'ScenicDetailMsgScreen']);
      await expectVisible(page, 'ScenicDetailMsgScreen.pictures.cell.0', 20000);
      // Cell 0 was awaited first; counting cell 1 before the pictures are drawn would give zero
      // for any spot.
      if ((await page.getByTestId('ScenicDetailMsgScreen.pictures.cell.1').count()) !== 0) {
        throw new Error('a spot without pictures shows more than the default one');
      }
      const picture = await page
        .locator('[data-testid="ScenicDetailMsgScreen.pictures.cell.0"] img')
        .first()
        .getAttribute('src');
      if (!picture?.includes('default/standard_poi/scene-logo.jpg')) throw new Error(`picture: ${picture}`);
      // The guide tab must have at least one row even for a spot without tickets or pictures.
      await page.getByTestId('ScenicDetailMsgScreen.tab.2').tap();
      await expectVisible(page, 'ScenicDetailMsgNavWidget.row.0');
    },
  },
];
