// Lint rules that keep the tree readable: import order, type-only imports, no import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Globals only a browser has. A shared file also runs on the phones, where reading one throws.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'navigator',
  'indexedDB',
  'getComputedStyle',
  'matchMedia',
];
const BROWSER_GLOBAL_MESSAGE =
  'Browser-only: put this in a .web.ts(x) sibling, or read it guarded, e.g. (globalThis as { location?: Location }).location?.search.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'server/.uploads/*', '.e2e-artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Sizes follow the window width: a px()/rpx() evaluated when a module loads keeps the width of
    // that moment. Sized styles go through createStyles (src/core/extension/VJSizeFit.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^r?px$/]:not(:function CallExpression)',
          message:
            'A size made when the module loads is frozen at that width: compute it in createStyles or while rendering.',
        },
        {
          selector:
            ":function CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] CallExpression[callee.name=/^r?px$/]",
          message: 'Sized styles go through createStyles, which remakes them when the window width changes.',
        },
      ],
    },
  },
  {
    // Build scripts, the development server and the journeys run on Node, not in the app bundle.
    files: ['e2e/**', 'scripts/**', 'server/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The build's settings and the test platforms are read by Node (metro.config.js, jest.config.js).
    files: ['config/**/*.js', 'jest.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    // Shared app files run on iOS, Android and the web alike.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: BROWSER_GLOBAL_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'global'].flatMap((object) =>
          BROWSER_GLOBALS.map((property) => ({ object, property, message: BROWSER_GLOBAL_MESSAGE })),
        ),
      ],
    },
  },
  {
    // Jest's module factories load their stand-ins with require().
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // Screens are loaded lazily through the route table; those dynamic imports are not cycles at load time.
      'import/no-cycle': ['error', { maxDepth: 10, allowUnsafeDynamicCyclicDependency: true }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
