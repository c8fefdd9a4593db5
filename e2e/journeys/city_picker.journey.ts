/*
 * Exercises the city and place pickers through a development screen that opens each of them and
 * displays what it is handed back. Most checks therefore end on that caller's city or place text,
 * not on the picker itself. Two small helpers measure what plain visibility checks cannot: whether
 * an element lies within the viewport, and which coordinates the native map is centred on. The
 * remaining journeys cover a failing city list, text selection during a drag, and the column
 * widths of the province sheet.
 */
import type { Page } from 'playwright-core';

import { expectText, expectVisible, type Journey } from '../harness';
import { pickForbiddenCity } from '../steps';

/**
 * Receives openApp from the journey's own context, so the helper works on the same page the
 * journey goes on to use.
 */
async function openCaller(page: Page, openApp: (query?: string) => Promise<void>): Promise<void> {
  await openApp('route=DevCityCallerScreen');
  await expectVisible(page, 'DevCityCallerScreen');
}

/** Whether the element's box lies inside the phone screen. */
async function isOnScreen(page: Page, testId: string): Promise<boolean> {
  // The box is measured from the top left of the viewport and is null when the element is not
  // visible. Only the vertical extent is compared: in a viewport 740 high, a row at y 700 with
  // height 48 ends at 748 and counts as off screen.
  const box = await page.getByTestId(testId).first().boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

/** The centre the development native map shows in its caption (BD-09). */
async function centreOf(page: Page): Promise<{ lat: number; lng: number }> {
  // Reads the caption once, without waiting for a number to appear in it, so callers must first
  // make sure a centre is shown. A caption "30.6574, 104.0657" gives lat 30.6574 and lng 104.0657;
  // one without two decimal numbers throws.
  const caption = (await page.getByTestId('UIActivityIndicator.center').textContent()) ?? '';
  const match = /(\d+\.\d+), (\d+\.\d+)/.exec(caption);
  if (!match) throw new Error(`The map shows no centre: "${caption}"`);
  return { lat: Number(match[1]), lng: Number(match[2]) };
}

export const journeys: Journey[] = [
  {
    name: 'the city picker: search 成都, choose it, and the caller shows 成都',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.chooseCity').click();
      await expectVisible(page, 'ChooseCityScreen');
      await expectVisible(page, 'ChooseCityScreen.hot.成都');

      await page.getByTestId('ChooseCityScreen.search').fill('成都');
      await expectVisible(page, 'ChooseCityScreen.result.成都');
      await page.getByTestId('ChooseCityScreen.result.成都').click();

      await expectVisible(page, 'DevCityCallerScreen');
      // The text includes the code as well as the name, which proves that the whole city was
      // handed back.
      await page.getByTestId('DevCityCallerScreen.city').getByText('成都（510100）').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the city picker: a letter of the index bar brings its cities into view, and one is handed back',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.chooseCity').click();
      await expectVisible(page, 'ChooseCityScreen.hot.成都');

      // The anchored pattern admits only ids ending in a number, which leaves out other parts of
      // the index bar. The letter is then chosen by its text, so the journey does not depend on
      // its position.
      await page
        .getByTestId(/^ChooseCityScreen\.index\.\d+$/)
        .filter({ hasText: 'X' })
        .click();
      await expectVisible(page, 'ChooseCityScreen.city.西安');
      // An element can count as visible while scrolled out of the viewport, hence the separate
      // measurement. It must run before the click below, because Playwright scrolls a target into
      // view by itself and would hide a jump that did nothing.
      if (!(await isOnScreen(page, 'ChooseCityScreen.city.西安')))
        throw new Error('西安 is not in view after the jump to X');
      await page.getByTestId('ChooseCityScreen.city.西安').click();

      await page.getByTestId('DevCityCallerScreen.city').getByText('西安（610100）').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the city and place pickers: a keyword search on the AMap map hands back the place found',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.amapPlace').click();
      await expectVisible(page, 'ChooseAddressScreen');
      await expectText(page, '标记地点位置');
      // Without a given place the search runs in 北京; the bar shows the hit, and the map has moved to it.
      await pickForbiddenCity(page);

      await expectVisible(page, 'DevCityCallerScreen');
      await page.getByTestId('DevCityCallerScreen.place').getByText('北京 故宫博物院').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the city and place pickers: a drag of the native map hands back the place the server names there',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.nativePlace').click();
      await expectVisible(page, 'AddressChooseScreen');
      // The picker has located the user: the map opens at that point (BD-09).
      await page
        .getByTestId('UIActivityIndicator.center')
        .getByText(/\d+\.\d+, \d+\.\d+/)
        .waitFor({ timeout: 15000 });
      // The starting centre is kept so that the drag can be shown to have moved the map.
      const before = await centreOf(page);

      const box = await page.getByTestId('UIActivityIndicator').boundingBox();
      if (!box) throw new Error('The map has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight intermediate moves make this a gradual drag of 150 pixels left and 100 down, not a
      // single leap.
      await page.mouse.move(x - 150, y + 100, { steps: 8 });
      await page.mouse.up();
      const after = await centreOf(page);
      // Longitude alone is compared, and as an absolute difference, so the check needs a sideways
      // shift of at least 0.01 degrees but does not depend on its direction.
      if (Math.abs(after.lng - before.lng) < 0.01) throw new Error('The drag did not move the map');

      // The server names the new centre (GCJ-02, about 0.006 south-west of the map's BD-09 point).
      await page.waitForTimeout(500);
      await page.getByTestId('AddressPick.confirm').click();
      await expectVisible(page, 'DevCityCallerScreen');
      const handed = (await page.getByTestId('DevCityCallerScreen.place').textContent()) ?? '';
      // The point is anchored to the end of the text, after the place name, and has no space
      // behind its comma, unlike the map's caption.
      const point = /(\d+\.\d+),(\d+\.\d+)$/.exec(handed);
      if (!point) throw new Error(`No point in "${handed}"`);
      const [lat, lng] = [Number(point[1]), Number(point[2])];
      // The tolerance is smaller than the offset between the two coordinate systems, so handing
      // back the map's own point unconverted fails. With a centre of 30.660, 104.070 the expected
      // point is 30.654, 104.0635. Latitudes from about 30.651 to 30.657 pass, while 30.660 is
      // 0.006 away and throws.
      if (Math.abs(lat - (after.lat - 0.006)) > 0.003 || Math.abs(lng - (after.lng - 0.0065)) > 0.003) {
        throw new Error(`"${handed}" is not the dragged centre ${after.lat}, ${after.lng}`);
      }
    },
  },
  {
    name: 'the city picker: with the city list failing once it offers "刷新", which brings the list; a search without a hit says so',
    async run({ page, openApp, serverSwitch }) {
      await openCaller(page, openApp);
      // Has to be set before the picker opens, since opening it is what loads the list.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/city/list' });
      await page.getByTestId('DevCityCallerScreen.chooseCity').click();
      await expectVisible(page, 'ChooseCityScreen.loading.refresh');
      await page.getByTestId('ChooseCityScreen.loading.refresh').click();
      await expectVisible(page, 'ChooseCityScreen.hot.成都');

      // The search box is a rounded pill: the focused field draws no square ring across it.
      const field = page.getByTestId('ChooseCityScreen.search');
      // Focus is given explicitly because the outline in question belongs to the focused state.
      // The width is compared as a computed string, unit included.
      await field.focus();
      const ring = await field.evaluate((input) => getComputedStyle(input).outlineWidth);
      if (ring !== '0px') throw new Error(`the focused search field draws an outline of ${ring}`);
      await field.fill('纽约');
      await expectText(page, '没有找到相关城市');
      // A second search with a hit shows that the empty result does not leave the field or the
      // list stuck.
      await field.fill('拉萨');
      await expectVisible(page, 'ChooseCityScreen.result.拉萨');
    },
  },
  {
    name: 'the city picker: a drag along the index letters selects no text',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.chooseCity').click();
      await expectVisible(page, 'ChooseCityScreen.hot.成都');
      const bar = await page.getByTestId('ChooseCityScreen.indexBar').boundingBox();
      if (bar === null) throw new Error('no index bar');
      const x = bar.x + bar.width / 2;
      // The drag starts and ends 4 pixels inside the bar, so that both the press and the release
      // land on it.
      await page.mouse.move(x, bar.y + 4);
      await page.mouse.down();
      await page.mouse.move(x, bar.y + bar.height - 4, { steps: 12 });
      await page.mouse.up();
      // Read after the release, when a selection made by the drag would still stand. A missing
      // selection object counts as no selection.
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      if (selected !== '') throw new Error(`the drag selected "${selected}"`);
    },
  },
  {
    name: 'the province and city sheet shares its width 2:3 and reports the city tapped',
    async run({ page, openApp }) {
      await openCaller(page, openApp);
      await page.getByTestId('DevCityCallerScreen.provinceCity').click();
      await expectVisible(page, 'ScreenCityWidget.province.四川');
      const provinces = await page.getByTestId('ScreenCityWidget.provinces').boundingBox();
      const cities = await page.getByTestId('ScreenCityWidget.cities').boundingBox();
      if (provinces === null || cities === null) throw new Error('the sheet has no columns');
      // A 2:3 split gives about 0.667, and 0.02 either way leaves room for rounding. Columns of
      // 156 and 234 pixels pass, while equal ones give 1 and throw.
      const ratio = provinces.width / cities.width;
      if (Math.abs(ratio - 2 / 3) > 0.02) throw new Error(`the columns share the width ${ratio.toFixed(3)}, not 2:3`);
      await page.getByTestId('ScreenCityWidget.province.四川').click();
      await page.getByTestId('ScreenCityWidget.city.成都').click();
      // The sheet is still open after the city tap and is closed with its cancel button. The
      // caller must show the city all the same, so the choice is reported by the tap and not
      // undone by cancelling.
      await page.getByTestId('CityChoosePick.cancel').click();
      await page
        .getByTestId('DevCityCallerScreen.city')
        .getByText(/^成都（\d+\/\d+）$/)
        .waitFor({ timeout: 15000 });
    },
  },
];
