// The rows of the asset process pages. Every value shows as it came and nothing when it is absent;
// the two tabs of a page differ in the rows they hold.
import {
  ROOM_ASSET_TYPE,
  type AssetDisposalRecord,
  type AssetOutboundRecord,
  type AssetOutboundView,
  type AssetWarehousingRecord,
} from '@/api/assetProcessTypes'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

/** Where rows are shown: the tab "详情" or the approval form of the tab "审批表单". */
export type ProcessTab = 'detail' | 'form'

/** The two layouts of the disposal and outbound approval form. */
export type ApplyProcessLayout = 'disposal' | 'outbound'

export function disposalRows(form: AssetDisposalRecord): FieldRow[] {
  return rowsUnder('asIs', [
    ['申请名称', form.copeName],
    ['处理类型', form.copeTypeName],
    ['计划处理日期', form.copePlanDate],
    ['处理人', form.copeBy],
    ['处理方案描述', form.planDescribes],
  ])
}

export function warehousingRows(form: AssetWarehousingRecord, tab: ProcessTab): FieldRow[] {
  const showsBuilding = tab === 'detail' || form.assetType === ROOM_ASSET_TYPE
  return rowsUnder('asIs', [
    ['入库编号', form.storageNo],
    ['项目名称', form.portfolioName],
    ...(showsBuilding ? [['楼宇名称', form.buildingName] as const] : []),
    ['入库状态', form.storageStatus],
    ['入库说明', form.storageDeclare],
    ['备注', form.remarks],
  ])
}

/** The outbound record with its buildings' names as one text; no list or no names give "". */
export function outboundView(record: AssetOutboundRecord): AssetOutboundView {
  const buildings = Array.isArray(record.buildingList) ? record.buildingList : []
  const names = buildings
    .map((building) => building?.buildingName)
    .filter((name): name is string => typeof name === 'string' && name !== '')
  return { ...record, buildingList: names.join('，') }
}

export function outboundRows(form: AssetOutboundView, tab: ProcessTab): FieldRow[] {
  return rowsUnder('asIs', [
    ['出库编号', form.oCode],
    ['项目名称', form.portfolioName],
    ...(tab === 'detail' ? [['楼宇名称', form.buildingList] as const] : []),
    ['出库日期', form.outboundDate],
    ['出库说明', tab === 'detail' ? form.storageDeclare : form.oExplain],
    ['备注', form.remarks],
  ])
}

/** The form of the disposal and outbound approval form, by its layout. */
export type ApplyProcessForm =
  { layout: 'disposal'; form: AssetDisposalRecord } | { layout: 'outbound'; form: AssetOutboundView }

export function applyProcessRows(input: ApplyProcessForm): FieldRow[] {
  return input.layout === 'disposal' ? disposalRows(input.form) : outboundRows(input.form, 'form')
}
