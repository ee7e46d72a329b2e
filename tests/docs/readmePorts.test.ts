// @vitest-environment node
// The README's port table lists every port a test run binds, with its default.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const SETTING = /process\.env\.(\w+_PORT) \?\? '(\d+)'/g
/**
 * The m flag ties ^ and $ to single rows, and matchAll throws on a pattern without g.
 */
const TABLE_ROW = /^\|\s*`(\w+_PORT)`\s*\|[^|]+\|\s*(\d+)\s*\|$/gm

function defaultsIn(text: string, pattern: RegExp): Record<string, string> {
  // A name matched twice keeps its last port.
  return Object.fromEntries([...text.matchAll(pattern)].map(([, name, port]) => [name, port]))
}

describe('the README port table', () => {
  it('holds every port of the end-to-end run with the default the run uses', () => {
    const bound = defaultsIn(readFileSync('e2e/ports.ts', 'utf8'), SETTING)
    const documented = defaultsIn(readFileSync('README.md', 'utf8'), TABLE_ROW)
    // If the pattern stopped matching, `bound` would be empty, and an empty object would match any
    // table below.
    expect(Object.keys(bound).sort()).toEqual(['E2E_APP_PORT', 'E2E_MOCK2_PORT', 'E2E_MOCK_PORT'])
    expect(documented).toMatchObject(bound)
  })
})
