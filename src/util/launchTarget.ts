// Launch arguments as a pending navigation target: a "zezurer://" link carrying URI-encoded JSON,
// or a shortcut's JSON extras, each {path (URI-encoded), isModulePage, title}.

/** A pending navigation target (launch link, shortcut, push tap). */
export interface SchemesTarget {
  path: string
  isModulePage?: boolean
  schemesUrlTitle?: string
}

const SCHEME = 'zezurer://'

interface LaunchRecord {
  path?: unknown
  isModulePage?: unknown
  title?: unknown
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    console.log('launch arguments are not JSON', error)
    return undefined
  }
}

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone "%E4"; the text is then kept
 * whole, so one bad escape doesn't lose the target.
 */
function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch (error) {
    console.log('launch text keeps a broken escape', error)
    return text
  }
}

export function parseLaunchArguments(text: string | null | undefined): SchemesTarget | null {
  if (!text) return null
  let json = text
  if (text.includes(SCHEME)) {
    const pieces = text.split('//')
    if (pieces.length >= 2) json = decodeOrKeep(pieces[1])
  }
  const parsed = parseJson(json)
  // Valid JSON may still be 42 or null, and a failed parse gives undefined; all stop here. An
  // array gets past but has no `path`, so the next check rejects it.
  if (!parsed || typeof parsed !== 'object') return null
  const record = parsed as LaunchRecord
  if (typeof record.path !== 'string' || record.path === '') return null
  return {
    path: decodeOrKeep(record.path),
    isModulePage: record.isModulePage === true,
    schemesUrlTitle: typeof record.title === 'string' ? record.title : undefined,
  }
}
