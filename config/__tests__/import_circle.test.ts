/*
 * Runs the import-circle rule through ESLint's `Linter` on small modules written to a temporary
 * directory that is new for each test. A helper lints one of them and cuts the reports down to
 * bare file names, so that a test can compare a whole chain, such as a.ts → b.ts → a.ts, wherever
 * the directory lies.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import importCircle from '../eslint/import_circle';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circle-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Writes the files, then lints `first` and returns the circles it reports. */
function circlesOf(files: Record<string, string>, first: string): string[] {
  // The linter is handed the text of `first` alone, so the other modules can be found only on
  // disk.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const linter = new Linter({ cwd: dir });
  const messages = linter.verify(
    files[first],
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser },
        plugins: { house: { rules: { 'no-import-circle': importCircle } } },
        rules: { 'house/no-import-circle': 'error' },
      },
    ],
    { filename: path.join(dir, first) },
  );
  // The first replacement keeps the chain and drops the advice after it, the second strips
  // directories. A message of another form, such as a parse error, is not dropped and makes the
  // comparison fail.
  return messages.map(({ message }) =>
    message.replace(/^Import circle: (.*?)\. Move.*$/, '$1').replace(/[^ ]*\//g, ''),
  );
}

describe('an import circle', () => {
  // In each row a.ts imports b.ts by value, and only the way back differs. Type-only imports and
  // calls inside a function count as well.
  it.each([
    [
      'a value import',
      "import { b } from './b';\nexport const a = b;",
      "import { a } from './a';\nexport const b = 1;",
    ],
    [
      'a type import',
      "import { b } from './b';\nexport type A = number;",
      "import type { A } from './a';\nexport const b = 1;",
    ],
    [
      'an inline type import',
      "import { b } from './b';\nexport type A = 1;",
      "import { type A } from './a';\nexport const b = 1;",
    ],
    ['a bare import', "import { b } from './b';\nexport const a = b;", "import './a';\nexport const b = 1;"],
    [
      'a re-export',
      "import { b } from './b';\nexport type A = 1;",
      "export type { A } from './a';\nexport const b = 1;",
    ],
    ['a lazy import', "import { b } from './b';\nexport const a = b;", "export const b = () => import('./a');"],
    ['a require', "import { b } from './b';\nexport const a = b;", "export const b = () => require('./a');"],
  ])('closed by %s is refused', (_case, a, b) => {
    expect(circlesOf({ 'a.ts': a, 'b.ts': b }, 'a.ts')).toEqual(['a.ts → b.ts → a.ts']);
  });

  it('is named with every file on its way', () => {
    const files = {
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import { c } from './c';\nexport const b = c;",
      'c.ts': "import type { A } from './a';\nexport const c = 1;",
    };
    expect(circlesOf(files, 'a.ts')).toEqual(['a.ts → b.ts → c.ts → a.ts']);
  });

  it('is not seen where two files share a third', () => {
    // shared.ts is reached twice, directly and through b.ts, but imports nothing, so no path leads
    // back to a.ts.
    const files = {
      'a.ts': "import { b } from './b';\nimport type { S } from './shared';\nexport const a: S = b;",
      'b.ts': "import type { S } from './shared';\nexport const b: S = 1;",
      'shared.ts': 'export type S = number;',
    };
    expect(circlesOf(files, 'a.ts')).toEqual([]);
  });
});
