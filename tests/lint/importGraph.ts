// The import graph of the app's modules as the TypeScript compiler reads them: static imports and
// re-exports, type-only imports, `typeof import(…)` and lazy `import(…)` all count as edges, so that
// a loop that exists only in the types shows as well as one the bundle would run.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

export interface ImportGraph {
  /** Each module (a path relative to the root, with "/") and the app modules it names. */
  edges: Map<string, string[]>
  /** Imports of "@/…" or "./…" that name no file: the graph would be silently incomplete. */
  unresolved: string[]
}

const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const CANDIDATE_SUFFIXES = ['', '.ts', '.vue', '/index.ts', '.d.ts']
const ASSET = /\.(css|svg|png|json)(\?.*)?$/

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [full] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(SCRIPT_BLOCK)].map((match) => match[1]).join('\n')
}

function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text)
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) found.push(argument.literal.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

function resolve(root: string, fromFile: string, specifier: string): string | null | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier)
  else return undefined // a package or a virtual module of the build
  if (ASSET.test(specifier)) return undefined
  for (const suffix of CANDIDATE_SUFFIXES) {
    const candidate = base + suffix
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** The graph of every module under `<root>/src/` but the tests. */
export function importGraph(root: string): ImportGraph {
  const edges = new Map<string, string[]>()
  const unresolved: string[] = []
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/')
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const targets: string[] = []
    for (const specifier of specifiersOf(file)) {
      const target = resolve(root, file, specifier)
      if (target === null) unresolved.push(`${relative(file)}: ${specifier}`)
      else if (target !== undefined) targets.push(relative(target))
    }
    edges.set(relative(file), [...new Set(targets)])
  }
  return { edges, unresolved }
}

/** The groups of modules that reach each other (strongly connected, more than one module or a self-import). */
export function importLoops(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>()
  const lowLink = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const loops: string[][] = []
  let counter = 0
  const connect = (module: string): void => {
    index.set(module, counter)
    lowLink.set(module, counter)
    counter += 1
    stack.push(module)
    onStack.add(module)
    for (const target of edges.get(module) ?? []) {
      if (!index.has(target)) {
        connect(target)
        lowLink.set(module, Math.min(lowLink.get(module)!, lowLink.get(target)!))
      } else if (onStack.has(target)) {
        lowLink.set(module, Math.min(lowLink.get(module)!, index.get(target)!))
      }
    }
    if (lowLink.get(module) !== index.get(module)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== module)
    if (group.length > 1 || (edges.get(module) ?? []).includes(module)) loops.push(group.sort())
  }
  for (const module of edges.keys()) if (!index.has(module)) connect(module)
  return loops
}
