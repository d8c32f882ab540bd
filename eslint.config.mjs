// The linter run by `npm run lint` and `npm test`. Rules need no type information, so a run stays
// quick; each rule below that differs from the recommended sets says why.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/__mocks__/**', 'src/testing/**', 'bench/**', 'e2e/**', 'jest.*.ts'];

export default tseslint.config(
  { ignores: ['**/node_modules/**', 'dist*/**', 'bench/bareApp/**', '**/__fixtures__/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // The plugin's other rules check code for the React Compiler, which this app is not built
      // with: `refs` and `set-state-in-effect` alone report some 500 reads of a ref's current
      // value and loads started from effects, patterns the app uses on purpose. They stay off.
    },
  },
  {
    rules: {
      // Server records and the store's loose fields are `Record<string, any>` at some 450 places;
      // what a screen reads goes through the record readers, which guard every field.
      '@typescript-eslint/no-explicit-any': 'off',
      // Pictures and fonts are required in place: that is how the bundler takes in an asset.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|svg|ttf|otf|mp3|mp4|wav|aac|m4a)$'] }],
      // A leading underscore names a value left out on purpose (a field dropped from a rest copy,
      // an argument an interface passes).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // The name cleaners strip control characters, so their patterns name them.
      'no-control-regex': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/components/WTextInput/**'],
    rules: {
      // Every field goes through WTextInput, which draws placeholders in the app's grey and
      // keeps the browser's focus ring off.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXOpeningElement[name.name='TextInput']", message: 'Draw a text field with WTextInput (@/components/WTextInput).' },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      // Test helpers such as `useDevServer()` or Playwright's fixture `use` are named like hooks
      // and called at a file's top level to set up the file's tests; they are not React hooks.
      'react-hooks/rules-of-hooks': 'off',
      // `jest.mock` factories and modules loaded afresh in a test can only use `require`.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['e2e/**'],
    // Playwright reads what a fixture needs from its first parameter's pattern; one that needs
    // nothing is written `({}, use)`.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['**/*.mjs'], languageOptions: { globals: globals.node } },
  // The start-up bench runs some of its functions inside the page.
  { files: ['scripts/benchStartup.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
