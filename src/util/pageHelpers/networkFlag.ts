// The session's network flag, for the toast. The store binds its reader when it is created, so this
// helper stays below the store.
let read: (() => boolean | undefined) | null = null

export function bindNetworkFlag(reader: () => boolean | undefined): void {
  read = reader
}

/** The session's network flag; undefined while unknown or before a store is bound. */
export function networkFlag(): boolean | undefined {
  if (!read) return undefined
  try {
    return read()
  } catch (error) {
    console.error('network flag unavailable', error)
    return undefined
  }
}
