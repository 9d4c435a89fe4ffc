import { globalIgnores } from 'eslint/config'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import pluginVue from 'eslint-plugin-vue'
import skipFormatting from 'eslint-config-prettier/flat'

// Pages and widgets reach the browser only through src/platform/.
const browserBoundary = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Use the http module of src/platform.' },
    { name: 'localStorage', message: 'Use the storage module of src/platform.' },
    { name: 'location', message: 'Use the navigation module of src/platform.' },
  ],
  'no-restricted-properties': [
    'error',
    {
      object: 'window',
      property: 'location',
      message: 'Use the navigation module of src/platform.',
    },
    { object: 'window', property: 'fetch', message: 'Use the http module of src/platform.' },
    {
      object: 'window',
      property: 'localStorage',
      message: 'Use the storage module of src/platform.',
    },
  ],
  'vue/no-restricted-html-elements': [
    'error',
    { element: 'a', message: 'Open pages with TO; outside addresses go through the browser page.' },
  ],
}

// Pages, widgets and composables ask the server through a service of src/services/, named for
// what it does; the address table and the store's request operations stay below them.
const requestsThroughServices = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: '@/store/inter', message: 'Call the service that makes this request.' },
        { name: '@/store/request', message: 'Call the service that makes this request.' },
        { name: '@/store/exchange', message: 'Call the service that makes this request.' },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: 'MemberExpression[property.name=/^(S|U|inter)$/]',
      message: 'Call the service that makes this request.',
    },
  ],
}

// The services that decide (src/services/rules/) make no request: they reach no request service,
// no store operation and no transport. Types are free to import.
const rulesDecideOnly = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      paths: ['@/store', '@/platform/http', '@/platform/transfers'].map((name) => ({
        name,
        allowTypeImports: true,
        message: 'A rule makes no request.',
      })),
      patterns: [
        {
          group: ['@/services/*', '!@/services/rules', '../*'],
          allowTypeImports: true,
          message: 'A rule makes no request: it takes only other rules.',
        },
        {
          group: ['@/store/*', '!@/store/navigation', '!@/store/white'],
          allowTypeImports: true,
          message: 'A rule makes no request: the store stays with the services that ask.',
        },
      ],
    },
  ],
}

export default defineConfigWithVueTs(
  globalIgnores([
    'dist*/**',
    'android/**',
    'ios/**',
    'public/mockServiceWorker.js',
    'src/components.d.ts',
    'test-results/**',
    'playwright-report/**',
  ]),
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page files are named after their routes (index.vue, login.vue).
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: browserBoundary,
  },
  {
    // Modules of the entry chunk: the whole `$api` brings the password cipher into it.
    files: [
      'src/main.ts',
      'src/App.vue',
      'src/store/**/*.ts',
      'src/platform/**/*.{ts,vue}',
      'src/startup/**/*.ts',
      'src/services/notices.ts',
      'src/services/rules/routeTargets.ts',
      'src/utils/im/index.ts',
      'src/utils/outsideInput.ts',
    ],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/utils/api',
              message:
                'Import the one helper (e.g. @/utils/api/feedback) to keep the entry chunk small.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/composables/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: requestsThroughServices,
  },
  {
    files: ['src/services/rules/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: rulesDecideOnly,
  },
  skipFormatting,
)
