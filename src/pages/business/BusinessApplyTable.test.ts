/*
 * Mounts the table on normalised records and checks what reaches the DOM. The first two groups pin
 * both sides of the HTML sanitising: active content has to vanish from the adjustment cell while
 * ordinary formatting has to survive. The others cover the splitting of opinions into lines, the
 * attachment list with its open event, and the reason text passed in by the host.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { sessionStore } from '@test-support/requestRecorder'
import { storeKey } from '@/store'
import BusinessApplyTable from './BusinessApplyTable.vue'
import { normalizeBusinessApply } from './businessApplyView'

const SERVER = 'http://127.0.0.1:18787'

/**
 * Records pass through normalizeBusinessApply as the form prop expects, so a case names just the
 * fields it needs; absent ones become empty text or empty lists.
 */
const mountTable = (record: Parameters<typeof normalizeBusinessApply>[0], reasonText = '') =>
  mount(BusinessApplyTable, {
    props: { form: normalizeBusinessApply(record), reasonText },
    global: { plugins: [[sessionStore({ server: SERVER }), storeKey]] },
  })

describe('the ruled application table', () => {
  // Each row gives a case name, the HTML and a selector that must match nothing. The capitals row
  // looks for any href, because an attribute selector compares the value case-sensitively and
  // [href^="javascript"] would miss "JavaScript:".
  it.each<[string, string, string]>([
    ['a script', '<p>内容</p><script>window.__ran = 1</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="window.__ran = 1">', '[onerror]'],
    ['an onclick handler', '<p onclick="window.__ran = 1">点</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.__ran = 1">明细</a>', '[href^="javascript"]'],
    ['a javascript: link in capitals', '<a href="JavaScript:window.__ran = 1">明细</a>', '[href]'],
    ['a frame', '<iframe src="https://elsewhere.example/"></iframe>', 'iframe'],
  ])('removes %s from the adjustment content', (_case, html, selector) => {
    // get throws when the cell is absent, so a count of zero cannot come from a table that failed
    // to render it.
    const cell = mountTable({ adjustContent: html }).get('[data-testid="business-adjust-content"]')
    expect(cell.findAll(selector)).toHaveLength(0)
  })

  // The counterpart of the removals: a sanitiser that stripped everything would pass those but
  // fail here. The link row also expects target="_blank", which its input does not carry.
  it.each<[string, string, string, string]>([
    ['bold', '<p>将<b>1203室</b>调整</p>', 'b', '1203室'],
    ['strong', '<strong>192.30㎡</strong>', 'strong', '192.30㎡'],
    ['a list', '<ul><li>复测报告</li></ul>', 'ul > li', '复测报告'],
    ['a numbered list', '<ol><li>第一步</li></ol>', 'ol > li', '第一步'],
    ['a table', '<table><tr><td>1203</td></tr></table>', 'table td', '1203'],
    ['a link on the server', `<a href="${SERVER}/h5/a">说明</a>`, `a[href="${SERVER}/h5/a"][target="_blank"]`, '说明'],
  ])('keeps %s', (_case, html, selector, text) => {
    const cell = mountTable({ adjustContent: html }).get('[data-testid="business-adjust-content"]')
    expect(cell.get(selector).text()).toBe(text)
  })

  it('shows each opinion line by line, sanitised, and nothing for an absent opinion', () => {
    const wrapper = mountTable({
      departOpinion: '同意。\r\n<b>请跟进</b><img src="x" onerror="window.__ran = 1">',
      financeOpinion: '一\n二',
    })
    const depart = wrapper.get('[data-testid="business-departOpinion"]')
    // The "\r\n" yields two lines, and the second keeps its bold text while the image beside it
    // adds none.
    expect(depart.findAll('.rich-text').map((line) => line.text())).toEqual(['同意。', '请跟进'])
    expect(depart.find('[onerror]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="business-financeOpinion"]').findAll('.rich-text')).toHaveLength(2)
    // An absent opinion normalises to an empty list, not to one empty line, hence no element at
    // all.
    expect(wrapper.get('[data-testid="business-operateOpinion"]').findAll('.rich-text')).toHaveLength(0)
    // The label's three lines are read as one text with nothing between them.
    expect(wrapper.get('[data-testid="business-departOpinion"] td').text()).toBe('申请单位部门/项目运营总监意见')
  })

  it('numbers the files from 1 and hands a tapped one to its host; no files leave the cell empty', async () => {
    const files = [
      { id: 'F1', fileName: '复测报告.pdf', fileType: 'pdf' },
      { id: 'F2', fileName: '测算表.xlsx', fileType: 'xlsx' },
    ]
    const wrapper = mountTable({ fileList: files })
    const lines = wrapper.findAll('[data-testid="business-file"]')
    expect(lines.map((line) => line.text())).toEqual(['1.复测报告.pdf', '2.测算表.xlsx'])
    await lines[1].trigger('click')
    // The outer array lists the emissions and the inner one the arguments, so this also proves
    // that the tap emitted just once.
    expect(wrapper.emitted('open')).toEqual([[files[1]]])
    expect(mountTable({}).get('[data-testid="business-files"]').text()).toBe('')
  })

  it('shows the reason text its host names', () => {
    expect(mountTable({ reasonClassify: '1' }, '经营调整').get('[data-testid="business-reason"]').text()).toBe(
      '经营调整',
    )
  })
})
