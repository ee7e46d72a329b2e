// Bills of the finance service with their matched payments, carry-forwards, receipts, invoices and
// adjustments, and the carry-forward records behind the carry-forward tasks. The traps are on
// purpose: a bill over two buildings with three rooms, a part-settled bill, amounts of 0, codes no
// enumeration holds, a bill whose id is beyond 2^53, cancelled matches, and carry-forward records
// whose bill id comes as a number and as a text. The test data set adds a bill without payer,
// contract number or amount (test-set/bills.ts).

import type { FileRecord } from '../types'

type Amount = number | string | null

export interface MockRoom {
  floor: string
  roomNumber: string
  areaSize: Amount
  physicalAddress: string
}

export interface MockBuilding {
  buildingName: string
  buildingId: string
  rooms: MockRoom[]
}

export interface MockBill {
  id: string
  tenantName: string | null
  settledStatus: string
  theoryAmount: Amount
  payDate: string
  remainingAmount: Amount
  billTypeName: string
  primeAmount: Amount
  startDate: string | null
  endDate: string | null
  createTime: string
  contractNo: string | null
  billNo: string
  reason: string | null
  action: string
  objectType: string
  buildings: MockBuilding[]
}

export interface MockMatch {
  tenantName: string
  enterDate: string
  primeAmount: Amount
  matchedAmount: Amount
  matchDate: string
  /** Set once the match was cancelled. */
  invalidDate: string | null
}

export interface MockCarry {
  tenantName: string
  in: Amount
  out: Amount
  carryDate: string
}

export interface MockReceipt {
  sourceName: string
  receiptNo: string
  receiptAmount: Amount
  openDate: string
  openBy: string
  auditStatus: string
  memo: string | null
}

export interface MockInvoice {
  buyerName: string
  invoiceCode: string
  applyAmount: Amount
  dateIncurred: string | null
  status: string
  remark: string | null
}

export interface MockAdjustment {
  id: string
  billId: string
  adjustAmount: Amount
  adjustDate: string
  adjustType: string
  invalidDate: string | null
  memo: string | null
  reasons: string[]
}

export interface MockCarryDetail {
  carryType: string
  tenantName: string
  contractNo: string
  roomNumber: string
  billTypeName: string
  carryAmount: Amount
}

export interface MockCarryRecord {
  /** What the bill lookup answers: a number or a text of digits. */
  billId: number | string
  contractNo: string
  portfolioName: string
  startDate: string
  endDate: string
  carryDate: string
  theoryAmount: Amount
  recordDetails: MockCarryDetail[]
}

export interface BillData {
  bills: Record<string, MockBill>
  matches: Record<string, MockMatch[]>
  carries: Record<string, MockCarry[]>
  receipts: Record<string, MockReceipt[]>
  invoices: Record<string, MockInvoice[]>
  adjustments: MockAdjustment[]
  carryRecords: Record<string, MockCarryRecord>
}

const XINGHE = '深圳市星河数据科技有限公司'
const YUNFAN = '杭州云帆咨询有限公司'
const HAISHU = '宁波海曙贸易有限公司'

const A_TOWER: Omit<MockBuilding, 'rooms'> = { buildingName: '澜湾科技园A座', buildingId: '101' }
const B_TOWER: Omit<MockBuilding, 'rooms'> = { buildingName: '澜湾科技园B座', buildingId: '102' }
const YUNQI_1: Omit<MockBuilding, 'rooms'> = { buildingName: '云栖商务中心1号楼', buildingId: '201' }

function room(floor: string, roomNumber: string, areaSize: Amount, address: string): MockRoom {
  return { floor, roomNumber, areaSize, physicalAddress: address }
}

const BILL_BASE = {
  action: 'IN',
  objectType: 'LEASE_CONTRACT',
  reason: null,
} as const

