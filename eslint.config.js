const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['src/**/__tests__/**', 'src/**/testing/**', 'src/**/*-testing.ts'];
const reason = 'a view or widget draws from its props; its screen or a containers/ file reaches this and hands it down.';
const views = ['src/**/presentation/**/views/**', 'src/**/presentation/**/widgets/**', 'src/ui/views/**', 'src/ui/widgets/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      // axios and i18next are used through their default instances.
      'import/no-named-as-default-member': 'off',
      'react-hooks/exhaustive-deps': 'error',
      // No import/no-cycle: scripts/check-architecture.mjs finds the cycles between files, type-only
      // imports included, in seconds instead of minutes.
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript itself rejects real redeclarations; a value and a type may share a name.
      '@typescript-eslint/no-redeclare': 'off',
      // The type check rejects a name a namespace import does not have; the rule parses every
      // imported file again to find it, the largest part of the lint's time.
      'import/namespace': 'off',
    },
  },
  // Which module may import which, and through what, is scripts/check-architecture.mjs's to check.
  {
    // The raffle is a package of its own: it reaches the host only through its entry's arguments
    // and the services provided above it, so it imports the core, the widget copies made for it,
    // the service interfaces, the cloud-store images and the app's toast, nothing else of the app.
    files: ['src/modules/lottery/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/ui/widgets/box', allowImportNames: ['CommonsWhiteCard'], message: 'The raffle uses only the widget copies made for it.' },
            {
              name: '@/ui/widgets/buttons',
              allowImportNames: ['CommonsPrimaryButton', 'CommonsPrimaryButtonProps', 'GradientFill', 'LinearGradientSpec'],
              message: 'The raffle uses only the widget copies made for it.',
            },
            {
              name: '@/ui/widgets/refreshes',
              allowImportNames: ['AnimationStopperController', 'PullToRefreshIndicator', 'PullToRefreshIndicatorProps'],
              message: 'The raffle uses only the widget copies made for it.',
            },
          ],
          patterns: [
            {
              regex:
                '^@/(?!core(/|$)|modules/lottery/|ui/widgets/(box|buttons|refreshes)$|ui/overlay/loading-indicator$|ui/views/token-view$|ui/motion$|infra/(cloud-storage|http/(remote-service|rio-res|reply-either)|logging/logger-service|storage/local-storage-service|repository/base-repository)$)',
              message: 'The raffle imports only the core, the widget copies made for it, the service interfaces, the cloud-store images, the toast, the lazy view loader and the motion kit loader.',
            },
          ],
        },
      ],
    },
  },
  {
    // On the web the lunar calendar, the motion libraries and the HTML parser are chunks of their
    // own; a second importer would put them into the first page. Code reaches the lunar calendar
    // through the date picker's `lunarLibrary()`, the motion libraries through `useMotionKit()`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/ui/date-picker/models/lunar-library.ts', 'src/ui/date-picker/models/lunar-library.web.ts', 'src/ui/motion/**', 'src/ui/views/html-parse.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lunar-typescript',
              allowTypeImports: true,
              message: "Reach it through lunarLibrary() from '@/ui/date-picker/models/lunar-library'; on the web it is there once loadLunarLibrary() has finished.",
            },
            ...['htmlparser2', 'entities'].map((name) => ({ name, allowTypeImports: true, message: 'Markup is read by parseHtml, which HtmlView loads when markup first shows.' })),
          ],
          patterns: [
            {
              regex: '^(react-native-(gesture-handler|reanimated|worklets|reanimated-carousel|tab-view|pager-view|zoom-toolkit)|@gorhom/bottom-sheet)(/|$)',
              allowTypeImports: true,
              message: "Motion code lives in src/ui/motion and is reached through useMotionKit() from '@/ui/motion', so that its libraries load with the first widget that moves.",
            },
          ],
        },
      ],
    },
  },
  {
    // The shared layers below the app know neither the app nor its modules, nor the UI kit above them.
    files: ['src/core/**', 'src/infra/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/app/**', '@/modules/**', '@/ui/**'], message: 'core, infra and platform never import ui, the app or its modules.' }] },
      ],
    },
  },
  {
    // The UI kit sits on core, platform and infra, below the modules and the app.
    files: ['src/ui/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/app/**', '@/modules/**'], message: 'ui never imports the app or its modules.' }] },
      ],
    },
  },
  {
    // Views and widgets draw from props: the container hooks, the locator, the app-wide values and
    // the router are for screens and containers (the folders beside them) to reach and hand down.
    files: views,
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "ImportDeclaration[source.value=/^@react-navigation\\//]", message: `The router: ${reason}` },
        { selector: "ImportDeclaration[source.value=/^@\\/core\\/locator/]", message: `The locator: ${reason}` },
        { selector: "ImportDeclaration[source.value='@/infra/globals'] ImportSpecifier[imported.name=/^(g|rs|ls|n)$/]", message: `The locator: ${reason}` },
        { selector: "ImportDeclaration[source.value=/^@\\/infra\\/app-state/] ImportSpecifier[imported.name=/^(GlobalValue|ServerConfig)$/]", message: `App-wide values: ${reason}` },
        { selector: "ImportDeclaration[source.value=/^@\\/core\\/bloc/] ImportSpecifier[imported.name=/^(useBloc|useBlocState|useBlocListener|useStoreSelection)$/]", message: `Container hooks: ${reason}` },
        { selector: "ImportDeclaration[source.value=/^@\\/core\\/routing/] ImportSpecifier[imported.name=/^(useAppRouter|useScreenContext|useRouteData|usePageFocused)$/]", message: `The router: ${reason}` },
        { selector: 'CallExpression[callee.name=/^use\\w*Bloc$/]', message: `Container hooks: ${reason}` },
        { selector: "MemberExpression[property.name='shellContext']", message: `The shell's router: ${reason}` },
        { selector: "ImportDeclaration[source.value=/(^|\\/)containers(\\/|$)|^\\.[^@]*\\/screens\\//]", message: `A connected part: ${reason}` },
        { selector: "CallExpression[callee.name='tokenView']", message: `A view lent through the locator: ${reason}` },
      ],
    },
  },
]);
