// Finance documents behind approval cards: cash receipts, invoicing applications, one-click
// settlements, payment applications, cash adjustments, relief policies and reduction applications.

import type { FileRecord } from '../types'

/**
 * Values are unknown, so the compiler does not catch a misspelled or missing field in the
 * documents below.
 */
type Demo = Record<string, unknown>

/**
 * Unlike record() in files.ts, this takes the displayed name and the stored name separately, so
 * several attachments can open the same stored file.
 */
function attachment(id: string, fileName: string, stored: string, bizKey: string, createdAt: string): FileRecord {
  // The type comes from the displayed name: '银行回单.png' gives 'png'. A name without a dot would
  // give the whole name, since lastIndexOf returns -1 and the slice then starts at 0.
  const fileType = fileName.slice(fileName.lastIndexOf('.') + 1)
  return {
    id,
    fileName,
    fileType,
    fileSize: 0,
    bizKey,
    classifyA: 'FINANCE',
    classifyB: '',
    classifyD: '',
    createdAt,
    fileUrl: `/files/${stored}`,
  }
}

/** The attachments of these documents, kept beside the other files so that they open. */
export function financeRecordFiles(): FileRecord[] {
  // seedFiles() includes these records, and fileOf() finds them by id, so an id must stay unique
  // here and match the references in the documents below.
  return [
    attachment('F9301', '结清说明.pdf', '租赁合同.pdf', 'S2026001', '2026-03-07 10:20:00'),
    attachment('F9302', '银行回单.png', '现场照片.png', 'S2026001', '2026-03-07 10:21:00'),
    attachment('F9303', '减免政策文件.pdf', '租赁合同.pdf', 'RP2026001', '2026-03-06 09:00:00'),
    attachment('F9304', '减免申请书.pdf', '面积复测报告.pdf', 'AR2026001', '2026-03-05 15:00:00'),
  ]
}

/**
 * Returns only the reference a document embeds, without URL or size. An unknown id throws as soon
 * as the seed function using it runs, so a mistyped reference does not end up as a missing
 * attachment.
 */
const fileOf = (id: string): Demo => {
  const file = financeRecordFiles().find((entry) => entry.id === id)
  if (!file) throw new Error(`no demo file ${id}`)
  return { id: file.id, fileName: file.fileName, fileType: file.fileType }
}

/**
 * The map key and the id inside the record are written separately and must be kept equal.
 */
export function seedCashFlows(): Record<string, Demo> {
  return {
    CF2026001: {
      id: 'CF2026001',
      enterDate: '2026-03-06',
      tenantName: '杭州云帆咨询有限公司',
      bankAccountName: '招商银行杭州分行营业部 5719 0812 3456 001',
      remittanceMethod: '网银转账',
      amount: 128600.5,
      receiptNo: 'SJ-2026-0306-018',
      digest: '2026年3月租金及物业费',
      memo: '客户备注："含3月水电预存"',
    },
  }
}

/**
 * A null info gives an empty detail list; otherwise a fixed second line with price 1 follows the
 * given one. A null remark leaves out the invoiceRemark key altogether, so readers must cope with
 * its absence and not just with an empty remark.
 */
const invoiceEntry = (buyerName: string, email: string, info: Demo | null, remark: string | null): Demo => ({
  email,
  detail: {
    title: { buyerInfo: { buyerName } },
    invoiceDetailInfos: info ? [info, { invoiceCount: 1, price: 1, primeAmount: 1, taxAmount: 0.06 }] : [],
    ...(remark === null ? {} : { invoiceRemark: { remark } }),
  },
})

export function seedInvoiceApplies(): Record<string, Demo> {
  return {
    I6001: {
      id: 'I6001',
      invoiceType: '增值税专用发票',
      createBy: '孙嘉怡',
      createTime: '2026-03-10 15:40:18',
      content: JSON.stringify([
        invoiceEntry(
          '宁波海曙贸易有限公司',
          'finance@haishu-trade.cn',
          { invoiceCount: 186.5, price: 98.6, primeAmount: 18388.9, taxAmount: 1040.88 },
          '2月租金',
        ),
        invoiceEntry('宁波海曙贸易有限公司', 'finance@haishu-trade.cn', null, null),
      ]),
    },
    I6002: {
      id: 'I6002',
      invoiceType: '增值税普通发票',
      createBy: '孙嘉怡',
      createTime: '2026-03-11 09:18:30',
      content: '[]',
    },
    I5999: {
      id: 'I5999',
      invoiceType: '增值税专用发票',
      createBy: '孙嘉怡',
      createTime: '2026-03-01 11:11:11',
      content: 'null',
    },
  }
}

