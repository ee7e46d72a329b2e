// Headers of a request, layered so that a later header replaces an earlier one of the same name.
import type { HttpMethod } from '@/platform/http'

export type HeaderRecord = Record<string, string>

export interface HeaderInputs {
  method: HttpMethod
  platformType: string | undefined
  version: string
  authorization: string | undefined
  caller: HeaderRecord | undefined
}

/** Merges header layers; names compare without regard to case, the later value and spelling win. */
export function mergeHeaders(...layers: (HeaderRecord | undefined)[]): HeaderRecord {
  const byName = new Map<string, [string, string]>()
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      const key = name.toLowerCase()
      byName.delete(key)
      byName.set(key, [name, value])
    }
  }
  return Object.fromEntries(byName.values())
}

export function requestHeaders(inputs: HeaderInputs): HeaderRecord {
  const own: HeaderRecord = {}
  if (inputs.platformType) own['platform-type'] = inputs.platformType
  own['orvo-version'] = inputs.version
  if (inputs.method !== 'GET') own['Content-Type'] = 'application/json'
  if (inputs.authorization !== undefined) own.Authorization = inputs.authorization
  return mergeHeaders(own, inputs.caller)
}
