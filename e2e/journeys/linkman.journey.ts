/*
 * Tests the list of travellers in its two uses: managing entries from the settings, and choosing
 * participants for a calling screen. The first journey adds, edits and deletes one traveller
 * through the helpers below, which find rows by name; after a rename the row must therefore be
 * sought under the new name. The second hands quotas to a caller screen, ticks rows until they are
 * used up and reads the names that come back.
 */
import type { Page } from 'playwright-core';

import { expectStack, expectText, expectVisible, openPage, type Journey } from '../harness';
import { chooseOnWheel, logInOnMineTab } from '../steps';

/** A valid identity number (its check character computed), of a traveller born in 1988. */
const ID_CARD = '510104198808081235';

/**
 * `fill` replaces the whole value, so the same helper serves the empty form and a prefilled one.
 */
async function fill(page: Page, cell: string, text: string): Promise<void> {
  await page.getByTestId(`AddLinkManScreen.${cell}-input`).fill(text);
}

/** The row of the traveller of that name on the list. */
function rowOf(page: Page, name: string) {
  // `hasText` matches a substring and `first` takes the topmost hit: "张小" would also find "张小雨".
  // Names used here must tell the rows apart.
  return page.locator('[data-testid^="MineLinkManItem."]', { hasText: name }).first();
}

/**
 * Opens the editor from a row. The list redraws page 1 right after a save, and a tap that lands
 * while its row is being replaced is lost, as a person would find; they tap again.
 */
async function openRow(page: Page, name: string): Promise<void> {
  // The loop has no end condition of its own: it leaves by `break` once the editor shows, or
  // throws after the third tap, having waited up to five seconds each time.
  for (let attempt = 1; ; attempt += 1) {
    await rowOf(page, name).tap();
    // The two handlers turn the wait into true or false, so a timeout leads to another tap instead
    // of ending the journey.
    const opened = await page
      .getByTestId('AddLinkManScreen')
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) break;
    if (attempt === 3) throw new Error(`the row of ${name} does not open the editor`);
  }
  // The form is filled once the traveller's detail is in; typing before it would be overwritten.
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="AddLinkManScreen.name-input"]') as HTMLInputElement | null)?.value ===
      expected,
    name,
    { timeout: 15000 },
  );
}

async function save(page: Page): Promise<void> {
  await page.getByTestId('AddLinkManScreen.save').tap();
  await expectText(page, '出游人信息信息保存成功');
  // The success message alone does not prove that the editor closed; the exact stack does, and the
  // callers go on working with the list.
  await expectStack(page, ['MainScreen', 'SettingScreen', 'MineLinkmanScreen']);
}

export const journeys: Journey[] = [
  {
    name: 'a user adds a car owner from the settings, edits the name and phone, and deletes the traveller',
    async run(context) {
      const { page } = context;
      await logInOnMineTab(context);
      await page.getByTestId('MineScreen.settings').tap();
      await page.getByTestId('SettingScreen.row.常用出游人').tap();
      await expectText(page, '张伟');

      await page.getByTestId('MineLinkmanScreen.add').tap();
      await expectVisible(page, 'AddLinkManScreen');
      await fill(page, 'name', '赵小刚');
      await fill(page, 'idCard', ID_CARD);
      await fill(page, 'mobile', '13922223333');
      await page.getByTestId('AddLinkManScreen.identify.车主').tap();
      await fill(page, 'carCode', '川A66666');
      await page.getByTestId('AddLinkManScreen.seat').tap();
      await chooseOnWheel(page, '7座');
      // Reads the field back, because picking on the wheel does not by itself show that the value
      // reached the form.
      const seat = await page.getByTestId('AddLinkManScreen.seat-value').inputValue();
      if (seat !== '7座') throw new Error(`the seats read "${seat}"`);
      await save(page);

      const added = rowOf(page, '赵小刚');
      await added.waitFor({ timeout: 15000 });
      if (!(await added.textContent())?.includes('车主')) throw new Error('the new row is not a car owner');

      await openRow(page, '赵小刚');
      await fill(page, 'name', '赵大刚');
      await fill(page, 'mobile', '13944445555');
      await save(page);
      const edited = rowOf(page, '赵大刚');
      await edited.waitFor({ timeout: 15000 });
      if (!(await edited.textContent())?.includes('13944445555')) throw new Error('the row shows the old phone');

      await openRow(page, '赵大刚');
      // Scoped to the editor, so that an app bar button with the same id on a screen beneath it in
      // the stack cannot match.
      await page.getByTestId('AddLinkManScreen').getByTestId('BaseAppBar.rightText').tap();
      await expectText(page, '是否删除该联系人信息');
      await page.getByTestId('showMyDialog.right').tap();
      await expectStack(page, ['MainScreen', 'SettingScreen', 'MineLinkmanScreen']);
      // The row may still be listed just after the return, so its removal is awaited instead of
      // checked once.
      await rowOf(page, '赵大刚').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'the chooser keeps to the total and the adult quota, takes a child, and hands three travellers back',
    async run({ page, openApp }) {
      await openApp('route=DevEchoScreen', { signedIn: true });
      await expectVisible(page, 'DevEchoScreen');
      // The total of 3 is made up of 2 adults and 1 child, so each limit can be reached
      // separately.
      await openPage(page, 'DevLinkmanCallerScreen', { maxNum: 3, personNum: 2, childNum: 1, persons: [], childs: [] });
      await page.getByTestId('DevLinkmanCallerScreen.open').tap();
      await expectVisible(page, 'MineLinkmanScreen');
      await expectText(page, '0/3');

      const check = (name: string) => rowOf(page, name).locator('[data-testid$=".check"]');
      // 张伟 and 李娜 use up the adult quota at 2/3. 王芳 is then refused as an adult although one place
      // is free, 张小雨 takes it as the child, and 刘洋 meets the full total of 3/3.
      await check('张伟').tap();
      await check('李娜').tap();
      await expectText(page, '2/3');
      await check('王芳').tap();
      await expectText(page, '成人数量已满');
      await check('张小雨').tap();
      await expectText(page, '3/3');
      await check('刘洋').tap();
      await expectText(page, '报名人数量已满');

      await page.getByTestId('MineLinkmanScreen.confirm').tap();
      await expectStack(page, ['DevEchoScreen', 'DevLinkmanCallerScreen']);
      // The exact match also proves that the two refused travellers were not handed back, and that
      // the names keep the order in which they were ticked.
      await page
        .getByTestId('DevLinkmanCallerScreen.names')
        .getByText('张伟、李娜、张小雨', { exact: true })
        .waitFor({ timeout: 15000 });
    },
  },
];
