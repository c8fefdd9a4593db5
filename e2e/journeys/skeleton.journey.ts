import type { Page } from 'playwright-core';

import { expectText, expectVisible, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the app opens on the start page, and a page opened by name shows its argument',
    async run({ page, openApp }) {
      await openApp();
      await expectVisible(page, 'SkipScreen');
      await page.evaluate(() => {
        const router = (
          globalThis as unknown as { __nuvRouter: { goViewPageParams(name: string, args: unknown): void } }
        ).__nuvRouter;
        router.goViewPageParams('DevEchoScreen', { routId: '12', title: '川西环线' });
      });
      await expectVisible(page, 'DevEchoScreen');
      await expectText(page, '"routId":"12"');
      await expectText(page, '川西环线');
    },
  },
];

async function openEcho(page: Page): Promise<void> {
  await page.evaluate(() => {
    const router = (globalThis as unknown as { __nuvRouter: { goViewPageParams(name: string, args: unknown): void } })
      .__nuvRouter;
    router.goViewPageParams('DevEchoScreen', { probe: true });
  });
  await expectVisible(page, 'DevEchoScreen');
}

journeys.push(
  {
    name: 'a signed request passes the development server’s signature check',
    async run({ page, openApp }) {
      await openApp();
      await openEcho(page);
      await page.getByTestId('DevEchoScreen.ping').click();
      await expectText(page, '签名通过');
    },
  },
  {
    name: 'with a wrong salt the server refuses and the app shows its message',
    async run({ page, openApp }) {
      await openApp(`settings=${encodeURIComponent(JSON.stringify({ EXPO_PUBLIC_SIGN_SALT: 'wrong-salt' }))}`);
      await openEcho(page);
      await page.getByTestId('DevEchoScreen.ping').click();
      await expectText(page, '签名校验失败');
      await expectText(page, '请求未成功');
    },
  },
);
