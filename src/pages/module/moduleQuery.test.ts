/*
 * Checks which address the module frame ends up loading and how the page's query turns into its
 * state. The trust lookup is the real moduleAddressTrust bound to one server, so the cases cover
 * that lookup and moduleFrameAddress together. The table varies the address under one plain token,
 * and the two cases after it vary the token, because filling it in can change where a trusted
 * address points.
 */
import { describe, expect, it } from 'vitest'
import { moduleAddressTrust } from '@/util/navigationTarget'
import { ERROR_PAGE, moduleFrameAddress, modulePageState } from './moduleQuery'

const session = { token: 'tok123', tokenType: 'bearer' }
/**
 * The port is part of the origin: with this server, the same host on 18788 in the table comes out
 * as untrusted.
 */
const onServer = (address: string) => moduleAddressTrust(address, { server: 'http://127.0.0.1:18787', listed: [] })

describe('the address the module frame loads', () => {
  it.each([
    [
      'a trusted address gets the token',
      'http://127.0.0.1:18787/h5/a.html?token={access_token}&type={token_type}',
      { src: 'http://127.0.0.1:18787/h5/a.html?token=tok123&type=bearer', trusted: true },
    ],
    [
      'an untrusted address keeps its placeholders',
      'http://127.0.0.1:18788/h5/a.html?token={access_token}&type={token_type}',
      { src: 'http://127.0.0.1:18788/h5/a.html?token={access_token}&type={token_type}', trusted: false },
    ],
    [
      'a file of the file server shows the error page and gets no token',
      'http://127.0.0.1:18787/file-server/files/x.html?t={access_token}',
      { src: ERROR_PAGE, moduleAddress: null, trusted: false },
    ],
    ['a javascript: address shows the error page', 'javascript:alert(1)', { src: ERROR_PAGE, trusted: false }],
    ['a relative address shows the error page', '/h5/a.html', { src: ERROR_PAGE, trusted: false }],
    ['no address shows the error page', undefined, { src: ERROR_PAGE, trusted: false }],
    [
      'a placeholder in another host stays unfilled',
      'http://127.0.0.1:18787@{access_token}.evil.example/h5',
      { src: 'http://127.0.0.1:18787@{access_token}.evil.example/h5', trusted: false },
    ],
  ])('%s', (_case, url, expected) => {
    // toMatchObject compares just the fields a row names, so a row without moduleAddress leaves
    // that field unchecked.
    expect(moduleFrameAddress(url, onServer, session)).toMatchObject(expected)
  })

  it('shows the error page when filling in the token would move the address into the file server', () => {
    // Filled in, the path becomes /h5/../../file-server/files/x.html, which resolves to
    // /file-server/files/x.html. The origin has not changed, so it takes the second trust lookup,
    // on the filled address, to refuse it.
    const url = 'http://127.0.0.1:18787/h5/{access_token}/x.html'
    expect(moduleFrameAddress(url, onServer, { token: '../../file-server/files', tokenType: '' })).toMatchObject({
      src: ERROR_PAGE,
      trusted: false,
    })
  })

  it('shows the error page when filling in the token would move the address to another host', () => {
    const url = 'http://{access_token}@127.0.0.1:18787/h5'
    expect(moduleFrameAddress(url, onServer, { token: 'a/evil.example#', tokenType: '' })).toMatchObject({
      src: ERROR_PAGE,
      trusted: false,
    })
  })
})

describe('the module page query', () => {
  it('keeps the title, the return route and the flags, with two blanks for a missing title', () => {
    // switchTable stays the string it came as, while closeButton becomes a boolean by whether its
    // text is empty: 'true' gives true here and '' gives false below.
    expect(modulePageState({ route: '/pages/workbench/workbench', switchTable: 'true', closeButton: 'true' })).toEqual({
      title: '  ',
      closeRoute: '/pages/workbench/workbench',
      switchTable: 'true',
      closeButton: true,
    })
    expect(modulePageState({ text: '隐私协议', closeButton: '' })).toMatchObject({
      title: '隐私协议',
      closeButton: false,
    })
  })
})
