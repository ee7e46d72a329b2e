// @vitest-environment node
// No source file grows past what one reads in a sitting: a page or component that does is split by
// concern (composables and child components beside it) before it lands.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const MOST_LINES = 400

/** The app's own code under src/: its .ts and .vue files, without the tests. */
function sourceFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|vue)$/.test(path) && !path.endsWith('.test.ts'))
    .map((path) => join(root, path).replaceAll('\\', '/'))
    .sort()
}

/** Lines as an editor numbers them: a last line without its line break counts too. */
function lineCount(text: string): number {
  if (text === '') return 0
  return text.split('\n').length - (text.endsWith('\n') ? 1 : 0)
}

describe('source file length', () => {
  const files = sourceFiles('src')

  it('looks at the pages, components and modules, not at the tests', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/App.vue', 'src/main.ts', 'src/pages/bulletinBoard/bulletinBoard.vue']),
    )
    expect(files.filter((path) => path.endsWith('.test.ts'))).toEqual([])
  })

  it(`keeps every source file within ${MOST_LINES} lines`, () => {
    const tooLong = files
      .map((path) => ({ path, lines: lineCount(readFileSync(path, 'utf8')) }))
      .filter(({ lines }) => lines > MOST_LINES)
    expect(tooLong).toEqual([])
  })
})
