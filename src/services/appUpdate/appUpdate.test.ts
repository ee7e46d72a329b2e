/*
 * Checks the update decision by itself, then the whole check with its surroundings replaced by
 * mocks. The decision is a plain function of platform, running version and server file, so tables
 * of inputs cover it. The check is followed through its three outcomes by the toasts, dialogs and
 * stored values it leaves behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { appUpdateDecision, checkAppUpdate, type AppUpdateCheckDeps } from './appUpdate'
import type { AppUpdateInfo } from '@/services/localJson/getJson'

const INFO: AppUpdateInfo = {
  appVersion: '2.3.0',
  downloadAndroidUrl: 'http://files.example/app.apk',
  downLoadIosUrl: 'http://apps.example/app',
  forceUpdate: false,
}

describe('appUpdateDecision', () => {
  // The first version is the running one, the second the server's. Without a server version there
  // is nothing to offer, while an unknown running version counts as older. Forcing still gives
  // 'offer'; it changes only the `forced` flag and the dialog's buttons.
  it.each([
    ['newer', '2.2.25', { appVersion: '2.3.0' }, 'offer'],
    ['equal', '2.2.25', { appVersion: '2.2.25' }, 'latest'],
    ['older', '2.2.25', { appVersion: '2.2.1' }, 'latest'],
    ['missing on the server', '2.2.25', { appVersion: '' }, 'latest'],
    ['missing when running', '', { appVersion: '2.2.25' }, 'offer'],
    ['forced newer', '2.2.25', { appVersion: '3.0.0', forceUpdate: true }, 'offer'],
  ])('%s version → %s', (_case, running, info, kind) => {
    expect(appUpdateDecision('android', running, { ...INFO, ...info }).kind).toBe(kind)
  })

  // A forced update leaves the user no cancel button, and its text is emptied too. Running 1.0.0
  // against the server's 2.3.0 makes sure that the offer branch is reached.
  it.each([
    [false, { showCancelButton: true, cancelText: '稍后进行' }],
    [true, { showCancelButton: false, cancelText: '' }],
  ])('forced %s: the dialog buttons', (forceUpdate, buttons) => {
    const decision = appUpdateDecision('ios', '1.0.0', { ...INFO, forceUpdate })
    expect(decision).toMatchObject({
      kind: 'offer',
      forced: forceUpdate,
      downloadUrl: INFO.downLoadIosUrl,
      dialog: { title: '版本更新', confirmText: '立即更新', ...buttons },
    })
  })

  it('takes the Android address on Android', () => {
    expect(appUpdateDecision('android', '1.0.0', INFO)).toMatchObject({ downloadUrl: INFO.downloadAndroidUrl })
  })
})

describe('checkAppUpdate', () => {
  // The running 2.2.25 is older than the 2.3.0 of `INFO`, so `INFO` as it stands leads to the
  // dialog. `satisfies` checks the shape but keeps the mock types for the assertions.
  function deps(info: AppUpdateInfo, confirm: boolean) {
    return {
      platform: 'android',
      runningVersion: '2.2.25',
      getAppInfo: vi.fn(() => Promise.resolve(info)),
      openModel: vi.fn(() => Promise.resolve({ confirm, cancel: !confirm })),
      showToast: vi.fn(),
      setVersionNow: vi.fn(),
      setAppModal: vi.fn(),
    } satisfies AppUpdateCheckDeps
  }

  // The dialog is set to confirm, so opening it by mistake would also change the result to
  // 'confirmed'.
  it('says "已是最新版本" and opens no dialog when nothing is newer', async () => {
    const d = deps({ ...INFO, appVersion: '2.2.25' }, true)
    await expect(checkAppUpdate(d)).resolves.toBe('latest')
    expect(d.showToast).toHaveBeenCalledWith('已是最新版本')
    expect(d.openModel).not.toHaveBeenCalled()
  })

  it('records a confirm', async () => {
    const d = deps(INFO, true)
    await expect(checkAppUpdate(d)).resolves.toBe('confirmed')
    expect(d.setVersionNow).toHaveBeenCalledWith('ok')
    expect(d.setAppModal).toHaveBeenCalledWith(false)
    expect(d.showToast).not.toHaveBeenCalled()
  })

  // A cancel stores the opposite of a confirm: the modal flag is true and the version mark is
  // 'update', where a confirm leaves false and 'ok'.
  it('records a cancel and says "用户点击取消"', async () => {
    const d = deps(INFO, false)
    await expect(checkAppUpdate(d)).resolves.toBe('cancelled')
    expect(d.setAppModal).toHaveBeenCalledWith(true)
    expect(d.setVersionNow).toHaveBeenCalledWith('update')
    expect(d.showToast).toHaveBeenCalledWith('用户点击取消')
  })
})
