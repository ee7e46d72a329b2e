// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { rawGet, startTestServer, type TestServer } from './testkit'

let kit: TestServer

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
// One server runs for the whole suite, so the reset takes away files that an earlier test
// installed.
beforeEach(async () => {
  await kit.control('POST', 'reset')
})

describe('files a test installs on the file server', () => {
  it('are served at their path with their type until the next reset', async () => {
    const put = await kit.control('POST', 'file', {
      path: 'files/恶意页面.html',
      contentType: 'text/html; charset=utf-8',
      text: '<script>1</script>',
    })
    expect(put).toMatchObject({ status: 200, body: { ok: true, url: '/file-server/files/恶意页面.html' } })
    // The control reply gives the path decoded, while the request carries the Chinese name
    // percent-encoded; the server decodes it once, so both lead to the same key.
    const path = `/file-server/files/${encodeURIComponent('恶意页面.html')}`
    expect(await rawGet(kit.url, path)).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' })
    expect((await rawGet(kit.url, path)).body.toString()).toBe('<script>1</script>')
    await kit.control('POST', 'reset')
    expect((await rawGet(kit.url, path)).status).toBe(404)
  })

  it('take bytes given as base64, and stand in front of a demo file of the same path', async () => {
    // Leading slashes are dropped from the key, so this path and "files/…" without the slash name
    // the same file.
    await kit.control('POST', 'file', { path: '/files/现场照片.png', contentType: 'image/svg+xml', base64: 'PHN2Zz4=' })
    const answer = await rawGet(kit.url, `/file-server/files/${encodeURIComponent('现场照片.png')}`)
    expect(answer).toMatchObject({ status: 200, contentType: 'image/svg+xml' })
    expect(answer.body.toString()).toBe('<svg>')
  })

  // Each body breaks one rule. In the escaped climb, %2e%2e becomes ".." before the segments are
  // checked, so it is refused like the plain one. A body needs text or base64, but not neither and
  // not both.
  it.each([
    ['a climb out of the file server', { path: '../x.html', contentType: 'text/html', text: 'x' }],
    ['an escaped climb', { path: 'files/%2e%2e/%2e%2e/x.html', contentType: 'text/html', text: 'x' }],
    ['no type', { path: 'files/x.html', text: 'x' }],
    ['no content', { path: 'files/x.html', contentType: 'text/html' }],
    ['both kinds of content', { path: 'files/x.html', contentType: 'text/html', text: 'x', base64: 'eA==' }],
  ])('are refused for %s', async (_case, body) => {
    expect((await kit.control('POST', 'file', body)).status).toBe(400)
  })
})
