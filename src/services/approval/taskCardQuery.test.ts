/*
 * Checks how the query of a detail page becomes a task card and a decision about the approval bar.
 * The bar needs a readable card, a key that splits and the flag 'true', so the cases break one of
 * these at a time.
 */
import { describe, expect, it } from 'vitest'
import { taskCard } from '@test-support/taskCards'
import { parseTaskCard, readApprovalQuery } from './taskCardQuery'

const good = taskCard('7001', 'L2026003:LEASE_NEW')
/**
 * JSON.stringify drops a key whose value is undefined, so this card arrives without any
 * processInstance.
 */
const withoutInstance = { ...good, processInstance: undefined }

describe('the card of a detail query', () => {
  it('reads back the card that the list put in', () => {
    expect(readApprovalQuery({ flag: 'true', obj: JSON.stringify(good) })).toEqual({ card: good, showBar: true })
  })

  it.each([
    ['no obj', undefined],
    ['an empty obj', ''],
    ['an obj that is not JSON', '{"id":"7001",'],
    ['JSON that is not a record', '[1,2]'],
    ['a card without processInstance', JSON.stringify(withoutInstance)],
    [
      'a card whose business key is not text',
      JSON.stringify({ ...good, processInstance: { id: 'P1', businessKey: 3 } }),
    ],
    ['a card without an id', JSON.stringify({ ...good, id: null })],
  ])('gives no card and no bar for %s', (_case, obj) => {
    expect(parseTaskCard(obj)).toBeNull()
    expect(readApprovalQuery({ flag: 'true', obj })).toEqual({ card: null, showBar: false })
  })

  // The card still comes back in these cases; only the bar is withheld.
  it.each([
    ['flag "false"', 'false', 'L2026003:LEASE_NEW'],
    ['no flag', undefined, 'L2026003:LEASE_NEW'],
    ['a business key without a colon', 'true', 'L2026003'],
  ])('shows no bar for %s', (_case, flag, businessKey) => {
    const card = taskCard('7001', businessKey)
    expect(readApprovalQuery({ flag, obj: JSON.stringify(card) })).toEqual({ card, showBar: false })
  })
})