/** The bills the demo tasks and the first messages name, each with something of its own to show. */
function namedBills(): MockBill[] {
  return [
    {
      ...BILL_BASE,
      id: '3001',
      tenantName: XINGHE,
      settledStatus: 'PART_SETTLE',
      theoryAmount: 186400,
      payDate: '2026-03-05',
      remainingAmount: 66400.5,
      billTypeName: '租金',
      primeAmount: 186400,
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      createTime: '2026-02-20 10:00:00',
      contractNo: 'HT-ZL-2026-0031',
      billNo: 'ZD202603001',
      reason: '3月租金，含A座两间及B座一间',
      buildings: [
        {
          ...A_TOWER,
          rooms: [
            room('12', '1203', 1280.5, '深圳市南山区澜湾路88号A座12层'),
            room('12', '1205', 0, '深圳市南山区澜湾路88号A座12层'),
          ],
        },
        { ...B_TOWER, rooms: [room('6', '0602', 860, '深圳市南山区澜湾路88号B座6层')] },
      ],
    },
    {
      ...BILL_BASE,
      id: '3002',
      tenantName: YUNFAN,
      settledStatus: 'IN_PROCESS',
      theoryAmount: 12600,
      payDate: '2026-03-10',
      remainingAmount: 12600,
      billTypeName: '物业费',
      primeAmount: 12600,
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      createTime: '2026-02-25 09:30:00',
      contractNo: 'HT-ZL-2026-0044',
      billNo: 'ZD202603002',
      buildings: [{ ...YUNQI_1, rooms: [room('8', '0805', 420, '杭州市西湖区云栖路6号1号楼8层')] }],
    },
    {
      ...BILL_BASE,
      id: '3005',
      tenantName: '刘雨桐',
      settledStatus: 'REFUNDABLE',
      theoryAmount: 368.4,
      payDate: '2026-03-15',
      remainingAmount: -31.6,
      billTypeName: '水电费',
      primeAmount: 400,
      startDate: '2026-02-01',
      endDate: null,
      createTime: '2026-03-01 08:00:00',
      contractNo: 'HT-GY-2025-0912',
      billNo: 'ZD202603005',
      objectType: 'WHOLE_RENT_CONTRACT',
      buildings: [
        {
          buildingName: '澜湾人才公寓1号楼',
          buildingId: '301',
          rooms: [room('11', '1105', 45.2, '深圳市南山区澜湾路90号1号楼11层')],
        },
      ],
    },
    {
      ...BILL_BASE,
      id: '3011',
      tenantName: YUNFAN,
      settledStatus: 'IN_PROCESS',
      theoryAmount: 600,
      payDate: '2026-04-05',
      remainingAmount: 600,
      billTypeName: '停车费',
      primeAmount: 600,
      startDate: '2026-04-01',
      endDate: '2026-04-30',
      createTime: '2026-03-07 14:20:00',
      contractNo: 'HT-TC-2026-0017',
      billNo: 'ZD202604011',
      reason: '月租车位B2-017，4月停车费',
      action: 'IN',
      objectType: 'PARKING_LOT',
      buildings: [],
    },
    {
      id: '9007199254740993',
      tenantName: HAISHU,
      settledStatus: 'FINISH',
      theoryAmount: 52000,
      payDate: '2026-02-05',
      remainingAmount: 0,
      billTypeName: '租金',
      primeAmount: 52000,
      startDate: '2026-02-01',
      endDate: '2026-02-28',
      createTime: '2026-01-20 11:00:00',
      contractNo: 'HT-XS-2025-0207',
      billNo: 'ZD202602093',
      reason: '客户已线下结清，关闭账单',
      action: 'OUT',
      // A code the app's enumeration does not hold.
      objectType: 'SHARED_OFFICE',
      buildings: [{ ...YUNQI_1, rooms: [room('15', '1501', 320, '杭州市西湖区云栖路6号1号楼15层')] }],
    },
    {
      ...BILL_BASE,
      id: '3003',
      tenantName: XINGHE,
      settledStatus: 'FINISH',
      theoryAmount: 9800,
      payDate: '2026-03-05',
      remainingAmount: 0,
      billTypeName: '物业费',
      primeAmount: 9800,
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      createTime: '2026-02-20 10:05:00',
      contractNo: 'HT-ZL-2026-0031',
      billNo: 'ZD202603003',
      buildings: [{ ...A_TOWER, rooms: [room('12', '1203', 1280.5, '深圳市南山区澜湾路88号A座12层')] }],
    },
    {
      ...BILL_BASE,
      id: '3004',
      tenantName: YUNFAN,
      // A state the app does not know.
      settledStatus: 'FROZEN',
      theoryAmount: 4200,
      payDate: '2026-03-10',
      remainingAmount: 4200,
      billTypeName: '能耗费',
      primeAmount: 4200,
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      createTime: '2026-02-26 16:40:00',
      contractNo: 'HT-ZL-2026-0044',
      billNo: 'ZD202603004',
      buildings: [{ ...YUNQI_1, rooms: [room('8', '0805', 420, '杭州市西湖区云栖路6号1号楼8层')] }],
    },
  ]
}

