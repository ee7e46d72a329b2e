import { describe, expect, it } from 'vitest'
import { movesLiveSession, parseServerAddress, socketAddressOf } from './serverUrl'

describe('server address', () => {
  it.each([
    ['a plain address', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['a trailing slash', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['several trailing slashes after a path', 'https://a.example/base//', 'https://a.example/base'],
    ['a default port and an upper-case host', 'https://A.Example:443', 'https://a.example'],
    ['spaces around it', ' https://a.example ', 'https://a.example'],
    ['user info', 'https://user:secret@a.example', null],
    ['a user name only', 'https://user@a.example', null],
    ['a query', 'https://a.example/?next=https://b.example', null],
    ['an empty query', 'https://a.example?', null],
    ['a fragment', 'https://a.example/#x', null],
    ['text in front of the scheme', 'x https://a.example', null],
    ['another scheme', 'ftp://a.example', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no scheme', 'a.example', null],
  ])('%s: %s gives %s', (_case, text, stored) => {
    expect(parseServerAddress(text)).toBe(stored)
  })
})

describe('message service address', () => {
  it.each([
    ['http://127.0.0.1:8787/', 'ws://127.0.0.1:8787/im-server?terminal=mobile&token=t%2B1'],
    ['https://a.example', 'wss://a.example/im-server?terminal=mobile&token=t%2B1'],
    ['https://a.example/base/', 'wss://a.example/base/im-server?terminal=mobile&token=t%2B1'],
    // The old text cut took everything after the first "//" and chose wss for any "https://" in it.
    ['http://a.example/path/https://b', 'ws://a.example/path/https://b/im-server?terminal=mobile&token=t%2B1'],
    ['https://user:pw@a.example', null],
    ['a.example', null],
  ])('%s gives %s', (server, address) => {
    expect(socketAddressOf(server, 't+1')).toBe(address)
  })
})

describe('a live session keeps its server', () => {
  const live = { hasLogin: true, server: 'http://127.0.0.1:8787' }
  it.each([
    ['the same server', 'http://127.0.0.1:8787', live, false],
    ['the same server with a trailing slash', 'http://127.0.0.1:8787/', live, false],
    ['another port', 'http://127.0.0.1:8788', live, true],
    ['another host', 'https://b.example', live, true],
    ['an address that does not parse', 'x http://127.0.0.1:8787', live, true],
    ['any server while logged out', 'https://b.example', { ...live, hasLogin: false }, false],
  ])('%s: moves it %s', (_case, address, session, moves) => {
    expect(movesLiveSession(address, session)).toBe(moves)
  })
})
