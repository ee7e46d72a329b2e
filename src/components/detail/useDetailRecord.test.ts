/*
 * Covers the three ways a load can end and the case of no id, using a stubbed `fetch` and no
 * mounted component.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDetailRecord } from './useDetailRecord'

describe('loading one record by id', () => {
  // An empty reply still counts as `ready`, with the form taken from `empty()`.
  it.each<[string, string, () => Promise<{ name: string } | null>, string, string]>([
    ['a record', 'R1', () => Promise.resolve({ name: '方案' }), 'ready', '方案'],
    ['an empty reply', 'R1', () => Promise.resolve(null), 'ready', ''],
    ['a failure', 'R1', () => Promise.reject(new Error('不存在')), 'failed', ''],
  ])('%s', async (_case, id, reply, state, name) => {
    const fetch = vi.fn(reply)
    const record = useDetailRecord({ fetch, empty: () => ({ name: '' }), what: 'record' })
    // Resolves even when `fetch` rejects, because `load` catches the error and reports it through
    // `state`.
    await record.load(id)
    expect(fetch).toHaveBeenCalledWith(id)
    expect(record.state.value).toBe(state)
    expect(record.form.value.name).toBe(name)
  })

  it('asks for nothing without an id', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'x' }))
    const record = useDetailRecord({ fetch, empty: () => ({ name: '' }), what: 'record' })
    await record.load('')
    // An empty id ends in `empty` before any request is made.
    expect(fetch).not.toHaveBeenCalled()
    expect(record.state.value).toBe('empty')
  })
})
