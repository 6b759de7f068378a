import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const platformOnly = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capawesome/*',
    'capacitor-secure-storage-plugin',
    'firebase',
    'firebase/*',
  ],
  message: 'Native plugins and Firebase are reached only through src/platform/.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/results',
      'bench/reference/dist',
      '.data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // Application-wide operations are grouped as static functions of plain classes.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
      'no-restricted-imports': ['error', { patterns: [platformOnly] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only NetworkUtil talks to the network.' },
      ],
    },
  },
  {
    files: ['src/models/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformOnly,
            {
              group: [
                '../system/*',
                '../helpers/*',
                '../views/*',
                '../templates/*',
                '../controllers/*',
                'react',
              ],
              message: 'Records do no I/O and know no screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/system/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformOnly,
            {
              group: [
                '../helpers/*',
                '../views/*',
                '../templates/*',
                '../controllers/*',
                '../../helpers/*',
                '../../views/*',
                '../../templates/*',
                '../../controllers/*',
              ],
              message: 'system/ sits below helpers, templates, controllers and views.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/system/NetworkUtil.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'service/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      'bench/**/*.{mjs,ts,tsx}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
