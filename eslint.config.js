import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierConfig from 'eslint-config-prettier'
import globals from 'globals'

// The layers of docs/architecture.md, top to bottom. A file may import from its own layer and the ones
// beneath it, never from a layer above.
const layerFolders = ['screens', 'composables|components', 'core|data', 'runtime|platform']

function layerImport(folders) {
  return `^(@/|(\\.\\./)+)(${folders})(/|$)`
}

// Vant's function APIs draw pop-ups outside the view stack; only the platform's dialogs use them.
const vantFunctionApis = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'showNotify',
  'closeNotify',
  'showImagePreview',
  'allowMultipleToast',
  'setToastDefaultOptions',
]

const capacitorOnlyInPlatform = { group: ['@capacitor/*'], message: 'Phone services go through src/platform.' }
const testCodeOnlyInTests = {
  regex: '^(@/test(/|$)|msw(/|$)|vitest(/|$)|@vue/test-utils$)',
  message: 'Test helpers live under src/test and are imported by tests only.',
}

// The platform's fakes (src/platform/fakes.ts and each facility's fake.ts) stand in for the phone in tests;
// app code that reached one would ship a phone that answers nothing.
const fakesOnlyInTests = {
  regex: '^(@/platform/|(\\.{1,2}/)+)(.+/)?fakes?(\\.ts)?$',
  message: "The platform's fakes are for tests only; app code goes through src/platform's facilities.",
}

// The key-value store is read and written only through the catalogue of stored items.
const kvStoreOnlyThroughCatalogue = {
  name: '@/platform',
  importNames: ['kvStore'],
  message: 'Stored items go through storedItems of src/core/storedItems.ts, the one catalogue of them.',
}

function restrictedImports({ patterns = [], vant = true, kvStore = true } = {}) {
  const paths = []
  if (vant)
    paths.push({ name: 'vant', importNames: vantFunctionApis, message: "Pop-ups go through src/platform's dialogs." })
  if (kvStore) paths.push(kvStoreOnlyThroughCatalogue)
  return ['error', { paths, patterns }]
}

function layerRules(index) {
  const above = layerFolders.slice(0, index).join('|')
  const patterns = [capacitorOnlyInPlatform, testCodeOnlyInTests, fakesOnlyInTests]
  if (above) patterns.push({ regex: layerImport(above), message: 'A layer imports only from the layers beneath it.' })
  return patterns
}

const layerDirs = [
  ['src/screens/**'],
  ['src/composables/**', 'src/components/**'],
  ['src/core/**', 'src/data/**'],
  ['src/runtime/**'],
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'bench/out/**',
      'public/map/json/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  prettierConfig,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
      'no-restricted-imports': restrictedImports({
        patterns: [capacitorOnlyInPlatform, testCodeOnlyInTests, fakesOnlyInTests],
      }),
      'no-restricted-syntax': [
        'error',
        {
          // The build inlines the whole object wherever it is used as one, with every
          // variable of the build's environment in it.
          selector:
            "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
          message: 'Read each build setting by its name (import.meta.env.VITE_…), never import.meta.env as a whole.',
        },
      ],
    },
  },
  ...layerDirs.map((files, index) => ({
    files,
    rules: { 'no-restricted-imports': restrictedImports({ patterns: layerRules(index) }) },
  })),
  {
    files: ['src/core/storedItems.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ patterns: layerRules(2), kvStore: false }) },
  },
  {
    // Only the platform layer talks to Capacitor and draws Vant's function pop-ups.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        vant: false,
        kvStore: false,
        patterns: [
          testCodeOnlyInTests,
          fakesOnlyInTests,
          {
            regex: layerImport(layerFolders.slice(0, 3).join('|')),
            message: 'A layer imports only from the layers beneath it.',
          },
        ],
      }),
    },
  },
  {
    files: ['capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The fakes make up one set: fakes.ts gathers each facility's fake.
    files: ['src/platform/**/fake*.ts'],
    rules: {
      'no-restricted-imports': restrictedImports({
        vant: false,
        kvStore: false,
        patterns: [capacitorOnlyInPlatform, testCodeOnlyInTests],
      }),
    },
  },
  {
    // Tests and their helpers may use the test libraries and stub screens beside each other.
    files: [
      '**/*.test.ts',
      'src/test/**',
      'e2e/**',
      'dev/**/*.test.ts',
      'dev/server/testSupport.ts',
      'vitest.config.ts',
    ],
    rules: {
      'vue/one-component-per-file': 'off',
      'no-restricted-imports': restrictedImports({ vant: false, kvStore: false, patterns: [] }),
    },
  },
  {
    // Tests settle (settle(), a fake clock) and then expect; polling hides what they wait for and
    // fails on a busy machine. Under fake timers vi.waitFor also moves the clock by itself.
    files: ['src/**/*.test.ts', 'src/test/**', 'dev/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['waitFor', 'waitUntil'].map((property) => ({
          object: 'vi',
          property,
          message: `Settle (settle(), settleApp(), a fake clock) and then expect; never poll with vi.${property}.`,
        })),
      ],
    },
  },
)
