// Loading a bill: for a carry-forward task its bill is looked up first; then the bill and its five
// lists are asked for at once and shown together, or, when any of the six fails, not at all.
import { ref, shallowRef } from 'vue'
import { getAdjustmentList, getBillDetail, getBillId, getCarryListByBillId, getMatchList } from '@/api/bill'
import { getInvoiceListByBillId } from '@/api/billInvoices'
import { queryBillReceipts } from '@/api/billReceipts'
import type {
  BillAdjustmentRecord,
  BillCarryRecord,
  BillInvoiceRecord,
  BillMatchRecord,
  BillReceiptRecord,
  BillView,
} from '@/api/billTypes'
import type { DetailLoadState } from '@/components/detail/DetailFrame.vue'
import { billView, emptyBillView, needsBillLookup } from './billView'

export interface BillLists {
  tableDataCollection: BillMatchRecord[]
  tableDataCarryOver: BillCarryRecord[]
  tableDataReceipt: BillReceiptRecord[]
  tableDataInvoice: BillInvoiceRecord[]
  tableDataAdjustment: BillAdjustmentRecord[]
}

function emptyLists(): BillLists {
  return {
    tableDataCollection: [],
    tableDataCarryOver: [],
    tableDataReceipt: [],
    tableDataInvoice: [],
    tableDataAdjustment: [],
  }
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const isIdText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

export function useBillDetail() {
  const state = ref<DetailLoadState>('loading')
  /** The bill id the page shows, as text; "" until it is known. */
  const id = ref('')
  const form = shallowRef<BillView>(emptyBillView())
  const lists = shallowRef<BillLists>(emptyLists())

  async function loadBill(billId: string): Promise<void> {
    const [bill, matches, carries, receipts, invoices, adjustments] = await Promise.all([
      getBillDetail(billId),
      getMatchList({ billId, showCancel: true }),
      getCarryListByBillId(billId),
      queryBillReceipts(billId),
      getInvoiceListByBillId(billId),
      getAdjustmentList(billId),
    ])
    form.value = billView(bill)
    lists.value = {
      tableDataCollection: listOf(matches),
      tableDataCarryOver: listOf(carries),
      tableDataReceipt: listOf(receipts),
      tableDataInvoice: listOf(invoices),
      tableDataAdjustment: listOf(adjustments),
    }
    state.value = 'ready'
  }

  /** `routeId` names the bill, or for the carry-forward types the carry-forward record. */
  async function load(routeId: string, type: string): Promise<void> {
    if (routeId === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    try {
      if (needsBillLookup(type)) {
        const billId = await getBillId(routeId)
        if (!isIdText(billId)) throw new Error('no bill for the carry-forward record')
        id.value = String(billId)
      } else {
        id.value = routeId
      }
      await loadBill(id.value)
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log('bill not loaded', error)
      state.value = 'failed'
    }
  }

  return { state, id, form, lists, load }
}
