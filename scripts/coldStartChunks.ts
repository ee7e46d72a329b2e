// Build steps for the cold start to the login page. Everything the login page needs beyond the
// entry chunk (its own code, the kit's controls it shows, their styles) goes into one chunk, and
// the page names that chunk and its style sheet, so that the browser fetches them beside the entry
// instead of discovering them only once the entry runs.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What a chunking step may ask about a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** The modules that `from` reaches through static imports, `from` itself included. */
export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length > 0) {
    const id = queue.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(imported)
  }
  return seen
}

/** A group of the bundler's code splitting: a module named by `name` goes into the chunk of that name. */
export interface ChunkGroup {
  debugName: string
  priority: number
  includeDependenciesRecursively: false
  name: (id: string, graph: ModuleGraph) => string | null
}

/**
 * Two groups: the entry's static imports stay in the entry chunk, and everything `page` needs
 * beyond them goes into one chunk named `pageChunk`. Without the first, the bundler would move
 * what the entry shares with that chunk into small chunks of their own.
 */
export function coldStartGroups({
  root,
  entry,
  page,
  pageChunk,
}: {
  root: string
  entry: string
  page: string
  pageChunk: string
}): ChunkGroup[] {
  let closures: { entry: Set<string>; page: Set<string> } | null = null
  const closuresOf = (graph: ModuleGraph) => {
    if (!closures) {
      const inEntry = staticClosure(graph, resolve(root, entry))
      const forPage = [...staticClosure(graph, resolve(root, page))].filter((id) => !inEntry.has(id))
      closures = { entry: inEntry, page: new Set(forPage) }
    }
    return closures
  }
  const ENTRY_CHUNK = 'index'
  return [
    {
      debugName: 'entry',
      priority: 2,
      includeDependenciesRecursively: false,
      name: (id, graph) => (closuresOf(graph).entry.has(id) ? ENTRY_CHUNK : null),
    },
    {
      debugName: pageChunk,
      priority: 1,
      includeDependenciesRecursively: false,
      name: (id, graph) => (closuresOf(graph).page.has(id) ? pageChunk : null),
    },
  ]
}

/** The parts of an output chunk that the page's links are made from. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, BuiltChunk | { type: 'asset' }>

function chunksOf(bundle: Bundle): BuiltChunk[] {
  return Object.values(bundle).filter((output): output is BuiltChunk => output.type === 'chunk')
}

/** The chunk files (and their style sheets) that `start` loads with it, `start` first. */
export function filesLoadedWith(
  bundle: Bundle,
  start: BuiltChunk | undefined,
): { scripts: string[]; styles: string[] } {
  const byFile = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]))
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    styles.push(...(chunk.viteMetadata?.importedCss ?? []))
    chunk.imports.forEach((file) => visit(byFile.get(file)))
  }
  visit(start)
  return { scripts, styles }
}

/**
 * Adds to the built page a module preload for the chunks of `page` and a style sheet link for
 * their styles, leaving out what the entry loads already.
 */
export function linkPageChunks({ root, page }: { root: string; page: string }): Plugin {
  const pageId = resolve(root, page)
  return {
    name: 'link-page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined
        if (!bundle) return html
        const chunks = chunksOf(bundle)
        const withEntry = filesLoadedWith(
          bundle,
          chunks.find((chunk) => chunk.isEntry),
        )
        const { scripts, styles } = filesLoadedWith(
          bundle,
          chunks.find((chunk) => chunk.moduleIds.includes(pageId)),
        )
        const tags = [
          ...styles
            .filter((file) => !withEntry.styles.includes(file))
            .map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` } })),
          ...scripts
            .filter((file) => !withEntry.scripts.includes(file))
            .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` } })),
        ]
        return { html, tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })) }
      },
    },
  }
}
