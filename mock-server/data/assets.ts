// Asset documents of the resources service: disposals, warehousing and outbound moves, room
// lease-status changes, asset evaluations and inspection issues. Each has a record that shows a
// trap: a land asset, an outbound without buildings, a room whose own clerk is overridden, an
// evaluation without its list, an inspection not carried out yet.

import type { FileRecord } from '../types'

export interface AttachmentRef {
  id: string
  fileName: string
  /**
   * Must be a key of SERVED_FILE (pdf, png or xlsx) for files listed in ASSET_FILES. With another
   * kind the lookup in seedAssetFiles gives undefined, and reading its size throws.
   */
  fileType: string
}

export interface AssetDisposalDemo {
  id: string
  copeName: string
  copeTypeName: string
  copePlanDate: string
  /**
   * May be missing, as in the second disposal, which also has an empty planDescribes and no
   * fileList.
   */
  copeBy?: string
  planDescribes: string
  /**
   * In these seeds a document without attachments leaves the field out and does not send an empty
   * list, so check for undefined before looping.
   */
  fileList?: AttachmentRef[]
}

export interface AssetWarehousingDemo {
  id: string
  storageNo: string
  portfolioName: string
  /**
   * For a land asset this holds the name of the plot, so the text is not always a building;
   * assetType tells the two apart.
   */
  buildingName: string
  storageStatus: string
  storageDeclare: string
  remarks: string
  assetType: string
  fileList?: AttachmentRef[]
}

export interface AssetOutboundDemo {
  id: string
  oCode: string
  portfolioName: string
  /**
   * Left out altogether in the second outbound record, so joining the names needs a fallback.
   */
  buildingList?: { buildingName: string }[]
  outboundDate: string
  storageDeclare: string
  oExplain: string
  remarks: string
  fileList?: AttachmentRef[]
}

export interface RoomChangeDemo {
  id: string
  /**
   * Refers to RoomDemo.id. The link is not guaranteed: the third change points to "R-removed",
   * which seedRooms does not contain, so a room lookup can find nothing.
   */
  roomId: string
  targetCode: string
  createBy: string
  createDate: string
}

export interface RoomDemo {
  /**
   * An opaque key that may hold characters special in a URL, such as the "#" in the second room.
   * Compare it whole and do not derive the room number from it.
   */
  id: string
  roomNumber: string
  houseNumber: string
  unitName: string
  floor: string
  grossFloorArea: number
  /**
   * Text with its unit included, while grossFloorArea is a bare number that needs a unit added on
   * display.
   */
  price: string
  fitmentName: string
  tradeTypeName: string
  remarksStatusName: string
  roomTypeName: string
  ownerTypeName: string
  salesTypeName: string
  startTime: string
  assetsManagement: string
  buildSquare: string
  ownership: string
  propertyManagement: string
  comment: string
  tagName?: string[]
  /**
   * The room's own entry fields have the same names as those of RoomChangeDemo, so merging the two
   * objects must put the change record last, or its values are lost. The second room has neither
   * field.
   */
  createBy?: string
  createDate?: string
}

export interface EvaluationEntryDemo {
  /**
   * Missing on the third evaluation entry, so code that picks a label or layout by type needs a
   * default case.
   */
  assetType?: string
  assetName: string
  portfolioName: string
  /**
   * Zero and null must stay apart: the first entry has an original value of 0, while the third has
   * null for existing value and area. Values can also carry three decimals, as in 31250.456, so
   * rounding is left to the display.
   */
  assetOriginal: number | null
  assetExisting: number | null
  assetAreaSize: number | null
  rentStatus: string
  assetStatus: string
  evaluationResultCode?: string
}

export interface AssetEvaluationDemo {
  id: string
  evaluationName: string
  evaluationStatusName: string
  evaluationStartDate: string
  evaluationEndDate: string
  evaluationDescription: string
  remark?: string
  /**
   * Missing when no details have been entered, as in the second evaluation; that record also lacks
   * remark and fileList.
   */
  evaluationInformations?: EvaluationEntryDemo[]
  fileList?: AttachmentRef[]
}

