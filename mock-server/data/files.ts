// Attachment records. Their files live under static/files and are served by the file server.

import type { FileRecord } from '../types'

const CONTRACT = { fileName: '租赁合同.pdf', fileType: 'pdf', fileSize: 601 }
const PHOTO = { fileName: '现场照片.png', fileType: 'png', fileSize: 181 }

function record(
  id: string,
  file: typeof CONTRACT,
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

export function seedFiles(): FileRecord[] {
  return [
    record('F9001', CONTRACT, 'L2026003', { a: 'CONTRACT', b: 'LEASE_NEW' }, '2026-03-12 09:10:02'),
    record('F9002', PHOTO, 'L2026003', { a: 'PHOTO', b: 'SITE' }, '2026-03-12 09:11:30'),
    record('F9003', PHOTO, '3001', { a: 'BILL_ADJUST', b: 'EVIDENCE' }, '2026-03-12 08:45:00'),
    record('F9004', CONTRACT, 'A5001', { a: 'ASSET', d: 'DISPOSAL' }, '2026-03-11 11:00:00'),
    record('F9005', CONTRACT, 'L2026004', { a: 'CONTRACT', b: 'LEASE_NEW' }, '2026-03-10 10:01:00'),
    record('F9006', PHOTO, 'L2026004', { a: 'PHOTO', b: 'SITE', d: 'ROOM' }, '2026-03-10 10:02:00'),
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

/** Notice files of the basic-config service, newest first. */
export function seedNoticeFiles(): NoticeFile[] {
  const notice = (id: string, title: string, name: string, createTime: string): NoticeFile => ({
    id,
    title,
    name,
    createTime,
    content: `<p>${title}，请各部门知悉并按要求执行。</p>`,
    fileBaseObject: [],
  })
  return [
    notice('N801', '关于2026年春节期间物业服务安排的通知', '综合管理部', '2026-03-12 09:00:00'),
    notice('N802', '园区消防安全检查工作方案', '安全管理部', '2026-03-10 14:30:00'),
    notice('N803', '租金减免政策执行细则（第二版）', '财务部', '2026-03-08 10:15:00'),
    notice('N804', '资产盘点工作安排', '资产管理部', '2026-03-05 16:00:00'),
    notice('N805', '合同审批流程调整说明', '法务部', '2026-03-02 11:20:00'),
    notice('N806', '招商政策宣讲会通知', '招商部', '2026-02-27 09:45:00'),
    notice('N807', '年度客户满意度调查结果', '客服中心', '2026-02-20 15:10:00'),
  ]
}
