import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The import rule: folders import downward only. Each folder of src/ with what it may
 * import besides itself: app/ on top knows every feature; a feature imports the kit,
 * config and platform, and another feature only where it uses that one; the kit
 * (shell/) knows no feature; config/ is plain data over the platform; platform/
 * imports nothing of the app. Tests may reach across.
 */
const kit = ['shell', 'config', 'platform'];
const layers = {
  app: ['dashboard', 'search', 'language', 'about', 'gallery', 'ads', 'adservice', 'analytics', 'rating', ...kit],
  dashboard: ['search', 'language', ...kit],
  gallery: ['ads', ...kit],
  ads: ['adservice', 'analytics', ...kit],
  search: kit,
  language: kit,
  about: kit,
  adservice: kit,
  analytics: kit,
  rating: kit,
  shell: ['config', 'platform'],
  config: ['platform'],
  platform: [],
};

const layerZones = Object.entries(layers).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: [
    ...Object.keys(layers)
      .filter((other) => other !== folder && !allowed.includes(other))
      .map((other) => `./src/${other}`),
    './src/testing',
  ],
  message: `src/${folder}/ imports ${allowed.length ? allowed.map((f) => `${f}/`).join(', ') : 'nothing of the app'} (folders import downward only; see the README's layout).`,
}));

const testFiles = ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/testing/**'];

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'dev-dist/', '.scratch/', 'node_modules/', 'public/', 'coverage/', 'test-results/', '.stryker-tmp/', 'reports/'] },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js'],
    ...js.configs.recommended,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // Production code keeps to its layer, and no files import each other in a circle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: testFiles,
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
);