export interface InspectionHandleDemo {
  id: string
  pBy: string
  pHandleDate: string
  pDescriptions: string
  hDescriptions: string
  planFileObjectList?: AttachmentRef[]
  /**
   * This field and the three below it describe the outcome. The seeds set all four or none, so a
   * record without them is one that has not been carried out.
   */
  hStatusName?: string
  /**
   * Do not assume it follows pHandleDate: in the first seed it is 2026-03-13, two days before the
   * 2026-03-15 there.
   */
  rHandleDate?: string
  hRemarks?: string
  resultFileObjectList?: AttachmentRef[]
}

const PLAN_PDF: AttachmentRef = { id: 'F9191', fileName: '资产处置方案.pdf', fileType: 'pdf' }
/**
 * Used by a disposal, an outbound move and an inspection, which all hold this same object, also
 * across repeated seed calls. Changing it in place would show in each of them; ASSET_FILES holds a
 * spread copy instead.
 */
const SITE_PHOTO: AttachmentRef = { id: 'F9192', fileName: '资产现场照片.png', fileType: 'png' }
const STOCK_SHEET: AttachmentRef = { id: 'F9193', fileName: '资产清单.xlsx', fileType: 'xlsx' }
const REPORT_PDF: AttachmentRef = { id: 'F9194', fileName: '评估报告.pdf', fileType: 'pdf' }
const HANDLE_PHOTO: AttachmentRef = { id: 'F9195', fileName: '整改完成照片.png', fileType: 'png' }
/**
 * Kept apart from PLAN_PDF so that the third disposal has a file of its own, with its own id and
 * owner.
 */
const UNIT_PLAN_PDF: AttachmentRef = { id: 'F9196', fileName: '空调机组处置方案.pdf', fileType: 'pdf' }

/** Attachment files of the asset documents: id, file name and the owner's id. */
export const ASSET_FILES: readonly (AttachmentRef & { owner: string })[] = [
  { ...PLAN_PDF, owner: 'AC2026001' },
  { ...SITE_PHOTO, owner: 'AC2026001' },
  { ...STOCK_SHEET, owner: 'RK2026001' },
  { ...REPORT_PDF, owner: 'PG2026001' },
  { ...HANDLE_PHOTO, owner: 'XJ2026001' },
  { ...UNIT_PLAN_PDF, owner: 'AC2026003' },
]

/**
 * The second and third disposals share name and type and differ in id, date and details, so a name
 * cannot identify a record. They are also not in date order: 2026-03-25, 2026-04-10, 2026-02-28.
 */
export function seedAssetDisposals(): AssetDisposalDemo[] {
  return [
    {
      id: 'AC2026001',
      copeName: '澜湾科技园B座闲置办公家具报废处置',
      copeTypeName: '报废',
      copePlanDate: '2026-03-25',
      copeBy: '周楠',
      planDescribes: '对B座3层、5层闲置的办公桌椅共计86件进行报废处置，由资产部联系回收单位统一清运。',
      fileList: [PLAN_PDF, SITE_PHOTO],
    },
    {
      id: 'AC2026002',
      copeName: '云栖商务中心1号楼旧空调机组处置',
      copeTypeName: '拍卖',
      copePlanDate: '2026-04-10',
      planDescribes: '',
    },
    {
      id: 'AC2026003',
      copeName: '云栖商务中心1号楼旧空调机组处置',
      copeTypeName: '拍卖',
      copePlanDate: '2026-02-28',
      copeBy: '张晓明',
      planDescribes: '1号楼屋面6台已停用的风冷机组委托拍卖行公开拍卖，拍卖前完成冷媒回收。',
      fileList: [UNIT_PLAN_PDF],
    },
  ]
}

/**
 * Pairs a room asset awaiting storage that has an attachment with a land asset already stored that
 * has none.
 */
