// Lease contracts with their text files, attachments and joint-review tables. The traps are on
// purpose: a room of area 0, deposits in "MONTH" and "GM", terms with and without firstRentDesc, a
// fixed pay date and a contract with litigation. The test data set empties one contract and drops
// the tables of others (test-set/contracts.ts).

import type { FileRecord } from '../types'
import { SALES_BUSINESS_CONTRACTS } from './sales-contracts'
import { WHOLE_RENT_BUSINESS_CONTRACTS } from './whole-rent-contracts'

type Value = string | number | boolean | null
type Json = Value | Json[] | { [key: string]: Json }
/**
 * Reading a field yields the whole Json union, so code that goes into nested lists has to cast
 * first, as contractOf and newJointOf do. The compiler does not check those casts against the
 * data.
 */
export type JsonRecord = { [key: string]: Json }

/**
 * The records contracts, textFiles and joints are keyed by the same contract id, so a new contract
 * needs its entry under one id in each of them.
 */
export interface LeaseContractData {
  contracts: Record<string, JsonRecord>
  /**
   * The type allows null for a contract, though the demo seed gives each of its contracts a
   * record. Readers have to handle both.
   */
  textFiles: Record<string, JsonRecord | null>
  joints: Record<string, JsonRecord>
  /** Business records of approvals and the contract each concerns. */
  businessContracts: Record<string, string>
  industries: JsonRecord[]
}

/**
 * The business key is usually the contract id, a colon and the section the file is listed under.
 * The classification matters for the supplementary files, which share one section and differ by
 * classifyA.
 */
export function file(id: string, bizKey: string, fileName: string, classifyA = ''): FileRecord {
  // Takes the text after the last dot, so 退房确认单.docx gives docx. A name without a dot would become
  // its own type, because lastIndexOf then returns -1 and the slice starts at 0.
  const fileType = fileName.slice(fileName.lastIndexOf('.') + 1)
  // Only the two demo files exist on the file server; the others answer 404 there.
  const stored = fileType === 'pdf' ? '租赁合同.pdf' : fileType === 'png' ? '现场照片.png' : fileName
  // The record keeps its own name while the URL leads to the stored file: 营业执照.png is listed under
  // that name but fetched from /files/现场照片.png. The size is a fixed 1 for each record, not a
  // measured value.
  return {
    id,
    fileName,
    fileType,
    fileSize: 1,
    bizKey,
    classifyA,
    classifyB: '',
    classifyD: '',
    createdAt: '2026-03-12 09:00:00',
    fileUrl: `/files/${stored}`,
  }
}

export function seedLeaseContractFiles(): FileRecord[] {
  // L2026003 has files in every section used here, so it is left out of the flatMap at the end,
  // which gives the four other contracts two files each with ids from LD01 to LD32. LF010 hangs on
  // LIT-3003, the litigation id in fullContract, and LF012 to LF014 are named again in the file
  // lists below; these ids must stay in step.
  const c = 'L2026003'
  return [
    file('LF001', `${c}:LEASE_CONTRACT_FILE`, '合同正文附件.pdf'),
    file('LF002', `${c}:LEASE_CONTRACT_SUPPORT_DATA`, '营业执照.png'),
    file('LF003', `${c}:LEASE_CONTRACT_IMPORTANT`, '租赁合同盖章版.pdf'),
    file('LF004', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '入住交接单.pdf', 'checkIn'),
    file('LF005', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '补充协议一.pdf', ''),
    file('LF006', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '主体变更协议.pdf', 'changeMain'),
    file('LF007', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '作废说明.pdf', 'nullify'),
    file('LF008', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '其他类别.pdf', 'somethingElse'),
    file('LF009', `${c}:LEASE_CONTRACT_SUPPLEMENTARY`, '退房确认单.docx', 'checkOut'),
    file('LF010', 'LIT-3003:LITIGATION_INFO', '起诉状.pdf'),
    file('LF011', 'L2026001:LEASE_CONTRACT_FILE', '合同附件.pdf'),
    file('LF012', 'TPL-01', '标准租赁合同模板.docx'),
    file('LF013', 'TXT-03', '租赁合同正文.pdf'),
    file('LF014', 'JR-01', '会审意见汇总.pdf'),
    ...['L2026001', 'L2026002', 'L2026004', 'L2026005'].flatMap((id, index) => [
      file(`LD${index}1`, `${id}:LEASE_CONTRACT_FILE`, '合同正文附件.pdf'),
      file(`LD${index}2`, `${id}:LEASE_CONTRACT_IMPORTANT`, '租赁合同盖章版.pdf'),
    ]),
  ]
}

