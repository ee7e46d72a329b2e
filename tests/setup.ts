import { afterEach } from 'vitest'

afterEach(() => {
  // Tests of the mock back office run in Node, which has no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
