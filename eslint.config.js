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
const requestPaths = [
  { name: '@/store/inter', message: 'Call the service that makes this request.' },
  { name: '@/store/request', message: 'Call the service that makes this request.' },
  { name: '@/store/exchange', message: 'Call the service that makes this request.' },
]
const requestSyntax = {
  selector: 'MemberExpression[property.name=/^(S|U|inter)$/]',
  message: 'Call the service that makes this request.',
}

// Modules of the entry chunk: the whole `$api` brings the password cipher into it.
const wholeApiPath = {
  name: '@/utils/api',
  message: 'Import the one helper (e.g. @/utils/api/feedback) to keep the entry chunk small.',
}
const entryModules = {
  top: ['src/main.ts', 'src/App.vue', 'src/startup/**/*.ts'],
  store: ['src/store/**/*.ts'],
  platform: ['src/platform/**/*.{ts,vue}'],
  services: ['src/services/notices.ts', 'src/services/rules/routeTargets.ts'],
  utils: ['src/utils/im/index.ts', 'src/utils/outsideInput.ts'],
}

// The floors of src/, top to bottom: a module imports from its own floor and those below it,
// never from one above (types included). Start-up (main.ts, App.vue, startup/, pageFiles.ts)
// stands over them all; the data every floor reads (config.ts, pageTable.ts, types/) under them
// all. Folders, not files, so a module keeps its floor when it moves within its folder.
const FLOORS = ['pages', 'components', 'composables', 'services', 'store', 'utils', 'platform']
const START_UP = ['startup', 'main', 'App\\.vue', 'pageFiles']
const floorFiles = (floor) => [`src/${floor}/**/*.{ts,vue}`]

/** Import texts that reach one of `folders` of src/, by alias or relative path. */
const reaching = (folders) => `^(?:@/|\./|(?:\.\./)+)(?:${folders.join('|')})(?:/|$)`

/** Both kinds of import (`import … from`, `import()`) of `folders`, refused with `message`. */
function refuse(rules, folders, message) {
  rules.patterns.push({ regex: reaching(folders), message })
  // A selector's pattern cannot hold a plain slash.
  const text = reaching(folders).replaceAll('/', '\\x2F')
  rules.syntax.push({ selector: `ImportExpression[source.value=/${text}/]`, message })
}

function importRules(floor, { entry = false } = {}) {
  const requests = ['pages', 'components', 'composables'].includes(floor)
  const rules = {
    paths: [...(requests ? requestPaths : []), ...(entry ? [wholeApiPath] : [])],
    patterns: [],
    syntax: requests ? [requestSyntax] : [],
  }
  if (floor === 'data') {
    const all = [...START_UP, ...FLOORS, 'testing', 'config', 'pageTable']
    refuse(rules, all, 'Settings, the page table and the record types import nothing of the app.')
  } else {
    // The test harness and the journeys' pages stay out of the app.
    refuse(rules, ['testing'], 'The test harness is for tests only.')
    const above = floor === 'top' ? [] : [...START_UP, ...FLOORS.slice(0, FLOORS.indexOf(floor))]
    // A glob imports every file it finds: only start-up and pages list files of a floor so.
    if (floor !== 'top' && floor !== 'pages')
      rules.syntax.push({
        selector: "CallExpression[callee.object.type='MetaProperty'][callee.property.name=/^glob/]",
        message: 'Only start-up (pageFiles.ts) and pages list files with import.meta.glob.',
      })
    if (above.length)
      refuse(
        rules,
        above,
        `The ${floor} floor imports only from the floors below it: move what it needs down, or have start-up hand it over.`,
      )
  }
  return {
    'no-restricted-imports': ['error', { paths: rules.paths, patterns: rules.patterns }],
    'no-restricted-syntax': ['error', ...rules.syntax],
  }
}

const floorConfigs = [
  ...FLOORS.map((floor) => ({ files: floorFiles(floor), rules: importRules(floor) })),
  {
    files: ['src/config.ts', 'src/pageTable.ts', 'src/types/**/*.ts'],
    rules: importRules('data'),
  },
  ...Object.entries(entryModules).map(([floor, files]) => ({
    files,
    rules: importRules(floor, { entry: true }),
  })),
].map((config) => ({
  ...config,
  // Tests build their world from above (the store, the sample server, a mounted page), and the
  // harness serves every floor.
  ignores: ['src/**/*.test.ts', 'src/testing/**'],
}))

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
  ...floorConfigs,
  {
    files: ['src/services/rules/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: rulesDecideOnly,
  },
  skipFormatting,
)