/**
 * The first lease term of fullContract is this very object, not a copy, so all contracts built
 * from it share it. Variants have to spread it and override fields, as the later terms do; an
 * assignment in place would show in each contract.
 */
const LEASE_TERM_FULL: JsonRecord = {
  termBeginDate: '2026-04-01',
  termEndDate: '2027-03-31',
  price: 4.5,
  priceUnitEnum: 'D',
  calculateEnum: 'NATURAL_MONTH',
  dayNumberForYear: 365,
  intervalMonth: 3,
  payInDateEnum: 'ADVANCE',
  payInAdvanceDay: 5,
  paymentDateEnum: 'WORKDAY',
  firstRentSignType: 'RENT_BEFORE',
  firstRentDay: 10,
  firstRentDesc: 'DAY',
}

/**
 * Each call returns a new object, apart from the shared LEASE_TERM_FULL, so callers can spread the
 * result and replace fields without touching another contract.
 */
function fullContract(): JsonRecord {
  // The figures fit together: the rooms of 1286.5 and 0 add up to the contract's areaSize, and the
  // first two lease terms, to 2027-03-31 and from 2027-04-01, cover the period from startDate to
  // endDate without a gap.
  return {
    id: 'L2026003',
    startDate: '2026-04-01',
    endDate: '2029-03-31',
    signDate: '2026-03-10',
    leaseCount: 2,
    leaseIntervalMonth: 3,
    leasePrice: 4.5,
    followNo: '周楠',
    followPerson: '孙嘉怡',
    areaSize: 1286.5,
    tagNames: ['重点客户', '科技企业'],
    tenantName: '深圳市星河数据科技有限公司',
    industryCode: '信息技术',
    legalPerson: '陈星河',
    contractContactList: [{ contactName: '王敏' }, { contactName: '刘洋' }],
    leaseContractKeywordList: [
      { keywords: '免租期', content: '3个月' },
      { keywords: '装修期', content: '' },
    ],
    contractBuildingList: [
      {
        buildingName: '澜湾科技园A座',
        physicalAddress: '深圳市南山区科技南路18号',
        floor: 12,
        roomNumber: '1203',
        areaSize: 1286.5,
      },
      {
        buildingName: '澜湾科技园A座',
        physicalAddress: '深圳市南山区科技南路18号',
        floor: 12,
        roomNumber: '1204',
        areaSize: 0,
      },
    ],
    detailListExpenseTerm: [
      {
        roomNumbers: '1203,1204',
        areaSize: 1286.5,
        spaceUnit: 'P',
        depositTerms: [
          { depositTypeDesc: '租赁保证金', deposit: 3, depositUnitEnum: 'MONTH' },
          { depositTypeDesc: '装修押金', deposit: 20000, depositUnitEnum: 'GM' },
        ],
        leaseTerms: [
          LEASE_TERM_FULL,
          {
            ...LEASE_TERM_FULL,
            termBeginDate: '2027-04-01',
            termEndDate: '2029-03-31',
            price: 4.8,
            firstRentDesc: null,
          },
        ],
      },
      {
        roomNumbers: '1203',
        areaSize: 0,
        spaceUnit: 'X',
        depositTerms: [],
        leaseTerms: [
          {
            ...LEASE_TERM_FULL,
            price: 120000,
            priceUnitEnum: 'YY',
            calculateEnum: null,
            payInDateEnum: 'SPECIFY',
            payInAdvanceDay: 15,
            paymentDateEnum: 'SPECIFY',
            firstRentSignType: 'SIGNED_AFTER',
            firstRentDay: 0,
            firstRentDesc: 'WORKDAY',
          },
        ],
      },
    ],
    leaseContractLitigationInfo: { id: 'LIT-3003' },
  }
}

