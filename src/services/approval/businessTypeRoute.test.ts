/*
 * Checks the business-type router against a second table written out by hand, which drives both
 * the completeness check and one case per type. Each case builds a card, turns it into a detail
 * URL and parses that URL back, so building and parsing have to agree on encoding. The last block
 * covers the key split that the router runs before it looks up a type.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/runtime'
import { taskCard } from '@test-support/taskCards'
import { BUSINESS_TYPE_ROUTES, detailRouteOf } from './businessTypeRoute'
import { splitBusinessKey } from './businessKey'

const CONTRACT = '/pages/contractDetails/contractDetails'
const SALES = '/pages/salesContract/salesContract'
const WHOLE = '/pages/WholeRentContract/WholeRentContract'
const BILL = '/pages/billDetails/billDetails'

// Written out by hand, so that a row moved or a type dropped from the table shows here.
const EXPECTED: [type: string, route: string, typeInQuery: boolean][] = [
  ...[
    'LEASE_NEW',
    'LEASE_CHANGE_NAME',
    'LEASE_CHANGE_ADD',
    'LEASE_CHANGE_MAIN',
    'LEASE_CHANGE_RIGHT',
    'LEASE_CHANGE_EXPENSE',
    'LEASE_TERMINATE_EARLY',
    'LEASE_TERMINATE_EXPIRE',
    'LEASE_TERMINATE_DELAY_RENT',
    'LEASE_TERMINATE_ROOM',
    'LEASE_CHECK_IN',
    'LEASE_RENEWAL',
    'LEASE_TRANSITIONAL_RENEWAL',
    'LEASE_CONFIRM_DELIVERY',
    'LEASE_CONFIRM_DELIVERY_ON_TIME',
    'LEASE_PRE_INVESTMENT',
    'LEASE_NULLIFY',
  ].map((type): [string, string, boolean] => [type, CONTRACT, true]),
  ['SALES_NEW', SALES, true],
  ['SALES_CHANGE', SALES, true],
  ['SALES_NULLIFY', SALES, true],
  ['BUSINESS_APPLY_NEW', '/pages/business/business', false],
  ['ROOM_LEASE_CHANGE', '/pages/room/room', false],
  ...[
    'WHOLE_RENT_NEW',
    'WHOLE_RENT_RENEWAL',
    'WHOLE_RENT_CHANGE_NAME',
    'WHOLE_RENT_CHANGE_ADD',
    'WHOLE_RENT_TERMINATE_EARLY',
    'WHOLE_RENT_TERMINATE_EXPIRE',
    'WHOLE_RENT_NULLIFY',
  ].map((type): [string, string, boolean] => [type, WHOLE, true]),
  ['RELIEF', '/pages/policy/policy', false],
  ['APPLY_REDUCTION_NULLIFY', '/pages/applyReduction/applyReduction', false],
  ['APPLY', '/pages/applyReduction/applyReduction', false],
  ...['BILL_ADD', 'BILL_ADJUST', 'BILL_CLOSE', 'BILL_RECEIPTS', 'BILL_CARRY_FORWARD', 'BILL_CARRY_NULLIFY'].map(
    (type): [string, string, boolean] => [type, BILL, false],
  ),
  ['PAYMENT_APPLY', '/pages/refundAccount/refundAccount', false],
  ['BILL_DO_SETTLE', '/pages/oneClickSettlement/oneClickSettlement', false],
  ['CASH_FLOW', '/pages/receipts/receipts', false],
  ['LEASE_PLAN_NEW', '/pages/leasePlan/leasePlan', false],
  ['CASH_ADJUSTMENT', '/pages/reconciliation/reconciliation', false],
  ['ASSET_EVALUATION', '/pages/assetEvaluation/assetEvaluation', false],
  ['INSPECTION_UNUSUAL_HANDLE', '/pages/issueTracking/issueTracking', false],
  ['APPLY_ASSET_COPE', '/pages/resourcesProcessPage/assetDisposal/applyAssetCopePage', false],
  ['PROPERTY_IN_STORAGE', '/pages/resourcesProcessPage/assetWarehousing/warehousingPage', false],
  ['OUTBOUND', '/pages/resourcesProcessPage/assetOutbound/outboundPage', false],
  ['EARLY_TERMINATION_LEASE_APPLY', '/pages/tenantWithdrawalList/tenantWithdrawalList', false],
  ['INVOICE_APPLY', '/pages/InvoicingDetail/InvoicingDetail', false],
]

describe('the business-type router', () => {
  // The lookup takes the first row that holds a type, so a type listed in two rows would open the
  // earlier page and leave the later row dead for it.
  it('holds fifty types in twenty rows, each type once', () => {
    const types = BUSINESS_TYPE_ROUTES.flatMap((entry) => entry.types)
    expect(EXPECTED).toHaveLength(50)
    expect(BUSINESS_TYPE_ROUTES).toHaveLength(20)
    expect(new Set(types).size).toBe(types.length)
    // Both sides are sorted, so rows and types may stand in any order. The flatMap made a new
    // array, so sorting in place leaves the route table as it was.
    expect(types.sort()).toEqual(EXPECTED.map(([type]) => type).sort())
  })

  it.each(EXPECTED)('%s opens %s (type in query: %s)', (type, route, typeInQuery) => {
    const card = taskCard('7001', `12:${type}`)
    const url = detailRouteOf(card, true)
    expect(url).not.toBeNull()
    const parsed = parseRoute(url as string)
    expect('/' + parsed.route).toBe(route)
    // Keys are compared in order. For a page that reads the type from the card the router passes
    // undefined, and the key has to vanish from the URL instead of arriving as empty text.
    expect(Object.keys(parsed.query)).toEqual(typeInQuery ? ['id', 'type', 'flag', 'obj'] : ['id', 'flag', 'obj'])
    expect(parsed.query).toMatchObject({ id: '12', flag: 'true', obj: JSON.stringify(card) })
    if (typeInQuery) expect(parsed.query.type).toBe(type)
  })

  // '12:LEASE_NEW:extra' splits into id '12' and type 'LEASE_NEW:extra', which no row holds. The
  // last two cases end earlier, because a key without a colon does not split at all.
  it.each([
    ['an unknown type', '12:LEASE_UNKNOWN'],
    ['a type in lower case', '12:lease_new'],
    ['a second colon (the rest is the type)', '12:LEASE_NEW:extra'],
    ['no colon', '12LEASE_NEW'],
    ['an empty key', ''],
  ])('opens nothing for %s', (_case, businessKey) => {
    expect(detailRouteOf(taskCard('7001', businessKey), true)).toBeNull()
  })

  it('sets flag "false" off the to-review page', () => {
    expect(parseRoute(detailRouteOf(taskCard('7001', '12:BILL_ADD'), false) as string).query.flag).toBe('false')
  })

  // The description mixes URL delimiters, quotes and Chinese text. A second decoding would turn
  // '50%25' into '50%', and a decoder that reads plus as a space would change 'a+b'.
  it('carries every character of the card through the route exactly once decoded', () => {
    const card = taskCard('7001', '12:LEASE_NEW', {
      description: '租金&押金=100%? #1203室 "星河" \'数据\' 50%25 a+b',
    })
    const url = detailRouteOf(card, true) as string
    // A raw # would begin the fragment and cut off the rest of the query.
    expect(url).not.toMatch(/[#"]/)
    expect(parseRoute(url).query.obj).toBe(JSON.stringify(card))
  })
})

describe('splitBusinessKey', () => {
  // An empty id is accepted: ':BILL_ADD' has its colon at index 0, and only a missing colon or a
  // key that is not a string gives null.
  it.each([
    ['12:LEASE_NEW', { id: '12', type: 'LEASE_NEW' }],
    ['12:LEASE_NEW:2', { id: '12', type: 'LEASE_NEW:2' }],
    [':BILL_ADD', { id: '', type: 'BILL_ADD' }],
    ['12', null],
    [undefined, null],
    [12, null],
  ])('%j splits into %j', (key, split) => {
    expect(splitBusinessKey(key)).toEqual(split)
  })
})