/**
 * The end date is made by replacing a trailing '-01' with '-28', so '2026-02-01' becomes
 * '2026-02-28'. This fits February 2026; a start date on any other day of the month would come
 * back unchanged as the end date.
 */
const settledBill = (billNo: string, billAmount: number, ncFlowNo: string | null, startDate: string): Demo => ({
  billNo,
  contractNo: 'HT-YQ-2025-0318',
  tenantName: '杭州云帆咨询有限公司',
  startDate,
  endDate: startDate.replace(/-01$/, '-28'),
  billAmount,
  ncFlowNo,
})

/**
 * The record and its bills are separate parts under one key. S2026001 includes a bill with amount
 * 0 and a null ncFlowNo, while S2026002 has neither files nor bills, which covers the empty case
 * for both lists.
 */
export function seedSettlements(): Record<string, { record: Demo; bills: Demo[] }> {
  return {
    S2026001: {
      record: {
        portfolioName: '云栖商务中心',
        orderNo: 'YJJQ-20260307-001',
        bankAccount: '招商银行杭州分行营业部 5719 0812 3456 001',
        tenantName: '杭州云帆咨询有限公司',
        businessType: 'PAYMENT',
        enterDate: '2026-03-07',
        matchDate: '2026-03-07 10:18:45',
        createBy: '孙嘉怡',
        createTime: '2026-03-07 10:15:02',
        settleReason: '押金退还，冲抵2月物业费后结清',
        file: [fileOf('F9301'), fileOf('F9302')],
      },
      bills: [
        settledBill('ZD-2026-02-0318', 8600, 'NC-FK-20260307-0042', '2026-02-01'),
        settledBill('ZD-2026-02-0319', 0, null, '2026-02-01'),
      ],
    },
    S2026002: {
      record: {
        portfolioName: '澜湾人才公寓',
        orderNo: 'YJJQ-20260305-004',
        bankAccount: '建设银行宁波分行 3305 0163 7800 002',
        tenantName: '刘雨桐',
        businessType: 'RECEIPT',
        enterDate: '2026-03-05',
        matchDate: '2026-03-05 16:02:11',
        createBy: '周楠',
        createTime: '2026-03-05 15:58:40',
        settleReason: '退租结算',
        file: [],
      },
      bills: [],
    },
  }
}

/**
 * Here the application is identified by its map key alone; applyCode is a different value, and the
 * record has no id field.
 */
export function seedPaymentApplies(): Record<string, Demo> {
  return {
    PA2026001: {
      contractNo: 'HT-LW-2024-0602',
      applyCode: 'FKSQ-2026-0306-007',
      tenantName: '深圳市蓝海贸易有限公司',
      assetName: '澜湾资产管理有限公司',
      ownerName: '澜湾置业（深圳）有限公司',
      costTypeName: '租赁保证金',
      budgetDepartmentName: '财务部',
      applyDate: '2026-03-06',
      applyAmount: 45000,
      payTypeName: '保证金退还',
      payeeName: '深圳市蓝海贸易有限公司',
      payeeAccount: '4000 0231 0900 1234 567',
      payeeBankName: '中国工商银行深圳南山支行',
      handleName: '孙嘉怡',
      payReason: '合同到期退租，无欠费，退还保证金',
      digest: '退保证金-B座0602',
    },
  }
}

/**
 * The amounts tuple is theoryAmount first, then matchedAmount. The match date is fixed, so it is
 * present even on a bill whose matched amount is 0.
 */
const adjustmentBill = (
  type: 'OLD' | 'NEW',
  billNo: string,
  billTypeName: string,
  amounts: [number, number],
): Demo => ({
  type,
  billNo,
  tenantName: '宁波海曙贸易有限公司',
  billTypeName,
  startDate: '2026-02-01',
  endDate: '2026-02-28',
  theoryAmount: amounts[0],
  matchedAmount: amounts[1],
  matchDate: '2026-03-04 14:30:00',
})

/**
 * The matched amounts add up to the record's total: 12000 on the old bill plus 20000 on the first
 * new one is 32000. The last bill has 3260.4 due but 0 matched, so it adds nothing; keep the sum
 * in step when changing a bill.
 */
