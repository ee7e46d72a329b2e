/*
 * Tests the making of shortcuts with a fake platform, download, dialog and toast. By default the
 * fakes describe an Android 10 phone on which everything succeeds, and a test overrides only the
 * part it is about. Results are read from the promise of `shortcutSetting` and from the calls the
 * fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ShortcutPlatform } from '@/platform/shortcuts'
import { ANDROID_SHORTCUT_DIALOG, createShortCut, majorVersion, type ShortcutDeps } from './shortCut'

const icon = new Blob(['png'], { type: 'image/png' })

/**
 * The overrides are spread last, so they replace the defaults. The mocks are made anew on each
 * call, so no call counts carry over between tests.
 */
function platform(overrides: Partial<ShortcutPlatform> = {}): ShortcutPlatform {
  return {
    osName: () => 'Android',
    osVersionText: () => 'Android 10',
    createDesktopShortcut: vi.fn(() => Promise.resolve(true)),
    pinnedShortcutsSupported: () => true,
    requestPinShortcut: vi.fn(() => Promise.resolve(true)),
    openAppPermissionSettings: vi.fn(),
    ...overrides,
  }
}

/**
 * `system` changes single platform answers, while `overrides` replaces whole dependencies and
 * would win over `system` if it held a platform.
 */
function deps(overrides: Partial<ShortcutDeps> = {}, system: Partial<ShortcutPlatform> = {}): ShortcutDeps {
  return {
    platform: platform(system),
    download: vi.fn(() => Promise.resolve({ status: 200, file: icon })),
    confirm: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    toast: vi.fn(),
    ...overrides,
  }
}

/**
 * The blank in the title and the "?" and "&" in the path show which fields are encoded and which
 * are passed on as they are.
 */
const options = {
  title: '账单 查询',
  path: 'https://m/h5/bill?x=1&y=2',
  icon: 'https://m/bill.png',
  isModulePage: true,
}
/**
 * A timer runs after the promise callbacks already queued, so work that was not awaited gets its
 * turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('majorVersion', () => {
  // Covers several dots, no dot at all and a system name other than Android.
  it.each([
    ['Android 7.1.1', 7],
    ['Android 10', 10],
    ['Android 8.0', 8],
    ['iOS 17.2', 17],
  ])('of "%s" is %i', (text, major) => {
    expect(majorVersion(text)).toBe(major)
  })
})

describe('shortcutSetting', () => {
  it('on Android 8 or later asks first, then pins a shortcut whose id is the path itself', async () => {
    const d = deps()
    await expect(createShortCut(d).shortcutSetting(options)).resolves.toBeUndefined()
    expect(d.confirm).toHaveBeenCalledWith(ANDROID_SHORTCUT_DIALOG)
    // The id keeps the raw path while the extras carry it encoded; mixing up the two would fail
    // here.
    expect(d.platform.requestPinShortcut).toHaveBeenCalledWith({
      id: options.path,
      shortLabel: '账单 查询',
      icon,
      extras: { path: encodeURIComponent(options.path), title: '账单 查询', isModulePage: true },
    })
  })

  it('twice with the same path on Android 10 names the same shortcut both times', async () => {
    const d = deps()
    const { shortcutSetting } = createShortCut(d)
    await shortcutSetting(options)
    // Only the title differs, so the equal ids show that the title plays no part in them.
    await shortcutSetting({ ...options, title: '另一个' })
    const ids = vi.mocked(d.platform.requestPinShortcut).mock.calls.map(([request]) => request.id)
    expect(ids).toEqual([options.path, options.path])
  })

  // The legacy creation is started without being awaited, yet its call is already recorded here,
  // because the code before it runs without a pause.
  it('on Android 7.1.1 takes the legacy creation and resolves at once', async () => {
    const d = deps({}, { osVersionText: () => 'Android 7.1.1' })
    await expect(createShortCut(d).shortcutSetting({ ...options, isModulePage: false })).resolves.toBeUndefined()
    expect(d.platform.requestPinShortcut).not.toHaveBeenCalled()
    expect(d.platform.createDesktopShortcut).toHaveBeenCalledWith({
      name: '账单 查询',
      icon,
      extras: { path: encodeURIComponent(options.path), title: '账单 查询', isModulePage: false },
    })
  })

  // Each row changes just what makes its case fail; the other answers stay at success. The Web row
  // shows that an unknown system is rejected even though its platform could create shortcuts.
  it.each([
    [
      'the launcher refuses',
      { requestPinShortcut: () => Promise.resolve(false) },
      '请检查是否已开启创建快捷方式权限。',
    ],
    ['pinned shortcuts are not supported', { pinnedShortcutsSupported: () => false }, '本系统不支持创建快捷方式。'],
    ['the system is neither Android nor iOS', { osName: (): string => 'Web' }, '此操作系统还未支持'],
    [
      'iOS cannot make it',
      { osName: (): string => 'iOS', createDesktopShortcut: () => Promise.resolve(false) },
      '请检查是否已开启创建快捷方式权限。',
    ],
  ])('fails when %s', async (_case, system, message) => {
    // Rejections are plain objects with a code and a message, so they are compared by value and
    // not as an `Error`.
    await expect(createShortCut(deps({}, system)).shortcutSetting(options)).rejects.toEqual({ code: 500, message })
  })

  it('on iOS creates the shortcut without a dialog', async () => {
    const d = deps({}, { osName: () => 'iOS' })
    await expect(createShortCut(d).shortcutSetting(options)).resolves.toBeUndefined()
    expect(d.confirm).not.toHaveBeenCalled()
    expect(d.platform.createDesktopShortcut).toHaveBeenCalledTimes(1)
  })

  // "了解详情" is the cancel button of the dialog, hence `confirm: false`. The call must still reject,
  // or the page would take the shortcut as made.
  it('after "了解详情" opens the permission settings and answers that no shortcut was made', async () => {
    const d = deps({ confirm: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) })
    await expect(createShortCut(d).shortcutSetting(options)).rejects.toMatchObject({ code: 500 })
    expect(d.platform.openAppPermissionSettings).toHaveBeenCalledTimes(1)
    expect(d.platform.requestPinShortcut).not.toHaveBeenCalled()
  })

  // One row resolves with a bad status and the other rejects; both must end in the same toast and
  // a null picture.
  it.each([
    ['an answer other than 200', () => Promise.resolve({ status: 404, file: null })],
    ['a failed download', () => Promise.reject(new Error('offline'))],
  ])('after %s of the icon tells the user and still makes the shortcut, without a picture', async (_case, download) => {
    const d = deps({ download })
    await createShortCut(d).shortcutSetting(options)
    await settle()
    expect(d.toast).toHaveBeenCalledWith('快捷图标下载失败')
    // Reads the first argument of the first pin request.
    expect(vi.mocked(d.platform.requestPinShortcut).mock.calls[0][0].icon).toBeNull()
  })

  // An empty icon means that none was wanted, which differs from a download that failed, so no
  // toast may appear.
  it('without an icon downloads nothing and says nothing', async () => {
    const d = deps()
    await createShortCut(d).shortcutSetting({ ...options, icon: '' })
    expect(d.download).not.toHaveBeenCalled()
    expect(d.toast).not.toHaveBeenCalled()
  })
})
