import { describe, expect, it } from 'vitest'
import { moduleAddressTrust, type ModuleAddressTrust } from './navigationTarget'

const SERVER = 'http://127.0.0.1:18787'
const LISTED = ['https://h5.lanwan-demo.invalid/bill/index.html?t={access_token}', `${SERVER}/file-server/files/x.html`]

describe('the trust of a module address', () => {
  it.each<[string, string, ModuleAddressTrust]>([
    ['a page of the server', `${SERVER}/h5/a.html?t={access_token}`, 'trusted'],
    ['a file of the file server', `${SERVER}/file-server/files/x.html?t={access_token}`, 'file-server'],
    ['the file server itself', `${SERVER}/file-server`, 'file-server'],
    ['the file server in other letter case', `${SERVER}/File-Server/files/x.html`, 'file-server'],
    ['the file server written with an escape', `${SERVER}/%66ile-server/files/x.html`, 'file-server'],
    ['the file server reached by dot segments', `${SERVER}/h5/../file-server/x.html`, 'file-server'],
    ['the file server reached by escaped dots', `${SERVER}/h5/%2e%2e/file-server/x.html`, 'file-server'],
    ['the file server reached by an escaped slash', `${SERVER}/h5/..%2ffile-server/x.html`, 'file-server'],
    ['the file server reached by a backslash escape', `${SERVER}/h5/..%5cfile-server/x.html`, 'file-server'],
    ['the file server after a double slash', `${SERVER}//file-server/x.html`, 'file-server'],
    ['a path with a broken escape', `${SERVER}/h5/%zz.html`, 'file-server'],
    ['a path that only begins like the file server', `${SERVER}/file-servers/a.html`, 'trusted'],
    ['a folder of that name deeper down', `${SERVER}/h5/file-server/a.html`, 'trusted'],
    ['a listed module origin', 'https://h5.lanwan-demo.invalid/other/page.html', 'trusted'],
    ['another port', 'http://127.0.0.1:18788/h5/a.html', 'untrusted'],
    ['another scheme', 'https://127.0.0.1:18787/h5/a.html', 'untrusted'],
    ['a look-alike host', 'http://127.0.0.1.evil.example:18787/h5', 'untrusted'],
    ['user info before the host', 'http://127.0.0.1:18787@evil.example/h5', 'untrusted'],
    ['a javascript: address', 'javascript:alert(1)', 'untrusted'],
    ['a relative address', '/h5/a.html', 'untrusted'],
  ])('%s: %s', (_case, address, trust) => {
    expect(moduleAddressTrust(address, { server: SERVER, listed: LISTED })).toBe(trust)
  })

  it('keeps the file server under a server address that has a path', () => {
    const source = { server: 'http://127.0.0.1:18787/api', listed: [] }
    expect(moduleAddressTrust('http://127.0.0.1:18787/api/file-server/x.html', source)).toBe('file-server')
    expect(moduleAddressTrust('http://127.0.0.1:18787/api/h5/a.html', source)).toBe('trusted')
  })

  it('trusts nothing while no server is chosen', () => {
    expect(moduleAddressTrust(`${SERVER}/h5/a.html`, { server: '', listed: LISTED })).toBe('untrusted')
  })
})
