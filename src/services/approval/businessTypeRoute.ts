// The one router from a task's business type to the detail page of its document.
import type { TaskCard } from '@/api/workflowTypes'
import { buildRoute } from '@/platform/runtime'
import { splitBusinessKey } from './businessKey'

export interface BusinessTypeRoute {
  route: string
  types: readonly string[]
  /** The page reads the business type from the query; the others read it from the card. */
  typeInQuery: boolean
}

const row = (route: string, typeInQuery: boolean, ...types: string[]): BusinessTypeRoute => ({
  route,
  types,
  typeInQuery,
})

export const BUSINESS_TYPE_ROUTES: readonly BusinessTypeRoute[] = [
  row(
    '/pages/contractDetails/contractDetails',
    true,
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
  ),
  row('/pages/salesContract/salesContract', true, 'SALES_NEW', 'SALES_CHANGE', 'SALES_NULLIFY'),
  row('/pages/business/business', false, 'BUSINESS_APPLY_NEW'),
  row('/pages/room/room', false, 'ROOM_LEASE_CHANGE'),
  row(
    '/pages/WholeRentContract/WholeRentContract',
    true,
    'WHOLE_RENT_NEW',
    'WHOLE_RENT_RENEWAL',
    'WHOLE_RENT_CHANGE_NAME',
    'WHOLE_RENT_CHANGE_ADD',
    'WHOLE_RENT_TERMINATE_EARLY',
    'WHOLE_RENT_TERMINATE_EXPIRE',
    'WHOLE_RENT_NULLIFY',
  ),
  row('/pages/policy/policy', false, 'RELIEF'),
  row('/pages/applyReduction/applyReduction', false, 'APPLY_REDUCTION_NULLIFY', 'APPLY'),
  row(
    '/pages/billDetails/billDetails',
    false,
    'BILL_ADD',
    'BILL_ADJUST',
    'BILL_CLOSE',
    'BILL_RECEIPTS',
    'BILL_CARRY_FORWARD',
    'BILL_CARRY_NULLIFY',
  ),
  row('/pages/refundAccount/refundAccount', false, 'PAYMENT_APPLY'),
  row('/pages/oneClickSettlement/oneClickSettlement', false, 'BILL_DO_SETTLE'),
  row('/pages/receipts/receipts', false, 'CASH_FLOW'),
  row('/pages/leasePlan/leasePlan', false, 'LEASE_PLAN_NEW'),
  row('/pages/reconciliation/reconciliation', false, 'CASH_ADJUSTMENT'),
  row('/pages/assetEvaluation/assetEvaluation', false, 'ASSET_EVALUATION'),
  row('/pages/issueTracking/issueTracking', false, 'INSPECTION_UNUSUAL_HANDLE'),
  row('/pages/resourcesProcessPage/assetDisposal/applyAssetCopePage', false, 'APPLY_ASSET_COPE'),
  row('/pages/resourcesProcessPage/assetWarehousing/warehousingPage', false, 'PROPERTY_IN_STORAGE'),
  row('/pages/resourcesProcessPage/assetOutbound/outboundPage', false, 'OUTBOUND'),
  row('/pages/tenantWithdrawalList/tenantWithdrawalList', false, 'EARLY_TERMINATION_LEASE_APPLY'),
  row('/pages/InvoicingDetail/InvoicingDetail', false, 'INVOICE_APPLY'),
]

/** The row of a business type, compared exactly; undefined for a type no row holds. */
export function routeOfType(type: string): BusinessTypeRoute | undefined {
  return BUSINESS_TYPE_ROUTES.find((entry) => entry.types.includes(type))
}

/**
 * The detail route of a card: id, type (where the page reads it), flag and the card as JSON.
 * null when the business key does not split or its type opens no page.
 */
export function detailRouteOf(card: TaskCard, flag: boolean): string | null {
  const key = splitBusinessKey(card.processInstance?.businessKey)
  if (!key) return null
  const target = routeOfType(key.type)
  if (!target) return null
  return buildRoute(target.route, {
    id: key.id,
    type: target.typeInQuery ? key.type : undefined,
    flag: flag ? 'true' : 'false',
    obj: JSON.stringify(card),
  })
}
