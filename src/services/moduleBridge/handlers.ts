// The seven bridge handlers of the module page, in their registration order. Every handler takes
// whatever argument the page sent (null included) and settles its promise, so no call of the page
// is left without an answer.
import type { ServerId, StaffPosition, UserInfo } from '@/api/accountTypes'
import { isRecord } from '@/util/guards'
import type { BridgeError, BridgeHandler } from '@/services/WebViewChannel'
import type { ShortcutOptions } from '@/services/shortCut'

/**
 * navigateTo must know this route; if it rejects, the page gets DOWNLOAD_PAGE_FAILED.
 */
export const DOWNLOAD_PAGE_ROUTE = '/pages/download/download'

/**
 * Counts as a picture only with status 200 and a file; a 200 with a null file is treated as a
 * failed download.
 */
export interface DownloadedFile {
  status: number
  file: Blob | null
}

/** What the handlers need of the session, the building store and the platform. */
export interface ModuleBridgeContext {
  /**
   * Asked anew on each call of the page, so the answer follows a change of user or position.
   */
  userInfo(): Partial<UserInfo>
  selectedBuildingIds(): readonly ServerId[]
  previewImages(urls: string[], current: number): void
  /** Opens a route; rejects when it cannot. */
  navigateTo(route: string): Promise<void>
  /**
   * A rejection goes to the page as it is, so it should already have the code and message of a
   * BridgeError.
   */
  shortcutSetting(options: ShortcutOptions): Promise<void>
  downloadFile(url: string): Promise<DownloadedFile>
  saveImageToPhotosAlbum(file: Blob): Promise<unknown>
  scanCode(): Promise<unknown>
  /** The route with its query, each value encoded once. */
  buildRoute(path: string, query: Record<string, string>): string
}

export type PositionForPage = Pick<
  StaffPosition,
  'id' | 'orgName' | 'positionType' | 'posCode' | 'positionName' | 'sort'
>
export type SelectedPositionForPage = PositionForPage & Pick<StaffPosition, 'orgCode'>

export interface CurrentUserInfoAnswer {
  staffNumber: unknown
  name: unknown
  account: unknown
  nickname: unknown
  positionList: PositionForPage[]
  /**
   * Without a selected position this is an empty object, so the page can read its fields without a
   * null check.
   */
  selectedPos: SelectedPositionForPage | Record<string, never>
}

export interface CodeAnswer {
  code: 0
  data?: unknown
}

/**
 * Gives a plain object, not an Error. The constants below are shared by all calls, so nobody may
 * change one after it is thrown.
 */
const fault = (code: number, message: string): BridgeError => ({ code, message })

export const DOWNLOAD_URL_MISSING = fault(400, '必须指定下载地址')
export const DOWNLOAD_PAGE_FAILED = fault(500, '打开下载地址失败')
export const SHORTCUT_PATH_MISSING = fault(400, '必须指定打开页面路径')
export const PICTURE_DOWNLOAD_FAILED = fault(500, '下载失败')
export const PICTURE_SAVE_FAILED = fault(500, '保存失败')
export const SCAN_FAILED = fault(500, '扫描失败')

/**
 * Turns an argument that is no record into an empty one, so the handlers can destructure it and
 * find each field undefined.
 */
function record(arg: unknown): Record<string, unknown> {
  return isRecord(arg) ? arg : {}
}

/**
 * Narrower than falsy: false and 0 are not blank, which lets createShortcut tell an explicit false
 * from a missing flag.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/**
 * Names each field instead of spreading, so a field added to StaffPosition does not reach the page
 * until it is listed here.
 */
function positionForPage(position: StaffPosition): PositionForPage {
  const { id, orgName, positionType, posCode, positionName, sort } = position
  return { id, orgName, positionType, posCode, positionName, sort }
}

export function currentUserInfoAnswer(user: Partial<UserInfo>): CurrentUserInfoAnswer {
  const selected = user.selectedPos
  return {
    staffNumber: user.staffNumber,
    name: user.name,
    account: user.account,
    nickname: user.nickname,
    positionList: (user.staffPositionList ?? []).map(positionForPage),
    selectedPos: selected ? { ...positionForPage(selected), orgCode: selected.orgCode } : {},
  }
}

