// `npm test`: installs what is missing, type-checks, lints, checks formatting, runs Jest, builds the iOS and Android
// bundles and the web export, proves that each build carries its own settings, and runs the end-to-end journeys in
// headless Chromium. The last line is the total of all of them.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { checkBuildSettings } from './build_settings_check.mjs';
import {
  devServerEnv,
  ensureChromium,
  ensureDependencies,
  exportNative,
  exportWeb,
  freePort,
  log,
  megabytes,
  root,
  run,
} from './lib.mjs';
import { startPathFindings, startUpBudget } from './start_path.mjs';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;
let stepsFailed = [];
const stepTimes = [];
const runStarted = performance.now();

/** Runs one step of the run and logs how long it took; the times are listed again at the end. */
async function step(name, body) {
  const started = performance.now();
  try {
    return await body();
  } finally {
    const seconds = (performance.now() - started) / 1000;
    stepTimes.push({ name, seconds });
    log(`${name}: ${seconds.toFixed(1)} s`);
  }
}

/** Runs a command with its output held; resolves with its exit status and everything it printed. */
function runHeld(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${String(error)}\n` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

/** One case per package kept off the start: the scripts index.html loads first must not contain it. */
function checkStartPath(outDir) {
  log('checking what the first screen loads…');
  try {
    for (const finding of startPathFindings(outDir)) {
      if (finding.files.length === 0) {
        passed += 1;
      } else {
        failed += 1;
        log(`start-up files carry ${finding.name} (${finding.why}): ${finding.files.join(', ')}`);
      }
    }
    const size = startUpBudget(outDir);
    const figure = `${size.gzipBytes.toLocaleString('en')} gzip bytes (budget ${size.budget.toLocaleString('en')})`;
    if (size.over) {
      failed += 1;
      log(`✗ the start-up scripts take ${figure}; their largest sources (minified bytes):`);
      for (const { owner, bytes } of size.largest) log(`    ${owner} ${bytes.toLocaleString('en')}`);
    } else {
      passed += 1;
      log(`✓ the start-up scripts take ${figure}`);
    }
  } catch (error) {
    log(String(error));
    stepsFailed.push('start path');
  }
}

function finish() {
  const total = (performance.now() - runStarted) / 1000;
  log(
    `step times: ${stepTimes.map(({ name, seconds }) => `${name} ${seconds.toFixed(1)} s`).join(', ')}; total ${total.toFixed(1)} s`,
  );
  if (stepsFailed.length > 0) log(`failed steps: ${stepsFailed.join(', ')}`);
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  process.exit(stepsFailed.length > 0 || failed > 0 ? 1 : 0);
}

await step('install', () => {
  try {
    ensureDependencies();
  } catch (error) {
    log(String(error));
    stepsFailed.push('install');
    finish();
  }
});

// The type check, the lint and the formatting check read the same files and need nothing of each
// other: they run at once, each with its output held until it ends, so that their messages do not mix.
log('type-checking, linting and checking formatting…');
await Promise.all(
  [
    ['tsc', ['--noEmit', '-p', '.']],
    // The lint is the longest of the three; its threads follow the machine's cores.
    ['eslint', ['.', '--max-warnings', '0', '--concurrency', 'auto']],
    ['prettier', ['--check', '.', '--log-level', 'warn']],
  ].map(([name, args]) =>
    step(name, async () => {
      const { status, output } = await runHeld(bin(name), args);
      if (output) process.stdout.write(output);
      if (status !== 0) stepsFailed.push(name);
    }),
  ),
);

await step('jest', () => {
  log('running Jest…');
  mkdirSync(path.join(root, '.e2e-artifacts'), { recursive: true });
  const jestReport = path.join(root, '.e2e-artifacts', 'jest-report.json');
  rmSync(jestReport, { force: true });
  // JEST_WORKERS caps Jest's workers where several runs share one machine.
  const jestWorkers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
  const jestStatus = run(bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`, ...jestWorkers]);
  if (existsSync(jestReport)) {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (report.numRuntimeErrorTestSuites > 0) stepsFailed.push('jest suites that did not run');
  }
  if (jestStatus !== 0) stepsFailed.push('jest');
});

const apiPort = await freePort();
const devSettings = { EXPO_PUBLIC_DEV_BUILD: '1', ...devServerEnv(apiPort) };

// The phones' bundles, with the same development settings as the web export: a native-only import that
// does not resolve, or code that Hermes cannot compile, fails here instead of on a phone.
await step('ios/android export', () => {
  try {
    const native = exportNative(path.join(root, 'dist-native'), devSettings);
    for (const bundle of native.bundles) {
      const problems = [
        ...(bundle.isHermes ? [] : ['is not Hermes bytecode']),
        ...(bundle.content.includes(devSettings.EXPO_PUBLIC_API_BASE_URL)
          ? []
          : [`does not carry ${devSettings.EXPO_PUBLIC_API_BASE_URL}`]),
      ];
      log(`${problems.length === 0 ? '✓' : '✗'} the ${bundle.platform} bundle is Hermes bytecode with its settings`);
      for (const problem of problems) log(`    ${path.relative(root, bundle.file)} ${problem}`);
      if (problems.length === 0) passed += 1;
      else failed += 1;
    }
    const sizes = native.bundles.map((bundle) => `${bundle.platform} ${megabytes(bundle.bytes)}`).join(', ');
    log(`iOS and Android bundles built in ${(native.ms / 1000).toFixed(1)} s: ${sizes}`);
  } catch (error) {
    log(String(error));
    stepsFailed.push('ios/android export');
  }
});

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  log(String(error));
  stepsFailed.push('chromium');
}

const outDir = path.join(root, 'dist-e2e');
let exported = false;
await step('web export', () => {
  try {
    exportWeb(outDir, devSettings, { sourceMaps: true });
    exported = true;
  } catch (error) {
    log(String(error));
    stepsFailed.push('web export');
  }
});

if (exported) {
  await step('build settings', () => {
    log('checking that each build carries its own settings…');
    for (const result of checkBuildSettings(outDir, devSettings)) {
      if (result.problems.length === 0) passed += 1;
      else failed += 1;
    }
  });
}

if (exported) await step('start path', () => checkStartPath(outDir));

if (exported && chromium)
  await step('journeys', () => {
    log('running the end-to-end journeys…');
    const e2eReport = path.join(root, '.e2e-artifacts', 'e2e-report.json');
    rmSync(e2eReport, { force: true });
    const e2eStatus = spawnSync(bin('tsx'), ['e2e/run.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TZ: process.env.TZ ?? 'Asia/Shanghai',
        CHROMIUM_PATH: chromium,
        E2E_API_PORT: String(apiPort),
        E2E_DIST: outDir,
        E2E_REPORT: e2eReport,
      },
    }).status;
    if (existsSync(e2eReport)) {
      const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
      passed += report.passed;
      failed += report.failed;
    } else {
      stepsFailed.push('e2e report missing');
    }
    if (e2eStatus !== 0) stepsFailed.push('e2e');
  });

finish();
