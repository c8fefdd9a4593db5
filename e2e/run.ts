// Runs every journey of e2e/journeys/*.journey.ts against the web export and the development server.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BrowserPool, type Journey, type JourneyContext, newPhoneContext, startLoggedIn } from './harness';
import { serveStatic } from './static_server';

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
  return filter ? all.filter((journey) => journey.name.includes(filter)) : all;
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

async function main(): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  const dist = requireEnv('E2E_DIST');
  const apiPort = Number(requireEnv('E2E_API_PORT'));
  const journeys = await loadJourneys(process.env.E2E_FILTER);
  const web = await serveStatic(dist);
  const api = await startApiServer(apiPort, web.url).catch((error: unknown) => {
    web.server.close();
    throw error;
  });
  const browsers = new BrowserPool(requireEnv('CHROMIUM_PATH'));
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const context = await newPhoneContext(await browsers.forJourney(journey), journey);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      const journeyContext: JourneyContext = {
        page,
        context,
        appUrl: web.url,
        apiUrl: api.url,
        async openApp(query = '', options = {}) {
          if (options.signedIn) await startLoggedIn(context);
          await page.goto(`${web.url}/${query ? `?${query}` : ''}`);
          await page.waitForSelector('#root *', { timeout: 30000 });
        },
        async serverSwitch(body) {
          const response = await fetch(`${api.url}/__test/next`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          });
          if (!response.ok) throw new Error(`server switch refused: ${response.status}`);
        },
      };
      const started = Date.now();
      try {
        await fetch(`${api.url}/__test/reset`, { method: 'POST' }).catch(() => undefined);
        await withTimeout(journey.run(journeyContext), JOURNEY_TIMEOUT_MS);
        passed += 1;
        process.stdout.write(`  ✓ ${journey.name} (${Date.now() - started} ms)\n`);
      } catch (error) {
        failed += 1;
        const shot = path.join(artifacts, `${journey.name.replace(/[^\w-]+/g, '_')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        process.stdout.write(`  ✗ ${journey.name}\n    ${String(error).split('\n').join('\n    ')}\n`);
        if (consoleErrors.length > 0)
          process.stdout.write(`    page errors:\n      ${consoleErrors.slice(0, 5).join('\n      ')}\n`);
        process.stdout.write(`    screenshot: ${path.relative(root, shot)}\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browsers.close();
    web.server.close();
    api.stop();
  }
  process.stdout.write(`end-to-end: ${passed} passed, ${failed} failed\n`);
  const report = process.env.E2E_REPORT;
  if (report) writeFileSync(report, JSON.stringify({ passed, failed }));
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  process.stdout.write(`end-to-end harness failed: ${String(error)}\n`);
  process.exitCode = 1;
});