/**
 * The extra fields are spread last, so they replace defaults, even with null as the fileList of
 * rentJoint shows, and can add keys such as checkName or rentDate. The defaults describe L2026003;
 * a table for another contract must override whatever differs.
 */
export function jointRecord(extra: JsonRecord): JsonRecord {
  // Flags come both as booleans and as text: modelled is 'true' here, true in HT-BG-01 and 'false'
  // in HT-BG-03. A reader must compare the values, since the text 'false' is truthy.
  return {
    contractNo: 'HT-ZL-2026-003',
    projectName: '澜湾科技园',
    contractName: '澜湾科技园A座1203室租赁合同',
    contractBackground: '客户扩租，新签三年。',
    signFirstParty: '澜湾资产运营有限公司',
    signSecondParty: '深圳市星河数据科技有限公司',
    signThirtyParty: '',
    signOther: null,
    contractType: '租赁合同',
    propertyNature: '办公',
    roomAddress: '深圳市南山区科技南路18号A座1203',
    leaseTerm: '2026-04-01至2029-03-31',
    rentalPrice: '4.5元/㎡·天',
    rentalArea: 1286.5,
    contractPrice: 6338000,
    rentalPay: '季付',
    rentalBond: '3个月租金',
    modelled: 'true',
    fileList: [{ id: 'LF014', fileName: '会审意见汇总.pdf', fileType: 'pdf' }],
    draftDepartment: '招商部',
    followPerson: '周楠',
    dynamic: false,
    departOpinion: '同意',
    legalOpinion: '条款合规',
    financeOpinion: '同意，按季收租',
    leaderOpinion: '同意',
    presidentOpinion: '同意签署',
    remarks: '',
    ...extra,
  }
}

/** A contract of the demo with its own tenant and rooms, on the fee terms of the full one. */
function contractOf(id: string, tenantName: string, room: JsonRecord): JsonRecord {
  // A new full contract per call keeps the derived contracts independent of each other. Fields not
  // replaced below, such as dates, contacts and keywords, stay those of L2026003.
  const contract = fullContract()
  const terms = contract.detailListExpenseTerm as JsonRecord[]
  // Only the first fee entry is kept, as there is just one room. The room's area is written to the
  // contract and to the fee entry too, so the three agree: 320 for L2026004.
  return {
    ...contract,
    id,
    tenantName,
    areaSize: room.areaSize,
    contractBuildingList: [room],
    detailListExpenseTerm: [{ ...terms[0], roomNumbers: room.roomNumber, areaSize: room.areaSize }],
    leaseContractLitigationInfo: null,
  }
}

/**
 * The return type is left to inference on purpose of typing: an object literal type is assignable
 * to JsonRecord, while an interface without an index signature would not be.
 */
const room = (buildingName: string, physicalAddress: string, floor: number, roomNumber: string, areaSize: number) => ({
  buildingName,
  physicalAddress,
  floor,
  roomNumber,
  areaSize,
})
/**
 * The const assertion makes this a tuple of two, which is what lets it be spread into the first
 * two parameters of room; a plain string array would not compile there.
 */
const PARK_B = ['澜湾科技园B座', '深圳市南山区科技南路20号'] as const
const CENTER_1 = ['云栖商务中心1号楼', '杭州市西湖区文三路478号'] as const
const CENTER_2 = ['云栖商务中心2号楼', '杭州市西湖区文三路480号'] as const

/** The new-signing table of a contract of the demo. */
function newJointOf(contractNo: string, contract: JsonRecord): JsonRecord {
  // Needs at least one building entry, because the fields of the first are read without a check.
  // Further rooms are ignored.
  const [first] = contract.contractBuildingList as JsonRecord[]
  // The project name is the building name without its tower part: 云栖商务中心1号楼 becomes 云栖商务中心, and a
  // name without such a part stays whole. The price is area times 4.5 a day over three years of
  // 365 days, so 320 gives 1576800 and 186.5 gives 918979 after rounding. The 4.5 repeats the
  // price in LEASE_TERM_FULL by hand.
  return {
    newJoint: [
      jointRecord({
        contractNo,
        projectName: String(first.buildingName).replace(/[A-Z]座|\d号楼/, ''),
        contractName: `${first.buildingName}${first.roomNumber}室租赁合同`,
        contractBackground: '新客户首次签约，租期三年。',
        signSecondParty: contract.tenantName,
        roomAddress: `${first.physicalAddress}${first.roomNumber}`,
        rentalArea: first.areaSize,
        contractPrice: Math.round(Number(first.areaSize) * 4.5 * 365 * 3),
        fileList: [{ id: 'LF014', fileName: '会审意见汇总.pdf', fileType: 'pdf' }],
      }),
    ],
  }
}

