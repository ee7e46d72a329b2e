/*
 * Checks which page a message opens by reading the built route back with `parseRoute`, so the
 * expectations name a path and decoded query values instead of an encoded string. The table covers
 * the choice by code, the choice by kind word for "OTHER", and the messages that open nothing. The
 * splitting of the id is also tested directly on `bizTypeId`.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/runtime'
import { bizTypeId, messageTarget } from './messageTarget'

/**
 * Written without the leading slash that the paths in the target table carry, because these are
 * compared with the route `parseRoute` returns.
 */
const BILL = 'pages/billDetails/billDetails'
const CONTRACT = 'pages/contractDetails/contractDetails'
const REPAIR = 'pages/repairSatisfied/repairSatisfied'
const CHECK_IN = 'pages/checkInSatisfied/checkInSatisfied'
const HOUSE = 'pages/houseSatisfied/houseSatisfied'
const COMPLAINT = 'pages/complaintSuggest/complaintSuggestDetail'

type Opened = { route: string; query: Record<string, string> } | undefined

/**
 * Undefined is passed through without parsing, so a message that opens nothing compares as plain
 * undefined.
 */
function opened(messageTypeCode: string | undefined, bizType: string | undefined): Opened {
  const target = messageTarget({ messageTypeCode, bizType })
  return target === undefined ? undefined : parseRoute(target)
}

describe('messageTarget', () => {
  it.each<[string | undefined, string | undefined, Opened]>([
    ['BILL', 'BILL:3001', { route: BILL, query: { id: '3001' } }],
    ['BILL', 'REPAIR_SATISFACTION:3001', { route: BILL, query: { id: '3001' } }],
    ['CONTRACT', 'CONTRACT:L2026001', { route: CONTRACT, query: { contractId: 'L2026001' } }],
    ['FEED_BACK_SUGGEST', 'FEED_BACK_SUGGEST:F1', { route: COMPLAINT, query: { id: 'F1' } }],
    ['FEED_BACK_SUGGEST', 'ANYTHING:F2', { route: COMPLAINT, query: { id: 'F2' } }],
    ['OTHER', 'REPAIR_SATISFACTION:R1', { route: REPAIR, query: { id: 'R1' } }],
    ['OTHER', 'ACCOMMODATION:A1', { route: CHECK_IN, query: { id: 'A1' } }],
    ['OTHER', 'BOOKING_ROOM:B1', { route: HOUSE, query: { id: 'B1' } }],
    ['OTHER', 'FEED_BACK_SUGGEST:F3', { route: COMPLAINT, query: { id: 'F3' } }],
    // the first kind of the table that the text holds wins, wherever it stands in the text
    ['OTHER', 'FEED_BACK_SUGGEST_REPAIR_SATISFACTION:R2', { route: REPAIR, query: { id: 'R2' } }],
    ['OTHER', 'BOOKING_ROOM+ACCOMMODATION:A2', { route: CHECK_IN, query: { id: 'A2' } }],
    // the kind words are looked for in the whole text, the id too
    ['OTHER', 'SURVEY:REPAIR_SATISFACTION', { route: REPAIR, query: { id: 'REPAIR_SATISFACTION' } }],
    // no ":": the whole bizType is the id
    ['BILL', '3009', { route: BILL, query: { id: '3009' } }],
    ['OTHER', 'ACCOMMODATION', { route: CHECK_IN, query: { id: 'ACCOMMODATION' } }],
    // split at the first ":" only
    ['CONTRACT', 'CONTRACT:L1:V2', { route: CONTRACT, query: { contractId: 'L1:V2' } }],
    ['BILL', 'BILL:', { route: BILL, query: { id: '' } }],
    // an id cannot add query keys of its own
    ['BILL', 'BILL:1&flag=true&obj={}', { route: BILL, query: { id: '1&flag=true&obj={}' } }],
    ['CONTRACT', 'CONTRACT:9#x?y=%41', { route: CONTRACT, query: { contractId: '9#x?y=%41' } }],
    // opens nothing
    ['OTHER', 'NOTICE:9001', undefined],
    ['OTHER', 'repair_satisfaction:1', undefined],
    ['NOTICE', 'NOTICE:1', undefined],
    ['bill', 'BILL:1', undefined],
    [undefined, 'BILL:1', undefined],
    ['BILL', undefined, undefined],
    ['BILL', '', undefined],
    ['OTHER', undefined, undefined],
  ])('%s with bizType %j opens %j', (code, bizType, expected) => {
    // The query is compared as a whole: if `1&flag=true&obj={}` were not kept as one value, `flag`
    // and `obj` would turn up as extra keys and fail the row.
    expect(opened(code, bizType)).toEqual(expected)
  })

  // The cast gets a number past the type. `messageTarget` has to stop at its `typeof` test, since
  // `bizTypeId` would call `indexOf` on it and throw.
  it('ignores a bizType that is not text', () => {
    expect(messageTarget({ messageTypeCode: 'BILL', bizType: 42 as unknown as string })).toBeUndefined()
  })

  // In `a:b:c` the first colon is at 1, so the slice from 2 gives `b:c`. In `:1` it is at 0, which
  // still counts as found.
  it.each([
    ['BILL:1', '1'],
    ['1', '1'],
    [':1', '1'],
    ['a:b:c', 'b:c'],
  ])('bizTypeId(%j) is %j', (bizType, id) => {
    expect(bizTypeId(bizType)).toBe(id)
  })
})
