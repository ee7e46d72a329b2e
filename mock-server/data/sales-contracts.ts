// Sales contracts in their variants: S2026001 new with both joint tables, S2026002 nullified,
// S2026003 without a change table (and without handover files), S2026004 a change table without its
// number, S2026005 a new table without its number and no change table. Files are classified by
// their sub-category: content, attachment and handover.

import type { FileRecord } from '../types'
import type { JsonRecord } from './lease-contracts'

/**
 * Four tables, all keyed by contract id, so the parts of one sales contract are found by looking
 * up the same id in each.
 */
export interface SalesData {
  contracts: Record<string, JsonRecord>
  newJoints: Record<string, JsonRecord | null>
  /**
   * An explicit null marks a contract that has no change table, as for S2026003 and S2026005.
   */
  changeJoints: Record<string, JsonRecord | null>
  /**
   * Only S2026002 has an entry. For the others the key is missing, so a lookup gives undefined and
   * not the null that changeJoints uses.
   */
  nullify: Record<string, JsonRecord | null>
}

/**
 * The letter does double duty: it picks the code in CATEGORY and completes the name of the
 * classify field that receives it.
 */
type Category = 'A' | 'B' | 'D'
const CATEGORY: Record<Category, string> = {
  A: 'SALES_CONTRACT_CONTENT',
  B: 'SALES_CONTRACT_ATTACHMENT',
  D: 'SALES_CONTRACT_HANDED',
}

/** Business records of sales approvals and the contract each concerns. */
export const SALES_BUSINESS_CONTRACTS: Record<string, string> = {
  SB2026001: 'S2026001',
  SB2026002: 'S2026002',
  SB2026003: 'S2026003',
  SB2026004: 'S2026004',
  SB2026005: 'S2026005',
}

/**
 * Builds the file rows anew on each call. A row belongs to a contract through its bizKey, which is
 * the contract id followed by ":SALES_CONTRACT".
 */
export function seedSalesFiles(): FileRecord[] {
  const entry = (id: string, contractId: string, category: Category, fileName: string): FileRecord => {
    // Takes the text after the last dot. A name without a dot would give the whole name as its
    // type.
    const fileType = fileName.split('.').pop() ?? ''
    // All three classify fields start empty and the computed key then overwrites one of them, so
    // it has to come last. Category B gives an empty classifyA and classifyD, with classifyB set
    // to SALES_CONTRACT_ATTACHMENT.
    const classified = { classifyA: '', classifyB: '', classifyD: '', [`classify${category}`]: CATEGORY[category] }
    // Every PDF row points to the same sample document whatever its name; other types would point
    // to a path made from their own file name.
    return {
      ...{ id, fileName, fileType, bizKey: `${contractId}:SALES_CONTRACT`, fileSize: 1 },
      ...classified,
      createdAt: '2026-04-02 15:00:00',
      fileUrl: fileType === 'pdf' ? '/files/租赁合同.pdf' : `/files/${fileName}`,
    }
  }
  // Only S2026001 covers all three categories. S2026004 and S2026005 have no rows, so they show
  // the case of a contract without files.
  return [
    entry('SF001', 'S2026001', 'A', '商品房买卖合同.pdf'),
    entry('SF002', 'S2026001', 'B', '购房人身份证明.pdf'),
    entry('SF003', 'S2026001', 'B', '首付款收据.pdf'),
    entry('SF004', 'S2026001', 'D', '交房确认书.pdf'),
    entry('SF005', 'S2026002', 'A', '商品房买卖合同（作废）.pdf'),
    entry('SF006', 'S2026003', 'A', '车位买卖合同.pdf'),
    entry('SF007', 'S2026003', 'B', '车位平面图.pdf'),
  ]
}

/**
 * A full contract with the differing fields laid over it. The merge is shallow: passing
 * contractBuildingList replaces the whole list, so the single parking space of S2026003 has
 * neither physicalAddress nor areaSize.
 */
