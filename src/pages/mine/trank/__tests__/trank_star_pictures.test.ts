import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

/**
 * Jest turns every picture into a number, so the files behind the detail's two collect stars are
 * read from the module that names them, and their pixels compared.
 */
const imagesModule = path.join(__dirname, '../trank_images.ts');

function pictureOf(key: 'starOn' | 'starOff'): PNG {
  const match = new RegExp(`${key}: require\\('([^']+)'\\)`).exec(readFileSync(imagesModule, 'utf8'));
  if (!match?.[1]) throw new Error(`no picture named ${key}`);
  return PNG.sync.read(readFileSync(path.resolve(path.dirname(imagesModule), match[1])));
}

/** The share of visible pixels in a warm orange (the filled star). */
function orangeShare(png: PNG): number {
  let visible = 0;
  let orange = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r = 0, g = 0, b = 0, a = 0] = png.data.subarray(i, i + 4);
    if (a < 128) continue;
    visible += 1;
    if (r > 200 && g > 120 && g < 220 && b < 100) orange += 1;
  }
  return visible === 0 ? 0 : orange / visible;
}

it('the not-collected star is drawn without the orange fill of the collected one', () => {
  expect(orangeShare(pictureOf('starOn'))).toBeGreaterThan(0.8);
  expect(orangeShare(pictureOf('starOff'))).toBe(0);
});
