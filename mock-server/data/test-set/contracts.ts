// Contracts of the test data set: a lease contract of which only the tenant came (every list
// empty, no text files, no joint-review tables), lease contracts without tables, an attachment of a
// joint-review table whose file was removed from the file server, a whole-rent contract with nothing
// in it at all, and attachment names that read as markup.

import { file, type JsonRecord, type LeaseContractData } from '../lease-contracts'
import { JOINT_FILE_NAMES, type WholeRentData } from '../whole-rent-contracts'
import type { FileRecord } from '../../types'
import { insertAfter } from './records'

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const REMOVED_JOINT_FILE = file('LF015', 'JR-02', '已删除的附件.xlsx')

export function withContractFileCases(files: FileRecord[]): void {
  insertAfter(files, 'LF014', REMOVED_JOINT_FILE)
  // The demo's attachments of the contracts the tests keep bare.
  for (let index = files.length - 1; index >= 0; index--) if (/^LD\d/.test(files[index].id)) files.splice(index, 1)
}

export function withLeaseContractCases(data: LeaseContractData): void {
  data.contracts.L2026004 = { id: 'L2026004', tenantName: '云栖设计工作室' }
  data.contracts.L2026002 = { ...data.contracts.L2026001, id: 'L2026002', tenantName: '云栖设计工作室' }
  delete data.contracts.L2026005
  data.textFiles.L2026004 = null
  delete data.textFiles.L2026002
  delete data.textFiles.L2026005
  for (const id of ['L2026004', 'L2026002', 'L2026005']) delete data.joints[id]
  for (const set of [data.joints.L2026003, data.joints.L2026001]) {
    for (const tables of Object.values(set)) {
      for (const table of Array.isArray(tables) ? tables : []) {
        if (isRecord(table) && Array.isArray(table.fileList)) {
          table.fileList.push({ id: 'LF015', fileName: '已删除的附件.xlsx', fileType: 'xlsx' })
        }
      }
    }
  }
}

export function withWholeRentCases(data: WholeRentData): void {
  for (const tables of Object.values(data.joints.W2026001 ?? {})) {
    for (const table of Array.isArray(tables) ? tables : []) {
      if (isRecord(table) && table.fileNames === JOINT_FILE_NAMES)
        table.fileNames = '整租会审意见.pdf、<b>租金测算表</b>.xlsx'
    }
  }
  data.contracts.W2026002 = { id: 'W2026002', tenantName: '杭州青禾文化传媒有限公司' }
  data.textFiles.W2026002 = {}
  data.joints.W2026002 = null
}
