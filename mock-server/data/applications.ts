// Business applications, early terminations of apartment leases and lease price plans.

export interface BusinessApplyDemo {
  id: string
  adjustTypeName: string
  applyCode: string
  orgCodeName: string
  createByName: string
  applyDate: string
  /**
   * Holds HTML, including a list and a table in the first record, so it has to be rendered as
   * markup to read properly.
   */
  adjustContent: string
  /**
   * A code sent as text, not a label; the second record has an empty string, which matches no code
   * and stands for no reason chosen.
   */
  reasonClassify: string
  adjustReason: string
  /**
   * The seeds cover three cases: a filled list, an empty list and no field at all, so a reader
   * must treat the last two alike.
   */
  fileList?: { id: string; fileName: string; fileType: string }[]
  /**
   * Each opinion may be missing or, like operateOpinion in the first record, an empty string. The
   * texts mix "\r\n", "\n" and inline tags, so both kinds of line break need handling.
   */
  departOpinion?: string
  financeOpinion?: string
  adminOpinion?: string
  leaderOpinion?: string
  operateOpinion?: string
}

/**
 * The three seeds differ mainly in how terminationDate lies against endDate: before it, on it and
 * after it, each with its own terminationType.
 */
export interface TerminationDemo {
  id: string
  tenantName: string
  leaseContractFormName: string
  contractNo: string
  tel: string
  startDate: string
  endDate: string
  /**
   * One entry for each room of the contract, so a contract can hold several; the first seed lists
   * two rooms on the same floor.
   */
  contractBuildingList: {
    buildingName: string
    physicalAddress: string
    floorName: string
    roomNumber: string
    /**
     * Zero and null are different cases here: 0 is a figure that was sent, null means there is
     * none. A plain truthiness test would merge them.
     */
    areaSize: number | null
  }[]
  terminationDate: string
  terminationType?: string
  /**
   * Set just for the delayed termination, where it agrees with the dates: from endDate 2026-02-28
   * to terminationDate 2026-03-15 is 15 days. Change the dates and this number together.
   */
  delayDays?: number
  applyCreateDate: string
  reasons: string
}

export interface LeasePlanDemo {
  id: string
  priceManagementNumber: string
  priceManagementName: string
  portfolioName: string
  /**
   * Carries a time of day, unlike startDate and endDate, which are plain dates.
   */
  createTime: string
  startDate: string | null
  /**
   * Null leaves the plan without an end date, as in the second seed, so a date range must be shown
   * with one side open.
   */
  endDate: string | null
  createBy: string
}

/**
 * Builds new records on each call, so a caller may change its copy, and calling again gives the
 * starting state back.
 */
export function seedBusinessApplies(): BusinessApplyDemo[] {
  return [
    {
      id: 'BA2026001',
      adjustTypeName: '房源信息调整',
      applyCode: 'ZCWH-2026-0031',
      orgCodeName: '澜湾科技园运营中心',
      createByName: '周楠',
      applyDate: '2026-03-11',
      // Formatting that must survive.
      adjustContent:
        '<p>将<b>A座12层1203室</b>的计租面积由 <strong>186.50㎡</strong> 调整为 <strong>192.30㎡</strong>：</p>' +
        '<ul><li>复测报告编号 CL-2026-017</li><li>公摊面积按新规则分摊</li></ul>' +
        '<table><tr><th>房号</th><th>原面积</th><th>新面积</th></tr><tr><td>1203</td><td>186.50</td><td>192.30</td></tr></table>',
      reasonClassify: '1',
      adjustReason: '<p>第三方机构复测后面积有<i>差异</i>，需与合同面积保持一致。</p>',
      fileList: [
        { id: 'F9101', fileName: '面积复测报告.pdf', fileType: 'pdf' },
        { id: 'F9102', fileName: '面积测算表.xlsx', fileType: 'xlsx' },
      ],
      departOpinion: '同意调整。\r\n请财务同步更新计租面积。',
      financeOpinion: '已核对复测报告，<b>同意</b>。',
      adminOpinion: '系统中已备好面积变更记录。\r\n待审批通过后生效。\r\n—— 系统管理员 孙嘉怡',
      leaderOpinion: '同意',
      operateOpinion: '',
    },
    {
      id: 'BA2026002',
      adjustTypeName: '项目基础信息调整',
      applyCode: 'ZCWH-2026-0032',
      orgCodeName: '云栖商务中心项目部',
      createByName: '孙嘉怡',
      applyDate: '2026-03-10',
      adjustContent: '<p>云栖商务中心2号楼的物业类型由“商业”改为“办公”。</p>',
      reasonClassify: '',
      adjustReason: '<p>楼宇用途已按规划变更。</p>',
      // A line break typed on a system that writes "\n" alone.
      departOpinion: '同意变更。\n已与规划部门确认。',
    },
    {
      id: 'BA2026003',
      adjustTypeName: '收费标准调整',
      applyCode: 'ZCWH-2026-0033',
      orgCodeName: '澜湾人才公寓',
      createByName: '李思远',
      applyDate: '2026-03-09',
      adjustContent: '<p>公寓水费单价由 4.20 元/吨调整为 4.45 元/吨。</p>',
      // Past the first page of the dictionary.
      reasonClassify: '105',
      adjustReason: '<p>市政供水价格上调。</p>',
      fileList: [],
      departOpinion: '同意',
      financeOpinion: '同意',
    },
  ]
}

