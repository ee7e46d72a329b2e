// The age of a release as the release-note popup shows it.
import dayjs from 'dayjs'

const DAY_MS = 86400000

/** "N天前" for whole days elapsed, "今天" for less than a day, the future or an unreadable time; "" without one. */
export function releaseAgeText(releaseTime: unknown, now: number): string {
  if (releaseTime === null || releaseTime === undefined || releaseTime === '') return ''
  const released = typeof releaseTime === 'string' || typeof releaseTime === 'number' ? dayjs(releaseTime) : null
  if (!released?.isValid()) return '今天'
  const days = Math.floor((now - released.valueOf()) / DAY_MS)
  return days > 0 ? `${days}天前` : '今天'
}
