const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'import/no-cycle': 'error',
      // axios and i18next are used through their default instances.
      'import/no-named-as-default-member': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript itself rejects real redeclarations; a value and a type may share a name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
