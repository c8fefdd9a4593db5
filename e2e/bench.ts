// Figures of `npm run bench`: `name: value` lines, then one summary table against the aims.
//
// The floor is a blank Expo app with React Navigation's native stack (e2e/blank_app), built in the
// same run; the floor of the scroll figure is a new app with a plain FlatList of the same cards
// (e2e/blank_list_app). Cold loads alternate between the two so that the machine's load falls on both alike.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { heapGrowth, takeHeapSnapshot, type HeapGrowth, type HeapSnapshot } from './bench_heap';
import { lighthouseMedians, median } from './bench_lighthouse';
import { launchBrowser, PHONE } from './harness';
import { serveStatic } from './static_server';

// The machine is shared and cold loads vary; the issue asks for at least 9.
const COLD_LOADS = 15;
const CPU_SLOWDOWN = 4;
/** Lighthouse's own advice: one run's score moves by several points, a median of a few holds. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const LIST_CARDS = 1000;
const FRAME_MS = 1000 / 60;
const SCREEN_CYCLES = 50;

interface Row {
  figure: string;
  app: string;
  floor: string;
  ratio: string;
  aim: string;
  met: boolean | null;
}

const rows: Row[] = [];

/** The trace categories of Chrome's performance panel: each task of the main thread and what it did. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * `BENCH_ONLY=list,heap` measures only the named figures (size, lighthouse, paint, decode, list, heap),
 * so that one figure can be worked on without the whole run.
 */
const only = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim()) ?? null;
const wanted = (name: 'size' | 'lighthouse' | 'paint' | 'decode' | 'list' | 'heap') =>
  only === null || only.includes(name);
function figure(name: string, value: number | string | boolean): void {
  process.stdout.write(`${name}: ${typeof value === 'number' ? Number(value.toFixed(2)) : value}\n`);
}

/** The scripts index.html loads before anything else: what the first screen costs to download. */
async function startupSize(dist: string): Promise<{ raw: number; gzip: number }> {
  // The build scripts are plain JavaScript; the same list serves the start-path check of npm test.
  const { startupScripts } = (await import('../scripts/start_path.mjs')) as {
    startupScripts(dist: string): { file: string; content: Buffer }[];
  };
  let raw = 0;
  let gzip = 0;
  for (const { content } of startupScripts(dist)) {
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

async function phonePage(
  browser: Browser,
  cpuSlowdown = 1,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // The scripts given to page.evaluate are compiled with esbuild's name helper; the page needs a stand-in.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/** First contentful paint of one cold load (a fresh profile): the first screen's logo and text. */
async function firstPaint(browser: Browser, url: string, readyTestId: string, cpuSlowdown: number): Promise<number> {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(url);
    await page.getByTestId(readyTestId).waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
      null,
      { timeout: 30000 },
    );
    return await page.evaluate(
      () =>
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? -1,
    );
  } finally {
    await close();
  }
}

async function firstPaints(browser: Browser, appUrl: string, blankUrl: string, cpuSlowdown: number) {
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < COLD_LOADS; i += 1) {
    const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const which of order) {
      if (which === 'app') app.push(await firstPaint(browser, appUrl, 'SkipScreen', cpuSlowdown));
      else blank.push(await firstPaint(browser, blankUrl, 'BlankHome', cpuSlowdown));
    }
  }
  return { app: median(app), blank: median(blank) };
}

/**
 * Frames dropped while a list of 1,000 road-book cards is scrolled from top to bottom, 80 px a frame:
 * the app's probe page (a paged list, loading its pages on the way) or the blank app's FlatList.
 * With `keep.profile`, the scroll's CPU profile is written there; with `keep.trace`, the browser's
 * performance trace of it, which also shows the main thread's work outside the page's scripts (style,
 * layout, paint, the handling of each picture's reply). Both open in Chrome's performance panel.
 */
