// Runs every journey of e2e/journeys/*.journey.ts against the web export and the development server, in
// parallel workers (E2E_WORKERS sets how many): each has its own development server on its own port, so
// its state is its own, and each journey its own browser context, so no journey depends on another's order.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { BrowserPool, type Journey, type JourneyContext, newPhoneContext, startLoggedIn } from './harness';
import { serveStatic } from './static_server';
import { distForPort } from './worker_dist';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, '.e2e-artifacts');
const JOURNEY_TIMEOUT_MS = 120000;

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set (run the journeys through npm test)`);
  return value;
}

/** The development server, which answers browsers only from the app's page at `webOrigin`. */
async function startApiServer(port: number, webOrigin: string): Promise<{ stop(): void; url: string }> {
  // Imported lazily so that the harness itself type-checks without the server's modules.
  const { startDevServer } = (await import('../scripts/lib.mjs')) as {
    startDevServer(port: number, env: Record<string, string>): Promise<{ child: { kill(): void }; url: string }>;
  };
  const { child, url } = await startDevServer(port, { DEV_WEB_ORIGINS: webOrigin });
  return { stop: () => child.kill(), url };
}

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const dir = path.join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const all: Journey[] = [];
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as { journeys: Journey[] };
    all.push(
      ...module.journeys.map((journey) => ({
        ...journey,
        name: `${file.replace('.journey.ts', '')}: ${journey.name}`,
      })),
    );
  }
  const chosen = filter ? all.filter((journey) => journey.name.includes(filter)) : all;
  // E2E_REPEAT runs each chosen journey that many times, side by side, to bring out a rare failure.
  const repeat = Number(process.env.E2E_REPEAT);
  return Number.isInteger(repeat) && repeat > 1
    ? chosen.flatMap((journey) => Array.from({ length: repeat }, () => journey))
    : chosen;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The worker count: the setting E2E_WORKERS, else one on two cores or fewer, else about one for two cores. */
function workerCount(journeys: number): number {
  const setting = Number(process.env.E2E_WORKERS);
  const cores = availableParallelism();
  const wanted =
    Number.isInteger(setting) && setting > 0
      ? setting
      : cores <= 2
        ? 1
        : Math.max(2, Math.min(8, Math.floor(cores / 2)));
  return Math.max(1, Math.min(wanted, journeys));
}

/** One journey worker: its own copy of the export, static server, development server and browsers. */
interface Worker {
  index: number;
  appUrl: string;
  apiUrl: string;
  browsers: BrowserPool;
  stop(): Promise<void>;
}

async function startWorker(index: number, dist: string, bakedPort: number, scratch: string): Promise<Worker> {
  let ownDist = dist;
  let port = bakedPort;
  if (index > 0) {
    const { freePort } = (await import('../scripts/lib.mjs')) as { freePort(): Promise<number> };
    port = await freePort();
    ownDist = path.join(scratch, `worker-${index}`);
    distForPort(dist, bakedPort, port, ownDist);
  }
  const web = await serveStatic(ownDist);
  const api = await startApiServer(port, web.url).catch((error: unknown) => {
    web.server.close();
    throw error;
  });
  const browsers = new BrowserPool(requireEnv('CHROMIUM_PATH'));
  return {
    index,
    appUrl: web.url,
    apiUrl: api.url,
    browsers,
    async stop() {
      await browsers.close();
      web.server.close();
      api.stop();
    },
  };
}

interface Outcome {
  name: string;
  passed: boolean;
  /** The first line of the failure, repeated in the summary at the end of a long log. */
  reason?: string;
}

/** Runs one journey in a fresh browser context against the worker's own server, whose state starts afresh. */
async function runJourney(worker: Worker, journey: Journey): Promise<Outcome> {
  const context = await newPhoneContext(await worker.browsers.forJourney(journey), journey);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const { appUrl, apiUrl } = worker;
  const journeyContext: JourneyContext = {
    page,
    context,
    appUrl,
    apiUrl,
    async openApp(query = '', options = {}) {
      if (options.signedIn) await startLoggedIn(context);
      await page.goto(`${appUrl}/${query ? `?${query}` : ''}`);
      await page.waitForSelector('#root *', { timeout: 30000 });
    },
    async serverSwitch(body) {
      const response = await fetch(`${apiUrl}/__test/next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`server switch refused: ${response.status}`);
    },
  };
  const started = Date.now();
  try {
    await fetch(`${apiUrl}/__test/reset`, { method: 'POST' }).catch(() => undefined);
    await withTimeout(journey.run(journeyContext), JOURNEY_TIMEOUT_MS);
    process.stdout.write(`  ✓ ${journey.name} (${Date.now() - started} ms, worker ${worker.index + 1})\n`);
    return { name: journey.name, passed: true };
  } catch (error) {
    const shot = path.join(artifacts, `${journey.name.replace(/[^\w-]+/g, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    // One write per failure, so that the lines of parallel workers do not interleave.
    const lines = [
      `  ✗ ${journey.name} (worker ${worker.index + 1})`,
      `    ${String(error).split('\n').join('\n    ')}`,
    ];
    if (consoleErrors.length > 0) lines.push(`    page errors:\n      ${consoleErrors.slice(0, 5).join('\n      ')}`);
    lines.push(`    screenshot: ${path.relative(root, shot)}`);
    process.stdout.write(`${lines.join('\n')}\n`);
    return { name: journey.name, passed: false, reason: String(error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  const dist = requireEnv('E2E_DIST');
  const bakedPort = Number(requireEnv('E2E_API_PORT'));
  const journeys = await loadJourneys(process.env.E2E_FILTER);
  const count = workerCount(journeys.length);
  const scratch = mkdtempSync(path.join(tmpdir(), 'mohe-e2e-'));
  const workers: Worker[] = [];
  const outcomes: Outcome[] = [];
  const started = Date.now();
  try {
    const starts = await Promise.allSettled(
      Array.from({ length: count }, (_, index) => startWorker(index, dist, bakedPort, scratch)),
    );
    for (const start of starts) {
      if (start.status === 'fulfilled') workers.push(start.value);
    }
    const refused = starts.find((start) => start.status === 'rejected');
    if (refused) throw refused.reason;
    process.stdout.write(`  ${journeys.length} journeys in ${count} worker${count === 1 ? '' : 's'}\n`);
    // Each worker takes the next journey when it is free, so the order of journeys differs from run to run.
    const queue = [...journeys];
    await Promise.all(
      workers.map(async (worker) => {
        for (let journey = queue.shift(); journey; journey = queue.shift())
          outcomes.push(await runJourney(worker, journey));
      }),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.stop()));
    rmSync(scratch, { recursive: true, force: true });
  }
  const failed = outcomes.filter((outcome) => !outcome.passed);
  const failedNames = failed.map((outcome) => outcome.name);
  const passed = outcomes.length - failedNames.length;
  if (failed.length > 0)
    process.stdout.write(
      `failed journeys:\n${failed.map((outcome) => `  ✗ ${outcome.name}\n      ${outcome.reason ?? ''}\n`).join('')}`,
    );
  process.stdout.write(
    `end-to-end: ${passed} passed, ${failedNames.length} failed in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  const report = process.env.E2E_REPORT;
  if (report) writeFileSync(report, JSON.stringify({ passed, failed: failedNames.length, failedNames }));
  process.exitCode = failedNames.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  process.stdout.write(`end-to-end harness failed: ${String(error)}\n`);
  process.exitCode = 1;
});
