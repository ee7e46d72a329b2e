// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawGet, startTestServer, type TestServer } from './testkit'
import type { Envelope, FileRecord } from './types'

/**
 * One server, assigned in beforeAll, answers the tests of both suites, so a test that changed its
 * state would be felt by the later ones.
 */
let kit: TestServer

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())

describe('file server', () => {
  // Each row gives the path, the exact content type and the first characters of the body. The
  // Chinese file names are percent-encoded here because the path is a request path, not a display
  // name.
  it.each([
    ['/file-server/theme/logo.svg', 'image/svg+xml', '<svg'],
    ['/file-server/avatar/e1001.svg', 'image/svg+xml', '<svg'],
    [`/file-server/files/${encodeURIComponent('租赁合同.pdf')}`, 'application/pdf', '%PDF-'],
    [`/file-server/files/${encodeURIComponent('现场照片.png')}`, 'image/png', '\x89PNG'],
  ])('serves %s as %s', async (path, contentType, start) => {
    const answer = await rawGet(kit.url, path)
    expect(answer.status).toBe(200)
    expect(answer.contentType).toBe(contentType)
    // latin1 turns each byte into one character, so `start.length` is also a byte count and
    // '\x89PNG' can match the raw byte 0x89. Decoding as UTF-8 would replace that byte and the PNG
    // row would fail.
    expect(answer.body.subarray(0, start.length).toString('latin1')).toBe(start)
  })

  // A URL parser such as the one behind fetch would shorten '/file-server/../../package.json' to
  // '/package.json' before sending, so these rows depend on a client that leaves the path alone.
  // The last row ends in a cut-off escape, which decodeURIComponent rejects with a URIError.
  it.each([
    ['plain dot segments', '/file-server/../../package.json'],
    ['encoded slashes', '/file-server/..%2F..%2Fpackage.json'],
    ['encoded dots and slashes', '/file-server/%2e%2e%2f%2e%2e%2fpackage.json'],
    ['a nested climb', '/file-server/files/../../../tsconfig.json'],
    ['a NUL byte', '/file-server/theme/logo.svg%00.png'],
    ['broken encoding', '/file-server/%E0%A4%A'],
  ])('refuses %s with 403', async (_case, path) => {
    const answer = await rawGet(kit.url, path)
    expect(answer.status).toBe(403)
    expect(answer.body.toString()).not.toContain('"name"')
  })

  // One decoding turns '%252e' into the literal text '%2e', not into a dot, so the first row names
  // an absent file and expects 404 where the climbs above expect 403.
  it.each([
    ['a double-encoded climb (decoded once it is just a strange name)', '/file-server/%252e%252e%252fpackage.json'],
    ['a missing file', '/file-server/files/none.pdf'],
    ['a folder', '/file-server/files'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await rawGet(kit.url, path)).status).toBe(404)
  })
})

describe('attachment records', () => {
  it('lists files of a business key, narrowed by classification, with fetchable urls', async () => {
    const token = await kit.token()
    const all = await kit.api<FileRecord[]>(
      'GET',
      '/permission/v1/accessoryservice/file/listFileModel?bizKey=L2026004',
      token,
    )
    expect(all.data.map((file) => file.id)).toEqual(['F9005', 'F9006'])
    const photos = await kit.api<FileRecord[]>(
      'GET',
      '/permission/v1/accessoryservice/file/listFileModel?bizKey=L2026004&classifyD=ROOM',
      token,
    )
    expect(photos.data.map((file) => file.id)).toEqual(['F9006'])

    const one = await kit.call<Envelope<{ fileUrl: string; fileName: string }>>(
      'GET',
      '/permission/v1/accessoryservice/file/F9005',
      { token },
    )
    expect(one.body.data).toMatchObject({ fileName: '租赁合同.pdf', fileUrl: '/files/租赁合同.pdf' })
    // `fileUrl` is relative to the file server and holds the plain Chinese name; fetch
    // percent-encodes it on the way out.
    const file = await fetch(`${kit.url}/file-server${one.body.data.fileUrl}`)
    expect(file.headers.get('content-type')).toBe('application/pdf')
  })
})
