// The import boundaries of src/ (docs/architecture.md): each layer imports only the layers below
// it, nothing under src/ but its tests imports a test library, and only the platform layer touches
// the browser's storage, network, socket, history and IndexedDB.

const TESTS = ['src/**/*.test.ts']

/** A module of the app by its folder or file under src/, reached as "@/…" or by "../". */
function app(name) {
  // Regex metacharacters are escaped so the name matches literally. The tail demands a slash or
  // the end: app('api') matches "@/api/user" and "../../api", but not "@/apiary". A "./" import
  // does not match, which leaves siblings in the same folder free to import each other.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return `^(@/|(\\.\\./)+)${escaped}(/|$)`
}

const LAYER = {
  pages: { regex: app('pages'), message: 'pages are the top layer: nothing imports them but the route table' },
  components: { regex: app('components'), message: 'components belong to pages' },
  appObject: {
    regex: `${app('appObject')}|${app('main')}|${app('testHooks')}`,
    message: 'the app object is top-level',
  },
  services: { regex: app('services'), message: 'services sit above this layer' },
  store: { regex: app('store'), message: 'the store sits above this layer; use a binding it installs' },
  api: { regex: app('api'), message: 'the API modules sit above this layer' },
  request: { regex: app('util/request'), message: 'the request layer sits above this layer' },
  pageHelpers: { regex: app('util/pageHelpers'), message: 'the page feedback helpers sit above this layer' },
  pageRuntime: {
    regex: app('platform/runtime'),
    message: 'nothing under src/util/ navigates; the page helpers that do are in src/services/pageHelpers/',
  },
  platform: { regex: app('platform'), message: 'pure helpers import nothing of the app' },
  rawStorage: {
    regex: '^@/platform/storage$',
    message: 'use the storage table (@/platform/storageTable) and the page helpers',
  },
}

/**
 * Matches a package or its subpaths, so "vitest/config" is caught and "vitest-extra" is not, as
 * well as a tests/ folder anywhere in the path.
 */
const TEST_LIBRARIES = {
  regex: '^(vitest|@vitest/.*|@vue/test-utils|@playwright/test|fake-indexeddb)(/|$)|^@test-support/|(^|/)tests/',
  message: 'test support lives in tests/ and is imported by tests only',
}

/**
 * Returns the complete options of the import rule. ESLint replaces a rule's options when a later
 * block sets them again and does not merge them, so each block has to name its whole list, and the
 * test libraries are appended here for all of them.
 */
function bans(...layers) {
  return ['error', { patterns: [...layers.map((layer) => ({ ...layer, allowTypeImports: false })), TEST_LIBRARIES] }]
}

const RULE = '@typescript-eslint/no-restricted-imports'
const { pages, components, appObject, services, store, api, request, pageHelpers, pageRuntime, platform, rawStorage } =
  LAYER

// The layers above everything under src/util/; the narrower blocks for its parts repeat them, since a
// later block's options replace an earlier one's.
const ABOVE_UTIL = [pages, components, appObject, services, store, api]

/**
 * Covers the bare names, such as fetch(); the property list below covers the same access written
 * as window.fetch().
 */
const BROWSER_GLOBALS = ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'WebSocket', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'only src/platform/ touches the browser directly' }),
)
/**
 * Crosses 6 properties with 2 objects into 12 entries, because the rule takes one object and
 * property pair at a time.
 */
const BROWSER_PROPERTIES = ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'WebSocket', 'history'].flatMap(
  (property) =>
    ['window', 'globalThis'].map((object) => ({
      object,
      property,
      message: 'only src/platform/ touches the browser directly',
    })),
)

export const layerRules = [
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      [RULE]: bans(rawStorage),
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': [
        'error',
        ...BROWSER_PROPERTIES,
        { object: 'navigator', property: 'mediaDevices', message: 'the camera is the platform layer’s' },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: { [RULE]: bans(pages, appObject, rawStorage) },
  },
  {
    files: ['src/store/**/*.ts', 'src/services/**/*.ts'],
    ignores: TESTS,
    rules: { [RULE]: bans(pages, components, appObject, rawStorage) },
  },
  {
    files: ['src/api/**/*.ts'],
    ignores: TESTS,
    rules: { [RULE]: bans(pages, components, appObject, services, store, pageHelpers, rawStorage) },
  },
  {
    // Nothing under src/util/ reaches what sits above the request layer, nor navigates, not even by
    // a type: its helpers are pure, and the request layer and the page feedback helpers in it take
    // only the platform's pieces below them.
    files: ['src/util/**/*.ts'],
    ignores: TESTS,
    rules: { [RULE]: bans(...ABOVE_UTIL, pageRuntime, rawStorage) },
  },
  {
    files: ['src/util/pageHelpers/**/*.ts'],
    ignores: TESTS,
    rules: { [RULE]: bans(...ABOVE_UTIL, pageRuntime, request, rawStorage) },
  },
  {
    files: ['src/util/**/*.ts'],
    ignores: [...TESTS, 'src/util/request/**', 'src/util/pageHelpers/**'],
    rules: { [RULE]: bans(...ABOVE_UTIL, request, pageHelpers, platform) },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      [RULE]: bans(pages, components, appObject, services, store, api, request, pageHelpers),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
]
