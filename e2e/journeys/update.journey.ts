/*
 * Checks the app's manual update check against an offer planted on the test server. An offer has
 * to be set before the check is tapped; the first journey sets none and expects the plain message.
 * The other two share the path through the confirmation to the store tab and differ in `isForce`:
 * '0' gives a dialog that can be closed, '1' one that cannot.
 */
import type { Page } from 'playwright-core';

import { expectText, expectVisible, type Journey } from '../harness';

/**
 * A refused offer fails here with its status, instead of later as a dialog that does not appear.
 */
async function setOffer(apiUrl: string, offer: Record<string, string>): Promise<void> {
  const reply = await fetch(`${apiUrl}/__test/update-offer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(offer),
  });
  if (!reply.ok) throw new Error(`update offer refused: ${reply.status}`);
}

/** The manual check of the development page, confirmed: resolves with the tab the store page opens in. */
async function confirmUpdate(page: Page): Promise<Page> {
  await page.getByTestId('DevEchoScreen.checkUpdate').tap();
  await expectText(page, '检查到最新版本，是否更新');
  // The wait begins before the tap that opens the tab, or the event could pass unseen. Returned
  // from an async function, the promise is resolved first, so callers get the page itself.
  const popup = page.context().waitForEvent('page', { timeout: 15000 });
  await page.getByTestId('showMyDialog.right').tap();
  await expectVisible(page, 'UpdateDialog');
  const title = await page.getByTestId('UpdateDialog.title').textContent();
  // Fixes the version, so a journey that uses this helper has to offer 2.1.0.
  if (title !== '是否升级到2.1.0版本？') throw new Error(`title: ${title}`);
  return popup;
}

export const journeys: Journey[] = [
  {
    name: 'a manual check with nothing new says "无更新"',
    async run({ page, openApp }) {
      await openApp('route=DevEchoScreen');
      await expectVisible(page, 'DevEchoScreen');
      await page.getByTestId('DevEchoScreen.checkUpdate').tap();
      await expectText(page, '无更新');
      // Read after the message has appeared, when the check has given its answer.
      if ((await page.getByTestId('UpdateDialog').count()) > 0) throw new Error('an update dialog opened');
    },
  },
  {
    name: 'an optional update asks first, then opens the download page in a new tab; the dialog stays until it is closed',
    async run({ page, openApp, apiUrl }) {
      await setOffer(apiUrl, { versionCode: '2.1.0', content: '1. 路书支持离线地图\n2. 修复已知问题', isForce: '0' });
      await openApp('route=DevEchoScreen');
      await expectVisible(page, 'DevEchoScreen');
      const popup = await confirmUpdate(page);
      // A new tab can still stand at a blank address, so its address is read after loading.
      await popup.waitForLoadState();
      if (new URL(popup.url()).pathname !== '/h5/download') throw new Error(`opened ${popup.url()}`);
      await popup.getByText('最新版本 2.1.0').waitFor({ timeout: 15000 });
      await popup.close();

      // The second line of the offer's content, still readable in the app after the store tab was
      // closed.
      await expectText(page, '修复已知问题');
      await page.getByTestId('UpdateDialog.close').tap();
      await page.getByTestId('UpdateDialog').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'a forced update has no close button and a tap beside it leaves it in place',
    async run({ page, openApp, apiUrl }) {
      await setOffer(apiUrl, { versionCode: '2.1.0', content: '重要安全更新', isForce: '1' });
      await openApp('route=DevEchoScreen');
      await expectVisible(page, 'DevEchoScreen');
      const popup = await confirmUpdate(page);
      await popup.close();
      if ((await page.getByTestId('UpdateDialog.close').count()) > 0) throw new Error('a forced update can be closed');
      // The barrier, away from the dialog in the middle.
      await page.touchscreen.tap(20, 60);
      // Gives a wrong dismissal time to finish; without the pause the dialog could still be seen
      // while closing.
      await page.waitForTimeout(500);
      await expectVisible(page, 'UpdateDialog');
    },
  },
];
