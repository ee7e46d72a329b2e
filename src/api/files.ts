// Notice files of the basic-config service.
import { get } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'
import type { FileRecord } from './workflowTypes'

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

export function filesList(params: { current: number; size: number }): Promise<NoticeFilePage> {
  return get<NoticeFilePage>(`${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/files/get-page`, { ...params })
}
