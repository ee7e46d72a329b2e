// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { importGraph, importLoops, type ImportGraph } from './importGraph'

const inStore = (module: string) => module.startsWith('src/store/')

/** Each module outside the store that the store reaches and that names a store module: "path ← importer". */
function storeReadersReachedFromTheStore(edges: ImportGraph['edges']): string[] {
  const found: string[] = []
  const seen = new Set<string>()
  // Seeds the walk with the store's direct imports that lead outside it, each paired with the
  // store module naming it. Store modules themselves never enter the queue.
  const queue = [...edges.entries()]
    .filter(([module]) => inStore(module))
    .flatMap(([module, targets]) => targets.filter((target) => !inStore(target)).map((target) => [target, module]))
  while (queue.length > 0) {
    const [module, importer] = queue.shift()!
    // Breadth-first, so a module is reported under the importer that reached it first; skipping
    // seen modules also ends the walk on a loop.
    if (seen.has(module)) continue
    seen.add(module)
    const targets = edges.get(module) ?? []
    if (targets.some(inStore)) found.push(`${module} ← ${importer}`)
    // The walk goes on past a module already found, so that one finding does not hide others
    // behind it.
    for (const target of targets) if (!inStore(target)) queue.push([target, module])
  }
  return found.sort()
}

describe('the app’s import graph, types and lazy loads counted', () => {
  const graph = importGraph(process.cwd())

  it('sees every module the app imports', () => {
    // An unresolved import adds no edge, so with gaps here the two checks below could pass on an
    // incomplete graph.
    expect(graph.unresolved).toEqual([])
    expect(graph.edges.get('src/main.ts')).toContain('src/services/pageHelpers/expand.ts')
  })

  it('leads from the store to no module that reads the store back', () => {
    expect(storeReadersReachedFromTheStore(graph.edges)).toEqual([])
  })

  it('has loops only inside the store, where the typed helpers name the modules that use them', () => {
    // A loop is reported as soon as one of its modules lies outside the store.
    expect(importLoops(graph.edges).filter((loop) => !loop.every(inStore))).toEqual([])
  })
})

describe('the graph reader', () => {
  // The describe body runs while tests are collected, so the folder and its files exist before
  // either case starts.
  const root = mkdtempSync(path.join(tmpdir(), 'import-graph-'))
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    writeFileSync(path.join(root, file), text)
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // Three files close one loop: state.ts names helper.ts, helper.ts names Page.vue, and Page.vue
  // loads state.ts.
  write('src/store/state.ts', "import type { Helper } from '@/services/helper'\nexport type State = Helper\n")
  write('src/services/helper.ts', "export type Helper = typeof import('../pages/Page.vue')\n")
  write(
    'src/pages/Page.vue',
    '<template><p /></template>\n<script setup lang="ts">\nvoid import(\'@/store/state\')\n</script>\n',
  )
  write('src/util/free.ts', "import { x } from './missing'\nimport dayjs from 'dayjs'\nexport { x, dayjs }\n")
  write('src/util/free.test.ts', "import '@/store/state'\n")

  it('finds a loop made of a type import, a type query and a lazy load in a component', () => {
    const { edges } = importGraph(root)
    expect(importLoops(edges)).toEqual([['src/pages/Page.vue', 'src/services/helper.ts', 'src/store/state.ts']])
    // helper.ts is reached too but names only the page, so it is not listed; the page is, with
    // helper.ts as its importer.
    expect(storeReadersReachedFromTheStore(edges)).toEqual(['src/pages/Page.vue ← src/services/helper.ts'])
  })

  it('reports an app import that names no file, and leaves packages and tests out', () => {
    const { edges, unresolved } = importGraph(root)
    expect(unresolved).toEqual(['src/util/free.ts: ./missing'])
    // A module whose imports all drop out still keeps its entry, with an empty list.
    expect(edges.get('src/util/free.ts')).toEqual([])
    expect(edges.has('src/util/free.test.ts')).toBe(false)
  })
})
