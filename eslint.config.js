const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const { defineConfig } = require('eslint/config');

const noImportCircle = require('./eslint-rules/noImportCircle');

// Nothing named like a credential may reach a log or an error report.
const SECRET = '/(password|passwd|token|secret|apikey|api_key|key)$/i';
const logCallee =
  "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(log|info|warn|error|debug|logError|setPerson)$/]";
const secretMessage = 'Never pass a password, token, secret or key to a log or error report.';
const secretRules = [
  { selector: `${logCallee} > Identifier.arguments[name=${SECRET}]`, message: secretMessage },
  { selector: `${logCallee} > MemberExpression.arguments[property.name=${SECRET}]`, message: secretMessage },
  { selector: `${logCallee} > ObjectExpression.arguments > Property[key.name=${SECRET}]`, message: secretMessage },
];
// Every press goes through the kit, which gives it a role, a label and Enter and Space.
const bareTextPress = {
  selector: "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name='onPress']",
  message: 'A pressable text is PressableText (app/components/Touchable): it answers the keyboard too.',
};
const barePressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight'],
  message: 'Press through Touchable (app/components/Touchable): it gives the role and the keys.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'server/data/**', 'e2e/output/**', 'public/**', '.expo/**'],
  },
  {
    plugins: { 'react-native': reactNative, local: { rules: { 'no-import-circle': noImportCircle } } },
    rules: {
      'react-native/no-unused-styles': 'warn',
      'react-native/no-raw-text': 'off',
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'local/no-import-circle': ['error', { maxDepth: 10 }],
      'no-restricted-syntax': ['error', ...secretRules, bareTextPress],
      'no-restricted-imports': ['error', { paths: [barePressables] }],
    },
  },
  {
    // The kit's own pressables, and the agreement package that keeps its own.
    files: ['app/components/Touchable.tsx', 'vessmark/**'],
    rules: {
      'no-restricted-syntax': ['error', ...secretRules],
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**', 'scripts/**', 'server/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', it: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  {
    // The agreement renderer is a package of its own: it keeps its own copies of what it reads.
    files: ['vessmark/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'vessmark imports nothing from the app: keep a copy of what it needs in the package.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
