const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const { defineConfig } = require('eslint/config');

// Nothing named like a credential may reach a log or an error report.
const SECRET = '/(password|passwd|token|secret|apikey|api_key|key)$/i';
const logCallee =
  "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(log|info|warn|error|debug|logError|setPerson)$/]";
const secretMessage = 'Never pass a password, token, secret or key to a log or error report.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'server/data/**', 'e2e/output/**', 'public/**', '.expo/**'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-unused-styles': 'warn',
      'react-native/no-raw-text': 'off',
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-restricted-syntax': [
        'error',
        { selector: `${logCallee} > Identifier.arguments[name=${SECRET}]`, message: secretMessage },
        {
          selector: `${logCallee} > MemberExpression.arguments[property.name=${SECRET}]`,
          message: secretMessage,
        },
        {
          selector: `${logCallee} > ObjectExpression.arguments > Property[key.name=${SECRET}]`,
          message: secretMessage,
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**', 'scripts/**', 'server/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', it: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