function contract(id: string, extra: JsonRecord): JsonRecord {
  return {
    id,
    contractName: '澜湾花园3栋1单元1802室商品房买卖合同',
    contractNo: 'XS-2026-0018',
    salesArea: 128.36,
    tenantName: '王立群',
    contractCheckDate: '2026-04-02',
    contractAmount: 3850800,
    payTypeName: '按揭贷款',
    note: null,
    contractBuildingList: [
      {
        buildingName: '澜湾花园3栋',
        physicalAddress: '深圳市宝安区新安街道澜湾路66号',
        floor: 18,
        roomNumber: '1802',
        areaSize: 128.36,
      },
      {
        buildingName: '澜湾花园地下车库',
        physicalAddress: '深圳市宝安区新安街道澜湾路66号',
        floor: -1,
        roomNumber: 'B-112',
        areaSize: 0,
      },
    ],
    ...extra,
  }
}

/**
 * A full joint-signing table with overrides on top. Null and empty strings override as well, which
 * is how the variants without a number are made. contractNo defaults to that of S2026001, so the
 * tables of other contracts have to pass their own. The fileNames default contains tag characters
 * as part of its text.
 */
function joint(extra: JsonRecord): JsonRecord {
  return {
    jointNumber: 'HS-XS-2026-031',
    contractNo: 'XS-2026-0018',
    projectName: '澜湾花园',
    contractName: '澜湾花园3栋1单元1802室商品房买卖合同',
    contractBackground: '购房人认购3栋1802室及车位B-112，签订买卖合同。',
    signFirstParty: '澜湾置业有限公司',
    signSecondParty: '王立群',
    signThirtyParty: '',
    signOther: null,
    mainClauses: '总价3850800元；首付30%，余款按揭；2026年12月31日前交房。',
    fileNames: '认购书.pdf、<i>户型图</i>.png',
    draftDepartment: '营销部',
    followPerson: '孙嘉怡',
    departmentOpinion: '同意',
    legalOpinion: '合同条款合规',
    financeOpinion: '同意，首付款已到账',
    leaderOpinion: '同意',
    presidentOpinion: '同意签署',
    remarks: '',
    ...extra,
  }
}

/**
 * The fields in which a change table differs from the new one. Where it is spread together with a
 * jointNumber, the number has to come after it, or this one would win.
 */
const CHANGE = {
  jointNumber: 'HS-XS-2026-047',
  contractBackground: '购房人申请将车位B-112更换为B-118。',
  mainClauses: '车位由B-112变更为B-118，总价不变。',
}

/**
 * Builds every record afresh, so a caller may edit the result and get the starting data back by
 * calling again.
 */
export function seedSales(): SalesData {
  // The missing number comes in two forms: null in the new table of S2026005 and an empty string
  // in the change table of S2026004. Code that tests for a number has to accept both as absent.
  return {
    contracts: {
      S2026001: contract('S2026001', {}),
      S2026002: contract('S2026002', { contractNo: 'XS-2026-0009', tenantName: '赵一鸣' }),
      S2026003: contract('S2026003', {
        contractName: '澜湾花园地下车库B-205车位买卖合同',
        contractNo: 'XS-2026-0023',
        salesArea: null,
        contractBuildingList: [{ buildingName: '澜湾花园地下车库', floor: -1, roomNumber: 'B-205' }],
      }),
      S2026004: contract('S2026004', { contractNo: 'XS-2026-0011' }),
      S2026005: contract('S2026005', {
        contractName: '澜湾花园5栋2单元0601室商品房买卖合同',
        contractNo: 'XS-2026-0030',
        tenantName: '陈晓',
      }),
    },
    newJoints: {
      S2026001: joint({}),
      S2026002: joint({ jointNumber: 'HS-XS-2026-012', contractNo: 'XS-2026-0009', signSecondParty: '赵一鸣' }),
      S2026003: joint({ jointNumber: 'HS-XS-2026-035', contractNo: 'XS-2026-0023' }),
      S2026004: joint({ jointNumber: 'HS-XS-2026-014', contractNo: 'XS-2026-0011' }),
      S2026005: joint({ jointNumber: null, contractNo: 'XS-2026-0030' }),
    },
    changeJoints: {
      S2026001: joint(CHANGE),
      S2026002: joint({ ...CHANGE, jointNumber: 'HS-XS-2026-020', contractNo: 'XS-2026-0009' }),
      S2026003: null,
      S2026004: joint({ ...CHANGE, jointNumber: '', contractNo: 'XS-2026-0011' }),
      S2026005: null,
    },
    nullify: {
      S2026002: { contractId: 'S2026002', memo: '购房人因个人原因放弃购买，双方协商一致解除合同。' },
    },
  }
}
