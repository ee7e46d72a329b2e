/*
 * Runs the room change loader against two mocked requests, so each case decides what the change
 * record and the room reply with. The cases follow the load from its first step to its last: which
 * request goes out, with which argument, and which state and form remain when a step yields
 * nothing or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { changeAuditRecord, getRoomDetail } from '@/api/roomChange'
import type { RoomChangeRecord, RoomDetail } from '@/api/roomChangeTypes'
import { useRoomChange } from './useRoomChange'

// Vitest hoists this call above the imports, so the loader receives these mocks too.
vi.mock('@/api/roomChange', () => ({ changeAuditRecord: vi.fn(), getRoomDetail: vi.fn() }))

const askChange = vi.mocked(changeAuditRecord)
const askRoom = vi.mocked(getRoomDetail)
const CHANGE: RoomChangeRecord = {
  roomId: 'YQ-1#0805',
  targetCode: 'RENTED',
  createBy: '孙嘉怡',
  createDate: '2026-03-07',
}
/**
 * Its own createBy differs from the one in CHANGE, so the merged form shows which of the two won.
 */
const ROOM: RoomDetail = { roomNumber: '0805', roomTypeName: '空置', createBy: '系统导入' }

// A reset drops recorded calls and prepared replies alike; the not.toHaveBeenCalled checks depend
// on starting from zero.
beforeEach(() => {
  askChange.mockReset()
  askRoom.mockReset()
})

describe('the two-step load of a room change', () => {
  it('asks for the room the change names, then shows both together', async () => {
    askChange.mockResolvedValue(CHANGE)
    askRoom.mockResolvedValue(ROOM)
    const change = useRoomChange()
    await change.load('RC2026002')
    expect(askChange).toHaveBeenCalledWith('RC2026002')
    expect(askRoom).toHaveBeenCalledWith('YQ-1#0805')
    expect(change.state.value).toBe('ready')
    expect(change.form.value).toMatchObject({ roomNumber: '0805', targetCode: 'RENTED', createBy: '孙嘉怡' })
  })

  it('passes a numeric room id on as text', async () => {
    askChange.mockResolvedValue({ ...CHANGE, roomId: 1205 })
    askRoom.mockResolvedValue(ROOM)
    await useRoomChange().load('RC1')
    // The matcher tells '1205' from 1205, so this fails if the id goes on as a number.
    expect(askRoom).toHaveBeenCalledWith('1205')
  })

  it('asks for no room when the change record fails, and says so', async () => {
    askChange.mockRejectedValue('变更记录不存在')
    const change = useRoomChange()
    await change.load('RC1')
    expect(askRoom).not.toHaveBeenCalled()
    expect(change.state.value).toBe('failed')
    expect(change.form.value).toEqual({})
  })

  it('keeps the change record out of sight when the room fails', async () => {
    askChange.mockResolvedValue(CHANGE)
    askRoom.mockRejectedValue('房源不存在')
    const change = useRoomChange()
    await change.load('RC1')
    expect(change.state.value).toBe('failed')
    // The form is assigned only after both replies are in, so it still holds its initial {}.
    expect(change.form.value).toEqual({})
  })

  // Nothing was rejected in these cases, so they end as 'empty' and not 'failed'. NaN needs its
  // own case because its type is number and String would turn it into the id 'NaN'.
  it.each<[string, RoomChangeRecord | null]>([
    ['no record', null],
    ['a record without a room', { targetCode: 'RENTED' }],
    ['an empty room id', { roomId: '' }],
    ['a room id that is no number', { roomId: Number.NaN }],
  ])('%s asks for no room and shows the empty state', async (_case, record) => {
    askChange.mockResolvedValue(record)
    const change = useRoomChange()
    await change.load('RC1')
    expect(askRoom).not.toHaveBeenCalled()
    expect(change.state.value).toBe('empty')
  })

  it('asks for nothing without an id', async () => {
    const change = useRoomChange()
    await change.load('')
    expect(askChange).not.toHaveBeenCalled()
    expect(change.state.value).toBe('empty')
  })
})
