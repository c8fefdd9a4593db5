// Turns the SVG drawings of the scripts beside this file into PNG files under assets/img, in
// headless Chromium with the CJK fonts. The browser is the system's: CHROMIUM_PATH, or `chromium`
// on PATH; none is downloaded.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const imgRoot = path.resolve(__dirname, '..');

/** A whole SVG document to be drawn into `file` (relative to assets/img). */
export interface Picture {
  file: string;
  svg: string;
  /** The page size in CSS pixels; the PNG is this times the scale. */
  width: number;
  height: number;
}

/** A picture of `width` × `height` design units, drawing `body` in `viewBox`, written at 3x. */
export interface IconPicture {
  file: string;
  width: number;
  height: number;
  viewBox: string;
  body: string;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('Chromium is needed: apt-get install -y chromium fonts-noto-cjk');
  return found.stdout.trim();
}

async function render(pictures: Picture[], scale: number): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const { file, svg, width, height } of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Text in a drawing must not be shot in a fallback font while the CJK one is still loading.
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(imgRoot, file);
      mkdirSync(path.dirname(target), { recursive: true });
      // A JPEG has no transparency: its background stays the page's white.
      const isJpeg = /\.jpe?g$/i.test(file);
      await page.screenshot({ path: target, omitBackground: !isJpeg, clip: { x: 0, y: 0, width, height } });
      process.stdout.write(`drew ${path.relative(process.cwd(), target)} (${width * scale}×${height * scale})\n`);
    }
  } finally {
    await browser.close();
  }
}

/** Draws every picture at `scale`; a failure is printed and ends the script with exit code 1. */
export async function drawPictures(pictures: Picture[], scale: number): Promise<void> {
  try {
    await render(pictures, scale);
  } catch (error: unknown) {
    process.stderr.write(`${String(error)}\n`);
    process.exitCode = 1;
  }
}

/** A square icon of `size` design units, drawn on a 24 × 24 grid. */
export function squareIcon(file: string, size: number, body: string): IconPicture {
  return { file, width: size, height: size, viewBox: '0 0 24 24', body };
}

/** Draws icons given in design units at 3x. */
export function drawIcons(icons: IconPicture[]): Promise<void> {
  return drawPictures(
    icons.map(({ file, width, height, viewBox, body }) => ({
      file,
      width,
      height,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
    })),
    3,
  );
}
