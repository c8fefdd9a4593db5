import type { Page } from 'playwright-core';

import { expectVisible, type Journey } from '../harness';
import { motionKitArrived } from '../steps';

/**
 * The road book's map and its nearby hotels, from the first card of the road-book list: a free road
 * book whose first day has four places (a lodging last) and whose second day has three; its places'
 * node ids count from 900001.
 */
async function openRoadBook(page: Page): Promise<void> {
  await expectVisible(page, 'RouteScreen.card.0', 20000);
  await page.getByTestId('RouteScreen.card.0').first().tap();
  await expectVisible(page, 'RoutDetailListWidget', 20000);
}

const onMap = (page: Page, testId: string) => page.getByTestId('RoutMapScreen').getByTestId(testId).first();
const marker = (page: Page, id: number) => onMap(page, `UIActivityIndicator.marker.${id}`);

const highlight = (page: Page, testId: string) => onMap(page, `${testId}.highlighted`);

/**
 * A finger drag from the panel's grip up to the top of the screen. The grip is the handle's top
 * strip: below it lie the day tabs, a row that scrolls sideways, where the browser may take a
 * finger's move as its own.
 */
async function dragUp(page: Page, testId: string): Promise<void> {
  const box = await onMap(page, 'RoutMapListWidget.grip').boundingBox();
  if (box === null) throw new Error(`${testId}'s grip is not laid out`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (from * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const journeys: Journey[] = [
  {
    name: 'the route map: every place numbered, DAY2 alone from 1, a row picks its marker, a marker its row, the panel up to full screen',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page);
      await page.getByTestId('RoutDetailHeadMsgWidget.map').last().tap();
      await expectVisible(page, 'RoutMapScreen', 20000);
      for (const id of [900001, 900004, 900007]) await marker(page, id).waitFor({ timeout: 15000 });
      if ((await marker(page, 900007).textContent()) !== '7') throw new Error('the last place is not numbered 7');

      await onMap(page, 'RoutMapListWidget.tab.2').tap();
      await marker(page, 900001).waitFor({ state: 'detached', timeout: 15000 });
      if ((await marker(page, 900005).textContent()) !== '1') throw new Error('DAY2 does not start at 1');

      await onMap(page, 'RoutMapListWidget.place.1.1').tap();
      await onMap(page, 'UIActivityIndicator.selected').waitFor({ timeout: 15000 });
      await highlight(page, 'RoutMapListWidget.place.1.1').waitFor({ timeout: 15000 });

      await marker(page, 900007).tap();
      await highlight(page, 'RoutMapListWidget.place.1.2').waitFor({ timeout: 15000 });

      const screenHeight = page.viewportSize()?.height ?? 844;
      await motionKitArrived(page);
      for (let attempt = 0; ; attempt += 1) {
        const now = (await onMap(page, 'RoutMapListWidget').boundingBox())?.height ?? 0;
        if (now >= screenHeight - 1) break;
        if (attempt === 4) throw new Error(`the panel stays at ${now}`);
        await dragUp(page, 'RoutMapListWidget.handle');
        await page.waitForTimeout(500);
      }
      // The panel now covers the map and its back button: the system back closes the page.
      await page.goBack();
      await page.getByTestId('RoutMapScreen').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'the nearby hotels of a lodging place: page 2 of the hotels, the home stays, and a booking link handed to the native side',
    async run({ page, openApp }) {
      await openApp('route=RouteScreen', { signedIn: true });
      await openRoadBook(page);
      await page.getByTestId('RoutDetailListItemWidget.0.3.hotels').last().tap();
      await expectVisible(page, 'RoutHotelItemWidget.hotel.0', 20000);
      const nextPage = page.getByTestId('RoutHotelItemWidget.hotel.10');
      for (let step = 0; (await nextPage.count()) === 0; step += 1) {
        if (step === 30) throw new Error('the hotels have no second page');
        const box = await page.getByTestId('RoutHotelItemWidget.hotel.0').boundingBox();
        if (box === null) throw new Error('the hotels are not on screen');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(200);
      }

      await page.getByTestId('RoutHotelScreen.tab.1').tap();
      await expectVisible(page, 'RoutHotelItemWidget.airbnb.0');
      const opened = page.context().waitForEvent('page', { timeout: 15000 });
      await page.getByTestId('RoutHotelItemWidget.airbnb.0').tap();
      const booking = await opened;
      await booking.waitForLoadState();
      if (!booking.url().includes('m=hotel')) throw new Error(`opened ${booking.url()}`);
    },
  },
];
