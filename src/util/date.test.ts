/*
 * Checks the date texts against a clock frozen at a known Saturday, because several mappers
 * compare their input with the current time. Fixed formats come first, then the year-dependent and
 * day-relative ones, then missing input run through every exported mapper. The inputs and the
 * clock are both in local time, so the expected texts hold in whichever time zone the tests run.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Date, setupDateLocale, type DateInput } from '@/util/date'

// Saturday 2024-06-15 10:00 local time.
const NOW = new Date(2024, 5, 15, 10, 0, 0)

beforeEach(() => {
  // Fake timers go in first, so that the next call sets the fake clock.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

// Gives the real clock back, so the frozen time does not leak into other tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('fixed formats', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const moment = new Date(2024, 2, 5, 9, 7, 3)

  it.each<[string, DateInput]>([
    ['a Date', moment],
    ['milliseconds', moment.getTime()],
    ['server text', '2024-03-05 09:07:03'],
  ])('reads %s', (_kind, input) => {
    expect($Date.mapperDateTime(input)).toBe('2024-03-05 09:07:03')
  })

  // The mapper calls in these rows run while the tests are being collected, before `beforeEach`
  // freezes the clock. That works only because these mappers do not read the current time; a
  // clock-dependent mapper must be called inside the test body.
  it.each([
    ['mapperDate', $Date.mapperDate(moment), '2024/03/05'],
    ['mapperDate with an empty format', $Date.mapperDate(moment, ''), '2024/03/05'],
    ['mapperDate with a format', $Date.mapperDate(moment, 'YYYY年MM月DD日'), '2024年03月05日'],
    ['mapperTime', $Date.mapperTime(moment), '09:07'],
    ['mapperDateHours, two blanks apart', $Date.mapperDateHours(moment), '2024-03-05  09:07'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected)
  })
})

describe('mapperGetterNoDate', () => {
  // The calendar year decides, not the distance: 2024-12-31 is over six months ahead yet loses its
  // year, and the given format is then ignored. 2023-12-31 is nearer but keeps its year.
  it.each([
    ['in the current year', '2024-01-02 08:00:00', undefined, '01/02'],
    ['at the end of the current year', '2024-12-31 23:59:59', 'YYYY-MM-DD', '12/31'],
    ['in the previous year', '2023-12-31 23:59:59', undefined, '2023/12/31'],
    ['in another year with a format', '2025-01-01 00:00:00', 'YYYY-MM-DD', '2025-01-01'],
  ])('writes a date %s', (_case, input, fmt, expected) => {
    expect($Date.mapperGetterNoDate(input, fmt)).toBe(expected)
  })
})

describe('mapperGetterDate', () => {
  // Days are compared, not hours: 23:59 is still today, and 00:00 on the 14th is yesterday
  // although 34 hours back.
  it.each([
    ['today', '2024-06-15 09:05:00', '今天 09:05'],
    ['later today', '2024-06-15 23:59:00', '今天 23:59'],
    ['yesterday', '2024-06-14 00:00:00', '昨天 00:00'],
    ['more than a week ago', '2024-06-01 18:30:00', '2024-06-01 18:30'],
    ['in another year', '2023-06-15 09:05:00', '2023-06-15 09:05'],
  ])('writes %s relative to now', (_case, input, expected) => {
    expect($Date.mapperGetterDate(input)).toBe(expected)
  })

  // "Last week" here means two to six days back: the 11th is four days before the 15th. These
  // wordings come from `ZH_CALENDAR`, which has no blank before the time, unlike today and
  // yesterday above.
  it.each([
    ['last week', '2024-06-11 09:05:00', '上星期二09:05'],
    ['tomorrow', '2024-06-16 15:05:00', '明天15:05'],
    ['next week', '2024-06-19 09:05:00', '下星期三09:05'],
  ])('writes %s in the Chinese calendar wording', (_case, input, expected) => {
    expect($Date.mapperGetterDate(input)).toBe(expected)
  })
})

describe('mapperGetterYearsDate', () => {
  it('gives the default calendar text in zh-cn', () => {
    expect($Date.mapperGetterYearsDate('2024-06-15 09:05:00')).toBe('今天09:05')
    expect($Date.mapperGetterYearsDate('2024-05-01 09:05:00')).toBe('2024/05/01')
  })
})

describe('missing or invalid dates', () => {
  // Taken from the exported object, so a mapper added there later is covered too.
  const mappers = Object.entries($Date)

  it.each<DateInput>([null, undefined, '', 'not a date', NaN, new Date('invalid')])(
    'all mappers give "" for %s',
    (input) => {
      for (const [name, mapper] of mappers) {
        // The name is the assertion message, showing which mapper failed inside the loop.
        expect(mapper(input), name).toBe('')
      }
    },
  )
})

describe('setupDateLocale', () => {
  afterEach(() => {
    // The global locale outlives a test, so it is set back to dayjs's default.
    dayjs.locale('en')
  })

  it('switches the global dayjs locale to zh-cn', () => {
    setupDateLocale()
    expect(dayjs.locale()).toBe('zh-cn')
    expect(dayjs(NOW).format('dddd')).toBe('星期六')
  })
})
