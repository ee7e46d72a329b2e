// The rows of a room lease-status change: the room on "详情", the change applied for on "审批表单".
// Every value shows as it came and nothing when it is absent; the status applied for by its name.
import { ENUMS_ROOM_LEASE_STATUS } from '@/api/roomChange'
import type { RoomChangeForm, RoomChangeRecord, RoomDetail } from '@/api/roomChangeTypes'
import { EnumValueToLabel } from '@/util/formatters'
import { rowsUnder, type FieldRow } from '@/components/detail/fieldValue'

/** The room with the change record's status, clerk and date laid over it: the record's values win. */
export function roomChangeForm(room: RoomDetail, change: RoomChangeRecord): RoomChangeForm {
  return { ...room, targetCode: change.targetCode, createBy: change.createBy, createDate: change.createDate }
}

/** The room's tags in their order, joined by "、"; "" for none. */
export function tagText(tags: unknown): string {
  if (!Array.isArray(tags)) return ''
  return tags.filter((tag): tag is string | number => typeof tag === 'string' || typeof tag === 'number').join('、')
}

/** The name of a lease-status code, as "原租赁状态" shows the room's; the code itself when no name is known. */
export function leaseStatusName(code: RoomChangeForm['targetCode']): string | null | undefined {
  return EnumValueToLabel(ENUMS_ROOM_LEASE_STATUS, code) ?? code
}

export function roomRows(form: RoomChangeForm): FieldRow[] {
  return rowsUnder('asIs', [
    ['房号', form.roomNumber],
    ['实际门牌号', form.houseNumber],
    ['单元', form.unitName],
    ['楼层', form.floor],
    ['建筑面积（m²）', form.grossFloorArea],
    ['执行单价', form.price],
    ['装修', form.fitmentName],
    ['房源业态', form.tradeTypeName],
    ['房源状态', form.remarksStatusName],
    ['租赁状态', form.roomTypeName],
    ['权属状态', form.ownerTypeName],
    ['销售状态', form.salesTypeName],
    ['生效日期', form.startTime],
    ['资管方', form.assetsManagement],
    ['建设方', form.buildSquare],
    ['权属方', form.ownership],
    ['物管方', form.propertyManagement],
    ['最新备注', form.comment],
    ['标签', tagText(form.tagName)],
  ])
}

export function changeRows(form: RoomChangeForm): FieldRow[] {
  return rowsUnder('asIs', [
    ['单元', form.unitName],
    ['楼层', form.floor],
    ['房号', form.roomNumber],
    ['资管方', form.assetsManagement],
    ['权属方', form.ownership],
    ['原租赁状态', form.roomTypeName],
    ['编辑后租赁状态', leaseStatusName(form.targetCode)],
    ['经办人', form.createBy],
    ['申请日期', form.createDate],
  ])
}
