// A lint rule that refuses an import circle through every kind of import: values, types, bare
// side-effect imports, re-exports, `import()` and `require()`. import/no-cycle skips a type import and
// a bare import, so a circle closed by one of them passes it, though the files still cannot be read
// (or moved) one without the other.
//
// The imports of a file come from TypeScript's own scanner and are resolved as the compiler does
// (the tsconfig's paths included); a file's list is kept until the file changes.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');

let compilerOptions = null;
function options() {
  if (compilerOptions === null) {
    const configPath = path.join(root, 'tsconfig.json');
    const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
    compilerOptions = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath).options;
  }
  return compilerOptions;
}

/** The project files a module specifier names from `fromFile`; null for a package or nothing. */
function resolve(specifier, fromFile) {
  const { resolvedModule } = ts.resolveModuleName(specifier, fromFile, options(), ts.sys);
  if (resolvedModule === undefined || resolvedModule.isExternalLibraryImport) return null;
  const file = path.resolve(resolvedModule.resolvedFileName);
  if (file.endsWith('.d.ts')) return null;
  return file;
}

const importsByFile = new Map();

/** The project files `file` imports, in the order of its text. */
function importsOf(file) {
  let stamp;
  try {
    stamp = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = importsByFile.get(file);
  if (known !== undefined && known.stamp === stamp) return known.imports;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const imports = [...new Set(importedFiles.map(({ fileName }) => resolve(fileName, file)).filter(Boolean))];
  importsByFile.set(file, { stamp, imports });
  return imports;
}

/** The files from `start` back to `target` (both included), or null when `target` is not reached. */
function routeBack(start, target) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === target) {
      const route = [];
      for (let step = file; step !== null; step = cameFrom.get(step)) route.unshift(step);
      return route;
    }
    for (const next of importsOf(file)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import circle, whatever kind of import closes it.' },
    schema: [],
    messages: {
      circle: 'Import circle: {{route}}. Move what both sides share to the lower file or a file of its own.',
    },
  },
  create(context) {
    const me = path.resolve(context.filename);
    if (!fs.existsSync(me)) return {};
    const reported = new Set();
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolve(specifier, me);
      if (target === null || target === me || reported.has(target)) return;
      const route = routeBack(target, me);
      if (route === null) return;
      reported.add(target);
      const names = [me, ...route].map((file) => path.relative(root, file));
      context.report({ node, messageId: 'circle', data: { route: names.join(' → ') } });
    }
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, node.source.value),
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const [argument] = node.arguments;
        if (argument !== undefined && argument.type === 'Literal') check(argument, argument.value);
      },
    };
  },
};
