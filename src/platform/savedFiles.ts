// The app's own file storage: downloaded attachments saved for good (nothing deletes them) and
// opened in the document viewer, which in a browser is a new tab showing the file.
import { databaseConnection, requestDone } from './indexedDb'

const DB_NAME = 'orvo-files'
const DB_VERSION = 1
const STORE = 'saved'

export interface SavedFile {
  /** Where the file is kept; the key to open it again. */
  savedFilePath: string
}

// Kept as bytes and type: a Blob does not survive every structured clone.
interface StoredFile {
  name: string
  type: string
  data: ArrayBuffer
}

const connection = databaseConnection(DB_NAME, DB_VERSION, [STORE])

let saved = 0

/** Saves a downloaded file under a path of its own; two saves of one file keep two copies. */
export async function saveFile(file: Blob, name: string): Promise<SavedFile> {
  const db = await connection.open()
  saved += 1
  const savedFilePath = `saved/${Date.now()}-${saved}/${name}`
  const stored: StoredFile = { name, type: file.type, data: await file.arrayBuffer() }
  await requestDone(db.transaction(STORE, 'readwrite').objectStore(STORE).put(stored, savedFilePath))
  return { savedFilePath }
}

export async function readSavedFile(savedFilePath: string): Promise<Blob | null> {
  const db = await connection.open()
  const stored = (await requestDone(db.transaction(STORE).objectStore(STORE).get(savedFilePath))) as
    StoredFile | undefined
  return stored ? new Blob([stored.data], { type: stored.type }) : null
}

/** Opens a saved file in a new tab; rejects when it is not there or the tab is refused. */
export async function openDocument(savedFilePath: string): Promise<void> {
  const file = await readSavedFile(savedFilePath)
  if (!file) throw new Error('no such saved file')
  openFile(file)
}

/** Opens a file that was not saved in a new tab; throws when the tab is refused. */
export function openFile(file: Blob): void {
  const href = URL.createObjectURL(file)
  const opened = window.open(href, '_blank')
  // The tab reads the file once it has loaded; a minute is ample for that.
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  if (!opened) throw new Error('the document tab was refused')
}
