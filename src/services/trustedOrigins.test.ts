/*
 * Checks which module addresses count as trusted for a chosen server. Addresses are first recorded
 * under a server and then asked about together with a server, so the tests cover both the address
 * and the server it was listed by.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { forgetListedModules, isTrustedModuleAddress, rememberListedModules } from './trustedOrigins'

const SERVER = 'http://127.0.0.1:18787'

// The record lives in the module and would otherwise carry over into the next test.
afterEach(forgetListedModules)

describe('trusted module addresses', () => {
  it.each([
    ['the chosen server', 'http://127.0.0.1:18787/h5/a.html', true],
    ["a file of the chosen server's file server", 'http://127.0.0.1:18787/file-server/files/x.html', false],
    ['another port', 'http://127.0.0.1:18788/h5/a.html', false],
    ['a listed module origin', 'https://h5.lanwan-demo.invalid/bill/index.html', true],
    ['a module listed by another server', 'https://other.invalid/h5', false],
    ['a javascript: address', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, address, trusted) => {
    // The listed address has a query that the tested one lacks, so the match cannot rest on the
    // full text.
    rememberListedModules(SERVER, ['https://h5.lanwan-demo.invalid/bill/index.html?t={access_token}'])
    // Recorded under a different server, so a lookup for `SERVER` must not find it.
    rememberListedModules('http://other-server.invalid', ['https://other.invalid/h5'])
    expect(isTrustedModuleAddress(address, SERVER)).toBe(trusted)
  })

  it('trusts nothing while no server is chosen', () => {
    // The empty server must not match, although the address itself is well formed.
    expect(isTrustedModuleAddress('http://127.0.0.1:18787/h5', '')).toBe(false)
  })

  it('forgets the listed origins', () => {
    rememberListedModules(SERVER, ['https://h5.lanwan-demo.invalid/bill/index.html'])
    forgetListedModules()
    expect(isTrustedModuleAddress('https://h5.lanwan-demo.invalid/bill/index.html', SERVER)).toBe(false)
  })
})
