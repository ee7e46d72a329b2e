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
