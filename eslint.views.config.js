// Views and widgets draw from props: the container hooks, the locator, the app-wide values and the
// router are for screens and containers (the folders above them) to reach and hand down.
const base = require('./eslint.config.js');

const reason = 'a view or widget draws from its props; its screen or a containers/ file reaches this and hands it down.';
const views = ['src/**/presentation/**/views/**', 'src/**/presentation/**/widgets/**', 'src/ui/views/**', 'src/ui/widgets/**'];

module.exports = [
  ...base,
  {
    files: views,
    ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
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
      ],
    },
  },
];
