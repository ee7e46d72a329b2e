// The order of the user's job positions on the position page.

/** What the order reads of a position record: its sort, which the server may leave out. */
export interface RankedPosition {
  sort?: unknown
}

const UNRANKED = 99999

const rankOf = (position: RankedPosition): number =>
  typeof position.sort === 'number' && position.sort !== 0 ? position.sort : UNRANKED

/** Ascending by sort, a missing or zero sort last; positions of equal rank keep the server's order. */
export function sortPositions<Position extends RankedPosition>(
  positions: readonly Position[] | null | undefined,
): Position[] {
  return [...(positions ?? [])].sort((a, b) => rankOf(a) - rankOf(b))
}
