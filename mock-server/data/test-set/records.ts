// Small helpers of the test data set, which changes freshly seeded demo records in place.

/** The record of that id; a test case for a record the demo lacks is a fault of the data set. */
export function byId<T extends { id: string }>(records: T[], id: string): T {
  const found = records.find((entry) => entry.id === id)
  if (!found) throw new Error(`the demo data has no record ${id} for its test case`)
  return found
}

/** Puts the records right after the one of that id, where the tests expect them in the list. */
export function insertAfter<T extends { id: string }>(records: T[], id: string, ...added: T[]): void {
  const index = records.findIndex((entry) => entry.id === id)
  if (index < 0) throw new Error(`the demo data has no record ${id} to put test cases after`)
  records.splice(index + 1, 0, ...added)
}
