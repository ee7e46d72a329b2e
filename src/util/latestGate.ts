// Keeps a view on its newest request: each request takes a ticket, and only the answer of the
// newest ticket may be applied, so a late answer of an older request never overwrites newer figures.
export interface LatestGate {
  /** A ticket for a request that starts now; every earlier ticket becomes stale. */
  begin(): number
  isLatest(ticket: number): boolean
}

export function createLatestGate(): LatestGate {
  let latest = 0
  return {
    begin: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  }
}
