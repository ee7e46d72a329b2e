// The app's own file storage: downloaded attachments saved for good (nothing deletes them) and
// opened in the document viewer. In a browser the viewer is a new tab without an opener, and only
// for kinds that run nothing; any other file is offered as a download, never shown as a page of
// the app's origin.
import { DOWNLOAD_TYPE, shownDocumentType } from '@/util/documentKind'
import { offerDownload } from './files'
import { databaseConnection, requestDone } from './indexedDb'

const DB_NAME = 'orvo-files'
const DB_VERSION = 1
const STORE = 'saved'

export interface SavedFile {
  /** Where the file is kept; the key to open it again. */
  savedFilePath: string
}

/** How a file was opened: shown in a tab of its own, or offered as a download. */
export type OpenedAs = 'tab' | 'download'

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

async function readStored(savedFilePath: string): Promise<StoredFile | undefined> {
  const db = await connection.open()
  return (await requestDone(db.transaction(STORE).objectStore(STORE).get(savedFilePath))) as StoredFile | undefined
}

export async function readSavedFile(savedFilePath: string): Promise<Blob | null> {
  const stored = await readStored(savedFilePath)
  return stored ? new Blob([stored.data], { type: stored.type }) : null
}

/** Opens a saved file; rejects when it is not there or its tab is refused. */
export async function openDocument(savedFilePath: string): Promise<OpenedAs> {
  const stored = await readStored(savedFilePath)
  if (!stored) throw new Error('no such saved file')
  return openFile(new Blob([stored.data], { type: stored.type }), stored.name)
}

/**
 * Opens a file: a kind that runs nothing in a new tab with no way back to the app's window, any
 * other as a download. Throws when the tab is refused.
 */
export function openFile(file: Blob, name: string): OpenedAs {
  const shownType = shownDocumentType(file.type, name)
  if (!shownType) {
    offerDownload(new Blob([file], { type: DOWNLOAD_TYPE }), name)
    return 'download'
  }
  const href = URL.createObjectURL(new Blob([file], { type: shownType }))
  const opened = window.open(href, '_blank')
  // The tab reads the file once it has loaded; a minute is ample for that.
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  if (!opened) throw new Error('the document tab was refused')
  opened.opener = null
  return 'tab'
}
