/*
 * Shows how a notice's HTML shrinks to bare characters: tags and all blanks go, while entities and
 * the text between script tags stay.
 */
import { describe, expect, it } from 'vitest'
import { noticeText } from './noticeText'

describe('the text of a notice file', () => {
  // A tag needs a closing ">" to be removed, so the "<" in "租金 < 100" survives and only the blanks
  // around it go.
  it.each([
    ['two paragraphs, the first of two words', '<p>春节 安排</p><p>值班表</p>', '春节安排值班表'],
    ['line feeds, tabs and returns inside a tag', '<p\nclass="a"\t>通\r\n知</p>', '通知'],
    ['blanks of every kind', '<h3> 第一条 </h3>\u3000合同\u00a0审批', '第一条合同审批'],
    ['entities left as written', '<p>A&amp;B&nbsp;C</p>', 'A&amp;B&nbsp;C'],
    ['script and handlers as text', '<img src=x onerror="alert(1)"><script>alert(2)</script>', 'alert(2)'],
    ['a "<" that opens no tag before the end', '租金 < 100', '租金<100'],
    ['no content', undefined, ''],
    ['content that is not text', 42, ''],
  ])('%s', (_case, content, shown) => {
    expect(noticeText(content)).toBe(shown)
  })
})
