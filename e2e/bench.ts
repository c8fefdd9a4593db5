// Figures of `npm run bench`, printed as `name: value` lines.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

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

const LIST_CARDS = 1000;
const FRAME_MS = 1000 / 60;

/**
 * Frames dropped and peak JS heap while the probe page's paged list of 1,000 cards is scrolled
 * from top to bottom, 80 px a frame, loading its pages on the way.
 */
async function listScrollBench(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let peakHeap = 0;
  const sampleHeap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    peakHeap = Math.max(peakHeap, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
  };
  try {
    // The script below is compiled with esbuild's name helper; the page needs a stand-in for it.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.goto(`${appUrl}?route=DevListBenchScreen`);
    await page.getByTestId('bench.card.0').waitFor({ state: 'visible', timeout: 30000 });
    await sampleHeap();
    const sampler = setInterval(() => void sampleHeap().catch(() => undefined), 200);
    const run = await page.evaluate(
      ({ total, step, timeoutMs }) => {
        const root = document.querySelector('[data-testid="DevListBenchScreen.list"]') as HTMLElement | null;
        if (!root) throw new Error('list not found');
        const scrollable = (element: HTMLElement) =>
          element.scrollHeight > element.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(element).overflowY);
        const scroller = scrollable(root)
          ? root
          : (Array.from(root.querySelectorAll<HTMLElement>('*')).find(scrollable) ?? root);
        return new Promise<{ intervals: number[]; loaded: number; reachedEnd: boolean; elapsed: number }>((resolve) => {
          const intervals: number[] = [];
          const start = performance.now();
          let last = start;
          const tick = (now: number) => {
            intervals.push(now - last);
            last = now;
            scroller.scrollTop += step;
            const loaded = (globalThis as { __benchLoaded?: number }).__benchLoaded ?? 0;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            const reachedEnd =
              loaded >= total && atEnd && document.querySelector(`[data-testid="bench.card.${total - 1}"]`) !== null;
            if (reachedEnd || now - start > timeoutMs)
              resolve({ intervals: intervals.slice(1), loaded, reachedEnd, elapsed: now - start });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      { total: LIST_CARDS, step: 80, timeoutMs: 120000 },
    );
    clearInterval(sampler);
    await sampleHeap();
    let dropped = 0;
    for (const interval of run.intervals) dropped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
    const expected = run.intervals.length + dropped;
    process.stdout.write(`list_scroll_cards_loaded: ${run.loaded}\n`);
    process.stdout.write(`list_scroll_reached_end: ${run.reachedEnd}\n`);
    process.stdout.write(`list_scroll_ms: ${run.elapsed.toFixed(0)}\n`);
    process.stdout.write(`list_scroll_frames: ${run.intervals.length}\n`);
    process.stdout.write(`list_scroll_frames_dropped: ${dropped}\n`);
    process.stdout.write(
      `list_scroll_frames_dropped_percent: ${expected > 0 ? ((dropped / expected) * 100).toFixed(2) : '0.00'}\n`,
    );
    process.stdout.write(`list_scroll_peak_js_heap_bytes: ${Math.round(peakHeap)}\n`);
  } finally {
    await context.close();
  }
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
      const context = await browser.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('SkipScreen').waitFor({ state: 'visible', timeout: 30000 });
      // The first screen's first paint is its first content (logo, text), not the blank page.
      await page.waitForFunction(
        () => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
        null,
        { timeout: 15000 },
      );
      const paint = await page.evaluate(
        () =>
          performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ??
          -1,
      );
      paints.push(paint);
      await context.close();
    }
    await listScrollBench(browser, web.url);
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
