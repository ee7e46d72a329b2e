/*
 * Mounts the profile tab with a committed user and a stubbed server, then checks its rows, its
 * user details and its two logout buttons. The 关于我们 row depends on the module list the server
 * sends, so tests set up the reply before mounting and flush promises before reading. The logout
 * tests follow a click to the stored signOut value and the dispatched action, with fake timeouts
 * standing in for the 500 ms guard.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { readStorage } from '@/platform/storage'
import { typedStore } from '@/store/access'
import type { UserInfo } from '@/api/accountTypes'
import Profile from './profile.vue'
import { STORAGE_KEY } from '@/platform/storageTable'

/**
 * Just the module list request gets the given data; other requests succeed with null.
 */
function serveModules(modules: unknown) {
  return stubServer((request) =>
    request.url.includes('/aboutUs/list')
      ? envelopeReply({ code: 200, data: modules })
      : envelopeReply({ code: 200, data: null }),
  )
}

/**
 * The user is committed before mounting, so the page finds it in the store from its first render.
 */
function mountProfile() {
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  typedStore(store).user.commit('Set_User_Info', {
    id: 1,
    name: '张晓明',
    organizationName: '澜湾资产运营有限公司',
    photo: '',
    selectedPos: { positionName: '招商经理' },
  } as UserInfo)
  const page = mountPage(Profile, { route: 'pages/profile/profile', store })
  return { store, ...page }
}

const rowTitles = (wrapper: ReturnType<typeof mountProfile>['wrapper']) =>
  wrapper.findAll('.van-cell__title').map((cell) => cell.text())

// Limited to the two timeout functions, so that a test can step through the logout guard with
// advanceTimersByTime while Date and the rest stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the 我的 tab', () => {
  it.each([
    ['an empty list', [], false],
    ['every module disabled', [{ moduleName: '公司简介', enable: false }], false],
    ['one module enabled', [{ moduleName: '研发团队', enable: true }], true],
    ['a reply that is not a list', { records: [] }, false],
  ])('with %s shows "关于我们": %s', async (_case, modules, shown) => {
    serveModules(modules)
    const { wrapper } = mountProfile()
    await flushPromises()
    expect(rowTitles(wrapper).includes('关于我们')).toBe(shown)
    // arrayContaining ignores order and extra rows: these five must be there whether or not 关于我们
    // is.
    expect(rowTitles(wrapper)).toEqual(
      expect.arrayContaining(['修改密码', '隐私协议', '版本号', '切换岗位', '退出并切换服务器']),
    )
  })

  it('keeps the rows it had when a later list fails', async () => {
    // The first request takes the only good reply; after that shift() returns undefined and each
    // further request gets the code 500.
    const replies = [envelopeReply({ code: 200, data: [{ moduleName: '公司简介', enable: true }] })]
    stubServer(() => replies.shift() ?? envelopeReply({ code: 500, message: '服务异常' }))
    const { wrapper, context } = mountProfile()
    await flushPromises()
    // Fires the page's show hook again, which is what causes the second, failing load.
    context.fire('show', undefined)
    await flushPromises()
    expect(rowTitles(wrapper)).toContain('关于我们')
  })

  it('shows the organisation, the name and the position', async () => {
    serveModules([])
    const { wrapper } = mountProfile()
    await flushPromises()
    expect(wrapper.text()).toContain('澜湾资产运营有限公司')
    expect(wrapper.findAll('.profile__tag').map((tag) => tag.text())).toEqual(['张晓明', '招商经理'])
  })

  it.each([
    ['退出登录', '0'],
    ['退出并切换服务器', '1'],
  ])('"%s" writes signOut "%s" and logs out', async (button, signOut) => {
    serveModules([])
    const { wrapper, store } = mountProfile()
    await flushPromises()
    await wrapper
      .findAll('.van-cell, .van-button')
      .find((element) => element.text() === button)!
      .trigger('click')
    expect(readStorage(STORAGE_KEY.signOut)).toBe(signOut)
    expect(store.dispatch).toHaveBeenCalledWith('user/logOut')
  })

  // The second tap comes at 300 ms, inside the guard, so neither its logout nor its "1" gets
  // through. Another 500 ms brings the time to 800 ms, the guard is open again, and the same
  // button now writes "1".
  it('two quick taps on either button log out once and keep the first choice', async () => {
    serveModules([])
    const { wrapper, store } = mountProfile()
    await flushPromises()
    const logout = wrapper.find('.profile__logout')
    const switchServer = wrapper.findAll('.van-cell').find((cell) => cell.text().includes('退出并切换服务器'))!
    await logout.trigger('click')
    vi.advanceTimersByTime(300)
    await switchServer.trigger('click')
    // Filtered by action name, so other dispatches by the page do not affect the count.
    const logouts = vi.mocked(store.dispatch).mock.calls.filter(([type]) => String(type) === 'user/logOut')
    expect(logouts).toHaveLength(1)
    expect(readStorage(STORAGE_KEY.signOut)).toBe('0')
    vi.advanceTimersByTime(500)
    await switchServer.trigger('click')
    expect(readStorage(STORAGE_KEY.signOut)).toBe('1')
  })
})
