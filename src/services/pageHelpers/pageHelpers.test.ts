import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import * as runtime from '@/platform/runtime'
import { typedStore } from '@/store/access'
import { modulePageRoute } from './modulePage'
import { formatImgAvaUrl, DEFAULT_AVATAR } from './pictures'
import { ToLogin } from './navigation'

vi.mock('@/api/account', () => ({ getAppTheme: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

beforeEach(() => {
  vi.clearAllMocks()
  createAppStore()
})

describe('page helpers that navigate or read the store', () => {
  it('builds the module route from every field in order, with an empty title made "正在打开..."', () => {
    expect(
      modulePageRoute({
        text: '',
        url: 'https://h5.example.com/a?b=1&c={access_token}',
        route: '/pages/workbench/workbench',
        switchTable: true,
      }),
    ).toBe(
      '/pages/module/module?text=%E6%AD%A3%E5%9C%A8%E6%89%93%E5%BC%80...&url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1%26c%3D%7Baccess_token%7D&route=%2Fpages%2Fworkbench%2Fworkbench&switchTable=true',
    )
    expect(modulePageRoute({ url: 'u' })).toBe(
      '/pages/module/module?url=u&text=%E6%AD%A3%E5%9C%A8%E6%89%93%E5%BC%80...',
    )
  })

  it.each([
    ['/avatar/e1001.svg', 'http://127.0.0.1:8787/file-server/avatar/e1001.svg'],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    [null, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
  ])('avatar address of %s is %s', (path, address) => {
    typedStore(createAppStore()).user.commit('Set_Http_Serve', 'http://127.0.0.1:8787')
    expect(formatImgAvaUrl(path)).toBe(address)
  })

  it('ToLogin does not navigate while a login page is open', async () => {
    vi.mocked(runtime.getCurrentPages).mockReturnValue([
      { route: 'pages/login/login', options: {}, fullPath: '/pages/login/login' },
    ])
    await ToLogin()
    expect(runtime.reLaunch).not.toHaveBeenCalled()
    vi.mocked(runtime.getCurrentPages).mockReturnValue([
      { route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' },
    ])
    await ToLogin()
    expect(runtime.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
