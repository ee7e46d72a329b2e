// Notice files of the basic-config service.
import { get } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'
import type { ServerId } from './accountTypes'
import type { EnumEntry, FileRecord } from './workflowTypes'

export interface NoticeFile {
  id: string
  title: string
  /** Who published it. */
  name: string
  createTime: string
  /** Server HTML. */
  content: string
  fileBaseObject: FileRecord[]
}

export interface NoticeFilePage {
  records: NoticeFile[]
  total: number
}

/**
 * `current` picks the page and `size` its length; both go as parameters beside a fixed path, so
 * neither needs `pathSegment`.
 */
export function filesList(params: { current: number; size: number }): Promise<NoticeFilePage> {
  return get<NoticeFilePage>(`${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/files/get-page`, { ...params })
}

/**
 * The id becomes part of the path, so `pathSegment` has to accept it before `get` runs. Being
 * `async` turns its throw on an id such as ".." into a rejected promise, so callers handle a
 * refused id and a failed request in the same way.
 */
export async function basicConfigFile(id: ServerId): Promise<NoticeFile> {
  return get<NoticeFile>(`${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/files/${pathSegment(id)}`)
}

/** Kinds of notice file; key and value alike. */
export const ENUMS_TYPE_FILES = {
  ENUMS_TYPE_NOTICE: { value: 'ENUMS_TYPE_NOTICE', label: '通知类' },
  ENUMS_TYPE_MANAGER: { value: 'ENUMS_TYPE_MANAGER', label: '管理类' },
} as const satisfies Record<string, EnumEntry>