const FEE_ITEMS = ['租金', '物业费', '水电费', '能耗费'] as const
const TENANTS = [XINGHE, YUNFAN, HAISHU, '云栖设计工作室'] as const

/** A plain bill for an id that the messages and history cards name. */
function plainBill(id: string, n: number): MockBill {
  const month = (n % 12) + 1
  const mm = String(month).padStart(2, '0')
  const amount = 3000 + n * 250
  return {
    ...BILL_BASE,
    id,
    tenantName: TENANTS[n % TENANTS.length],
    settledStatus: n % 2 === 0 ? 'IN_PROCESS' : 'FINISH',
    theoryAmount: amount,
    payDate: `2026-${mm}-05`,
    remainingAmount: n % 2 === 0 ? amount : 0,
    billTypeName: FEE_ITEMS[n % FEE_ITEMS.length],
    primeAmount: amount,
    startDate: `2026-${mm}-01`,
    endDate: `2026-${mm}-28`,
    createTime: `2026-${mm}-01 09:00:00`,
    contractNo: `HT-ZL-2026-${String(100 + n).padStart(4, '0')}`,
    billNo: `ZD2026${mm}${String(n).padStart(3, '0')}`,
    buildings: [
      {
        ...B_TOWER,
        rooms: [room('9', `09${String(n % 20).padStart(2, '0')}`, 96 + n, '深圳市南山区澜湾路88号B座9层')],
      },
    ],
  }
}

function seedAdjustments(): MockAdjustment[] {
  return [
    // The adjustment under review carries the id of its task's business key.
    {
      id: '3001',
      billId: '3001',
      adjustAmount: 12000,
      adjustDate: '2026-03-12',
      adjustType: 'CHANGE_SUBTRACT',
      invalidDate: null,
      memo: '经营困难减免，经招商部确认',
      reasons: ['租金减免', '装修期顺延'],
    },
    {
      id: 'ADJ-3001-1',
      billId: '3001',
      adjustAmount: 0,
      adjustDate: '2026-02-28',
      adjustType: 'CHANGE_INCREASE',
      invalidDate: '2026-03-01',
      memo: null,
      reasons: [],
    },
    {
      id: '2999',
      billId: '2999',
      adjustAmount: 1850,
      adjustDate: '2026-03-04',
      adjustType: 'CHANGE_SUBTRACT',
      invalidDate: null,
      memo: '客户按约补缴租金，减免2月滞纳金',
      reasons: ['滞纳金减免'],
    },
    {
      id: '3005',
      billId: '3005',
      adjustAmount: 31.6,
      adjustDate: '2026-03-09',
      adjustType: 'CHANGE_DECREASE_OLD',
      invalidDate: null,
      memo: '抄表读数有误，按复核读数更正',
      reasons: ['读数更正'],
    },
  ]
}

