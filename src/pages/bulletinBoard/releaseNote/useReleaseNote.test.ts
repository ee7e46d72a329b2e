/*
 * Runs useReleaseNote against a mocked versionTip, so each case decides what the server answers
 * and then reads versionShow. The cases cover when a request is sent, which replies open the
 * popup, and how it behaves after a dismissal, a failure or two overlapping checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { versionTip } from '@/api/versionRecord'
import type { VersionRecord } from '@/api/statisticsTypes'
import { useReleaseNote } from './useReleaseNote'

vi.mock(import('@/api/versionRecord'), () => ({ versionTip: vi.fn() }))

const tip = vi.mocked(versionTip)

beforeEach(() => {
  // All cases share this one mock; the reset drops recorded calls and queued replies, on which the
  // call counts below depend.
  tip.mockReset()
})

describe('release-note check', () => {
  it.each([[undefined], [''], [null]])('sends nothing for the staff number %j', async (staffNumber) => {
    const note = useReleaseNote({ staffNumber: () => staffNumber })
    await note.check()
    expect(tip).not.toHaveBeenCalled()
    expect(note.versionShow.value).toBe(false)
  })

  // Only an id of exactly null keeps the popup closed: an absent id is undefined, which passes the
  // !== null test and opens it. The list must be stopped by the record guard, since its id would
  // be undefined too.
  it.each<[string, VersionRecord | null | unknown[], boolean]>([
    ['id null keeps it closed', { id: null, versionNumber: 'V1' }, false],
    ['a number id opens it', { id: 3 }, true],
    ['a text id opens it', { id: '3' }, true],
    ['an absent id opens it', { versionNumber: 'V2' }, true],
    ['no data changes nothing', null, false],
    ['a list changes nothing', [], false],
  ])('%s', async (_name, reply, shown) => {
    tip.mockResolvedValue(reply as VersionRecord | null)
    const note = useReleaseNote({ staffNumber: () => 'E1001' })
    await note.check()
    expect(tip).toHaveBeenCalledWith({ client: 'mobile', userCode: 'E1001' })
    expect(note.versionShow.value).toBe(shown)
  })

  it('asks again after 知道了 and opens again while the server keeps an id', async () => {
    tip.mockResolvedValue({ id: 7 })
    const note = useReleaseNote({ staffNumber: () => 'E1001' })
    await note.check()
    note.close()
    expect(note.versionShow.value).toBe(false)
    await note.check()
    expect(tip).toHaveBeenCalledTimes(2)
    expect(note.versionShow.value).toBe(true)
  })

  it('keeps the popup as it was when the check fails', async () => {
    tip.mockResolvedValueOnce({ id: 7 }).mockRejectedValueOnce(new Error('offline'))
    const note = useReleaseNote({ staffNumber: () => 'E1001' })
    await note.check()
    await note.check()
    expect(note.versionShow.value).toBe(true)
  })

  it('applies only the answer of the newest check', async () => {
    let answerFirst: (reply: VersionRecord) => void = () => undefined
    // The promise executor runs at once, so answerFirst already holds the resolver before any
    // check starts. The first check stays pending while the second is answered with a null id; the
    // late id 9 would open the popup if its ticket still counted.
    tip.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce({ id: null })
    const note = useReleaseNote({ staffNumber: () => 'E1001' })
    const first = note.check()
    await note.check()
    answerFirst({ id: 9 })
    await first
    expect(note.versionShow.value).toBe(false)
  })
})
