// Which records the mock serves. "demo" is the back office a newcomer meets with `npm start`:
// plausible Chinese records on every page. "test" is the demo plus the cases the tests need: markup
// that must never run, names that must be escaped, records left empty, codes no page knows and files
// missing from the file server (data/test-set/). Only test runs ask for it.

export type DataSet = 'demo' | 'test'
export const DATA_SETS: readonly DataSet[] = ['demo', 'test']
export const DEFAULT_DATA_SET: DataSet = 'demo'

export function isDataSet(value: unknown): value is DataSet {
  return DATA_SETS.includes(value as DataSet)
}
