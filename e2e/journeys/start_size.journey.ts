import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

import { expectVisible, type Journey } from '../harness';

interface Fetched {
  url: string;
  gzipBytes: number;
}

/**
 * Records the JavaScript the page fetches from the app's own address (each file's gzip size, as a
 * server would send it) from now on; `stop` ends the record and returns it.
 */
function recordScripts(page: Page, appUrl: string): { stop(): Promise<Fetched[]> } {
  const pending: Promise<Fetched | null>[] = [];
  let recording = true;
  const onResponse = (response: Response) => {
    const url = response.url();
    if (!recording || !url.startsWith(appUrl) || !new URL(url).pathname.endsWith('.js')) return;
    pending.push(
      response.body().then(
        (body) => ({ url: new URL(url).pathname, gzipBytes: gzipSync(body).length }),
        () => null,
      ),
    );
  };
  page.on('response', onResponse);
  return {
    async stop() {
      recording = false;
      page.off('response', onResponse);
      return (await Promise.all(pending)).filter((entry): entry is Fetched => entry !== null);
    },
  };
}

async function firstScreenBudgets(): Promise<{ consent: number; home: number; idleChunks: string[] }> {
  const { FIRST_SCREEN_GZIP_BUDGETS, IDLE_CHUNKS } = (await import('../../scripts/start_path.mjs')) as {
    FIRST_SCREEN_GZIP_BUDGETS: { consent: number; home: number };
    IDLE_CHUNKS: { name: string }[];
  };
  return { ...FIRST_SCREEN_GZIP_BUDGETS, idleChunks: IDLE_CHUNKS.map((chunk) => chunk.name) };
}

/** The chunk's name without its content hash (`motion_kit-0a1b….js` → `motion_kit`). */
function chunkName(url: string): string {
  return (url.split('/').pop() ?? '').replace(/-[0-9a-f]{16,}\.js$/, '');
}

function expectWithin(what: string, all: Fetched[], budget: number, idleChunks: string[]): void {
  // What the page fetches once it is idle may already be on its way when the screen shows.
  const fetched = all.filter((entry) => !idleChunks.includes(chunkName(entry.url)));
  const total = fetched.reduce((sum, entry) => sum + entry.gzipBytes, 0);
  process.stdout.write(
    `    ${what}: ${total.toLocaleString('en')} gzip bytes of JavaScript in ${fetched.length} files\n`,
  );
  if (total <= budget) return;
  const files = [...fetched]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((entry) => `${entry.url.split('/').pop()} ${entry.gzipBytes.toLocaleString('en')}`);
  throw new Error(`${what} fetched ${total} gzip bytes of JavaScript, over ${budget}: ${files.join(', ')}`);
}

export const journeys: Journey[] = [
  {
    name: "the first screen stays within its JavaScript budget: a new user's consent, and a returning user's home tab after the splash",
    async run({ page, openApp, appUrl }) {
      const budgets = await firstScreenBudgets();
      let record = recordScripts(page, appUrl);
      await openApp();
      await expectVisible(page, 'ArgumentAlert', 30000);
      expectWithin('up to the consent', await record.stop(), budgets.consent, budgets.idleChunks);

      await page.getByTestId('ArgumentAlert-agree').tap();
      await expectVisible(page, 'MainScreen', 30000);
      // The home tab's first view holds its long list; the animated views follow only once the page is idle.
      record = recordScripts(page, appUrl);
      await page.reload();
      await expectVisible(page, 'SplashAdvert', 30000);
      await expectVisible(page, 'HomeScreenWidget', 30000);
      expectWithin('up to the home tab', await record.stop(), budgets.home, budgets.idleChunks);
    },
  },
];
