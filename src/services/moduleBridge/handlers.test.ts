/*
 * Runs the module bridge handlers against a fake context, with no frame or channel involved. Each
 * test builds a context from defaults and its own overrides, picks a handler by its registered
 * name, and checks how the promise settles: with the answer, or with the code and message the page
 * would get. By default navigateTo, shortcutSetting and scanCode reject, while download and save
 * succeed, so success cases of the first three must bring their own function.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StaffPosition, UserInfo } from '@/api/accountTypes'
import type { BridgeHandler } from '@/services/WebViewChannel'
import { createModuleBridgeHandlers, DOWNLOAD_PAGE_ROUTE, type ModuleBridgeContext } from './handlers'

/**
 * Has an orgCode so that the tests can tell the two position shapes apart: the list drops it, the
 * selected position keeps it.
 */
const position: StaffPosition = {
  id: '3101',
  orgCode: 'LW-ZS',
  orgName: '招商部',
  positionType: 2,
  posCode: 'P-ZS-MGR',
  positionName: '招商经理',
  sort: 1,
}

/**
 * The id and photo are in no expected answer, so the exact comparison below fails if a handler
 * starts passing them on.
 */
const user: Partial<UserInfo> = {
  id: 1001,
  staffNumber: 'E1001',
  name: '张晓明',
  account: 'demo',
  nickname: '晓明',
  photo: '/avatar/e1001.svg',
  staffPositionList: [position],
  selectedPos: position,
}

const picture = new Blob(['png'], { type: 'image/png' })

/**
 * The mocks are made anew on each call, so recorded calls do not carry over between contexts.
 * Overrides are spread last and win over the defaults.
 */
function context(overrides: Partial<ModuleBridgeContext> = {}): ModuleBridgeContext {
  return {
    userInfo: () => user,
    selectedBuildingIds: () => ['101', '102'],
    previewImages: vi.fn(),
    navigateTo: vi.fn(() => Promise.reject(new Error('navigateTo:fail page not found'))),
    shortcutSetting: vi.fn(() => Promise.reject({ code: 500, message: '此操作系统还未支持' })),
    downloadFile: vi.fn(() => Promise.resolve({ status: 200, file: picture })),
    saveImageToPhotosAlbum: vi.fn(() => Promise.resolve({ fileName: '图片.png' })),
    scanCode: vi.fn(() => Promise.reject(new Error('code scanning is not available'))),
    // Keeps the key order of the query, so a test that compares whole routes must list url,
    // autoDownload and autoOpen in the handler's order.
    buildRoute: (path, query) => `${path}?${new URLSearchParams(query).toString()}`,
    ...overrides,
  }
}

/**
 * A test that wants to look at the mocks afterwards must pass its own context, as the default one
 * is out of reach. An unknown name throws here instead of failing later as a call of undefined.
 */
function handler(name: string, ctx = context()): BridgeHandler {
  const found = createModuleBridgeHandlers(ctx).find(([entry]) => entry === name)
  if (!found) throw new Error(`no handler ${name}`)
  return found[1]
}

