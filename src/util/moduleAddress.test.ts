/*
 * Covers the text and address rules around H5 module pages: which page titles are shown, how
 * tokens enter an address and are masked for logs, and what a "newtab:" link may open. Titles fall
 * back to the opener's text, while refused links give null.
 */
import { describe, expect, it } from 'vitest'
import { addressForLog, fillTokenPlaceholders, moduleTitle, newTabAddress, NO_TITLE } from './moduleAddress'

describe('the module title rule', () => {
  // The pattern is anchored at the start and wants four dotted numbers, so "1.2.3 版本说明" and a
  // title that mentions an address further on are both kept.
  it.each([
    ['a real title', '合同管理', '合同管理'],
    ['an empty title', '', '账单查询'],
    ['no title', undefined, '账单查询'],
    ['four dotted numbers and a port', '192.168.1.2:8080 物业', '账单查询'],
    ['four dotted numbers alone', '10.0.0.1', '账单查询'],
    ['an upper-case http address', 'HTTP://m.example/h5', '账单查询'],
    ['an https address', 'https://m.example/h5', '账单查询'],
    ['a title that only mentions an address', '访问 http://m.example', '访问 http://m.example'],
    ['a version number', '1.2.3 版本说明', '1.2.3 版本说明'],
  ])('keeps the fallback for address-like titles: %s', (_case, title, shown) => {
    expect(moduleTitle(title, '账单查询')).toBe(shown)
  })

  it('shows two blanks when there is neither a title nor a text', () => {
    expect(moduleTitle('', NO_TITLE)).toBe('  ')
  })
})

describe('the token placeholders', () => {
  it('are all replaced, as they are', () => {
    const url = 'https://m/h5?t={access_token}&k={token_type}&t2={access_token}&k2={token_type}'
    expect(fillTokenPlaceholders(url, 'a+b/c', 'bearer')).toBe('https://m/h5?t=a+b/c&k=bearer&t2=a+b/c&k2=bearer')
  })

  // The token stands in the address twice; masking just the first occurrence would still write it
  // to the log.
  it('never reach a log line', () => {
    expect(addressForLog('https://m/h5?t=secret-token&x=secret-token', 'secret-token')).toBe('https://m/h5?t=***&x=***')
  })
})

describe('a "newtab:" link', () => {
  const base = 'http://127.0.0.1:18787/h5/bridge-demo.html'
  // Only "%23" is decoded before the address is resolved. In "javascript%3Aalert(1)" the colon
  // therefore stays escaped, no scheme is recognised, and the text becomes a relative path in the
  // base page's /h5/ folder.
  it.each([
    [
      '"%23" becomes "#", other escapes stay',
      'newtab:https://m/h5?t=%E6%96%B0%23part',
      'https://m/h5?t=%E6%96%B0#part',
    ],
    [
      "a relative address is taken on the page's own server",
      'newtab:/h5/other.html',
      'http://127.0.0.1:18787/h5/other.html',
    ],
    ['a javascript: address does not open', 'newtab:javascript:alert(1)', null],
    [
      'an escaped javascript: address does not open',
      'newtab:javascript%3Aalert(1)',
      'http://127.0.0.1:18787/h5/javascript%3Aalert(1)',
    ],
    ['a data: address does not open', 'newtab:data:text/html,<b>x</b>', null],
    ['a file: address does not open', 'newtab:file:///etc/passwd', null],
    ['a link without the prefix is none', 'https://m/h5', null],
  ])('%s', (_case, link, address) => {
    expect(newTabAddress(link, base)).toBe(address)
  })
})
