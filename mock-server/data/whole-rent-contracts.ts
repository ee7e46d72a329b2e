// Whole-rent contracts: buildings with their rooms, fee terms (one split by natural seasons, a fixed
// pay date, an unknown month count), joint reviews of all four kinds with the attachment names as
// one text, text files and attachments. The test data set adds a contract with nothing in it at all.

import type { FileRecord } from '../types'
import type { JsonRecord } from './lease-contracts'

/**
 * Three maps share the contract id as key, so one contract is spread over its business record, its
 * text files and its joint reviews. A null entry is legal in the last two: withWholeRentCases
 * gives W2026002 an empty object for text files and null for joint reviews.
 */
export interface WholeRentData {
  contracts: Record<string, JsonRecord>
  textFiles: Record<string, JsonRecord | null>
  /**
   * Each value groups joint-review tables by kind, such as newJoint, as arrays. The type does not
   * promise arrays, which is why withWholeRentCases tests Array.isArray before it walks them.
   */
  joints: Record<string, JsonRecord | null>
}

/**
 * Keys all three maps and starts every bizKey below. withWholeRentCases spells the same id out and
 * falls back to an empty object, so changing it only here would silently skip that test case.
 */
const W = 'W2026001'

/** Business records of whole-rent approvals and the contract each concerns. */
export const WHOLE_RENT_BUSINESS_CONTRACTS: Record<string, string> = { WB2026001: W, WB2026002: 'W2026002' }

/** Attachments of whole-rent contracts; the demo PDF stands in for every PDF on the file server. */
export function seedWholeRentFiles(): FileRecord[] {
  const entry = (id: string, bizKey: string, fileName: string, classifyA = ''): FileRecord => {
    // The type is the text after the last dot, so 整租合同正文.pdf gives pdf. A name without a dot would
    // give the whole name, since split returns at least one part.
    const fileType = fileName.split('.').pop() ?? ''
    return {
      ...{ id, fileName, fileType, bizKey, classifyA },
      ...{ fileSize: 1, classifyB: '', classifyD: '', createdAt: '2026-04-18 10:00:00' },
      fileUrl: fileType === 'pdf' ? '/files/租赁合同.pdf' : `/files/${fileName}`,
    }
  }
  // WF001 is also listed by id and name in the text files of seedWholeRent, so both places must
  // change together. The two supplementary files share one bizKey and differ by classifyA.
  return [
    entry('WF001', `${W}-TEXT`, '整租合同正文.pdf'),
    entry('WF002', `${W}:WHOLE_RENT_CONTRACT_FILE`, '整租合同附件.pdf'),
    entry('WF003', `${W}:WHOLE_RENT_CONTRACT_IMPORTANT`, '整租合同盖章版.pdf'),
    entry('WF004', `${W}:WHOLE_RENT_CONTRACT_SUPPLEMENTARY`, '租金调整补充协议.pdf', 'changeExpense'),
    entry('WF005', `${W}:WHOLE_RENT_CONTRACT_SUPPLEMENTARY`, '入驻交接单.pdf', 'checkIn'),
  ]
}

/**
 * Base for the lease terms, which spread it and override single fields. The first term of
 * fullContract is this very object, so vary it by spreading and do not write to it.
 */
const SEASON_TERM: JsonRecord = {
  termBeginDate: '2026-05-01',
  termEndDate: '2028-04-30',
  price: 3.8,
  priceUnitEnum: 'M',
  calculateEnum: 'NATURAL_SEASON_SPLIT',
  dayNumberForYear: 365,
  intervalMonth: 3,
  payInDateEnum: 'ADVANCE',
  payInAdvanceDay: 10,
  paymentDateEnum: 'DAY',
  firstRentSignType: 'SIGNED_AFTER',
  firstRentDay: 7,
  firstRentDesc: 'WORKDAY',
}

/**
 * The room areas add up to the contract's: 1820.3 + 0 + 4000.3 = 5820.6, repeated in the first
 * expense term and as rentalArea in joint. A floor may be a number (3) or text ('1-2'). The first
 * expense term's lease terms meet without a gap, the price going from 3.8 to 4.1 on 2028-05-01,
 * the date the 租金调整 change table also names.
 */