/**
 * The handlers keep the context and call it only when the page calls them; creating the list
 * touches nothing.
 */
export function createModuleBridgeHandlers(context: ModuleBridgeContext): [string, BridgeHandler][] {
  const getCurrentUserInfo: BridgeHandler = () => Promise.resolve(currentUserInfoAnswer(context.userInfo()))

  // Copies the list, so a receiver cannot change the readonly one the context returned.
  const getOrvoInfo: BridgeHandler = () => Promise.resolve({ buildingIdList: [...context.selectedBuildingIds()] })

  const previewImages: BridgeHandler = (arg) => {
    const { urls, current } = record(arg)
    // Anything but an array gives an empty list, and the preview is still opened with it.
    const list = Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : []
    context.previewImages(list, typeof current === 'number' ? current : 0)
    return Promise.resolve(null)
  }

  const downloadFileUseDefaultUI: BridgeHandler = async (arg) => {
    const { url, autoDownload, autoOpen } = record(arg)
    if (isBlank(url)) throw DOWNLOAD_URL_MISSING
    // The query takes texts only, so the switches are spelled out. The address goes in raw,
    // because buildRoute encodes it and encoding here would do it twice.
    const route = context.buildRoute(DOWNLOAD_PAGE_ROUTE, {
      url: String(url),
      autoDownload: String(autoDownload !== false),
      autoOpen: String(autoOpen === true),
    })
    try {
      await context.navigateTo(route)
    } catch (error) {
      // The cause stays in the console; the page gets only the fixed code and message.
      console.error('download page not opened', error)
      throw DOWNLOAD_PAGE_FAILED
    }
    return { code: 0 } satisfies CodeAnswer
  }

  const createShortcut: BridgeHandler = async (arg) => {
    const { title, path, icon, isModulePage } = record(arg)
    if (isBlank(path)) throw SHORTCUT_PATH_MISSING
    // Not caught here, unlike in the other handlers that await the context, so the page sees why
    // the system refused. A title or icon that is not text becomes empty.
    await context.shortcutSetting({
      title: typeof title === 'string' ? title : '',
      path: String(path),
      icon: typeof icon === 'string' ? icon : '',
      isModulePage: isBlank(isModulePage) ? true : Boolean(isModulePage),
    })
    return { code: 0 } satisfies CodeAnswer
  }

  const saveImageToPhotosAlbum: BridgeHandler = async (arg) => {
    const { urls } = record(arg)
    // Stricter than isBlank: a number is refused, not turned into text. A missing address gives
    // the same answer as a failed download.
    if (typeof urls !== 'string' || urls === '') throw PICTURE_DOWNLOAD_FAILED
    let downloaded: DownloadedFile
    try {
      downloaded = await context.downloadFile(urls)
    } catch (error) {
      console.error('picture not downloaded', error)
      throw PICTURE_DOWNLOAD_FAILED
    }
    if (downloaded.status !== 200 || !downloaded.file) throw PICTURE_DOWNLOAD_FAILED
    try {
      // The await keeps a failed save inside this try; returning the bare promise would send the
      // raw error to the page.
      return await context.saveImageToPhotosAlbum(downloaded.file)
    } catch (error) {
      console.error('picture not saved', error)
      throw PICTURE_SAVE_FAILED
    }
  }

  const scanCode: BridgeHandler = async () => {
    try {
      // Awaited inside the try, so data is the scan result itself and a rejection ends as
      // SCAN_FAILED.
      return { code: 0, data: await context.scanCode() } satisfies CodeAnswer
    } catch (error) {
      console.error('scan failed', error)
      throw SCAN_FAILED
    }
  }

  // The texts are the names under which the page calls the handlers, so renaming one breaks the
  // pages that use it.
  return [
    ['getCurrentUserInfo', getCurrentUserInfo],
    ['getOrvoInfo', getOrvoInfo],
    ['previewImages', previewImages],
    ['downloadFileUseDefaultUI', downloadFileUseDefaultUI],
    ['createShortcut', createShortcut],
    ['saveImageToPhotosAlbum', saveImageToPhotosAlbum],
    ['scanCode', scanCode],
  ]
}
