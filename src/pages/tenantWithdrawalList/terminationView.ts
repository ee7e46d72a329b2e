// The rows of an early-termination application. Every value shows "-" when absent, null, empty,
// 0 or false.
import { ENUMS_DUNEL_CONTRACT_TERMINATE } from '@/api/termination'
import type { TerminationApplyRecord, TerminationRoom } from '@/api/terminationTypes'
import type { FieldRow } from '@/components/detail/fieldValue'
import { toThousandth } from '@/util/formatters'

const row = (label: string, value: FieldRow['value'], format?: FieldRow['format']): FieldRow => ({
  label,
  value,
  rule: 'dashFalse',
  format,
})

export function tenantRows(form: TerminationApplyRecord): FieldRow[] {
  return [
    row('租客名称', form.tenantName),
    row('合同类型', form.leaseContractFormName),
    row('合同编号', form.contractNo),
    row('手机号码', form.tel),
    row('租赁开始日期', form.startDate),
    row('租赁结束日期', form.endDate),
  ]
}

const squareMetres = (value: string | number | boolean): string => {
  const grouped = toThousandth(value)
  return grouped === '' ? '-' : `${grouped}m²`
}

export function roomRows(room: TerminationRoom): FieldRow[] {
  return [row('楼层', room.floorName), row('房号', room.roomNumber), row('面积', room.areaSize, squareMetres)]
}

export function rooms(form: TerminationApplyRecord): TerminationRoom[] {
  return Array.isArray(form.contractBuildingList) ? form.contractBuildingList : []
}

/**
 * The label of the termination type, looked up by key; a key the table does not hold shows as it
 * came, so an approver still sees what the tenant asked for.
 */
export function terminationTypeLabel(type: string | null | undefined): string | null {
  if (type === undefined || type === null || type === '') return null
  const entry = (ENUMS_DUNEL_CONTRACT_TERMINATE as Record<string, { label: string } | undefined>)[type]
  return entry?.label ?? type
}

export function terminationRows(form: TerminationApplyRecord): FieldRow[] {
  return [
    row('预退租日期', form.terminationDate),
    ...(form.terminationType === 'LEASE_TERMINATE_DELAY_RENT' ? [row('延期天数', form.delayDays)] : []),
    row('退租类型', terminationTypeLabel(form.terminationType)),
    row('租客申请日期', form.applyCreateDate),
    row('退租原因', form.reasons),
  ]
}
