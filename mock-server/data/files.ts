// Attachment records. Their files live under static/files and are served by the file server.

import type { FileRecord } from '../types'
import { financeRecordFiles } from './finance-records'

/**
 * This and the three templates below are spread into records, so an override must come after the
 * spread. F9101 does so: it takes type and size from here but sets its own fileName, and its URL
 * follows that name.
 */
const CONTRACT = { fileName: '租赁合同.pdf', fileType: 'pdf', fileSize: 601 }
const PHOTO = { fileName: '现场照片.png', fileType: 'png', fileSize: 181 }
const RENT_TABLE = { fileName: '租金测算表.xlsx', fileType: 'xlsx', fileSize: 42 }
const NOTES = { fileName: '谈判纪要.txt', fileType: 'txt', fileSize: 77 }
/**
 * Joins a file template with the business record it belongs to. The URL is derived from the file
 * name, so F9001 and F9004 both point to /files/租赁合同.pdf while keeping their own ids. A
 * classification left out becomes an empty text, never undefined.
 */
export function record(
  id: string,
  file: { fileName: string; fileType: string; fileSize: number },
  bizKey: string,
  classify: { a: string; b?: string; d?: string },
  createdAt: string,
): FileRecord {
  return {
    id,
    ...file,
    bizKey,
    classifyA: classify.a,
    classifyB: classify.b ?? '',
    classifyD: classify.d ?? '',
    createdAt,
    fileUrl: `/files/${file.fileName}`,
  }
}

/**
 * The bizKey is the only link from an attachment to its owner. F9007 and F9008 carry N801, and
 * seedNoticeFiles finds them for that notice through this key, so the notice id and the two keys
 * must change together.
 */
export function seedFiles(): FileRecord[] {
  return [
    record('F9001', CONTRACT, 'L2026003', { a: 'CONTRACT', b: 'LEASE_NEW' }, '2026-03-12 09:10:02'),
    record('F9002', PHOTO, 'L2026003', { a: 'PHOTO', b: 'SITE' }, '2026-03-12 09:11:30'),
    record('F9003', PHOTO, '3001', { a: 'BILL_ADJUST', b: 'EVIDENCE' }, '2026-03-12 08:45:00'),
    record('F9004', CONTRACT, 'A5001', { a: 'ASSET', d: 'DISPOSAL' }, '2026-03-11 11:00:00'),
    record('F9005', CONTRACT, 'L2026004', { a: 'CONTRACT', b: 'LEASE_NEW' }, '2026-03-10 10:01:00'),
    record('F9006', PHOTO, 'L2026004', { a: 'PHOTO', b: 'SITE', d: 'ROOM' }, '2026-03-10 10:02:00'),
    record('F9007', RENT_TABLE, 'N801', { a: 'CONTRACT', b: 'RENT' }, '2026-03-12 09:12:00'),
    record('F9008', NOTES, 'N801', { a: 'NOTE' }, '2026-03-12 09:12:20'),
    record(
      'F9101',
      { ...CONTRACT, fileName: '面积复测报告.pdf' },
      'BA2026001',
      { a: 'BUSINESS_APPLY' },
      '2026-03-11 10:00:00',
    ),
    record(
      'F9102',
      { ...RENT_TABLE, fileName: '面积测算表.xlsx' },
      'BA2026001',
      { a: 'BUSINESS_APPLY' },
      '2026-03-11 10:00:10',
    ),
    ...financeRecordFiles(),
  ]
}

export interface NoticeFile {
  id: string
  title: string
  name: string
  createTime: string
  content: string
  fileBaseObject: FileRecord[]
}

/** Notice files of the basic-config service, newest first, with their attachments among the files given. */
export function seedNoticeFiles(files: readonly FileRecord[]): NoticeFile[] {
  // Attachments are matched by exact bizKey, and a notice without a match gets an empty list. The
  // standard sentence built from the title is used only when content is left out; an empty text
  // would be kept, since ?? replaces just null and undefined.
  const notice = (id: string, title: string, name: string, createTime: string, content?: string): NoticeFile => ({
    id,
    title,
    name,
    createTime,
    content: content ?? `<p>${title}，请各部门知悉并按要求执行。</p>`,
    fileBaseObject: files.filter((file) => file.bizKey === id),
  })
  // The editor's HTML as it comes: line breaks, tabs, blanks and an entity.
  const springFestival =
    '<h3>春节 期间安排</h3>\n<p>各 园区：\t2月9日至2月17日 物业服务中心轮班值守。</p>\r\n' +
    '<p>报修电话&amp;值班表见附件。</p>'
  // Nothing sorts this list. The order from 2026-03-12 down to 2026-02-20 is kept by hand, so a
  // new notice has to be inserted at the place its createTime calls for.
  return [
    notice('N801', '关于2026年春节期间物业服务安排的通知', '综合管理部', '2026-03-12 09:00:00', springFestival),
    notice('N802', '园区消防安全检查工作方案', '安全管理部', '2026-03-10 14:30:00'),
    notice('N803', '租金减免政策执行细则（第二版）', '财务部', '2026-03-08 10:15:00'),
    notice('N804', '资产盘点工作安排', '资产管理部', '2026-03-05 16:00:00'),
    notice('N805', '合同审批流程调整说明', '法务部', '2026-03-02 11:20:00'),
    notice('N806', '招商政策宣讲会通知', '招商部', '2026-02-27 09:45:00'),
    notice('N807', '年度客户满意度调查结果', '客服中心', '2026-02-20 15:10:00'),
  ]
}
