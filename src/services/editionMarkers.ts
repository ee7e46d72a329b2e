// Edition markers of the deployment, set from every system mark that arrives and never reset.
import type { SystemMark } from '@/api/accountTypes'

export const editionMarkers = { isQX: false, isVD: false, isHNPW: false, isTLE: false }

export function applySystemMark(mark: SystemMark): void {
  editionMarkers.isQX = mark.systemType === 'ORVO' && mark.customValues === 'QX'
  editionMarkers.isVD = mark.systemType === 'ORVO' && mark.customValues === 'VD'
  editionMarkers.isHNPW = mark.systemType === 'DUNEL' && mark.customValues === 'HNPW'
  editionMarkers.isTLE = mark.systemType === 'DUNEL' && mark.customValues === 'TLE'
}