describe('the module bridge handlers', () => {
  // Compares the whole list, so adding, removing or moving a handler means changing this test too.
  it('are registered in their order', () => {
    expect(createModuleBridgeHandlers(context()).map(([name]) => name)).toEqual([
      'getCurrentUserInfo',
      'getOrvoInfo',
      'previewImages',
      'downloadFileUseDefaultUI',
      'createShortcut',
      'saveImageToPhotosAlbum',
      'scanCode',
    ])
  })

  // The names come from the real registration list, so a newly added handler is covered without a
  // new row.
  it.each(createModuleBridgeHandlers(context()).map(([name]) => [name]))(
    '%s takes a null argument without throwing',
    async (name) => {
      // Both outcomes map to 'settled', because null is a fair argument for some handlers and a
      // failure for others: getOrvoInfo answers, createShortcut rejects for want of a path. A
      // promise left pending would run into the test's time limit.
      await expect(
        Promise.resolve()
          .then(() => handler(name)(null))
          .then(
            () => 'settled',
            () => 'settled',
          ),
      ).resolves.toBe('settled')
    },
  )

  // The list entry comes without orgCode, while selectedPos equals the full position, since the
  // handler copies all seven fields this fixture has.
  it('getCurrentUserInfo cuts the positions to what a module may see', async () => {
    await expect(handler('getCurrentUserInfo')(null)).resolves.toEqual({
      staffNumber: 'E1001',
      name: '张晓明',
      account: 'demo',
      nickname: '晓明',
      positionList: [
        { id: '3101', orgName: '招商部', positionType: 2, posCode: 'P-ZS-MGR', positionName: '招商经理', sort: 1 },
      ],
      selectedPos: { ...position },
    })
  })

  it('getCurrentUserInfo answers an empty list and an empty position for a user without positions', async () => {
    const ctx = context({ userInfo: () => ({ staffNumber: 'E9', name: '新人' }) })
    await expect(handler('getCurrentUserInfo', ctx)(null)).resolves.toMatchObject({ positionList: [], selectedPos: {} })
  })

  it('getOrvoInfo answers the selected building ids as they are', async () => {
    await expect(handler('getOrvoInfo')(null)).resolves.toEqual({ buildingIdList: ['101', '102'] })
  })

  // In the last row 7 and null are filtered out, leaving one address, and the missing current
  // becomes 0.
  it.each([
    ['no argument', null, [], 0],
    [
      'addresses and a start',
      { urls: ['https://a/1.png', 'https://a/2.png'], current: 1 },
      ['https://a/1.png', 'https://a/2.png'],
      1,
    ],
    ['a list holding other things', { urls: ['https://a/1.png', 7, null] }, ['https://a/1.png'], 0],
  ])('previewImages with %s opens the preview and answers null', async (_case, arg, urls, current) => {
    const ctx = context()
    await expect(handler('previewImages', ctx)(arg)).resolves.toBeNull()
    expect(ctx.previewImages).toHaveBeenCalledWith(urls, current)
  })

  // Only real booleans move the switches from their defaults. The text "false" leaves autoDownload
  // at 'true', and the text "true" leaves autoOpen at 'false'.
  it.each([
    ['defaults', { url: 'https://f/a.pdf' }, 'true', 'false'],
    ['autoDownload as the text "false"', { url: 'https://f/a.pdf', autoDownload: 'false' }, 'true', 'false'],
    [
      'autoDownload false, autoOpen true',
      { url: 'https://f/a.pdf', autoDownload: false, autoOpen: true },
      'false',
      'true',
    ],
    ['autoOpen as the text "true"', { url: 'https://f/a.pdf', autoOpen: 'true' }, 'true', 'false'],
  ])('downloadFileUseDefaultUI with %s asks for the download page', async (_case, arg, autoDownload, autoOpen) => {
    const navigateTo = vi.fn(() => Promise.resolve())
    await expect(handler('downloadFileUseDefaultUI', context({ navigateTo }))(arg)).resolves.toEqual({ code: 0 })
    const query = new URLSearchParams({ url: 'https://f/a.pdf', autoDownload, autoOpen }).toString()
    expect(navigateTo).toHaveBeenCalledWith(`${DOWNLOAD_PAGE_ROUTE}?${query}`)
  })

  // The first two rows stop before any navigation. The third gets as far as the default
  // navigateTo, whose own error is replaced by the fixed 500 answer.
  it.each([
    ['no address', {}, { code: 400, message: '必须指定下载地址' }],
    ['an empty address', { url: '' }, { code: 400, message: '必须指定下载地址' }],
    ['a page list without the download page', { url: 'https://f/a.pdf' }, { code: 500, message: '打开下载地址失败' }],
  ])('downloadFileUseDefaultUI with %s fails', async (_case, arg, error) => {
    await expect(handler('downloadFileUseDefaultUI')(arg)).rejects.toEqual(error)
  })

  // A missing flag and an empty text both count as not given and become true; an explicit false
  // survives.
  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['false', false, false],
    ['true', true, true],
  ])(
    'createShortcut with isModulePage %s makes a shortcut that opens a module page: %s',
    async (_case, flag, expected) => {
      const shortcutSetting = vi.fn(() => Promise.resolve())
      const arg = { title: '账单查询', path: 'https://m/bill', icon: 'https://m/bill.png', isModulePage: flag }
      await expect(handler('createShortcut', context({ shortcutSetting }))(arg)).resolves.toEqual({ code: 0 })
      expect(shortcutSetting).toHaveBeenCalledWith({
        title: '账单查询',
        path: 'https://m/bill',
        icon: 'https://m/bill.png',
        isModulePage: expected,
      })
    },
  )

  // The 500 in the second row is the rejection of the default shortcutSetting, handed on
  // unchanged.
  it.each([
    ['no path', { title: '账单查询' }, { code: 400, message: '必须指定打开页面路径' }],
    ['a system without shortcuts', { path: 'https://m/bill' }, { code: 500, message: '此操作系统还未支持' }],
  ])('createShortcut with %s fails', async (_case, arg, error) => {
    await expect(handler('createShortcut')(arg)).rejects.toEqual(error)
  })

  // `urls` holds a single address as text here, not a list as in previewImages.
  it('saveImageToPhotosAlbum saves the downloaded picture and answers the result of the save', async () => {
    const ctx = context()
    await expect(handler('saveImageToPhotosAlbum', ctx)({ urls: 'https://f/a.png' })).resolves.toEqual({
      fileName: '图片.png',
    })
    expect(ctx.downloadFile).toHaveBeenCalledWith('https://f/a.png')
    expect(ctx.saveImageToPhotosAlbum).toHaveBeenCalledWith(picture)
  })

  // The first three rows fail before the save and share one message, whether no request was made,
  // it failed, or it ended with 404. The last row downloads the default picture with status 200,
  // so only the save can fail.
  it.each([
    ['no address', {}, {}, '下载失败'],
    [
      'a download without answer',
      { urls: 'https://f/a.png' },
      { downloadFile: () => Promise.reject(new Error('offline')) },
      '下载失败',
    ],
    [
      'a status other than 200',
      { urls: 'https://f/a.png' },
      { downloadFile: () => Promise.resolve({ status: 404, file: null }) },
      '下载失败',
    ],
    [
      'a save that fails',
      { urls: 'https://f/a.png' },
      { saveImageToPhotosAlbum: () => Promise.reject(new Error('no')) },
      '保存失败',
    ],
  ])('saveImageToPhotosAlbum with %s fails as "%s"', async (_case, arg, overrides, message) => {
    await expect(handler('saveImageToPhotosAlbum', context(overrides))(arg)).rejects.toEqual({ code: 500, message })
  })

  it('scanCode answers code 0 with the scan result', async () => {
    const scanCode = () => Promise.resolve({ result: 'LW-101', scanType: 'qr_code' })
    await expect(handler('scanCode', context({ scanCode }))(null)).resolves.toEqual({
      code: 0,
      data: { result: 'LW-101', scanType: 'qr_code' },
    })
  })

  // The default scanCode rejects with an Error of its own, whose text must not show up in the
  // answer.
  it('scanCode without a camera scanner fails as "扫描失败"', async () => {
    await expect(handler('scanCode')(null)).rejects.toEqual({ code: 500, message: '扫描失败' })
  })
})