export function seedCashAdjustments(): Record<string, { record: Demo; bills: Demo[] }> {
  return {
    CA2026001: {
      record: {
        tenantName: '宁波海曙贸易有限公司',
        code: 'TZ-2026-0304-002',
        amount: 32000,
        matchedAmount: 32000,
        enterDate: '2026-03-02',
        flowNo: 'LS-20260302-88120',
        receiptNo: 'SK-2026-0302-011',
      },
      bills: [
        adjustmentBill('OLD', 'ZD-2026-02-0501', '物业费', [12000, 12000]),
        adjustmentBill('NEW', 'ZD-2026-02-0502', '租金', [20000, 20000]),
        adjustmentBill('NEW', 'ZD-2026-02-0503', '水电费', [3260.4, 0]),
      ],
    },
  }
}

/**
 * discountProportion is a fraction here, 0.2 for 20%, whereas reductionApply() holds the same rate
 * as 20. Code that shows both must not apply one conversion to the two of them.
 */
export function seedReliefPolicies(): Record<string, Demo> {
  return {
    RP2026001: {
      policyCode: 'JM-2026-003',
      title: '小微企业一季度租金减免',
      adjustTypeName: '租金减免',
      applyStartDate: '2026-03-01',
      applyEndDate: '2026-03-31',
      discountStartDate: '2026-01-01',
      discountEndDate: '2026-03-31',
      discountProportion: 0.2,
      applyCondition: '在租小微企业，无欠费记录',
      content: '符合条件的租户可申请一季度租金按20%比例减免，物业费不在减免范围内。',
      fileBaseObject: [fileOf('F9303')],
    },
  }
}

/**
 * Overrides are spread last, so they replace whole fields, including the file list. The default
 * figures agree: 864000 over 36 months is 24000 a month, and 20% of three months (72000) is the
 * 14400 reduction. Of the four files only F9304 has this application's key as bizKey; the others
 * belong to different documents and are found by id.
 */
const reductionApply = (overrides: Demo): Demo => ({
  contractNo: 'HT-LW-2025-1203',
  portfolioName: '澜湾人才公寓',
  calculateName: '按月计租（每月5日前支付当月租金，逢法定节假日顺延）',
  tenantName: '深圳市星河数据科技有限公司（澜湾人才公寓项目部）',
  tenantContact: '陈晓峰（行政部经理，负责租赁事务对接）',
  tel: '13812345678',
  contractCount: 1,
  startDate: '2025-04-01',
  endDate: '2028-03-31',
  contractMoney: 864000,
  reductionStartDate: '2026-01-01',
  reductionEndDate: '2026-03-31',
  discountProportion: 20,
  reductionMoney: 14400,
  applyReason:
    '受园区南侧道路封闭施工影响，自2026年1月起客户与访客车辆无法经正门进入，' +
    '员工通勤时间明显增加，两家合作客户因此推迟入驻考察，公司一季度经营受到较大影响。' +
    '施工方公告工期至2026年3月底，期间园区临时出入口距办公楼约八百米，雨天通行尤为不便。' +
    '施工期间园区停车场东区封闭，公司员工车辆需停放至园区外社会停车场，额外产生停车费用约每月三千元；' +
    '二月中旬施工造成办公楼临时停电两次，合计约六小时，影响了对外服务与线上交付。' +
    '公司已按合同约定足额缴纳2025年全年租金及物业费，无任何欠费记录，近三年续约情况良好。' +
    '根据园区小微企业租金减免政策，申请对一季度租金按20%比例减免，减免金额以财务核定为准。',
  fileBaseObject: [fileOf('F9304'), fileOf('F9303'), fileOf('F9302'), fileOf('F9301')],
  ...overrides,
})

/**
 * AR2026002 pairs a proportion of 0 with a reduction of 7200 and has no files, so the amount
 * cannot be derived from the rate there.
 */
export function seedReductionApplies(): Record<string, Demo> {
  return {
    AR2026001: reductionApply({}),
    AR2026002: reductionApply({ discountProportion: 0, reductionMoney: 7200, fileBaseObject: [] }),
  }
}

/**
 * Keys are those of seedReductionApplies(), and only AR2026002 has an entry. The discount period
 * is one string joined by '~', unlike the separate start and end dates of the policy. The policy
 * code and title are repeated by hand and must follow any change in seedReliefPolicies().
 */
export function seedReductionNullifies(): Record<string, Demo> {
  return {
    AR2026002: {
      policyCode: 'JM-2026-003',
      title: '小微企业一季度租金减免',
      adjustTypeName: '租金减免',
      discountDate: '2026-01-01~2026-03-31',
      tenantName: '深圳市星河数据科技有限公司',
      nullifyReason: '租户提前退租，减免条件不再满足',
      bill: {
        billNo: 'ZD-2026-01-1203',
        startDate: '2026-01-01',
        endDate: '2026-01-31',
        payDate: '2026-01-05',
        primeAmount: 24000,
      },
    },
  }
}
