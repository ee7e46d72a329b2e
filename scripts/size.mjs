// Builds the app and prints the gzipped bytes that a cold start loads before the login page shows
// (the entry chunk with its static imports, and the entry and login pages with theirs), and the
// largest chunk that loads lazily.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist-size'
const COLD_START_BUDGET = 150 * 1024
const COLD_START_PAGES = ['src/pages/index/index.vue', 'src/pages/login/login.vue']

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_OUT_DIR: OUT },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const gzipped = (file) => gzipSync(readFileSync(join(OUT, file))).length

function collect(key, files, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return files
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported, files, seen)
  return files
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
const coldFiles = collect(entryKey, new Set())
for (const page of COLD_START_PAGES) collect(page, coldFiles)

let js = 0
let css = 0
for (const file of coldFiles) {
  if (file.endsWith('.js')) js += gzipped(file)
  else if (file.endsWith('.css')) css += gzipped(file)
}

const lazy = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !coldFiles.has(file))
  .map((file) => ({ file, bytes: gzipped(file) }))
  .sort((a, b) => b.bytes - a.bytes)

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
console.log(
  `cold start, gzipped: JavaScript ${kb(js)}, CSS ${kb(css)}, together ${kb(js + css)} (${coldFiles.size} files)`,
)
if (lazy[0]) console.log(`largest lazy chunk, gzipped: ${lazy[0].file} ${kb(lazy[0].bytes)}`)
const within = js + css <= COLD_START_BUDGET
console.log(`cold-start budget ${kb(COLD_START_BUDGET)}: ${within ? 'within' : 'EXCEEDED'}`)
process.exit(within ? 0 : 1)