export function seedAssetWarehousings(): AssetWarehousingDemo[] {
  return [
    {
      id: 'RK2026001',
      storageNo: 'RK-2026-0012',
      portfolioName: '澜湾科技园',
      buildingName: '澜湾科技园C座',
      storageStatus: '待入库',
      storageDeclare: 'C座竣工验收完成，12层至18层房源整体入库。',
      remarks: '房源面积以测绘报告为准',
      assetType: 'ROOM_TYPE',
      fileList: [STOCK_SHEET],
    },
    {
      id: 'RK2026002',
      storageNo: 'RK-2026-0013',
      portfolioName: '云栖商务中心',
      buildingName: '云栖商务中心东侧地块',
      storageStatus: '已入库',
      storageDeclare: '东侧停车场用地划入资产台账。',
      remarks: '土地证号 浙(2026)杭州市不动产权第0031号',
      assetType: 'LAND_TYPE',
    },
  ]
}

export function seedAssetOutbounds(): AssetOutboundDemo[] {
  return [
    {
      id: 'CK2026001',
      oCode: 'CK-2026-0005',
      portfolioName: '澜湾科技园',
      buildingList: [{ buildingName: '澜湾科技园A座' }, { buildingName: '澜湾科技园B座' }],
      outboundDate: '2026-03-18',
      storageDeclare: 'A座、B座地下车位转为配套资产出库。',
      oExplain: '车位移交物业公司统一经营，按年度结算。',
      remarks: '共计车位120个',
      fileList: [SITE_PHOTO],
    },
    {
      id: 'CK2026002',
      oCode: 'CK-2026-0006',
      portfolioName: '云栖商务中心',
      outboundDate: '2026-03-20',
      storageDeclare: '临时仓储用房出库。',
      oExplain: '仓储用房改作员工食堂。',
      remarks: '',
    },
  ]
}

/**
 * The three changes cover a plain room id, an id with a special character and an id with no room.
 * The first two must match ids in seedRooms exactly, so edit both functions together.
 */
export function seedRoomChanges(): RoomChangeDemo[] {
  return [
    {
      id: 'RC2026001',
      roomId: 'R-A-1205',
      targetCode: 'RENTED',
      createBy: '孙嘉怡',
      createDate: '2026-03-07',
    },
    // A room id that must be encoded in the path, else the "#" ends it.
    { id: 'RC2026002', roomId: 'YQ-1#0805', targetCode: 'VACANT', createBy: '周楠', createDate: '2026-03-06' },
    { id: 'RC2026003', roomId: 'R-removed', targetCode: 'VACANT', createBy: '周楠', createDate: '2026-03-05' },
  ]
}

export function seedRooms(): RoomDemo[] {
  return [
    {
      id: 'R-A-1205',
      roomNumber: '1205',
      houseNumber: 'A座12层1205室',
      unitName: '1单元',
      floor: '12',
      grossFloorArea: 186.5,
      price: '4.8元/m²·天',
      fitmentName: '精装修',
      tradeTypeName: '办公',
      remarksStatusName: '可招商',
      roomTypeName: '空置',
      ownerTypeName: '自持',
      salesTypeName: '不可售',
      startTime: '2026-01-01',
      assetsManagement: '澜湾资产管理有限公司',
      buildSquare: '澜湾建设集团',
      ownership: '澜湾科技园开发有限公司',
      propertyManagement: '澜湾物业服务有限公司',
      comment: '南向，可分割为两间',
      tagName: ['临街', '南向', '可分割'],
      // The room's own entry; the change record's clerk and date must be shown instead.
      createBy: '系统导入',
      createDate: '2025-06-30',
    },
    {
      id: 'YQ-1#0805',
      roomNumber: '0805',
      houseNumber: '1号楼8层0805室',
      unitName: '2单元',
      floor: '8',
      grossFloorArea: 96.2,
      price: '3.6元/m²·天',
      fitmentName: '简装修',
      tradeTypeName: '办公',
      remarksStatusName: '已出租',
      roomTypeName: '已出租',
      ownerTypeName: '自持',
      salesTypeName: '不可售',
      startTime: '2025-09-01',
      assetsManagement: '云栖资产运营有限公司',
      buildSquare: '云栖置业',
      ownership: '云栖商务中心有限公司',
      propertyManagement: '云栖物业',
      comment: '',
      tagName: ['近电梯'],
    },
  ]
}

/**
 * The first evaluation's entries each have a different result code, and between them a zero,
 * nulls, an empty rentStatus and a missing assetType; the second evaluation has no entries.
 */
