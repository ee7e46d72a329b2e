import { describe, expect, it } from 'vitest'
import { confirmStep, isWellFormedAddress } from './serverAddress'

describe('address rule', () => {
  it.each([
    ['a lower-case http scheme and a host of letters', 'http://example', true],
    ['https with a dotted host and a port', 'https://a.example.com:8443', true],
    ['a host that starts with a digit', 'http://127.0.0.1:9', true],
    ['a host that starts with an underscore', 'http://_intranet', true],
    ['a host that starts with a dot (only the first character is tested)', 'http://.%%', true],
    ['text in front of a proper scheme', '服务器 https://a.example', true],
    ['the scheme alone', 'http://', false],
    ['an upper-case scheme', 'HTTP://example.com', false],
    ['a mixed-case scheme', 'Https://example.com', false],
    ['a host that begins with a non-ASCII letter', 'http://例子.com', false],
    ['a host that begins with a hyphen', 'https://-a.example', false],
    ['another scheme', 'ftp://example.com', false],
    ['a bare host', 'example.com', false],
    ['empty text', '', false],
  ])('%s: %s', (_case, text, wellFormed) => {
    expect(isWellFormedAddress(text)).toBe(wellFormed)
  })

  it.each([
    ['the scheme alone is refused', 'http://', 'https://', { kind: 'refuse' }],
    [
      'a well-formed address is checked as typed',
      'https://a.example',
      'https://',
      { kind: 'check', address: 'https://a.example' },
    ],
    [
      'a bare host gets "https://" on the login page',
      'a.example',
      'https://',
      { kind: 'complete', address: 'https://a.example' },
    ],
    [
      'a bare host gets "http://" on the server page',
      'a.example',
      'http://',
      { kind: 'complete', address: 'http://a.example' },
    ],
    [
      'an upper-case scheme is not recognised and gets one in front',
      'HTTP://a.example',
      'https://',
      { kind: 'complete', address: 'https://HTTP://a.example' },
    ],
    // It passes the rule, but it is no address a request could go to.
    ['text in front of a proper scheme is refused', 'x http://a', 'http://', { kind: 'refuse' }],
    [
      'a trailing slash is dropped before the check',
      'http://127.0.0.1:8787/',
      'https://',
      { kind: 'check', address: 'http://127.0.0.1:8787' },
    ],
    ['an address with user info is refused', 'https://me:pw@a.example', 'https://', { kind: 'refuse' }],
    ['an address with a query is refused', 'https://a.example?x=1', 'https://', { kind: 'refuse' }],
    [
      '"https://" alone is completed, not refused',
      'https://',
      'https://',
      { kind: 'complete', address: 'https://https://' },
    ],
  ])('%s', (_case, text, scheme, step) => {
    expect(confirmStep(text, scheme as 'http://' | 'https://')).toEqual(step)
  })
})
