// A JSON text read without throwing: the value, or why the text is not JSON.

export type JsonTextResult = { ok: true; value: unknown } | { ok: false; error: string }

/** Parses text as JSON; anything that is not a text, or not valid JSON, gives ok false and the reason. */
export function parseJsonText(text: unknown): JsonTextResult {
  if (typeof text !== 'string') return { ok: false, error: `not a text but ${text === null ? 'null' : typeof text}` }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) }
  }
}
