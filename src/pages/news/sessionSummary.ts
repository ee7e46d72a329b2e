// The one-line summary of a session's latest record, worked out from its `describes` text. The
// text comes from other people and the server; it is shown as plain text, never as HTML.

/** The kinds of a message record that a summary names. */
export const MSG_TYPE = { text: 0, image: 1, file: 6, announce: 10, group: 20 } as const

const GROUP_CHANGES: ReadonlyMap<string, string> = new Map([
  ['1', '群成员变更'],
  ['2', '群成员变更'],
  ['8', '群成员变更'],
  ['9', '群成员变更'],
  ['6', '群名称变更'],
  ['7', '群头像变更'],
  ['3', '群权限变更'],
  ['4', '群权限变更'],
  ['5', '群权限变更'],
])
const OTHER_GROUP_CHANGE = '群信息变更'

type Parsed = { ok: true; value: unknown } | { ok: false }

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error
    return { ok: false }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** A content field as text: numbers as written, anything that is not text or a number as "". */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The fields of a file or group content; undefined when it is empty, not JSON or no object. */
function contentRecord(content: unknown): Record<string, unknown> | undefined {
  if (typeof content !== 'string' || content === '') return undefined
  const parsed = parseJson(content)
  // Arrays are objects too: their fields are absent, which the callers treat as missing.
  return parsed.ok && isObject(parsed.value) ? parsed.value : undefined
}

export function sessionSummary(describes: string | null | undefined): string {
  const text = typeof describes === 'string' ? describes : ''
  if (text === '') return ''
  const parsed = parseJson(text)
  if (!parsed.ok || !isObject(parsed.value)) return text
  const { msgType, content } = parsed.value
  switch (msgType) {
    case MSG_TYPE.text:
      return plainText(content)
    case MSG_TYPE.image:
      return '[图片]'
    case MSG_TYPE.announce:
      return `群公告：${plainText(content)}`
    case MSG_TYPE.file: {
      const file = contentRecord(content)
      return file ? `[文件：${plainText(file.name)}]` : text
    }
    case MSG_TYPE.group: {
      const group = contentRecord(content)
      if (!group) return text
      // Compared as text: the number 6 is not the type "6".
      return (typeof group.type === 'string' && GROUP_CHANGES.get(group.type)) || OTHER_GROUP_CHANGE
    }
    default:
      return ''
  }
}