async function listScroll(
  browser: Browser,
  listUrl: string,
  cpuSlowdown: number,
  keep: { profile?: string; trace?: string } = {},
) {
  const { page, cdp, close } = await phonePage(browser, cpuSlowdown);
  await cdp.send('Performance.enable');
  let peakHeap = 0;
  const sampleHeap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    peakHeap = Math.max(peakHeap, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
  };
  try {
    await page.goto(listUrl);
    await page.getByTestId('bench.card.0').waitFor({ state: 'visible', timeout: 60000 });
    await sampleHeap();
    const sampler = setInterval(() => void sampleHeap().catch(() => undefined), 500);
    if (keep.trace) await browser.startTracing(page, { path: keep.trace, categories: TRACE_CATEGORIES });
    if (keep.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const run = await page.evaluate(
      ({ total, step, timeoutMs }) => {
        const root = document.querySelector('[data-testid="DevListBenchScreen.list"]') as HTMLElement | null;
        if (!root) throw new Error('list not found');
        const scrollable = (element: HTMLElement) =>
          element.scrollHeight > element.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(element).overflowY);
        const scroller = scrollable(root)
          ? root
          : (Array.from(root.querySelectorAll<HTMLElement>('*')).find(scrollable) ?? root);
        return new Promise<{ intervals: number[]; loaded: number; reachedEnd: boolean }>((resolve) => {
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
            if (reachedEnd || now - start > timeoutMs) resolve({ intervals: intervals.slice(1), loaded, reachedEnd });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      { total: LIST_CARDS, step: 80, timeoutMs: 180000 },
    );
    clearInterval(sampler);
    if (keep.profile) writeFileSync(keep.profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (keep.trace) await browser.stopTracing();
    await sampleHeap();
    let dropped = 0;
    for (const interval of run.intervals) dropped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
    const expected = run.intervals.length + dropped;
    return {
      reachedEnd: run.reachedEnd,
      droppedPercent: expected > 0 ? (dropped / expected) * 100 : 0,
      peakHeap,
    };
  } finally {
    await close();
  }
}

/** A page of road books as the server writes it, about `bytes` long: texts, integers and reals. */
function replyText(bytes: number): string {
  const cities = ['成都', '康定', '稻城', '理塘', '丽江', '大理', '西宁', '敦煌'];
  const cards: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i += 1) {
    const city = cities[i % cities.length];
    const card = JSON.stringify({
      id: 100000 + i,
      title: `${city}出发·川西环线${(i % 9) + 2}日自驾，第${i + 1}条路书`,
      cover: `https://img.mohe.example/road/${100000 + i}.jpg`,
      price: 0,
      score: 0,
      days: (i % 9) + 2,
      views: 1000 + ((i * 37) % 90000),
      location: { lng: 0, lat: 0, name: `${city}市` },
      tags: ['自驾', '摄影', '高原'].slice(0, (i % 3) + 1),
      leader: { uuid: `u-${i % 50}`, name: '路书领队', level: (i % 5) + 1, isVip: i % 2 === 0 },
      isCollect: i % 4 === 0,
      desc: '第一天：成都出发，经雅安至康定，翻越折多山。\n第二天：新都桥摄影，“光与影的世界”。',
    })
      // Prices and scores go out as reals, as the server writes them: 399.0, 4.8.
      .replace('"price":0', `"price":${(i % 5) * 100 + 99}.0`)
      .replace('"score":0', `"score":4.${i % 10}`)
      .replace('"lng":0', `"lng":${(101 + (i % 7) / 10).toFixed(4)}`)
      .replace('"lat":0', `"lat":${(30 + (i % 5) / 10).toFixed(4)}`);
    cards.push(card);
    length += card.length + 1;
  }
  return `{"code":0,"msg":"success","data":{"list":[${cards.join(',')}],"meta":{"currentPage":1,"maxPage":20,"itemCount":${cards.length}}}}`;
}

/** The app's decoder (as the bundle carries it) against JSON.parse on the same text, in the page. */
async function decodeTimes(browser: Browser, appUrl: string) {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(`${appUrl}?route=DevListBenchScreen`);
    await page.waitForFunction(() => '__benchDecodeJson' in globalThis, null, { timeout: 60000 });
    const results: { bytes: number; parse: number; decode: number }[] = [];
    for (const bytes of [100_000, 1_000_000]) {
      const text = replyText(bytes);
      results.push(
        await page.evaluate((reply) => {
          const decode = (globalThis as unknown as { __benchDecodeJson: (text: string) => unknown }).__benchDecodeJson;
          /** Milliseconds per call, over at least 300 ms of calls. */
          const time = (run: () => unknown) => {
            let calls = 0;
            const start = performance.now();
            let now = start;
            do {
              run();
              calls += 1;
              now = performance.now();
            } while (now - start < 300);
            return (now - start) / calls;
          };
          const parse: number[] = [];
          const decoded: number[] = [];
          // Alternate rounds, so that both see the same warm-up and the same load on the machine.
          for (let round = 0; round < 7; round += 1) {
            parse.push(time(() => JSON.parse(reply)));
            decoded.push(time(() => decode(reply)));
          }
          const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
          return { bytes: reply.length, parse: middle(parse), decode: middle(decoded) };
        }, text),
      );
    }
    return results;
  } finally {
    await close();
  }
}

/**
 * JS heap after garbage collection, before and after the city picker (a screen that loads and lists
 * the cities from the server) has been opened and closed `SCREEN_CYCLES` times.
 */
async function heapCycles(browser: Browser, appUrl: string) {
  const { page, cdp, close } = await phonePage(browser);
  const heapAfterGc = async () => {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    await page.getByTestId('DevCityCallerScreen.chooseCity').click();
    await page.getByTestId('ChooseCityScreen.hot.成都').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate(() => (globalThis as unknown as { __nuvRouter: { pop(): void } }).__nuvRouter.pop());
    await page.getByTestId('ChooseCityScreen').waitFor({ state: 'detached', timeout: 30000 });
  };
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${appUrl}?route=DevCityCallerScreen`);
    await page.getByTestId('DevCityCallerScreen').waitFor({ state: 'visible', timeout: 60000 });
    // A few rounds first, and the background loads of the start (the animation library follows
    // 1.5 s after start-up), so that the start figure counts code and data that are there to stay.
    for (let i = 0; i < 5; i += 1) await cycle();
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    const before = await heapAfterGc();
    let half = 0;
    let halfSnapshot: HeapSnapshot | null = null;
    for (let i = 0; i < SCREEN_CYCLES; i += 1) {
      await cycle();
      if (i === SCREEN_CYCLES / 2 - 1) {
        half = await heapAfterGc();
        halfSnapshot = await takeHeapSnapshot(cdp);
      }
    }
    const after = await heapAfterGc();
    // What the second half of the cycles added and kept, read object by object.
    if (halfSnapshot === null) throw new Error('no snapshot after the first half of the cycles');
    const growth: HeapGrowth = heapGrowth(halfSnapshot, await takeHeapSnapshot(cdp));
    return { before, half, after, growth };
  } finally {
    await close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

function printTable(): void {
  const header: Row = { figure: 'figure', app: 'app', floor: 'floor', ratio: 'ratio', aim: 'aim', met: null };
  const columns = ['figure', 'app', 'floor', 'ratio', 'aim'] as const;
  const widths = columns.map((column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const mark = (row: Row) => (row === header ? 'met' : row.met === null ? '' : row.met ? 'yes' : 'NO');
  const line = (row: Row) =>
    `| ${columns.map((column, i) => row[column].padEnd(widths[i])).join(' | ')} | ${mark(row).padEnd(3)} |`;
  process.stdout.write(`\n${line(header)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|-----|\n`);
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
}

async function main(): Promise<void> {
  const dist = process.env.E2E_DIST as string;
  const blankDist = process.env.E2E_BLANK_DIST as string;
  if (wanted('size')) {
    const size = await startupSize(dist);
    const blankSize = await startupSize(blankDist);
    figure('startup_js_bytes', size.raw);
    figure('startup_js_gzip_bytes', size.gzip);
    figure('blank_startup_js_bytes', blankSize.raw);
    figure('blank_startup_js_gzip_bytes', blankSize.gzip);
    rows.push({
      figure: 'start-up JS, raw',
      app: kb(size.raw),
      floor: kb(blankSize.raw),
      ratio: times(size.raw / blankSize.raw),
      aim: '≤ 1.35×',
      met: size.raw / blankSize.raw <= 1.35,
    });
    rows.push({
      figure: 'start-up JS, gzip',
      app: kb(size.gzip),
      floor: kb(blankSize.gzip),
      ratio: times(size.gzip / blankSize.gzip),
      aim: '',
      met: null,
    });
  }

  // The development server answers the app's page only from the origin it was started for.
  const web = await serveStatic(dist, Number(process.env.E2E_WEB_PORT ?? 0));
  const apiUrl = process.env.E2E_API_URL as string;
  const blank = await serveStatic(blankDist);
  const blankList = await serveStatic(process.env.E2E_BLANK_LIST_DIST as string);
  // Before the timed loads of the bench's own browser: Lighthouse runs on a browser of its own.
  const chromium = process.env.CHROMIUM_PATH as string;
  if (wanted('lighthouse')) {
    const lighthouse = await lighthouseMedians(web.url, blank.url, chromium, LIGHTHOUSE_RUNS);
    figure('lighthouse_score', lighthouse.app.score);
    figure('blank_lighthouse_score', lighthouse.blank.score);
    for (const [name, key] of [
      ['largest_contentful_paint_ms', 'largestContentfulPaintMs'],
      ['time_to_interactive_ms', 'timeToInteractiveMs'],
      ['total_blocking_time_ms', 'totalBlockingTimeMs'],
    ] as const) {
      figure(`lighthouse_${name}`, lighthouse.app[key]);
      figure(`blank_lighthouse_${name}`, lighthouse.blank[key]);
    }
    rows.push({
      figure: 'Lighthouse performance score (mobile)',
      app: lighthouse.app.score.toFixed(2),
      floor: lighthouse.blank.score.toFixed(2),
      ratio: `${(lighthouse.app.score - lighthouse.blank.score).toFixed(2)}`,
      aim: '≥ floor − 0.05',
      met: lighthouse.app.score >= lighthouse.blank.score - 0.05,
    });
    for (const [label, key, aim] of [
      ['Lighthouse largest contentful paint', 'largestContentfulPaintMs', null],
      ['Lighthouse time to interactive', 'timeToInteractiveMs', 1.5],
    ] as const) {
      const ratio = lighthouse.app[key] / lighthouse.blank[key];
      rows.push({
        figure: label,
        app: ms(lighthouse.app[key]),
        floor: ms(lighthouse.blank[key]),
        ratio: times(ratio),
        aim: aim === null ? '' : `≤ ${aim}×`,
        met: aim === null ? null : ratio <= aim,
      });
    }
  }
  const browser = await launchBrowser(chromium);
  try {
    if (wanted('paint')) {
      for (const slowdown of [1, CPU_SLOWDOWN]) {
        const paint = await firstPaints(browser, web.url, blank.url, slowdown);
        figure(`first_paint_ms_median_of_${COLD_LOADS}_cpu_${slowdown}x`, paint.app);
        figure(`blank_first_paint_ms_median_of_${COLD_LOADS}_cpu_${slowdown}x`, paint.blank);
        rows.push({
          figure: `first contentful paint, CPU ${slowdown}× (median of ${COLD_LOADS})`,
          app: ms(paint.app),
          floor: ms(paint.blank),
          ratio: times(paint.app / paint.blank),
          aim: '≤ 1.2×',
          met: paint.app / paint.blank <= 1.2,
        });
      }
    }
    if (wanted('decode')) {
      for (const { bytes, parse, decode } of await decodeTimes(browser, web.url)) {
        const label = bytes >= 500_000 ? '1 MB' : '100 KB';
        const aim = bytes >= 500_000 ? 4 : 3;
        figure(`decode_ms_${bytes}_bytes`, decode);
        figure(`json_parse_ms_${bytes}_bytes`, parse);
        rows.push({
          figure: `reply decoding, ${label} (floor: JSON.parse)`,
          app: ms(decode),
          floor: ms(parse),
          ratio: times(decode / parse),
          aim: `≤ ${aim}×`,
          met: decode / parse <= aim,
        });
      }
    }
    if (wanted('list')) {
      // `BENCH_LIST_CPU=4` scrolls only at that CPU speed.
      const listSpeeds = process.env.BENCH_LIST_CPU ? [Number(process.env.BENCH_LIST_CPU)] : [1, CPU_SLOWDOWN];
      for (const slowdown of listSpeeds) {
        // `BENCH_LIST_PROFILE=<dir>` keeps the app's CPU profile of each scroll, `BENCH_LIST_TRACE=<dir>`
        // its performance trace, to see where the frames go.
        const keepIn = (dir: string | undefined, file: string) => (dir ? path.join(dir, file) : undefined);
        const list = await listScroll(browser, `${web.url}/?route=DevListBenchScreen`, slowdown, {
          profile: keepIn(process.env.BENCH_LIST_PROFILE, `list_cpu_${slowdown}x.cpuprofile`),
          trace: keepIn(process.env.BENCH_LIST_TRACE, `list_cpu_${slowdown}x.trace.json`),
        });
        const floor = await listScroll(browser, `${blankList.url}/?list=${encodeURIComponent(apiUrl)}`, slowdown);
        figure(`list_scroll_reached_end_cpu_${slowdown}x`, list.reachedEnd);
        figure(`list_scroll_frames_dropped_percent_cpu_${slowdown}x`, list.droppedPercent);
        figure(`list_scroll_peak_js_heap_bytes_cpu_${slowdown}x`, Math.round(list.peakHeap));
        figure(`blank_list_scroll_reached_end_cpu_${slowdown}x`, floor.reachedEnd);
        figure(`blank_list_scroll_frames_dropped_percent_cpu_${slowdown}x`, floor.droppedPercent);
        const aim = slowdown === 1 ? 1 : 15;
        // A floor that drops no frame gives no ratio; the aim is then the absolute one alone.
        const ratio = floor.droppedPercent > 0 ? list.droppedPercent / floor.droppedPercent : null;
        rows.push({
          figure: `${LIST_CARDS} cards scrolled, CPU ${slowdown}×: frames dropped${list.reachedEnd ? '' : ' (end not reached)'} (floor: FlatList)`,
          app: `${list.droppedPercent.toFixed(1)} %`,
          floor: `${floor.droppedPercent.toFixed(1)} %`,
          ratio: ratio === null ? '' : times(ratio),
          aim: slowdown === 1 ? `< ${aim} %` : `< ${aim} %, ≤ 1.5×`,
          met: list.reachedEnd && list.droppedPercent < aim && (slowdown === 1 || ratio === null || ratio <= 1.5),
        });
      }
    }
    if (wanted('heap')) {
      const heap = await heapCycles(browser, web.url);
      const growth = ((heap.after - heap.before) / heap.before) * 100;
      figure('heap_after_gc_before_cycles_bytes', heap.before);
      figure(`heap_after_gc_after_${SCREEN_CYCLES / 2}_cycles_bytes`, heap.half);
      figure(`heap_after_gc_after_${SCREEN_CYCLES}_cycles_bytes`, heap.after);
      // What stays per cycle once the first half has filled the caches and the compiled code.
      figure('heap_bytes_per_cycle_second_half', (heap.after - heap.half) / (SCREEN_CYCLES / 2));
      const perCycle = (bytes: number) => bytes / (SCREEN_CYCLES / 2);
      const ownPerCycle = perCycle(heap.growth.appBytes);
      figure('heap_snapshot_new_bytes_per_cycle_all', perCycle(heap.growth.allBytes));
      figure('heap_snapshot_app_new_bytes_per_cycle', perCycle(heap.growth.appNewBytes));
      figure('heap_snapshot_app_freed_bytes_per_cycle', perCycle(heap.growth.appFreedBytes));
      figure('heap_snapshot_app_retained_bytes_per_cycle', ownPerCycle);
      for (const { group, bytes, count } of heap.growth.largest) {
        process.stdout.write(`  heap_snapshot_kept: ${group}: ${bytes} bytes in ${count}\n`);
      }
      rows.push({
        figure: `JS heap after GC, ${SCREEN_CYCLES} opens and closes of the city picker`,
        app: kb(heap.after),
        floor: kb(heap.before),
        ratio: `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`,
        aim: '≤ +5 %',
        met: growth <= 5,
      });
      rows.push({
        figure: `the app's own objects kept per cycle (heap snapshots, last ${SCREEN_CYCLES / 2} cycles)`,
        app: `${(ownPerCycle / 1024).toFixed(2)} KB`,
        floor: '',
        ratio: '',
        aim: '< 1 KB',
        met: ownPerCycle < 1024,
      });
    }
  } finally {
    await browser.close();
    web.server.close();
    blank.server.close();
    blankList.server.close();
  }
  printTable();
}

main().catch((error: unknown) => {
  process.stdout.write(`bench failed: ${String(error)}\n`);
  process.exitCode = 1;
});
