// Bills of the test data set: a new bill without payer, contract number or amount, and a handled
// adjustment task whose adjustment record the finance service does not have.

import type { BillData } from '../bills'

export function withBillCases(data: BillData): void {
  Object.assign(data.bills['3011'], {
    tenantName: null,
    theoryAmount: 0,
    remainingAmount: 0,
    primeAmount: 0,
    contractNo: null,
    reason: '月租车位首月免租',
  })
  data.adjustments = data.adjustments.filter((adjustment) => adjustment.id !== '2999')
}
