/*
 * Two browser journeys drive DevLocationScreen with the browser position set to CHENGDU. The first
 * follows one locate from the address text to the city report counter and the numbered map
 * markers; the second checks what is still there after the app is opened again. Both tap locate
 * and then wait on page text, so a step starts when the result before it has been drawn.
 */
import { expectText, expectVisible, type Journey } from '../harness';
import { CHENGDU } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'with geolocation granted the app names the city at the browser position and shows it on the map',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp('route=DevLocationScreen');
      await expectVisible(page, 'DevLocationScreen');
      await expectText(page, '未定位');
      await page.getByTestId('DevLocationScreen.locate').click();
      await page.getByTestId('DevLocationScreen.city').getByText('四川省 成都市 锦江区').waitFor({ timeout: 15000 });
      await expectText(page, '城市上报 1 次');

      // The place and its business areas appear as numbered markers; a tap comes back as a selection.
      await expectVisible(page, 'UIActivityIndicator.marker.3');
      await page.getByTestId('UIActivityIndicator.marker.3').click();
      await expectText(page, '已选择：太古里');
      await expectVisible(page, 'UIActivityIndicator.selected');
    },
  },
  {
    name: 'the located place is restored after a restart, and locating again in the same city reports it once',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp('route=DevLocationScreen');
      await page.getByTestId('DevLocationScreen.locate').click();
      await page.getByTestId('DevLocationScreen.city').getByText('成都市').waitFor({ timeout: 15000 });

      // A restart of the app on the same development page (a plain reload would go through the splash).
      await openApp('route=DevLocationScreen');
      await expectVisible(page, 'DevLocationScreen');
      // Nothing has tapped locate since the restart, so this address has to come from stored
      // state.
      await page.getByTestId('DevLocationScreen.city').getByText('四川省 成都市 锦江区').waitFor({ timeout: 15000 });

      // The locate counter starts from 1 again after the restart. Waiting for 第 1 次定位 before the
      // second tap keeps the two locates apart, and the report counter must still read 1 after
      // both.
      await page.getByTestId('DevLocationScreen.locate').click();
      await expectText(page, '第 1 次定位');
      await page.getByTestId('DevLocationScreen.locate').click();
      await expectText(page, '第 2 次定位');
      await expectText(page, '城市上报 1 次');
    },
  },
];