export function seedLeaseContracts(): LeaseContractData {
  // Unlike contractOf, this keeps both rooms and both fee entries of the full contract. The
  // litigation info is cleared so that LIT-3003 belongs to L2026003 alone.
  const messageContract = (id: string, tenantName: string): JsonRecord => ({
    ...fullContract(),
    id,
    tenantName,
    leaseContractLitigationInfo: null,
  })
  // One object serves four contracts, so a change to it for one of them would show in the others.
  const text = { fileList: [{ id: 'LF013', fileName: '租赁合同正文.pdf', fileType: 'pdf' }] }
  // These three are held in constants because each is used twice, as the contract and as the
  // source of its joint table, which keeps tenant, address and area the same in both.
  const L2026004 = contractOf('L2026004', '杭州云帆咨询有限公司', room(...CENTER_1, 3, '0302', 320))
  const L2026002 = contractOf('L2026002', '宁波海曙贸易有限公司', room(...CENTER_2, 15, '1501', 186.5))
  const L2026005 = contractOf('L2026005', '青禾餐饮管理有限公司', room(...PARK_B, 1, '0105', 142.6))
  return {
    contracts: {
      L2026003: fullContract(),
      L2026004,
      L2026001: messageContract('L2026001', '深圳市蓝海贸易有限公司'),
      L2026002,
      L2026005,
    },
    textFiles: {
      L2026003: {
        template: { fileBaseObject: [{ id: 'LF012', fileName: '标准租赁合同模板.docx', fileType: 'docx' }] },
        fileList: [{ id: 'LF013', fileName: '租赁合同正文.pdf', fileType: 'pdf' }],
      },
      L2026004: text,
      L2026001: text,
      L2026002: text,
      L2026005: text,
    },
    joints: {
      L2026003: {
        newJoint: [jointRecord({}), jointRecord({ contractNo: 'HT-ZL-2026-003-旧' })],
        changeJoint: [
          jointRecord({
            checkName: '主体变更',
            contractNo: 'HT-BG-01',
            changeEffectDate: '2026-06-01',
            otherKeywords: '乙方更名',
            modelled: true,
          }),
          jointRecord({
            checkName: '费用变更',
            contractNo: 'HT-BG-02',
            dynamic: true,
            reviewNodeOpinions: [
              { nodeName: '招商经理', opinion: '同意' },
              { nodeName: '财务总监', opinion: '请补充测算' },
            ],
          }),
          jointRecord({ checkName: '面积变更', contractNo: 'HT-BG-03', dynamic: 'true', modelled: 'false' }),
        ],
        rentJoint: [jointRecord({ rentDate: '2029-03-31', remainingAmount: 0, fileList: null })],
      },
      L2026001: { transitionalRenewalJoint: [jointRecord({ contractNo: 'HT-GD-01' })] },
      L2026004: newJointOf('HT-ZL-2026-004', L2026004),
      L2026002: newJointOf('HT-ZL-2026-002', L2026002),
      L2026005: newJointOf('HT-ZL-2025-019', L2026005),
    },
    businessContracts: {
      L2026003: 'L2026003',
      L2026004: 'L2026004',
      L2026001: 'L2026001',
      L2026002: 'L2026002',
      ...WHOLE_RENT_BUSINESS_CONTRACTS,
      ...SALES_BUSINESS_CONTRACTS,
    },
    industries: [
      { tagCode: 'IT', tagName: '信息技术' },
      { tagCode: 'TRADE', tagName: '商贸' },
    ],
  }
}
