// The app update check: compare the running version with the server's version file and offer the
// update in the app-wide confirm dialog. A browser cannot download and install an app package, so
// the confirm path only records the answer; a native shell adds the download.
import type { AppUpdateInfo } from '@/services/localJson/getJson'
import type { ModalAnswer, ModalConfig } from '@/store/types'
import { isNewVersion } from '@/util/version_helper'

export type AppUpdateDecision =
  { kind: 'latest' } | { kind: 'offer'; downloadUrl: string; forced: boolean; dialog: ModalConfig }

/** What the check does with the server's version file: nothing new, or the dialog to show. */
export function appUpdateDecision(
  platform: string,
  runningVersion: string,
  info: Partial<AppUpdateInfo>,
): AppUpdateDecision {
  if (!isNewVersion(runningVersion, info.appVersion)) return { kind: 'latest' }
  const forced = info.forceUpdate === true
  const downloadUrl = (platform === 'android' ? info.downloadAndroidUrl : info.downLoadIosUrl) ?? ''
  return {
    kind: 'offer',
    downloadUrl,
    forced,
    dialog: {
      title: '版本更新',
      content: '',
      confirmText: '立即更新',
      cancelText: forced ? '' : '稍后进行',
      showConfirmButton: true,
      showCancelButton: !forced,
      clickBtnText: '',
    },
  }
}

export interface AppUpdateCheckDeps {
  platform: string
  runningVersion: string
  getAppInfo: () => Promise<AppUpdateInfo>
  openModel: (config: ModalConfig) => Promise<ModalAnswer>
  showToast: (message: string) => void
  setVersionNow: (value: 'ok' | 'update') => void
  setAppModal: (show: boolean) => void
}

/** Runs the whole check once; resolves with what the user chose, or 'latest'. */
export async function checkAppUpdate(deps: AppUpdateCheckDeps): Promise<'latest' | 'confirmed' | 'cancelled'> {
  const decision = appUpdateDecision(deps.platform, deps.runningVersion, await deps.getAppInfo())
  if (decision.kind === 'latest') {
    deps.showToast('已是最新版本')
    return 'latest'
  }
  const answer = await deps.openModel(decision.dialog)
  if (answer.confirm) {
    deps.setVersionNow('ok')
    deps.setAppModal(false)
    return 'confirmed'
  }
  deps.setAppModal(true)
  deps.setVersionNow('update')
  deps.showToast('用户点击取消')
  return 'cancelled'
}
