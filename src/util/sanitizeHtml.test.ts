import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

const SERVER = 'http://127.0.0.1:18787'
const on = { server: SERVER }
const KEPT = 'target="_blank" rel="noopener noreferrer"'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a<script>window.__xss = 1</script></p>', '<p>a</p>'],
    ['<img src="/x.png" onerror="window.__xss = 1">', `<img src="${SERVER}/x.png">`],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="http://evil.example"></iframe>b', 'b'],
    ['<svg><script>1</script></svg>', '<svg></svg>'],
  ])('removes what runs: %s', (html, safe) => {
    expect(sanitizeHtml(html, on)).toBe(safe)
  })

  it.each([
    '<p><strong>粗体</strong> <em>斜体</em></p>',
    '<ul><li>一</li><li>二</li></ul>',
    '<table><tbody><tr><td>格</td></tr></tbody></table>',
  ])('keeps formatting: %s', (html) => {
    expect(sanitizeHtml(html, on)).toBe(html)
  })

  it.each([null, undefined, ''])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html, on)).toBe('')
  })
})

describe('links and pictures in server HTML', () => {
  it.each([
    ['a foreign link loses its address', '<a href="https://evil.example/x">链接</a>', '<a>链接</a>'],
    [
      'a foreign link that asks for the app tab loses it all',
      '<a href="https://evil.example/x" target="_top">链接</a>',
      '<a>链接</a>',
    ],
    ['a foreign picture goes', '<p>图<img src="https://evil.example/x.png" alt="x"></p>', '<p>图</p>'],
    ['a picture from a look-alike host goes', '<img src="http://127.0.0.1.evil.example:18787/x.png">', ''],
    ['a picture on another port goes', '<img src="http://127.0.0.1:18788/x.png">', ''],
    ['a picture with no scheme on another host goes', '<img src="//evil.example/x.png">', ''],
    ['a data picture goes', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a picture set goes to its one source',
      `<img src="${SERVER}/a.png" srcset="https://evil.example/b.png 2x">`,
      `<img src="${SERVER}/a.png">`,
    ],
    [
      'a server link is kept and opens outside the app',
      `<a href="${SERVER}/h5/about.html">关于</a>`,
      `<a href="${SERVER}/h5/about.html" ${KEPT}>关于</a>`,
    ],
    [
      'a server link that asks for the app tab opens outside it',
      `<a href="${SERVER}/h5/about.html" target="_self">关于</a>`,
      `<a href="${SERVER}/h5/about.html" ${KEPT}>关于</a>`,
    ],
    [
      'a relative link is read on the server',
      '<a href="/h5/about.html">关于</a>',
      `<a href="${SERVER}/h5/about.html" ${KEPT}>关于</a>`,
    ],
    [
      'a relative picture is kept, read on the server',
      '<img src="/file-server/files/logo.png" alt="标志">',
      `<img src="${SERVER}/file-server/files/logo.png" alt="标志">`,
    ],
    ['a server picture is kept', `<img src="${SERVER}/file-server/a.png">`, `<img src="${SERVER}/file-server/a.png">`],
    ['a mail link goes', '<a href="mailto:a@evil.example">邮件</a>', '<a>邮件</a>'],
    [
      'a foreign background goes',
      '<table background="https://evil.example/b.png"><tbody><tr><td>格</td></tr></tbody></table>',
      '<table><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    ['a foreign video goes', '<video src="https://evil.example/v.mp4"></video>', ''],
    [
      'a foreign source of a server video goes',
      `<video src="${SERVER}/v.mp4"><source src="https://evil.example/s.mp4"></video>`,
      `<video src="${SERVER}/v.mp4"></video>`,
    ],
    ['a foreign svg picture goes', '<svg><image href="https://evil.example/x.png"></image></svg>', '<svg></svg>'],
    [
      'a foreign svg link loses its address',
      '<svg><a xlink:href="https://evil.example/">s</a></svg>',
      '<svg><a>s</a></svg>',
    ],
    [
      'a foreign image map area loses its address',
      '<map><area href="https://evil.example/"></map>',
      '<map><area></map>',
    ],
  ])('%s', (_case, html, safe) => {
    expect(sanitizeHtml(html, on)).toBe(safe)
  })

  it('keeps no link or picture while no server is chosen', () => {
    expect(sanitizeHtml('<a href="/h5/a.html">关于</a><img src="/a.png">', { server: '' })).toBe('<a>关于</a>')
  })
})
