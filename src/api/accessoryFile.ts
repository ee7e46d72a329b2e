// Endpoints of the accessory-file service (platform base): the attachments of a business object
// and the storage path of one file.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { PLATFORM_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type { FileRecord } from './workflowTypes'

const BASE = `${PLATFORM_SERVICE_BASE}/v1/accessoryservice/file`

export interface FileModelQuery {
  /** The owner's id, ":" and the attachment group, for instance "L2026003:LEASE_CONTRACT_FILE". */
  bizKey: string
  classifyA?: string
  classifyB?: string
  classifyD?: string
}

export interface FileDetail {
  id?: ServerId
  fileName?: string
  fileType?: string
  /** The file's path on the file server. */
  fileUrl?: string
}

export function listFileModel(params: FileModelQuery): Promise<FileRecord[]> {
  return get<FileRecord[]>(`${BASE}/listFileModel`, { ...params })
}

export async function detail(fileId: ServerId): Promise<FileDetail> {
  return get<FileDetail>(`${BASE}/${pathSegment(fileId)}`)
}
