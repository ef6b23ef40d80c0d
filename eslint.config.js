// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The rooms of src/app, by the relative import texts that reach them from any depth. */
const ROOMS = {
  core: '/core/',
  shared: '/shared/',
  pages: '/pages/',
  'side-menu': '/side-menu/',
  legal: '/legal/',
  root: '/(app\\.(component|config|routes)|start-timing|i18n-keys)$',
  environment: '/environment$',
};

/** The device's plugins, which screens reach only through platform/. */
const DEVICE = { group: ['@capacitor/*', '@capgo/*'], message: 'Reach the device through app/platform/.' };

/** Files under `files` may import none of the rooms named. */
function floor(files, forbidden, extra = []) {
  const [folder] = files.replace('src/app/', '').split('/');
  const patterns = forbidden.map((room) => ({
    regex: `^\\.\\.?(/\\.\\.)*${ROOMS[room]}`,
    message: `${folder} builds only on the floors below it, never on ${room}.`,
  }));
  return { files: [files], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...extra] }] } };
}

module.exports = tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'test-results/', 'playwright-report/', 'src/app/environment.settings.ts'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app reaches the device and the server only through core/ and platform/. The stand-in, the
    // browser tests and the unit tests that look at what the browser keeps are outside that rule.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch'],
    },
  },
  {
    // A test's host component holds what the test sets and checks by hand; it renders once per step.
    files: ['**/*.spec.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    // The stand-in's tests walk its JSON replies field by field; each assertion states the shape it expects.
    files: ['daycare-standin/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // The floors of src/app, each building only on those below it: platform/ (the device) at the
  // bottom, then core/ (session, store, HTTP path, load state), then shared/ (screen blocks), then the
  // screens (pages/, side-menu/, legal/) and the root. A wrong import fails here.
  floor('src/app/platform/**/*.ts', ['core', 'shared', 'pages', 'side-menu', 'legal', 'root', 'environment']),
  floor('src/app/core/**/*.ts', ['shared', 'pages', 'side-menu', 'legal', 'root']),
  floor('src/app/shared/**/*.ts', ['pages', 'side-menu', 'legal', 'root'], [DEVICE]),
  floor('src/app/{pages,side-menu,legal}/**/*.ts', ['root'], [DEVICE]),
  {
    files: ['src/app/pages/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/side-menu/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'navigator'],
    },
  },
  {
    // The one HTTP path: only core/ talks to Angular's HTTP client (the app's providers set it up).
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/**', 'src/app/app.config.ts', 'src/app/testing/**', '**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@angular/common/http'] ImportSpecifier[imported.name='HttpClient']",
          message: 'Reach the server through core/http.service.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
