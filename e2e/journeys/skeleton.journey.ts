/*
 * Checks the ground that a journey stands on: the start page, opening a page by name with
 * arguments, request signing, the signed-in state and settings given in the page address.
 * DevEchoScreen serves as the probe, since it prints its arguments and its ping button shows how
 * the server answered. The journeys after the first are pushed while the module loads, so an
 * importer gets the complete list.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { expectText, expectVisible, openPage, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the app opens on the start page, and a page opened by name shows its argument',
    async run({ page, openApp }) {
      await openApp();
      await expectVisible(page, 'SkipScreen');
      await openPage(page, 'DevEchoScreen', { routId: '12', title: '川西环线' });
      await expectVisible(page, 'DevEchoScreen');
      // The quotes around 12 prove that the argument is still a string; a number would print as
      // "routId":12.
      await expectText(page, '"routId":"12"');
      await expectText(page, '川西环线');
    },
  },
];

async function openEcho(page: Page): Promise<void> {
  await openPage(page, 'DevEchoScreen', { probe: true });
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
      // A single count without waiting is enough, because the reply that would carry 已登录 has been
      // shown by now.
      if ((await page.getByText('已登录').count()) !== 0) throw new Error('a fresh profile is signed in');
    },
  },
  {
    name: 'a journey that starts signed in sends the development user’s token',
    async run({ page, openApp }) {
      await openApp('route=DevEchoScreen', { signedIn: true });
      await expectVisible(page, 'DevEchoScreen');
      await page.getByTestId('DevEchoScreen.ping').click();
      await expectText(page, '签名通过 · 已登录：路书旅人');
    },
  },
  {
    name: 'with a wrong salt the server refuses and the app shows its message',
    async run({ page, openApp }) {
      // The JSON is encoded because its quotes and braces would not survive as plain query text.
      await openApp(`settings=${encodeURIComponent(JSON.stringify({ EXPO_PUBLIC_SIGN_SALT: 'wrong-salt' }))}`);
      await openEcho(page);
      await page.getByTestId('DevEchoScreen.ping').click();
      await expectText(page, '签名校验失败');
      await expectText(page, '请求未成功');
    },
  },
  {
    name: 'server addresses, the web host and the own hosts in the page address change nothing: no request reaches a second port',
    async run({ page, openApp }) {
      const seen: string[] = [];
      const other = createServer((request, response) => {
        seen.push(request.url ?? '');
        response.end('{}');
      });
      // Port 0 lets the system pick a free port, which is known only once the server listens, so
      // the address is read after this wait.
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      const otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
      try {
        const patch = {
          EXPO_PUBLIC_API_BASE_URL: `${otherUrl}/`,
          EXPO_PUBLIC_OLD_API_BASE_URL: `${otherUrl}/old/`,
          EXPO_PUBLIC_H5_HOST: `${otherUrl}/h5/`,
          EXPO_PUBLIC_OWN_HOSTS: '127.0.0.1',
        };
        await openApp(`route=DevEchoScreen&settings=${encodeURIComponent(JSON.stringify(patch))}`, { signedIn: true });
        await expectVisible(page, 'DevEchoScreen');
        await page.getByTestId('DevEchoScreen.ping').click();
        // The second server answers with a bare {}, so this text also shows that the ping went to
        // the usual server.
        await expectText(page, '签名通过 · 已登录：路书旅人');
        if (seen.length > 0) throw new Error(`the second port was asked: ${seen.join(', ')}`);
      } finally {
        // Runs after a failed check too; a server left listening would keep the Node process
        // alive.
        other.close();
      }
    },
  },
);