export function seedTerminations(): TerminationDemo[] {
  // Both building fields are fixed, so the seeds vary just floor, room number and area. The area
  // is passed through untouched, which keeps 0 and null apart in the result.
  const room = (floorName: string, roomNumber: string, areaSize: number | null) => ({
    buildingName: '澜湾人才公寓1号楼',
    physicalAddress: '深圳市南山区科苑南路3099号',
    floorName,
    roomNumber,
    areaSize,
  })
  return [
    {
      id: 'T2026001',
      tenantName: '陈思琪',
      leaseContractFormName: '公寓租赁合同',
      contractNo: 'GY-HT-2025-0412',
      tel: '13800138021',
      startDate: '2025-04-01',
      endDate: '2026-03-31',
      contractBuildingList: [room('6层', '0608', 1234.5), room('6层', '0609', 0)],
      terminationDate: '2026-03-20',
      terminationType: 'LEASE_TERMINATE_EARLY',
      applyCreateDate: '2026-03-08',
      reasons: '工作调动到外地，需提前退租。',
    },
    {
      id: 'T2026002',
      tenantName: '王浩然',
      leaseContractFormName: '公寓租赁合同',
      contractNo: 'GY-HT-2025-0388',
      tel: '13900139055',
      startDate: '2025-03-15',
      endDate: '2026-03-14',
      contractBuildingList: [room('9层', '0903', 42.8)],
      terminationDate: '2026-03-14',
      terminationType: 'LEASE_TERMINATE_EXPIRE',
      applyCreateDate: '2026-03-01',
      reasons: '合同到期，不再续租。',
    },
    {
      id: 'T2026003',
      tenantName: '刘雨桐',
      leaseContractFormName: '公寓租赁合同',
      contractNo: 'GY-HT-2025-0350',
      tel: '13700137066',
      startDate: '2025-03-01',
      endDate: '2026-02-28',
      contractBuildingList: [room('11层', '1105', null)],
      terminationDate: '2026-03-15',
      terminationType: 'LEASE_TERMINATE_DELAY_RENT',
      delayDays: 15,
      applyCreateDate: '2026-02-20',
      reasons: '新房装修未完成，申请延期半个月退租。',
    },
  ]
}

/**
 * One plan has both dates and the other has a null endDate, which covers the closed and the open
 * range.
 */
export function seedLeasePlans(): LeasePlanDemo[] {
  return [
    {
      id: 'P2026001',
      priceManagementNumber: 'ZLFA-2026-008',
      priceManagementName: '澜湾科技园2026年度租赁价格方案',
      portfolioName: '澜湾科技园',
      createTime: '2026-03-05 14:22:10',
      startDate: '2026-04-01',
      endDate: '2027-03-31',
      createBy: '周楠',
    },
    {
      id: 'P2026002',
      priceManagementNumber: 'ZLFA-2026-009',
      priceManagementName: '云栖商务中心招商优惠方案',
      portfolioName: '云栖商务中心',
      createTime: '2026-03-06 09:30:00',
      startDate: '2026-04-01',
      endDate: null,
      createBy: '孙嘉怡',
    },
  ]
}
