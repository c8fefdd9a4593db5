// Figures of `npm run bench`, printed as `name: value` lines.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from './harness';
import { serveStatic } from './static_server';

const COLD_LOADS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The scripts index.html loads before anything else: what the first screen costs to download. */
function initialScripts(dist: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const content = readFileSync(path.join(dist, source.replace(/^\//, '')));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: sources.length };
}

async function main(): Promise<void> {
  const dist = process.env.E2E_DIST as string;
  const size = initialScripts(dist);
  process.stdout.write(`initial_js_files: ${size.files}\n`);
  process.stdout.write(`initial_js_bytes: ${size.raw}\n`);
  process.stdout.write(`initial_js_gzip_bytes: ${size.gzip}\n`);

  const web = await serveStatic(dist);
  const browser = await launchBrowser(process.env.CHROMIUM_PATH as string);
  const paints: number[] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i += 1) {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('SkipScreen').waitFor({ state: 'visible', timeout: 30000 });
      const paint = await page.evaluate(() => {
        const entries = performance.getEntriesByType('paint');
        const contentful = entries.find((entry) => entry.name === 'first-contentful-paint');
        return (contentful ?? entries[0])?.startTime ?? -1;
      });
      paints.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
    web.server.close();
  }
  process.stdout.write(`first_paint_ms_median_of_${COLD_LOADS}: ${median(paints).toFixed(1)}\n`);
}

main().catch((error: unknown) => {
  process.stdout.write(`bench failed: ${String(error)}\n`);
  process.exitCode = 1;
});
