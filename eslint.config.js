/*
 * Lints the sources with type information and keeps browser storage, credentials, clipboard and
 * camera out of `src`, except for `src/platform/web`. The name lists below feed three rules, one
 * for each way to reach such an interface: a bare global, a property of a known object, and a
 * syntax pattern.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const WEB_ONLY = 'Only src/platform/web reaches this browser interface; use its platform port.';
/**
 * Each name gives one entry as a bare global and one for each of three global objects, so four
 * names make 4 and 12 entries.
 */
const WEB_GLOBALS = ['localStorage', 'sessionStorage', 'indexedDB', 'PublicKeyCredential'];
/**
 * The names are also joined into a pattern, `^(clipboard|credentials|mediaDevices|getUserMedia)$`.
 * Its anchors keep a longer name, such as `clipboardData`, from matching.
 */
const NAVIGATOR_APIS = ['clipboard', 'credentials', 'mediaDevices', 'getUserMedia'];

/**
 * Storage, credentials, clipboard and camera are reached only by the web implementations of the
 * platform ports. (A later block that sets one of these three rules replaces it for its files.)
 */
export const browserApiRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/web/**'],
  rules: {
    // `localStorage`, `indexedDB`, ... used as globals.
    'no-restricted-globals': ['error', ...WEB_GLOBALS.map((name) => ({ name, message: WEB_ONLY }))],
    // `window.localStorage`, `navigator.clipboard`, `const { credentials } = navigator`, ...
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].flatMap((object) =>
        WEB_GLOBALS.map((property) => ({ object, property, message: WEB_ONLY })),
      ),
      ...NAVIGATOR_APIS.map((property) => ({ object: 'navigator', property, message: WEB_ONLY })),
    ],
    'no-restricted-syntax': [
      'error',
      // `window.navigator.clipboard` and the like.
      {
        selector: `MemberExpression[object.property.name='navigator'][property.name=/^(${NAVIGATOR_APIS.join('|')})$/]`,
        message: WEB_ONLY,
      },
      // The camera, on whatever object it is reached.
      { selector: "MemberExpression[property.name='getUserMedia']", message: WEB_ONLY },
    ],
  },
};

/**
 * Order matters: where several blocks match a file, a later setting of a rule replaces an earlier
 * one. The `off` entries must therefore follow the recommended sets they relax. The first block
 * holds nothing but `ignores`, which takes its paths out of linting for the other blocks too.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'coverage',
      '*.config.js',
      'scripts/*.mjs',
      '.dependency-cruiser.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
    },
  },
  browserApiRules,
);