function fullContract(): JsonRecord {
  return {
    id: W,
    startDate: '2026-05-01',
    endDate: '2031-04-30',
    signDate: '2026-04-18',
    leaseCount: 3,
    leaseIntervalMonth: 3,
    leasePrice: 3.8,
    followName: '周楠',
    areaSize: 5820.6,
    tenantName: '杭州澜舟供应链管理有限公司',
    industryCode: '现代物流',
    legalPerson: '林舟',
    draftDepartment: '资产运营部',
    contractBuildingList: [
      {
        buildingName: '云栖商务中心1号楼',
        physicalAddress: '杭州市西湖区文三路478号',
        rooms: [
          { floor: 3, roomNumber: '0301', areaSize: 1820.3 },
          { floor: 3, roomNumber: '0302', areaSize: 0 },
        ],
      },
      {
        buildingName: '云栖商务中心2号楼',
        physicalAddress: '杭州市西湖区文三路480号',
        rooms: [{ floor: '1-2', roomNumber: '整层', areaSize: 4000.3 }],
      },
    ],
    leaseExpenseTerm: {
      expenseTerms: [
        {
          roomNumbers: '1号楼0301,0302;2号楼1-2层',
          areaSize: 5820.6,
          spaceUnit: 'P',
          depositTerms: [{ depositTypeDesc: '履约保证金', deposit: 3, depositUnitEnum: 'MONTH' }],
          leaseTerms: [
            SEASON_TERM,
            {
              ...SEASON_TERM,
              termBeginDate: '2028-05-01',
              termEndDate: '2031-04-30',
              price: 4.1,
              calculateEnum: 'CONTRACT_MONTH',
              payInDateEnum: 'SPECIFY',
              payInAdvanceDay: 5,
              paymentDateEnum: 'SPECIFY',
              firstRentDesc: null,
            },
          ],
        },
        {
          roomNumbers: '地下车位B1-001至B1-020',
          areaSize: 20,
          spaceUnit: 'G',
          depositTerms: [],
          leaseTerms: [
            {
              ...SEASON_TERM,
              price: 600,
              priceUnitEnum: 'GM',
              calculateEnum: 'HALF_YEAR',
              intervalMonth: 6,
              payInAdvanceDay: 0,
              firstRentDesc: 'DAY',
              firstRentDay: null,
            },
          ],
        },
      ],
    },
  }
}

/**
 * withWholeRentCases finds the tables to change by comparing fileNames with this constant, so
 * tables should refer to it instead of repeating the text.
 */
export const JOINT_FILE_NAMES = '整租会审意见.pdf、租金测算表.xlsx'

/**
 * The extra fields are spread last and win over the defaults, even when null: fileNames: null
 * removes the names, while leaving the key out keeps them.
 */
function joint(extra: JsonRecord): JsonRecord {
  return {
    contractNo: 'HT-ZZ-2026-001',
    projectName: '云栖商务中心',
    contractName: '云栖商务中心1号楼、2号楼整租合同',
    contractBackground: '客户整租两栋楼作为区域运营中心，租期五年。',
    signFirstParty: '澜湾资产运营有限公司',
    signSecondParty: '杭州澜舟供应链管理有限公司',
    signThirtyParty: '',
    signOther: null,
    contractType: '整租合同',
    propertyNature: '办公',
    roomAddress: '杭州市西湖区文三路478号、480号',
    leaseTerm: '2026-05-01至2031-04-30',
    rentalPrice: '3.8元/m²*月',
    rentalArea: 5820.6,
    contractPrice: 13271000,
    rentalPay: '季付',
    rentalBond: '3个月租金',
    modelled: true,
    // Names as one text, shown as plain text.
    fileNames: JOINT_FILE_NAMES,
    draftDepartment: '招商部',
    followPerson: '周楠',
    departmentOpinion: '同意整租',
    legalOpinion: '条款合规',
    financeOpinion: '同意，按季收租',
    leaderOpinion: '同意',
    presidentOpinion: '同意签署',
    remarks: '',
    ...extra,
  }
}

/**
 * Builds the maps and tables anew on each call, so the test data set can change the result in
 * place.
 */
export function seedWholeRent(): WholeRentData {
  return {
    contracts: { [W]: fullContract() },
    textFiles: {
      [W]: { fileList: [{ id: 'WF001', fileName: '整租合同正文.pdf', fileType: 'pdf' }] },
    },
    joints: {
      [W]: {
        // The text "false" reads as no.
        newJoint: [joint({ modelled: 'false' }), joint({ contractNo: 'HT-ZZ-2026-001-旧' })],
        rentJoint: [joint({ rentDate: '2031-04-30', remainingAmount: 0 })],
        changeJoint: [
          joint({
            checkName: '租金调整',
            contractNo: 'HT-ZZ-BG-01',
            changeEffectDate: '2028-05-01',
            otherKeywords: '第三年起单价4.1元',
            draftDepartment: '法务部',
          }),
          joint({ checkName: '面积调整', contractNo: 'HT-ZZ-BG-02', otherKeywords: '退还0302室' }),
        ],
        nullifyJoint: [joint({ nullifyDate: '2026-06-30', fileNames: null })],
      },
    },
  }
}
