/*
 * Lints the app, its service, tests and scripts, and enforces the layering of src/ through import
 * restrictions. `into` turns folder names into a regular expression, `layers` maps folder globs to
 * the imports forbidden there, and the exported list makes a no-restricted-imports block of each
 * entry. For example, into('views') matches `#/views/Home` and `../views/Home`, but neither
 * `./views/Home` nor `#/viewsOld`, because it needs the alias or a step upwards, and a slash or
 * the end after the folder name.
 */
import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Shared by the general src/ block and by every layer except platform/, whose adapters have to
 * import the plugins. The block for platform tests adds it back, so those tests cannot import a
 * plugin they should mock. A new native plugin from a scope not listed here needs its own pattern,
 * or any folder could import it directly.
 */
const plugins = {
  group: [
    '@capacitor/*',
    '@capacitor-community/*',
    '@capacitor-firebase/*',
    '@capawesome/*',
    'capacitor-secure-storage-plugin',
    'firebase',
    'firebase/*',
  ],
  message: 'Native plugins and Firebase are reached only through src/platform/.',
};

/** An import, by the #/ alias or a relative path, that reaches into one of the named top folders of src/. */
const into = (...folders) => `^((\\./)?(\\.\\./)+|#/)(${folders.join('|')})(/|$)`;

/** Imports that climb out of a folder's neighbourhood go through the alias. */
const deepRelative = {
  regex: '^(\\.\\./){2,}(?!package\\.json$)',
  message: 'Import from another part of src/ through the #/ alias.',
};

/**
 * The layers point one way: views → templates, helpers, controllers → system → models.
 * platform/ talks to the plugins and sees only the debug log and the store's types.
 */
const layers = {
  'src/models/**': [
    plugins,
    {
      regex: into('system', 'helpers', 'views', 'templates', 'controllers', 'platform'),
      message: 'Records do no I/O and know no screens.',
    },
    { regex: '^react(-dom)?(/|$)', message: 'Records know no screens.' },
  ],
  'src/system/**': [
    plugins,
    {
      regex: into('helpers', 'views', 'templates', 'controllers', 'platform'),
      message:
        'system/ sits below helpers, templates, controllers, views and the platform adapters.',
    },
  ],
  'src/{helpers,templates,controllers}/**': [
    plugins,
    { regex: into('views'), message: 'Only screens import screens.' },
  ],
  'src/platform/**': [
    {
      regex: into('helpers', 'views', 'templates', 'controllers', 'models'),
      message: 'platform/ sees only the debug log and the store types.',
    },
    {
      regex: `${into('system')}(?!debugLog$|store/)`,
      message: 'platform/ sees only the debug log and the store types.',
    },
    {
      regex: into('system/store'),
      allowTypeImports: true,
      message: 'platform/ uses the store only through its types.',
    },
  ],
};

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * and does not merge them. Each layer therefore repeats deepRelative, and plugins where they are
 * forbidden, although the general src/ block has both. A test in src/platform/ matches the general
 * block, its layer and the platform test block, and only the last one's patterns count, so that
 * block spreads the layer's patterns in again. The block allowing fetch in NetworkUtil and tests
 * likewise has to follow the one forbidding it.
 */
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
    files: [
      'src/**/*.{ts,tsx}',
      'service/**/*.ts',
      'e2e/**/*.ts',
      'bench/*.ts',
      'bench/lib/**/*.ts',
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // Application-wide operations are grouped as static functions of plain classes.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
      'no-restricted-imports': ['error', { patterns: [plugins, deepRelative] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only NetworkUtil talks to the network.' },
      ],
    },
  },
  {
    // Outside the store, keys are read and written only through its typed schema.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/system/store/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Boxes'][property.name!=/^(configure|openBox)$/]",
          message: 'Read and write the store through system/store/store (its typed schema).',
        },
        {
          selector: "ImportDeclaration[importKind='value'][source.value=/(^|\\/)store\\/Box$/]",
          message: 'Read and write the store through system/store/store (its typed schema).',
        },
      ],
    },
  },
  ...Object.entries(layers).map(([files, patterns]) => ({
    files: [files],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, deepRelative] }] },
  })),
  {
    // A platform adapter's tests mock the plugin; they never import it.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [plugins, ...layers['src/platform/**'], deepRelative] },
      ],
    },
  },
  {
    files: ['src/system/NetworkUtil.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // Vitest takes a message as the second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
    },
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
