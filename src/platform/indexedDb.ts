// One connection per database, opened on first use with its object stores, given up when another
// tab upgrades the database or when opening failed, so the next use opens it again.

export interface DatabaseConnection {
  open(): Promise<IDBDatabase>
  /** Closes the connection; the next open() opens it again. */
  close(): Promise<void>
}

export function databaseConnection(name: string, version: number, stores: readonly string[]): DatabaseConnection {
  let database: Promise<IDBDatabase> | null = null

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB here')
        const request = indexedDB.open(name, version)
        request.onupgradeneeded = () => {
          const db = request.result
          for (const store of stores) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store)
        }
        request.onsuccess = () => {
          const db = request.result
          // Another tab upgrading the database must not be blocked by this connection.
          db.onversionchange = () => {
            db.close()
            database = null
          }
          resolve(db)
        }
        request.onerror = () => reject(request.error ?? new Error(`${name} not opened`))
      })
      database = opening
      opening.catch(() => {
        if (database === opening) database = null
      })
    }
    return database
  }

  async function close(): Promise<void> {
    const opened = database
    database = null
    if (!opened) return
    try {
      ;(await opened).close()
    } catch (error) {
      console.log(`${name} was not open`, error instanceof Error ? error.name : typeof error)
    }
  }

  return { open, close }
}

/** The result of one request. */
export function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('database request failed'))
  })
}
