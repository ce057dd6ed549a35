const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/baseline/dist/*',
      'bench/out/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    // A cycle between modules leaves one of them half-initialised when the other first runs.
    // Only the project's own files are read for it: walking the packages' code as well would
    // double the lint's time and find nothing of ours. A dynamic import runs after every module
    // it closes a loop with has finished loading (the signed-in chunk, lazy screens), so a loop
    // through one is allowed.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__mocks__/**'],
    // jest.mock factories are hoisted above imports, so they can only require
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
