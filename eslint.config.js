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
    // What a start runs before the sign-in field is painted, and the sign-in pages: the modules
    // that can wait (styled-components and the styled parts, the navigation library, the HTTP
    // client, the other date languages) arrive later, and an import of one here would bring it
    // back into the start. The export test checks the start-up bundle for them as well.
    files: [
      'index.ts',
      'src/core/Start.tsx',
      'src/core/App.tsx',
      'src/core/Routes.tsx',
      'src/core/i18n.ts',
      'src/core/utils/DateFormat.ts',
      'src/core/login/*.{ts,tsx}',
      'src/core/components/{Button,Input,InputLabel,InputHelperText}.tsx',
      'src/core/navigation/LimiteFalhaTela.tsx',
      'src/core/theme/{primitives,StatusBar}.tsx',
      'src/core/theme/{colors,cssLengths,fonts}.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['styled-components', 'styled-components/*', '**/theme/globalStyles'],
              message:
                'The first screen draws with plain style sheets (theme/primitives): styled-components loads after it.',
            },
            {
              group: ['@react-navigation/*'],
              message: 'The navigation library arrives with the signed-in screens.',
            },
            {
              group: ['axios', 'axios/*'],
              message: 'The HTTP client is not needed before the first screen.',
            },
            {
              regex: '^date-fns/locale(?!/en-US$)(/|$)',
              message:
                'A date language other than English is loaded when chosen (setDateLocale), not at start.',
            },
          ],
        },
      ],
    },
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
