import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a<script>window.__xss = 1</script></p>', '<p>a</p>'],
    ['<img src="x" onerror="window.__xss = 1">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="http://evil.example"></iframe>b', 'b'],
    ['<svg><script>1</script></svg>', '<svg></svg>'],
  ])('removes what runs: %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    '<p><strong>粗体</strong> <em>斜体</em></p>',
    '<ul><li>一</li><li>二</li></ul>',
    '<table><tbody><tr><td>格</td></tr></tbody></table>',
    '<a href="https://example.com/x">链接</a>',
  ])('keeps formatting: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
