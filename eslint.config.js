/**
 * Sets the lint rules that keep the app's layers apart: who may name a backend path, touch device
 * storage, call fetch, push a page or import a feature. The constants hold reusable restrictions,
 * each with a message naming the approved way, and the exported list applies them to groups of
 * files. Entries run from general to specific, and the later ones widen or loosen the rules for
 * particular folders and files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * With importNames set, only this name is refused and the rest of react-native can still be
 * imported. Each list of restricted imports below includes this entry, even those for files that
 * are let off the others.
 */
const kNoWebAnimatedHook = {
  name: 'react-native',
  importNames: ['useAnimatedValue'],
  message: 'The browser build lacks it: use useAnimatedValue from @/core/widgets/motion/curves.',
};
// A backend path is written only in the endpoint modules of src/core/api.
const kPathCall = (arg) =>
  `CallExpression[callee.property.name=/^(get|post|patch|put|delete|uploadFile)$/][arguments.0.type='${arg}']`;
const kNoPathLiterals = [
  {
    selector: `${kPathCall('Literal')}[arguments.0.value=/^\\u002F/]`,
    message: 'Backend paths live in the endpoint modules of src/core/api.',
  },
  {
    selector: `${kPathCall('TemplateLiteral')}[arguments.0.quasis.0.value.raw=/^\\u002F/]`,
    message: 'Backend paths live in the endpoint modules of src/core/api.',
  },
];
// Spinners and text fields need an accessible name: the design kit's own give one.
const kNamedSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use Spinner from @/core/widgets/kit/spinner: a screen reader can name it.',
};
/**
 * Both names are refused at the import, so a screen cannot use the library's controls by accident.
 * The kit's own spinner and text field files are let off further down, since a wrapper has to be
 * able to import what it wraps.
 */
const kNamedPaperControls = {
  name: 'react-native-paper',
  importNames: ['ActivityIndicator', 'TextInput'],
  message:
    'Use Spinner (@/core/widgets/kit/spinner) or TextField (@/core/widgets/kit/text-field): they carry an accessible name.',
};
// Features speak one vocabulary: loads through PendingBody, failures through errorText, records, the palette.
const kFeatureVocabulary = [
  {
    selector:
      "BinaryExpression[operator=/^[!=]==?$/]:matches([left.property.name='status'][right.value=/^(waiting|loaded|failed)$/], [right.property.name='status'][left.value=/^(waiting|loaded|failed)$/])",
    message: 'draw a load with PendingBody, read it with shownValue',
  },
  {
    selector: "BinaryExpression[operator='instanceof'][right.name='ApiException']",
    message: 'Say a failure with errorText, tell a refusal with isRefused (@/core/api/errors).',
  },
  {
    selector: 'Literal[value=/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
    message: 'Colours come from the palette (BrandColors) or the theme.',
  },
];
/**
 * The rule compares the import path as written, so each of the two paths that offer JsonObject
 * needs an entry of its own. The list is used for src/features only, which leaves src/core free to
 * work with JSON.
 */
const kNoWireJson = ['@/core/models', '@/core/models/json'].map((name) => ({
  name,
  importNames: ['JsonObject'],
  message: 'Features read records, never JSON by wire key.',
}));
/**
 * Without importNames the whole module is refused. The entry for the device-storage files leaves
 * this restriction out, so they are the place where the module may be imported.
 */
const kNoDirectStorage = {
  name: 'expo-secure-store',
  message: 'Device storage is read through the shared holders (KeyValueStorage).',
};

// When several entries match a file, the last one to set a rule replaces its options; they are not
// merged. That is why the router.push entry repeats the window bans and the features entry repeats
// the path selectors: dropping the repeats would lift those bans. In the layer zones each area is
// closed to every other feature folder, so a file in tips cannot import from wallet, while wallet
// can use its own files. The shared folder is not in the list, so features can import it; a new
// feature is guarded only once it is added.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      '.dbg/*',
      'e2e/results/*',
      'e2e/screenshots/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Builtins and packages, then the app's own modules by alias, then relative ones.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app talks to the backend only through ApiClient and to the device store only through its holders.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [kNoWebAnimatedHook, kNoDirectStorage, kNamedSpinner, kNamedPaperControls] },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Backend calls go through ApiClient.' },
        { name: 'localStorage', message: 'Device storage is read through the shared holders.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Device storage is read through the shared holders.',
        },
        { object: 'window', property: 'fetch', message: 'Backend calls go through ApiClient.' },
      ],
    },
  },
  {
    // One push at a time: a double tap must not open a page twice.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/router/push-for-result.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'router', property: 'push', message: 'Push pages with pushPage or pushForResult.' },
        {
          object: 'window',
          property: 'localStorage',
          message: 'Device storage is read through the shared holders.',
        },
        { object: 'window', property: 'fetch', message: 'Backend calls go through ApiClient.' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/api/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...kNoPathLiterals] },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...kNoPathLiterals, ...kFeatureVocabulary],
      'no-restricted-imports': [
        'error',
        { paths: [kNoWebAnimatedHook, kNoDirectStorage, kNamedSpinner, kNamedPaperControls, ...kNoWireJson] },
      ],
    },
  },
  {
    // Layers: core never reaches into a feature; a feature uses core and the shared feature pieces only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: './src/features', message: 'src/core never imports a feature.' },
            ...[
              'auth',
              'onboarding',
              'home',
              'profile',
              'notifications',
              'tips',
              'matches',
              'tipsters',
              'marketplace',
              'wallet',
              'tipster',
              'admin',
            ].map((area) => ({
              target: `./src/features/!(${area})/**/*`,
              from: `./src/features/${area}`,
              message: 'A feature imports src/core and src/features/shared only.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/widgets/kit/spinner.tsx', 'src/core/widgets/kit/text-field.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [kNoWebAnimatedHook, kNoDirectStorage] }] },
  },
  {
    files: ['src/core/api/api-client.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/core/platform/device-storage.ts', 'src/core/platform/device-storage.web.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kNoWebAnimatedHook] }],
      'no-restricted-properties': 'off',
    },
  },
  {
    // Node-side code: Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**', 'scripts/**', 'devserver/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
