// The order of the user's job positions on the position page.
import type { StaffPosition } from '@/api/accountTypes'

const UNRANKED = 99999

const rankOf = (position: StaffPosition): number =>
  typeof position.sort === 'number' && position.sort !== 0 ? position.sort : UNRANKED

/** Ascending by sort, a missing or zero sort last; positions of equal rank keep the server's order. */
export function sortPositions(positions: readonly StaffPosition[] | null | undefined): StaffPosition[] {
  return [...(positions ?? [])].sort((a, b) => rankOf(a) - rankOf(b))
}
