// Date display of the pages. Every text is built in the zh-cn locale, whatever the global dayjs locale is,
// and a missing or unreadable date shows as "" rather than dayjs's "Invalid Date".
import dayjs, { type Dayjs } from 'dayjs'
import calendar from 'dayjs/plugin/calendar'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import updateLocale from 'dayjs/plugin/updateLocale'
import 'dayjs/locale/zh-cn'

dayjs.extend(calendar)
dayjs.extend(localizedFormat)
dayjs.extend(updateLocale)
// dayjs's zh-cn locale carries no calendar wording of its own; without this the other days read in English.
const ZH_CALENDAR = {
  sameDay: '[今天]LT',
  nextDay: '[明天]LT',
  nextWeek: '[下]ddddLT',
  lastDay: '[昨天]LT',
  lastWeek: '[上]ddddLT',
  sameElse: 'L',
}
dayjs.updateLocale('zh-cn', { calendar: ZH_CALENDAR })

const DATE_LOCALE = 'zh-cn'
const DEFAULT_DATE_FORMAT = 'YYYY/MM/DD'

export type DateInput = string | number | Date | null | undefined

// Only these three are the messages tab's own; the other days take the locale's calendar wording.
const RELATIVE_DAY_FORMATS = {
  ...ZH_CALENDAR,
  sameDay: '[今天] HH:mm',
  lastDay: '[昨天] HH:mm',
  sameElse: 'YYYY-MM-DD HH:mm',
}

export function setupDateLocale(): void {
  dayjs.locale(DATE_LOCALE)
}
// The library loads with the first page that shows a date; from then on its global locale is ours.
setupDateLocale()

/** The date as dayjs, or null when missing or invalid (dayjs itself would read undefined as now). */
function toDayjs(d: DateInput): Dayjs | null {
  if (d === null || d === undefined || d === '') return null
  const date = dayjs(d).locale(DATE_LOCALE)
  return date.isValid() ? date : null
}

function formatDate(d: DateInput, fmt: string): string {
  return toDayjs(d)?.format(fmt) ?? ''
}

function mapperDate(d: DateInput, fmt?: string): string {
  return formatDate(d, fmt || DEFAULT_DATE_FORMAT)
}

function mapperTime(d: DateInput): string {
  return formatDate(d, 'HH:mm')
}

function mapperDateTime(d: DateInput): string {
  return formatDate(d, 'YYYY-MM-DD HH:mm:ss')
}

function mapperDateHours(d: DateInput): string {
  return formatDate(d, 'YYYY-MM-DD  HH:mm')
}

/** "MM/DD" within the current calendar year, the full date otherwise. */
function mapperGetterNoDate(d: DateInput, fmt?: string): string {
  const date = toDayjs(d)
  if (!date) return ''
  return date.year() === dayjs().year() ? date.format('MM/DD') : date.format(fmt || DEFAULT_DATE_FORMAT)
}

function mapperGetterDate(d: DateInput): string {
  return toDayjs(d)?.calendar(null, RELATIVE_DAY_FORMATS) ?? ''
}

function mapperGetterYearsDate(d: DateInput): string {
  return toDayjs(d)?.calendar() ?? ''
}

export const $Date = {
  mapperDate,
  mapperTime,
  mapperDateTime,
  mapperDateHours,
  mapperGetterNoDate,
  mapperGetterDate,
  mapperGetterYearsDate,
}
