/*
 * Runs one table of describes texts through sessionSummary and compares each result with the exact
 * line expected. Records are built as JSON, and the usable file and group contents are JSON texts
 * nested inside that JSON, so those rows go through two parses. The outcomes are a worded summary
 * or the content itself, an empty string for a kind that has no wording, and the untouched input
 * when the record or its nested content does not parse to an object.
 */
import { describe, expect, it } from 'vitest'
import { sessionSummary } from './sessionSummary'

type Row = [name: string, describes: string | null | undefined, summary: string]

/**
 * record(0) gives {"msgType":0} with no content key, while record(0, null) gives
 * {"msgType":0,"content":null}; the table covers both inputs.
 */
const record = (msgType: unknown, content?: unknown) =>
  JSON.stringify(content === undefined ? { msgType } : { msgType, content })
const json = (value: unknown) => JSON.stringify(value)
/**
 * The type keeps its JavaScript type through both encodings: group('6') reaches the lookup as text
 * and gives 群名称变更, group(6) arrives as a number and gives the general 群信息变更.
 */
const group = (type: unknown) => record(20, json({ type }))
/** A row whose summary is the describes text itself. */
const itself = (name: string, describes: string): Row => [name, describes, describes]

describe('sessionSummary', () => {
  // Neighbouring rows can end differently. The array "[1,2]" counts as an object without msgType
  // and gives "", but "42" is no object and shows as itself. Likewise a file content of "{}" gives
  // a label with an empty name, while "" or "null" falls back to the whole describes text.
  it.each<Row>([
    // text: the content as it is, also text that looks like HTML
    ['text', record(0, '3月账单已逾期'), '3月账单已逾期'],
    ['text that looks like HTML', record(0, '<img src=x onerror=alert(1)>'), '<img src=x onerror=alert(1)>'],
    ['text without content', record(0), ''],
    ['text with the content null', record(0, null), ''],
    ['text with an object content', record(0, { a: 1 }), ''],
    ['text with a number content', record(0, 12), '12'],
    ['image', record(1, 'whatever'), '[图片]'],
    ['file', record(6, json({ name: '租金明细.xlsx' })), '[文件：租金明细.xlsx]'],
    ['file whose content has no name', record(6, '{}'), '[文件：]'],
    ['file whose content is an array', record(6, '[1,2]'), '[文件：]'],
    ['announce', record(10, '周五例会'), '群公告：周五例会'],
    ['announce without content', record(10), '群公告：'],
    // group: the type compared as text
    ['group type "1"', group('1'), '群成员变更'],
    ['group type "2"', group('2'), '群成员变更'],
    ['group type "8"', group('8'), '群成员变更'],
    ['group type "9"', group('9'), '群成员变更'],
    ['group type "6"', group('6'), '群名称变更'],
    ['group type "7"', group('7'), '群头像变更'],
    ['group type "3"', group('3'), '群权限变更'],
    ['group type "4"', group('4'), '群权限变更'],
    ['group type "5"', group('5'), '群权限变更'],
    ['group type 6 as a number', group(6), '群信息变更'],
    ['group type 1 as a number', group(1), '群信息变更'],
    ['group type 4 as a number', group(4), '群信息变更'],
    ['group type "10"', group('10'), '群信息变更'],
    ['group type naming a built-in field', group('constructor'), '群信息变更'],
    ['group content {}', record(20, '{}'), '群信息变更'],
    ['group content that is an array', record(20, '[]'), '群信息变更'],
    // news (5) and any other kind: empty
    ['news', record(5, '简报'), ''],
    ['unknown kind', record(99, 'x'), ''],
    ['kind given as text', record('0', 'x'), ''],
    ['record without a kind', json({ content: 'x' }), ''],
    ['array as the record', '[1,2]', ''],
    // empty or missing describes
    ['empty describes', '', ''],
    ['missing describes', undefined, ''],
    ['null describes', null, ''],
    // what cannot be read as a record shows as its own text
    itself('text that is not JSON', '账单已推送，请及时查看'),
    itself('"null"', 'null'),
    itself('a number', '42'),
    itself('a JSON text', '"hello"'),
    itself('a Boolean', 'true'),
    itself('file with an empty content', record(6, '')),
    itself('file whose content is not JSON', record(6, 'abc')),
    itself('file whose content is "null"', record(6, 'null')),
    itself('file without content', record(6)),
    itself('group with an empty content', record(20, '')),
    itself('group whose content is not JSON', record(20, '群资料已更新')),
    itself('group whose content is "null"', record(20, 'null')),
    itself('group whose content is a number', record(20, '7')),
  ])('%s', (_case, describes, summary) => {
    expect(sessionSummary(describes)).toBe(summary)
  })
})
