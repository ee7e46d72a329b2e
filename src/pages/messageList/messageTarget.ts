// The detail page a message opens: picked by its messageTypeCode and, for "OTHER" messages, by
// the kind words in its bizType (the first that holds wins). The id is what follows the first
// ":" of bizType; it goes into the route through the route helper, so it stays one value.
import type { InstanceMessage } from '@/api/accountTypes'
import { buildRoute } from '@/platform/runtime'

interface TargetPage {
  path: string
  /** The query key of the id. */
  key: 'id' | 'contractId'
}

const BILL: TargetPage = { path: '/pages/billDetails/billDetails', key: 'id' }
const CONTRACT: TargetPage = { path: '/pages/contractDetails/contractDetails', key: 'contractId' }
const COMPLAINT: TargetPage = { path: '/pages/complaintSuggest/complaintSuggestDetail', key: 'id' }

/** "OTHER" messages, in the order of the tests. */
const OTHER_BY_KIND: readonly [kind: string, page: TargetPage][] = [
  ['REPAIR_SATISFACTION', { path: '/pages/repairSatisfied/repairSatisfied', key: 'id' }],
  ['ACCOMMODATION', { path: '/pages/checkInSatisfied/checkInSatisfied', key: 'id' }],
  ['BOOKING_ROOM', { path: '/pages/houseSatisfied/houseSatisfied', key: 'id' }],
  ['FEED_BACK_SUGGEST', COMPLAINT],
]

/** The part of bizType after its first ":", or the whole text when it holds none. */
export function bizTypeId(bizType: string): string {
  const colon = bizType.indexOf(':')
  return colon < 0 ? bizType : bizType.slice(colon + 1)
}

function targetPage(code: unknown, bizType: string): TargetPage | undefined {
  switch (code) {
    case 'BILL':
      return BILL
    case 'CONTRACT':
      return CONTRACT
    case 'FEED_BACK_SUGGEST':
      return COMPLAINT
    case 'OTHER':
      return OTHER_BY_KIND.find(([kind]) => bizType.includes(kind))?.[1]
    default:
      return undefined
  }
}

/** The route the message opens, or undefined when it opens nothing (no bizType, an unknown code or kind). */
export function messageTarget(message: Pick<InstanceMessage, 'bizType' | 'messageTypeCode'>): string | undefined {
  const bizType = message.bizType
  if (typeof bizType !== 'string' || bizType === '') return undefined
  const page = targetPage(message.messageTypeCode, bizType)
  return page && buildRoute(page.path, { [page.key]: bizTypeId(bizType) })
}