function seedCarryRecords(): Record<string, MockCarryRecord> {
  return {
    '5001': {
      billId: 3003,
      contractNo: 'HT-ZL-2026-0031',
      portfolioName: '澜湾科技园',
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      carryDate: '2026-03-08',
      theoryAmount: 9800,
      recordDetails: [
        {
          carryType: 'OUT',
          tenantName: XINGHE,
          contractNo: 'HT-ZL-2026-0031',
          roomNumber: '1203',
          billTypeName: '物业费',
          carryAmount: 500,
        },
        {
          carryType: 'IN',
          tenantName: XINGHE,
          contractNo: 'HT-ZL-2026-0058',
          roomNumber: '1205',
          billTypeName: '物业费',
          carryAmount: 500,
        },
      ],
    },
    '5002': {
      billId: '3004',
      contractNo: 'HT-ZL-2026-0044',
      portfolioName: '云栖商务中心',
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      carryDate: '2026-03-06',
      theoryAmount: 0,
      recordDetails: [
        {
          carryType: 'IN',
          tenantName: YUNFAN,
          contractNo: 'HT-ZL-2026-0044',
          roomNumber: '0805',
          billTypeName: '能耗费',
          carryAmount: 0,
        },
      ],
    },
  }
}

export function seedBills(): BillData {
  const bills: Record<string, MockBill> = {}
  const plainIds = [2990, 2999, ...Array.from({ length: 45 }, (_, n) => 3001 + n)]
  plainIds.forEach((id, n) => (bills[String(id)] = plainBill(String(id), n)))
  for (const bill of namedBills()) bills[bill.id] = bill
  return {
    bills,
    matches: {
      '3001': [
        {
          tenantName: XINGHE,
          enterDate: '2026-03-04',
          primeAmount: 120000,
          matchedAmount: 120000,
          matchDate: '2026-03-04',
          invalidDate: null,
        },
        {
          tenantName: XINGHE,
          enterDate: '2026-02-27',
          primeAmount: 0,
          matchedAmount: 0,
          matchDate: '2026-02-28',
          invalidDate: '2026-03-01',
        },
      ],
      '3003': [
        {
          tenantName: XINGHE,
          enterDate: '2026-03-03',
          primeAmount: 9800,
          matchedAmount: 9800,
          matchDate: '2026-03-03',
          invalidDate: null,
        },
      ],
    },
    carries: {
      '3001': [{ tenantName: XINGHE, in: 500, out: 0, carryDate: '2026-03-08' }],
      '3003': [{ tenantName: XINGHE, in: 0, out: 500, carryDate: '2026-03-08' }],
    },
    receipts: {
      '3001': [
        {
          sourceName: '澜湾资产运营有限公司',
          receiptNo: 'SJ2026030401',
          receiptAmount: 120000,
          openDate: '2026-03-04',
          openBy: '孙嘉怡',
          auditStatus: 'PASS',
          memo: null,
        },
        {
          sourceName: '澜湾资产运营有限公司',
          receiptNo: 'SJ2026022801',
          receiptAmount: 0,
          openDate: '2026-02-28',
          openBy: '孙嘉怡',
          auditStatus: 'CANCEL',
          memo: '金额为零，作废',
        },
      ],
    },
    invoices: {
      '3001': [
        {
          buyerName: XINGHE,
          invoiceCode: 'KP2026030501',
          applyAmount: 120000,
          dateIncurred: '2026-03-05',
          status: 'SOME_MATCH',
          remark: '专票',
        },
        {
          buyerName: XINGHE,
          invoiceCode: 'KP2026031201',
          applyAmount: 66400.5,
          dateIncurred: null,
          status: 'WAITING_SIGN',
          remark: null,
        },
      ],
    },
    adjustments: seedAdjustments(),
    carryRecords: seedCarryRecords(),
  }
}

/** Attachments of the new-bill task; the task instance lists them under its process variables. */
export function seedBillFiles(): FileRecord[] {
  return [
    {
      id: 'BF001',
      fileName: '车位租赁确认单.pdf',
      fileType: 'pdf',
      fileSize: 601,
      bizKey: '3011',
      classifyA: 'BILL_ADD',
      classifyB: '',
      classifyD: '',
      createdAt: '2026-03-07 14:18:00',
      fileUrl: '/files/租赁合同.pdf',
    },
  ]
}
