// Lint rules that keep the tree readable and sound: import order, type-only imports, no import cycles, the
// layers of ARCHITECTURE.md, no promise left unhandled, switches that cover every case, the app's own text.
const fs = require('node:fs');
const path = require('node:path');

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

/** Files outside `src/core` that core may use: configuration, palette, store, log, crypto, text. */
const CORE_BASICS = {
  public: [
    'AppConfig.ts',
    'AppTheme.ts',
    'HexColor.ts',
    'MyColors.ts',
    'SystemConfig.ts',
    'settings.ts',
    'build_settings.ts',
  ],
  utils: [
    'SaveUtil.ts',
    'storage_keys.ts',
    'log_util.ts',
    'crypto_util.ts',
    'read_file_bytes.ts',
    'read_file_bytes.web.ts',
    'lazy_modules.ts',
  ],
  widgets: ['Text.tsx'],
};
const coreBasics = Object.entries(CORE_BASICS).flatMap(([dir, files]) => files.map((file) => `./src/${dir}/${file}`));
const CORE_RULE =
  'Core sits below every feature: it may use only the basics beside it (see ARCHITECTURE.md, "Layers").';

const pageAreas = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** Reply models, wherever they live under a feature (`pages/mine/order/model/…`). */
const PAGE_MODELS = '**/src/pages/**/model/**';
/**
 * What a host of another area builds in place instead of opening by name: the main screen's tabs,
 * the embedded lists (the search results' and the activity channel's road-book tabs), the screening
 * bar of the route and activity lists, the line-list card of the route and personal lists, the
 * theme page's staggered grid, the search results' topic and scenic tabs, the scenic grid's title
 * strip (the activity line page's tabs), the road-book page's day list (the activity detail's
 * itinerary), and the road-book album's photo grid with its photo model (a scenic spot's pictures
 * tab).
 */
const EMBEDDED_SCREENS = [
  '**/src/pages/home/home_page.tsx',
  '**/src/pages/route/line_city_page/LineCityScreen.tsx',
  '**/src/pages/route/route_page/RouteScreen.tsx',
  '**/src/pages/china/AroundChinaScreen.tsx',
  '**/src/pages/china/AroundChinaCityScreen.tsx',
  '**/src/pages/china/AiChooseWidget.tsx',
  '**/src/pages/AiLine/search/AiLineSearchMsgWidget.tsx',
  '**/src/pages/activity/activityWidget/screening/**',
  '**/src/pages/mine/mineCollection/MineCollectionListItemWidget.tsx',
  '**/src/pages/home/homeListWidget/**',
  '**/src/pages/mine/mine_page.tsx',
  '**/src/pages/route/routDetail/rout_detail_comments/**',
  '**/src/pages/activity/ActivityScreen.tsx',
  '**/src/pages/publish/widget/nearby_poi_widget.tsx',
  '**/src/pages/scenic/TpoicListScreen.tsx',
  '**/src/pages/scenic/ScenicListScreen.tsx',
  '**/src/pages/scenic/scenic_list/BaseListTitleWidget.tsx',
  '**/src/pages/route/routDetail/rout_detail_lsit/**',
  '**/src/pages/route/routDetail/routImages/RoutImagesListWidget.tsx',
  '**/src/pages/route/routDetail/routImages/images_model.ts',
  '**/src/pages/activity/ctivityOrder/date/ActivityPriceCalendarWidget.tsx',
  '**/src/pages/activity/ctivityOrder/activity_order_show_price.tsx',
];
/**
 * Services of one area that others hand work to: the track-photo upload queue (the home tab's
 * `checkTrankImg`), the road-book editor opened on a draft (the drafts list), and the personal
 * centre's launch requests (the main screen, before the centre's tab is shown).
 */
const AREA_SERVICES = [
  '**/src/pages/mine/upImages/up_image_manger.ts',
  '**/src/pages/publish/open_publish_draft.ts',
  '**/src/pages/mine/centre_launch.ts',
];

