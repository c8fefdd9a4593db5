// Shared steps of `npm start`, `npm test` and `npm run bench`: only Node built-ins here, because
// these run on a fresh clone before anything is installed.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  process.stdout.write(`[mohe] ${message}\n`);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  log('installing packages (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) throw new Error('npm ci failed');
}

function which(binary) {
  const result = spawnSync('sh', ['-c', `command -v ${binary}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

function hasCjkFonts() {
  const result = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
}

/** Finds Chromium (setting CHROMIUM_PATH, else on PATH); as root installs Debian's packages when missing. */
export function ensureChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting) && hasCjkFonts()) return fromSetting;
  let found = which('chromium') ?? which('chromium-browser');
  if (found && hasCjkFonts()) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    throw new Error(
      'The end-to-end tests need Chromium and CJK fonts. Install them with: sudo apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH).',
    );
  }
  log('installing chromium and fonts-noto-cjk (apt-get)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-qq'], { env }) !== 0) throw new Error('apt-get update failed');
  if (run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk', 'fontconfig'], { env }) !== 0) {
    throw new Error('apt-get install chromium fonts-noto-cjk failed');
  }
  found = which('chromium');
  if (!found) throw new Error('chromium is still not on PATH');
  return found;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function readDevDefaults() {
  return JSON.parse(readFileSync(path.join(root, 'config', 'dev-defaults.json'), 'utf8'));
}

/** Settings for a build that talks to a development server on `port`. */
export const { devServerEnv } = createRequire(import.meta.url)('../config/dev_server_env.js');

/** Starts the development server and resolves once it says it is listening. */
export function startDevServer(port, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--port', String(port)], {
      cwd: root,
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffered = '';
    const timer = setTimeout(() => reject(new Error('development server did not start in 60 s')), 60000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (process.env.MOHE_SERVER_LOG) process.stdout.write(text);
      buffered += text;
      const match = buffered.match(/DEV SERVER READY (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
        buffered = '';
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`development server ended with ${code}`));
    });
  });
}

/**
 * Builds the web export of `projectDir` (the app by default) into `outDir` with the given settings
 * (and source maps when asked). The bundler's cache is kept: each build's settings reach it through
 * a module of their own (config/build_settings.js), so there is nothing stale to clear, and clearing
 * would wipe the cache of other builds on this machine.
 */
export function exportWeb(outDir, env, { sourceMaps = false, projectDir = root } = {}) {
  log(`building the web export into ${path.relative(root, outDir)}…`);
  const args = [...exportArgs(outDir), ...(sourceMaps ? ['--source-maps'] : [])];
  const status = run(exportCommand(), args, { cwd: projectDir, env: exportEnv(env) });
  if (status !== 0) throw new Error('expo export failed');
}

/**
 * Builds the development web export into `outDir` against a development server on a free port and
 * returns that port. The server's address is baked into the build, so the port is kept beside the
 * export and `reuse` reads it back instead of building again (a new build when there is none).
 */
export async function exportDevWeb(outDir, { reuse = false, sourceMaps = false } = {}) {
  const portFile = path.join(outDir, '.api-port');
  if (reuse && existsSync(portFile)) return Number(readFileSync(portFile, 'utf8'));
  const port = await freePort();
  exportWeb(outDir, devExportSettings(port), { sourceMaps });
  writeFileSync(portFile, String(port));
  return port;
}

/** The settings of a development web or native export whose server listens on `port`. */
export function devExportSettings(port) {
  return { EXPO_PUBLIC_DEV_BUILD: '1', ...devServerEnv(port) };
}

export function exportCommand() {
  return path.join(root, 'node_modules', '.bin', 'expo');
}

export function exportArgs(outDir, platforms = ['web']) {
  return ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outDir];
}

export const NATIVE_PLATFORMS = ['ios', 'android'];
/** The first eight bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Builds the iOS and Android bundles (Hermes bytecode, as the phones run them) into `outDir` with the
 * given settings, and returns how long that took and what each bundle is.
 */
export function exportNative(outDir, env, { sourceMaps = false } = {}) {
  log(`building the iOS and Android bundles into ${path.relative(root, outDir)}…`);
  rmSync(outDir, { recursive: true, force: true });
  const started = performance.now();
  const args = [...exportArgs(outDir, NATIVE_PLATFORMS), ...(sourceMaps ? ['--source-maps'] : [])];
  const status = run(exportCommand(), args, { env: exportEnv(env) });
  const ms = performance.now() - started;
  if (status !== 0) throw new Error('expo export --platform ios --platform android failed');
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundles = NATIVE_PLATFORMS.map((platform) => {
    const file = path.join(outDir, fileMetadata[platform].bundle);
    const bytes = readFileSync(file);
    return {
      platform,
      file,
      content: bytes,
      bytes: bytes.length,
      gzipBytes: gzipSync(bytes).length,
      isHermes: bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
    };
  });
  return { ms, bundles };
}

/** "4.16 MB" */
export function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** The environment of an export with the given settings; `inherit: false` drops the caller's own settings. */
export function exportEnv(env, { inherit = true } = {}) {
  const base = inherit
    ? process.env
    : Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  return { ...base, EXPO_OFFLINE: '1', CI: '1', ...env };
}

export function writeJson(file, value) {
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}
