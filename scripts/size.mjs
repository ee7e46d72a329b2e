// Builds the app and prints the gzipped bytes that a cold start loads before the login page shows:
// the scripts and style sheets that the built page names (the entry, and the login page's chunk it
// preloads) with their static imports. Prints the largest chunk that loads lazily and what the
// board tab and its charts load after the login. Fails above the budget; when the login page's or
// the entry page's code is not known to the page itself (found only once the entry runs, a round
// trip later) or is cut into more than a few script files; and when the cold start carries code
// that belongs to later: an inline icon font, the MD5 digest, the date library, the chart library,
// the session actions, the message connection, the web-view channel, the paged lists or a store
// module that only logged-in pages use.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist-size'
const COLD_START_BUDGET = 87 * 1024
// The entry, the login page's chunk and the bundler's small runtime of helpers they share.
const COLD_START_SCRIPT_FILES = 3
const COLD_START_PAGES = ['src/pages/index/index.vue', 'src/pages/login/login.vue']
// Source paths (as the source maps name them) that no cold-start chunk may contain.
const LATER_CODE = [
  { what: 'the MD5 digest', path: /node_modules\/js-md5\// },
  { what: 'the date library', path: /node_modules\/dayjs\// },
  { what: 'the chart library', path: /node_modules\/(echarts|zrender)\// },
  { what: 'the building store module', path: /src\/store\/module\/building\.ts$/ },
  { what: 'the session actions', path: /src\/store\/module\/(session|socket)\.ts$/ },
  { what: 'the message connection', path: /src\/services\/messageConnection\.ts$/ },
  { what: 'the web-view channel', path: /src\/services\/WebViewChannel\.ts$/ },
  { what: 'the paged lists', path: /src\/util\/pagedList\.ts$/ },
]
const BOARD_PAGES = ['src/pages/bulletinBoard/bulletinBoard.vue', 'src/pages/bulletinBoard/monthlyIncomeEchart.vue']
const CHART_LIBRARY = 'src/components/charts/echartsSetup.ts'
const INLINE_FONT = /url\(\s*["']?data:(font|application\/(x-)?font)[^)]*\)/i

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden'], {
  stdio: 'inherit',
  env: { ...process.env, APP_OUT_DIR: OUT },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]))
const gzipped = (file) => gzipSync(readFileSync(join(OUT, file))).length
const sourcesOf = (file) => {
  const map = join(OUT, `${file}.map`)
  return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : []
}

/** A chunk file with its style sheets and, recursively, its static imports. */
function collect(file, files) {
  if (files.has(file)) return files
  files.add(file)
  const chunk = byFile.get(file)
  for (const css of chunk?.css ?? []) files.add(css)
  for (const key of chunk?.imports ?? []) if (manifest[key]) collect(manifest[key].file, files)
  return files
}

// What the built page names: its script, the module preloads and the style sheets.
const html = readFileSync(join(OUT, 'index.html'), 'utf8')
const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.\/(assets\/[^"]+)"/g)].map(
  (match) => match[1],
)
const coldFiles = new Set()
for (const file of named) collect(file, coldFiles)

const faults = []
const jsFiles = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js'))
for (const page of COLD_START_PAGES) {
  const holder = jsFiles.find((file) => sourcesOf(file).some((source) => source.endsWith(page)))
  if (!holder) faults.push(`no chunk holds ${page}`)
  else if (!coldFiles.has(holder)) faults.push(`${page} is in ${holder}, which the page does not name`)
}

let js = 0
let css = 0
for (const file of coldFiles) {
  if (file.endsWith('.js')) {
    js += gzipped(file)
    const sources = sourcesOf(file)
    for (const { what, path } of LATER_CODE) {
      if (sources.some((source) => path.test(source))) faults.push(`${file} carries ${what}`)
    }
  } else if (file.endsWith('.css')) {
    css += gzipped(file)
    if (INLINE_FONT.test(readFileSync(join(OUT, file), 'utf8'))) faults.push(`${file} carries an inline font`)
  } else if (/\.(woff2?|ttf|otf|eot)$/.test(file)) {
    faults.push(`${file} is a font loaded up front`)
  }
}

const coldScripts = [...coldFiles].filter((file) => file.endsWith('.js'))
if (coldScripts.length > COLD_START_SCRIPT_FILES) {
  faults.push(`${coldScripts.length} script files up front, more than ${COLD_START_SCRIPT_FILES}`)
}

const lazy = jsFiles
  .filter((file) => !coldFiles.has(file))
  .map((file) => ({ file, bytes: gzipped(file) }))
  .sort((a, b) => b.bytes - a.bytes)

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
console.log(
  `cold start, gzipped: JavaScript ${kb(js)}, CSS ${kb(css)}, together ${kb(js + css)} (${coldFiles.size} files)`,
)
for (const file of coldFiles) console.log(`  ${file} ${kb(gzipped(file))}`)
if (lazy[0]) console.log(`largest lazy chunk, gzipped: ${lazy[0].file} ${kb(lazy[0].bytes)}`)

/** Gzipped bytes of what an entry loads beyond the cold start. */
function beyondColdStart(key) {
  let bytes = 0
  for (const file of collect(manifest[key].file, new Set())) if (!coldFiles.has(file)) bytes += gzipped(file)
  return bytes
}
for (const page of BOARD_PAGES) {
  if (manifest[page]) console.log(`after login, gzipped: ${page} ${kb(beyondColdStart(page))} beyond the cold start`)
}
if (manifest[CHART_LIBRARY]) {
  console.log(`charts, gzipped, loaded with the first chart: ${kb(beyondColdStart(CHART_LIBRARY))}`)
}
const within = js + css <= COLD_START_BUDGET
console.log(`cold-start budget ${kb(COLD_START_BUDGET)}: ${within ? 'within' : 'EXCEEDED'}`)
for (const fault of faults) console.log(`cold start: ${fault}`)
if (faults.length === 0) {
  console.log(
    `cold start: its pages named by the page, in ${coldScripts.length} script files; no inline font, MD5, ` +
      'date or chart library, session actions, message connection, web-view channel, paged lists or ' +
      'building store module',
  )
}
process.exit(within && faults.length === 0 ? 0 : 1)
