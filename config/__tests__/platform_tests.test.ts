/*
 * Builds a throwaway source tree for each test, adds one test file to it and checks which
 * platforms testPlatforms assigns to that file. The shared root must exist before anything is
 * written, so the hook creates it first and then fills it. Results are looked up by the test
 * file's absolute path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testPlatforms } from '../platform_tests';

let root: string;

/** A small source tree: file path → content. */
function tree(files: Record<string, string>): void {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    // `recursive` creates missing parent folders and accepts a folder that is already there, as
    // happens when several files share `src`.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'platform-tests-'));
  // One module for each way of differing: none (plain), a web sibling (saver), an iOS sibling
  // (haptics), a read of Platform.OS (header) and Platform.select behind a folder's index (list).
  tree({
    'src/plain.ts': 'export const plain = 1;',
    'src/saver.ts': 'export const save = () => 1;',
    'src/saver.web.ts': 'export const save = () => 2;',
    'src/haptics.ios.ts': 'export const buzz = () => 1;',
    'src/haptics.ts': 'export const buzz = () => 2;',
    'src/header.ts': "import { Platform } from 'react-native';\nexport const type = Platform.OS === 'ios' ? '1' : '2';",
    'src/list/index.tsx': 'export const gap = Platform.select({ ios: 1, default: 2 });',
  });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the platforms a test runs on', () => {
  // toEqual compares the order of the platforms too. The last two rows expect iOS alone: a variant
  // named outright is the same file everywhere, and a mocked module's siblings no longer matter.
  it.each([
    ['imports nothing that differs', "import { plain } from '../plain';", ['ios']],
    ['imports a module with a web sibling', "import { save } from '../saver';", ['ios', 'web']],
    ['imports one through the @/ alias', "import { save } from '@/saver';", ['ios', 'web']],
    ['imports a module with an iOS sibling', "const { buzz } = jest.requireActual('../haptics');", ['ios', 'android']],
    ['imports a module that reads Platform.OS', "import { type } from '../header';", ['ios', 'android', 'web']],
    ['imports a folder whose index calls Platform.select', "import { gap } from '../list';", ['ios', 'android', 'web']],
    ['names the web variant itself', "import { save } from '../saver.web';", ['ios']],
    ['replaces the module with jest.mock', "import { save } from '../saver';\njest.mock('../saver');", ['ios']],
  ])('a test that %s: %j', (_case, source, platforms) => {
    tree({ 'src/__tests__/a.test.ts': source });
    const result = testPlatforms({ roots: [path.join(root, 'src')], sourceRoot: path.join(root, 'src') });
    expect(result.get(path.join(root, 'src/__tests__/a.test.ts'))).toEqual(platforms);
  });

  it.each([
    ['web', ['web']],
    ['native', ['ios', 'android']],
    ['android', ['android']],
  ])('a test named x.%s.test.ts runs there only, whatever it imports', (suffix, platforms) => {
    // The import of `../header` alone would give all three platforms, as a row above shows, so the
    // shorter list can only come from the file's suffix.
    tree({ [`src/__tests__/x.${suffix}.test.ts`]: "import { type } from '../header';" });
    const result = testPlatforms({ roots: [path.join(root, 'src')], sourceRoot: path.join(root, 'src') });
    expect(result.get(path.join(root, `src/__tests__/x.${suffix}.test.ts`))).toEqual(platforms);
  });
});