export function seedAssetEvaluations(): AssetEvaluationDemo[] {
  return [
    {
      id: 'PG2026001',
      evaluationName: '2026年一季度科技园资产评估',
      evaluationStatusName: '评估中',
      evaluationStartDate: '2026-03-01',
      evaluationEndDate: '2026-03-31',
      evaluationDescription: '对澜湾科技园闲置房源及东侧地块进行价值评估。',
      remark: '评估机构：中衡资产评估事务所',
      evaluationInformations: [
        {
          assetType: 'ROOM_TYPE',
          assetName: '澜湾科技园A座1205室',
          portfolioName: '澜湾科技园',
          assetOriginal: 0,
          assetExisting: 1234.5,
          assetAreaSize: 186.5,
          rentStatus: '空置',
          assetStatus: '正常',
          evaluationResultCode: 'SERVICE',
        },
        {
          assetType: 'LAND_TYPE',
          assetName: '东侧停车场地块',
          portfolioName: '澜湾科技园',
          assetOriginal: 25800,
          assetExisting: 31250.456,
          assetAreaSize: 12000,
          rentStatus: '',
          assetStatus: '闲置',
          evaluationResultCode: 'AUCTION',
        },
        {
          assetName: '园区旧配电设备',
          portfolioName: '澜湾科技园',
          assetOriginal: 86.2,
          assetExisting: null,
          assetAreaSize: null,
          rentStatus: '',
          assetStatus: '待报废',
          evaluationResultCode: 'REBUILD',
        },
      ],
      fileList: [REPORT_PDF],
    },
    {
      id: 'PG2026002',
      evaluationName: '云栖商务中心年度资产盘点评估',
      evaluationStatusName: '待评估',
      evaluationStartDate: '2026-04-01',
      evaluationEndDate: '2026-04-30',
      evaluationDescription: '年度例行评估，资产明细待录入。',
    },
  ]
}

/**
 * The finished inspection carries separate photo lists for plan and result, while the open one has
 * neither list and an empty hDescriptions.
 */
export function seedInspectionHandles(): InspectionHandleDemo[] {
  return [
    {
      id: 'XJ2026001',
      pBy: '王建国',
      pHandleDate: '2026-03-15',
      pDescriptions: 'B座地下车库消防栓箱门损坏，水带缺失。',
      hDescriptions: '更换箱门并补齐水带，完成后拍照留档。',
      planFileObjectList: [SITE_PHOTO],
      hStatusName: '已完成',
      rHandleDate: '2026-03-13',
      hRemarks: '已更换箱门2处，补齐水带4条。',
      resultFileObjectList: [HANDLE_PHOTO],
    },
    {
      id: 'XJ2026002',
      pBy: '李强',
      pHandleDate: '2026-03-28',
      pDescriptions: 'A座屋面防水层局部起鼓。',
      hDescriptions: '',
    },
  ]
}

// Each attachment is served from a demo file of the file server of the same kind.
const SERVED_FILE: Record<string, { path: string; size: number }> = {
  pdf: { path: '/files/租赁合同.pdf', size: 601 },
  png: { path: '/files/现场照片.png', size: 181 },
  xlsx: { path: '/files/租金测算表.xlsx', size: 42 },
}

/** The file-service records of the asset documents' attachments. */
export function seedAssetFiles(): FileRecord[] {
  // Each ASSET_FILES entry gives one record, keeping its own name but taking size and path from
  // the demo file of its kind. F9193, an xlsx, becomes size 42 with the path of the shared xlsx
  // file and bizKey RK2026001. Both png entries therefore serve the same picture. An attachment
  // used by several documents still has a single bizKey, so F9192 is filed under AC2026001 and has
  // to be found by id from the others.
  return ASSET_FILES.map((file) => ({
    id: file.id,
    fileName: file.fileName,
    fileType: file.fileType,
    fileSize: SERVED_FILE[file.fileType].size,
    bizKey: file.owner,
    classifyA: 'ASSET',
    classifyB: '',
    classifyD: '',
    createdAt: '2026-03-06 10:00:00',
    fileUrl: SERVED_FILE[file.fileType].path,
  }))
}
