const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const globals = require('globals');

// The app's layers (docs/architecture.md): platform/ at the bottom; the content (info_index/) and
// the cloud operations (custom_functions/) above it; the UI (widgets/, navigation/ and the
// screens, the top-level .tsx modules of src/) on top. Nothing imports from a layer above its own.
const screens = readdirSync(`${__dirname}/src`)
  .filter((name) => name.endsWith('.tsx'))
  .map((name) => `../${name.replace(/\.tsx$/, '')}`);
const above = (layers, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: layers, message }] }],
});

module.exports = defineConfig([
  expoConfig,
  // The per-platform TypeScript configs: JSON, though `*.web.*` files are taken for the web's code.
  { ignores: ['dist/*', 'dist-e2e/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*', 'tsconfig.*.json'] },
  {
    files: ['src/platform/*.{ts,tsx}'],
    rules: above(
      ['**/widgets/*', '**/navigation/*', ...screens],
      'platform/ is the bottom layer: it imports no widget, navigation module or screen.',
    ),
  },
  {
    files: ['src/info_index/*.ts', 'src/custom_functions/*.ts'],
    rules: above(
      // The stored records' class is data, kept with the widgets that show it.
      ['**/widgets/*', '!../widgets/bookmark_class', '**/navigation/*', ...screens],
      'The content and the cloud operations sit under the UI: they import no widget, navigation module or screen.',
    ),
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/__tests__/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The tools' configs and the bundle cuts they load run in Node (CommonJS).
    files: ['*.config.js', 'scripts/bundle/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The scripts' own tests run in Node (CommonJS), outside the app's jest preset.
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