const OWN_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the app's own Text and TextInput (src/widgets/), which keep a fixed font scale.",
  allowTypeImports: true,
};
/** A static import of one of these in two lazily loaded screens would take it to the web's start-up code. */
const DEFERRED_LIBRARIES = [
  ['@shopify/flash-list', "FlashList from '@/widgets/lists/flash_list'"],
  ['expo-image', "Picture from '@/widgets/image/Picture'"],
  ['react-native-reanimated', "motionKit from '@/widgets/motion/motion' (add the view to motion_kit.tsx)"],
  ['react-native-gesture-handler', "motionKit from '@/widgets/motion/motion' (add the view to motion_kit.tsx)"],
  ['react-native-reanimated-carousel', "motionKit.use()?.Carousel from '@/widgets/motion/motion'"],
  ['@native-html/render', "HtmlView from '@/widgets/html/HtmlView'"],
  ['@quidone/react-native-wheel-picker', "wheelKit.use()?.WheelPicker from '@/widgets/wheel/wheel'"],
].map(([name, instead]) => ({
  name,
  message: `Use ${instead}: on the web it loads after start-up.`,
  allowTypeImports: true,
}));
const DEFERRED_LIBRARY_HOMES = [
  'src/widgets/lists/flash_list.tsx',
  'src/widgets/image/Picture.tsx',
  'src/widgets/image/NetworkPicture.tsx',
  'src/widgets/motion/motion_kit.tsx',
  'src/widgets/alert/sheet_motion.tsx',
  'src/widgets/chooseImage/sortable_tile.tsx',
  'src/widgets/motion/drag_handle.tsx',
  'src/widgets/html/html_kit.tsx',
  'src/widgets/wheel/wheel_kit.tsx',
  'src/widgets/delete_cell/swipe_cell.tsx',
  'src/widgets/reorder/reorderable_rows.tsx',
  'src/main/GestureRoot.tsx',
  '**/__tests__/**',
];

const layerZones = [
  // Core, and the basics it may use, import nothing from above them.
  ...['pages', 'provider', 'main', 'routes'].map((dir) => ({
    target: ['./src/core', ...coreBasics],
    from: `./src/${dir}`,
    message: CORE_RULE,
  })),
  ...Object.entries(CORE_BASICS).map(([dir, files]) => ({
    target: ['./src/core', ...coreBasics],
    from: `./src/${dir}`,
    except: files.map((file) => `./${file}`),
    message: CORE_RULE,
  })),
  {
    target: ['./src/provider', './src/public', './src/utils'],
    from: './src/pages/**',
    except: [PAGE_MODELS],
    message: 'Shared code serves the screens: from src/pages it may read only reply models (model/ files).',
  },
  {
    target: './src/widgets',
    from: ['./src/pages', './src/main', './src/routes'],
    message: 'The kit serves the screens and knows none of them; a screen hands it what it shows.',
  },
  {
    target: ['./src/core', './src/pages', './src/provider', './src/public', './src/utils', './src/widgets'],
    from: ['./src/main', './src/routes'],
    message: 'The entry point and the route table sit on top: nothing below imports them.',
  },
  // One page area reaches another only through the router; it may read another area's reply models.
  ...pageAreas.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages/**',
    except: [path.join(__dirname, 'src/pages', area, '**'), PAGE_MODELS, ...EMBEDDED_SCREENS, ...AREA_SERVICES],
    message:
      "Open another area's screen by name (NuvRouter); import nothing of that area but its model/ files (and the embedded screens).",
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'server/.uploads/*', '.e2e-artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A promise nobody awaits or catches loses its failure: await it, catch it, or mark it `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      // A switch either names every member of its union (so that a new member must be handled
      // wherever the union is switched on) or says what all the others do in a default.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        {
          considerDefaultExhaustiveForUnions: true,
          allowDefaultCaseForExhaustiveSwitch: false,
          requireDefaultForNonUnion: true,
        },
      ],
    },
  },
  {
    // The app's text keeps the sizes the screens state, whatever the system font size. The libraries
    // that the first screen does not use come through their one deferred module (ARCHITECTURE.md,
    // "What the first screen loads").
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/Text.tsx', 'src/widgets/TextInput.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [OWN_TEXT, ...DEFERRED_LIBRARIES] }] },
  },
  {
    // The modules that hold those libraries, and the tests, which may look for their views.
    files: DEFERRED_LIBRARY_HOMES,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [OWN_TEXT] }] },
  },
  {
    // Sizes follow the window width: a px()/rpx() evaluated when a module loads keeps the width of
    // that moment. Sized styles go through createStyles (src/core/extension/VJSizeFit.ts). And split
    // modules load through one loader.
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
        {
          // Code kept out of the start-up bundle loads through loadSplitModule: on the web the
          // bundler's first, synchronous try would otherwise reach the crash capture as a fatal error
          // on every start. The route tables' loaders are called through it by the navigator.
          selector:
            'ImportExpression:not(CallExpression[callee.name="loadSplitModule"] > ArrowFunctionExpression > ImportExpression):not(VariableDeclarator[id.name=/^(routeTable|developmentRoutes|pageTable)$/] ImportExpression)',
          message:
            'Load a split module with loadSplitModule(() => import(...)) from @/core/services/load_split_module.',
        },
      ],
    },
  },
  {
    // The tool configurations are CommonJS modules run by Node.
    files: ['*.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', process: 'readonly', require: 'readonly' },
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
    plugins: { house: { rules: { 'no-import-circle': require('./config/eslint/import_circle') } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // At any depth and through every kind of import (types, bare imports and the screens' lazy loads
      // included): the route table sits on top, so nothing cycles through it.
      'house/no-import-circle': 'error',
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
  {
    // A test may assemble the layers it exercises.
    files: ['**/__tests__/**', 'src/test_support/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
