/*
 * Mounts the login page over a fake IndexedDB and a stubbed server, then works it through its
 * inputs and buttons as a user would. Requests pass through one router to replaceable handlers and
 * are recorded, so tests judge the page by what it sent, stored, showed and navigated to. Each
 * test gets a new app store, database and set of handlers, with server A already chosen. Seeding
 * therefore comes before the page opens, since the first show reads storage at once. The helpers
 * wait for the page's delayed work, and assertions rely on that wait.
 */
import '@test-support/quietFeedback'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { createHash } from 'node:crypto'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { PRIVACY_AGREEMENT_URL, SERVER_LIST_URL } from '@/config'
import { closeCredentialStore, readPassword } from '@/platform/credentials'
import type { PageContext } from '@/platform/runtime/pageContext'
import { backingKey, readStorage, writeStorage } from '@/platform/storage'
import { STORAGE_KEY } from '@/platform/storageTable'
import { createAppStore } from '@/store'
import { getUserInfoFn } from '@/store/module/session'
import type { AppState } from '@/store/types'
import { hideLoading, showLoading } from '@/util/pageHelpers/loading'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import { navigatePage, toLoginPage, ToTabHome } from '@/services/pageHelpers/navigation'
import { showToast } from '@/util/pageHelpers/toast'
import { mountPage } from '@test-support/mountPage'
import { envelopeReply, stubServer, textReply, type SentRequest } from '@test-support/requestRecorder'
import { HISTORY_KEY, type HistoryEntry } from './history'
import LoginPage from './login.vue'
import { fileRememberMePassword, rememberMePasswordFor } from './rememberedPasswords'
import { REMEMBER_KEY } from './rememberForm'
import { typedStore } from '@/store/access'

// Vitest hoists this call above the imports, so the page receives the spy as well. Spreading the
// original module leaves its other exports working.
vi.mock(import('@/services/pageHelpers/modulePage'), async (original) => ({
  ...(await original()),
  navigateToModule: vi.fn(),
}))
// The session start is replaced by an immediate success, so a login can finish without the
// requests that would follow it. Single tests override it with a one-time result.
vi.mock(import('@/store/module/session'), async (original) => ({
  ...(await original()),
  getUserInfoFn: vi.fn(() => Promise.resolve({ value: 'tok-new', tokenType: 'bearer', recordTokenId: 'r-9' })),
}))

/**
 * A is the server in force when a test begins; B is the other one, used wherever a change or a
 * mismatch of server matters.
 */
const A = 'https://a.example'
const B = 'https://b.example'
const CHECK_PATH = '/permission/v1/platform/clientApplication/testServer'
const LOGIN_PATH = '/permission/login/accessToken'
const REPLY = { value: 'tok-new', tokenType: 'bearer', recordTokenId: 'r-9' }

type Reply = Response | Promise<Response>
/**
 * One handler for each endpoint the tests vary. The router looks the handler up at each request,
 * so a test may swap one after the page has opened and affect just the later requests.
 */
interface Backend {
  list: (request: SentRequest) => Reply
  check: (request: SentRequest) => Reply
  login: (request: SentRequest) => Reply
}

/**
 * The envelope of a successful answer. A refused login uses the same envelope with code 400, so
 * the refusal is in the body and not a failed fetch.
 */
const ok = (data: unknown) => envelopeReply({ code: 200, data, message: '' })
let backend: Backend
let theme: Record<string, string> = {}
let sent: SentRequest[]
let store: Store<AppState>
let wrapper: VueWrapper | null = null
let context: PageContext

/**
 * The list address is compared whole before the path is looked at, because it belongs to no chosen
 * server. The check path is matched by its ending, the login path exactly. Anything unknown gets
 * an empty 404, so an unexpected request does not leave the page waiting.
 */
function route(request: SentRequest): Reply {
  if (request.url === SERVER_LIST_URL) return backend.list(request)
  const { pathname } = new URL(request.url)
  if (pathname.endsWith(CHECK_PATH)) return backend.check(request)
  if (pathname === LOGIN_PATH) return backend.login(request)
  if (pathname.endsWith('/appTheme/getAppTheme')) return ok(theme)
  return textReply('', 404)
}

/**
 * The expected digest comes from Node and not from the page's own digest code, so an error there
 * cannot cancel itself out in the comparison.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const requestsTo = (path: string) => sent.filter((request) => new URL(request.url).pathname.endsWith(path))

/**
 * Waits until the page has nothing immediate left to do. The tests fake just setTimeout and
 * clearTimeout; faking requestAnimationFrame or setImmediate as well would leave these awaits
 * hanging, as nothing would advance them.
 */
async function settle(): Promise<void> {
  // What the page does once it has been drawn waits for two frames and a quiet moment.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  // Under fake timers a real zero delay would never fire. Advancing by 0 runs what is due without
  // moving the clock, so tests that count milliseconds keep their sums.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
  // One pass is not enough for chained work: a reply resolves, a handler runs, and that starts a
  // further promise or database step. Each round lets one more such link complete.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/** The credential store runs its operations in order: once a later one is done, the page's are too. */
async function credentialsDone(): Promise<void> {
  // The key is one that no test files; the read serves purely as a marker at the end of the queue.
  await readPassword('nothing')
  await settle()
}

/**
 * Mounting counts as the first show, so its server check and list request have already gone out
 * when this returns. The wrapper and context are kept outside for later events and for the
 * cleanup.
 */
async function openPage(): Promise<VueWrapper> {
  const opened = mountPage(LoginPage, { route: 'pages/login/login', store })
  wrapper = opened.wrapper
  context = opened.context
  await settle()
  return wrapper
}

function input(page: VueWrapper, placeholder: string) {
  return page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

async function fillLogin(page: VueWrapper, userName: string, password: string): Promise<void> {
  await input(page, '输入您的账号').setValue(userName)
  await input(page, '输入您的密码').setValue(password)
}

async function tick(page: VueWrapper): Promise<void> {
  await page.find('.login-page__privacy-text').trigger('click')
}

async function tapLogin(page: VueWrapper): Promise<void> {
  await page.find('.login-page__submit').trigger('click')
  await settle()
}

async function openPopup(page: VueWrapper): Promise<void> {
  await page.find('.login-page__change-server').trigger('click')
  await settle()
}

/**
 * The popup has to be open first, since its fields are not in the page until then. The settling
 * covers the server check that the tap may start.
 */
async function confirmAddress(page: VueWrapper, address: string): Promise<void> {
  await input(page, '请输入服务器地址').setValue(address)
  await page.find('.server-popup__confirm').trigger('click')
  await settle()
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.message)
/**
 * A key that was never written makes JSON.parse throw, so a missing record fails the test and is
 * not taken for an empty one.
 */
const storedJson = (key: string): unknown => JSON.parse(readStorage(key) as string)

function historyEntry(host: string, extra: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    serviceAddress: `https://${host}.example`,
    serviceName: `${host}公司`,
    userName: `user-${host}`,
    browser: 'MOBILE',
    rememberPwd: false,
    border: false,
    ...extra,
  }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the session start
  // still succeeds by default.
  vi.clearAllMocks()
  // A new factory means an empty database, so passwords filed by one test are unknown to the next.
  globalThis.indexedDB = new IDBFactory()
  backend = {
    list: () => textReply('[]', 200),
    check: () => ok(true),
    login: () => ok(REPLY),
  }
  theme = {}
  sent = stubServer(route).sent
  store = createAppStore()
  typedStore(store).user.commit('Set_Http_Serve', A)
})

// The page goes first, while its timers and the stubbed fetch still exist. The credential store is
// closed last; a connection left open would still belong to this test's factory when the next test
// installs its own.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.unstubAllGlobals()
  await closeCredentialStore()
})

// As the app does when idle after the first paint: the digest code is there before the first tap.
beforeAll(async () => {
  // The login body imports this module dynamically. Once it is loaded here, that import resolves
  // from the module cache within a few promise turns, which the short waits after a tap can cover.
  await import('@/util/encryption')
})

describe('login request', () => {
  it.each([
    ['an ASCII password', 'orvo2026'],
    ['a password with non-ASCII characters, digested as UTF-8', '密码Ünï'],
  ])('sends exactly the account, the MD5 of %s and the client kind, without Authorization', async (_case, password) => {
    // A session left over from before: its token must not go out with the login.
    typedStore(store).user.commit('Set_Token', 'tok-old')
    typedStore(store).user.commit('Set_Token_Type', 'bearer')
    typedStore(store).user.commit('Set_login', true)
    const page = await openPage()
    await fillLogin(page, 'demo', password)
    await tick(page)
    await tapLogin(page)

    const [request] = requestsTo(LOGIN_PATH)
    expect(request.url).toBe(`${A}${LOGIN_PATH}`)
    // Strict equality on the whole body also proves that form fields such as rememberPwd are not
    // sent along.
    expect(JSON.parse(request.body ?? '')).toStrictEqual({
      userName: 'demo',
      passWord: md5(password),
      browser: 'MOBILE',
    })
    expect(md5(password)).toMatch(/^[0-9a-f]{32}$/)
    // Header names are case-insensitive, so they are lowered before the check; otherwise another
    // spelling would slip past it.
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization')
    expect(getUserInfoFn).toHaveBeenCalledWith(store, REPLY)
    expect(showLoading).toHaveBeenCalledWith({ title: '登录中' })
  })

  it.each<[string, () => void, string, string]>([
    ['without the privacy tick', () => undefined, 'demo', '请阅读并勾选隐私协议'],
    ['with an empty account', () => undefined, '', '用户名密码不能为空'],
    [
      'without a stored server',
      () => localStorage.removeItem(backingKey(STORAGE_KEY.httpServe)),
      'demo',
      '请输入服务器地址',
    ],
  ])('is not sent %s', async (kind, prepare, userName, message) => {
    const page = await openPage()
    await fillLogin(page, userName, 'pw')
    // The case title doubles as the switch here, so renaming the row in the table means changing
    // this comparison too.
    if (kind !== 'without the privacy tick') await tick(page)
    // Runs after the page has opened with a server, so the stored address vanishes between the
    // show and the tap. The login has to notice its absence at the tap itself.
    prepare()
    await tapLogin(page)
    expect(requestsTo(LOGIN_PATH)).toEqual([])
    expect(toasts()).toContain(message)
  })

  it('runs a second tap within 500 ms not at all, and one after it again', async () => {
    // A refused login keeps the page in place and ends the busy state, so just the quiet period
    // can hold back the next tap.
    backend.login = () => envelopeReply({ code: 400, message: '用户名或密码错误' })
    const page = await openPage()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fillLogin(page, 'demo', 'wrong')
    await tick(page)
    await page.find('.login-page__submit').trigger('click')
    await flushPromises()
    // The taps fall at 0, 300 and 801 ms. The second is inside the 500 ms and is dropped; the
    // third comes 501 ms after that dropped tap and runs.
    await vi.advanceTimersByTimeAsync(300)
    await page.find('.login-page__submit').trigger('click')
    await flushPromises()
    // One request already at this point shows that the first tap acts at once and does not wait
    // for the quiet period to end.
    expect(requestsTo(LOGIN_PATH)).toHaveLength(1)
    // The dropped tap restarted the quiet period.
    await vi.advanceTimersByTimeAsync(501)
    await page.find('.login-page__submit').trigger('click')
    await flushPromises()
    expect(requestsTo(LOGIN_PATH)).toHaveLength(2)
  })

  it('ignores taps while a login is under way and comes back when the session start fails', async () => {
    let release: (reason: unknown) => void = () => undefined
    // The promise constructor runs its callback immediately, so release is the real reject
    // function before the page opens. Until it is called, the session start stays pending and the
    // login busy.
    vi.mocked(getUserInfoFn).mockReturnValueOnce(new Promise((_resolve, reject) => (release = reject)))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPage()
    await fillLogin(page, 'demo', 'pw')
    await tick(page)
    await tapLogin(page)
    const button = page.find('.login-page__submit')
    expect(button.classes()).toContain('van-button--loading')
    // Past the quiet period of the taps: the busy login alone keeps the next tap out.
    await vi.advanceTimersByTimeAsync(510)
    await tapLogin(page)
    expect(requestsTo(LOGIN_PATH)).toHaveLength(1)
    release(new Error('socket closed'))
    await settle()
    expect(button.classes()).not.toContain('van-button--loading')
    expect(hideLoading).toHaveBeenCalled()
    // The history of this login is written all the same.
    expect(storedJson(HISTORY_KEY)).toEqual([historyEntry('a', { serviceName: '', userName: 'demo' })])
  })

  it('keeps what was typed and writes nothing when the server refuses the login', async () => {
    backend.login = () => envelopeReply({ code: 400, message: '用户名或密码错误' })
    // Seeded with the account user-a for the same server, so a wrongly recorded login would show
    // up as a changed entry and not merely as an added one.
    writeStorage(HISTORY_KEY, JSON.stringify([historyEntry('a')]))
    const page = await openPage()
    await fillLogin(page, 'demo', 'wrong')
    // With the box ticked, a successful login would write the remembered form. Its absence below
    // therefore comes from the refusal and not from an unticked box.
    await page.find('.login-page__remember').trigger('click')
    await tick(page)
    await tapLogin(page)
    expect(toasts()).toContain('用户名或密码错误')
    expect(page.find('.login-page__submit').classes()).not.toContain('van-button--loading')
    expect([input(page, '输入您的账号').element.value, input(page, '输入您的密码').element.value]).toEqual([
      'demo',
      'wrong',
    ])
    expect(storedJson(HISTORY_KEY)).toEqual([historyEntry('a')])
    expect(readStorage(REMEMBER_KEY)).toBeUndefined()
    expect(typedStore(store).appSystem.get('getAgreement')).not.toBe(true)
  })
})

describe('remembered login', () => {
  it('with "记住我" keeps the form without its password and the password in the credential store', async () => {
    const page = await openPage()
    await fillLogin(page, 'demo', 'orvo2026')
    await page.find('.login-page__remember').trigger('click')
    await tick(page)
    await tapLogin(page)
    expect(storedJson(REMEMBER_KEY)).toEqual({ userName: 'demo', browser: 'MOBILE', rememberPwd: true })
    // Searches every stored value and not just the remembered form, for the clear password as well
    // as its digest, so a copy under another key is found too.
    const everything = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '')
    expect(everything.filter((value) => value.includes('orvo2026') || value.includes(md5('orvo2026')))).toEqual([])
    expect(await rememberMePasswordFor(A)).toBe('orvo2026')
    expect(readStorage(STORAGE_KEY.agreement)).toBe(true)
  })

  it('without "记住我" removes the remembered form and its password', async () => {
    writeStorage(REMEMBER_KEY, JSON.stringify({ userName: 'old', browser: 'MOBILE', rememberPwd: true }))
    await fileRememberMePassword(A, 'old-pw')
    const page = await openPage()
    // The stored form has rememberPwd set, so the box opens ticked and this click takes the tick
    // away.
    await page.find('.login-page__remember').trigger('click')
    await fillLogin(page, 'demo', 'pw')
    await tick(page)
    await tapLogin(page)
    expect(readStorage(REMEMBER_KEY)).toBeUndefined()
    expect(await rememberMePasswordFor(A)).toBeUndefined()
  })

  it.each([
    ['for the server it was filed for', A, 'kept-pw'],
    ['not for another server', B, ''],
  ])('fills the password at a show %s', async (_case, filedFor, shown) => {
    writeStorage(REMEMBER_KEY, JSON.stringify({ userName: 'demo', browser: 'MOBILE', rememberPwd: true }))
    await fileRememberMePassword(filedFor, 'kept-pw')
    const page = await openPage()
    expect(input(page, '输入您的账号').element.value).toBe('demo')
    // The empty field of the second case would pass at once if it were read before the password
    // lookup had ended. Waiting for the credential queue makes emptiness a result. The account
    // needs no such wait, as it comes from local storage.
    await credentialsDone()
    expect(input(page, '输入您的密码').element.value).toBe(shown)
  })

  it('takes a filled-in password out again once another server is chosen', async () => {
    writeStorage(REMEMBER_KEY, JSON.stringify({ userName: 'demo', browser: 'MOBILE', rememberPwd: true }))
    await fileRememberMePassword(A, 'kept-pw')
    const page = await openPage()
    // The password must be seen in the field first; without this step the final check for an empty
    // field could pass because nothing had ever been filled in.
    await vi.waitFor(() => expect(input(page, '输入您的密码').element.value).toBe('kept-pw'))
    await openPopup(page)
    await confirmAddress(page, B)
    expect(typedStore(store).user.get('getHttpServe')).toBe(B)
    expect(input(page, '输入您的密码').element.value).toBe('')
  })

  it('offers the password of a remembered history entry once its server is confirmed', async () => {
    // The entry claims a remembered password, but none is filed yet. The first login below files
    // it for B, and the second page then has something to offer.
    writeStorage(HISTORY_KEY, JSON.stringify([historyEntry('b', { rememberPwd: true, userName: 'lisi' })]))
    const page = await openPage()
    await fillLogin(page, 'lisi', 'pw-b')
    await page.find('.login-page__remember').trigger('click')
    await openPopup(page)
    await confirmAddress(page, B)
    // Typed again because confirming the address fills the form from the history, which empties
    // the password.
    await input(page, '输入您的密码').setValue('pw-b')
    await tick(page)
    await tapLogin(page)
    wrapper?.unmount()
    // Back to A, so that the second page starts on another server and B's password can appear just
    // through the confirmation.
    typedStore(store).user.commit('Set_Http_Serve', A)
    const again = await openPage()
    await openPopup(again)
    await confirmAddress(again, B)
    expect(input(again, '输入您的账号').element.value).toBe('lisi')
    await vi.waitFor(() => expect(input(again, '输入您的密码').element.value).toBe('pw-b'))
  })

  it('ticks the privacy box at a show once it was agreed to', async () => {
    typedStore(store).appSystem.commit('setAgreement', true)
    const page = await openPage()
    expect(page.find('.login-page__agreement .van-checkbox__icon').classes()).toContain('van-checkbox__icon--checked')
  })
})

describe('server choice', () => {
  it('checks a well-formed address at each show without a loading indicator', async () => {
    await openPage()
    expect(requestsTo(CHECK_PATH).map((request) => request.url)).toEqual([`${A}${CHECK_PATH}`])
    // A second show on the same mounted page must check again, which brings the count from 1 to 2.
    context.fire('show', undefined)
    await settle()
    expect(requestsTo(CHECK_PATH)).toHaveLength(2)
    expect(showLoading).not.toHaveBeenCalled()
    expect(toLoginPage).toHaveBeenCalled()
  })

  it('refuses the scheme alone at a show with a toast and no request', async () => {
    typedStore(store).user.commit('Set_Http_Serve', 'http://')
    await openPage()
    expect(requestsTo(CHECK_PATH)).toEqual([])
    // Equality with the whole list also rules out a second toast.
    expect(toasts()).toEqual(['保存失败，请检查地址是否正确'])
  })

  it('puts "https://" in front of a bare host at "确定" and checks it only at the next tap', async () => {
    const page = await openPage()
    await openPopup(page)
    // The show has already sent a check, so the count is compared with this value and not with
    // zero.
    const before = requestsTo(CHECK_PATH).length
    await confirmAddress(page, 'b.example')
    expect(input(page, '请输入服务器地址').element.value).toBe('https://b.example')
    expect(requestsTo(CHECK_PATH)).toHaveLength(before)
    await page.find('.server-popup__confirm').trigger('click')
    await settle()
    expect(requestsTo(CHECK_PATH).at(-1)?.url).toBe(`https://b.example${CHECK_PATH}`)
  })

  it('makes a confirmed address the server and closes the popup', async () => {
    const page = await openPage()
    await openPopup(page)
    await confirmAddress(page, B)
    expect(showLoading).toHaveBeenCalledWith({ title: '服务器验证中...' })
    expect(typedStore(store).user.get('getHttpServe')).toBe(B)
    // Once opened, the popup stays in the page and is hidden, so visibility is tested here. A
    // popup that was never opened does not exist at all.
    expect(page.find('[data-testid="server-popup"]').isVisible()).toBe(false)
    // Choosing a server also resets records kept for the previous one: the version becomes an
    // empty string and the list the JSON text of an empty array.
    expect(readStorage(STORAGE_KEY.versionNow)).toBe('')
    expect(readStorage(STORAGE_KEY.arr)).toBe('[]')
    expect(store.state.showAppModal).toBe(true)
  })

  it('keeps the server and the popup when the address does not answer', async () => {
    const page = await openPage()
    await openPopup(page)
    // Replaced after the page has opened, so the check at the show still succeeds and the toast
    // below can come just from the confirmation. A TypeError is what fetch rejects with when the
    // network fails.
    backend.check = () => Promise.reject(new TypeError('Failed to fetch'))
    await confirmAddress(page, 'http://127.0.0.1:9')
    expect(toasts()).toContain('保存失败，请检查地址是否正确')
    expect(typedStore(store).user.get('getHttpServe')).toBe(A)
    expect(page.find('[data-testid="server-popup"]').isVisible()).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('lets a slow check of an older address not override a newer choice', async () => {
    let answerOld: (response: Response) => void = () => undefined
    // The check of A sent at the show stays open, while B is answered at once. That puts the
    // replies in the opposite order to the requests.
    backend.check = (request) =>
      request.url.startsWith(A) ? new Promise<Response>((resolve) => (answerOld = resolve)) : ok(true)
    const page = await openPage()
    await openPopup(page)
    await confirmAddress(page, B)
    expect(typedStore(store).user.get('getHttpServe')).toBe(B)
    // The old check now succeeds, late. Acting on it would put A back, so the success of a check
    // alone must not decide the server.
    answerOld(ok(true))
    await settle()
    expect(typedStore(store).user.get('getHttpServe')).toBe(B)
  })

  it('opens the popup at each show while "signOut" is 1', async () => {
    writeStorage(STORAGE_KEY.signOut, '1')
    writeStorage(STORAGE_KEY.httpServe, A)
    writeStorage(HISTORY_KEY, JSON.stringify([historyEntry('a', { border: true })]))
    const page = await openPage()
    expect(page.find('[data-testid="server-popup"]').isVisible()).toBe(true)
    expect(input(page, '请输入公司名称').element.value).toBe('a公司')
    // The entry was stored with border true and is expected with false, so opening the popup also
    // writes the history back with the mark removed.
    expect(storedJson(HISTORY_KEY)).toEqual([historyEntry('a')])
  })

  it.each([
    ['a missing value', undefined],
    ['"0"', '0'],
    ['text that is no number', 'yes'],
  ])('keeps the popup closed with "signOut" %s', async (_case, value) => {
    // The undefined case writes nothing, so it tests an absent key and not a stored text.
    if (value !== undefined) writeStorage(STORAGE_KEY.signOut, value)
    const page = await openPage()
    expect(page.find('[data-testid="server-popup"]').exists()).toBe(false)
  })
})

describe('remote server list', () => {
  it('searches the list that arrived by company name', async () => {
    // The list is a bare JSON array without the usual envelope. It has to be in place before the
    // page opens, because the request goes out with the first show.
    backend.list = () => textReply(JSON.stringify([{ serviceName: '澜湾资产（演示）', serviceAddress: B }]), 200)
    const page = await openPage()
    await openPopup(page)
    await input(page, '请输入公司名称').setValue('澜湾')
    await settle()
    const rows = page.findAll('[data-testid="server-row"]')
    // The row's text is the name followed directly by the address, with no separator. A part of
    // the name is enough to find it.
    expect(rows.map((row) => row.text())).toEqual([`澜湾资产（演示）${B}`])
  })

  it('starts one chain per show and stops retrying when the page is unloaded', async () => {
    backend.list = () => Promise.reject(new TypeError('Failed to fetch'))
    // Faked before the page opens, so that the first retry timer already belongs to the fake clock
    // and the count below is exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const listCalls = () => sent.filter((request) => request.url === SERVER_LIST_URL).length
    // The first show (at mounting) starts the chain: a call at once and one every 500 ms.
    await openPage()
    expect(listCalls()).toBe(1)
    context.fire('show', undefined)
    // Calls at 0, 500 and 1000 ms make three. A second chain started by the extra show would add
    // its own and exceed that.
    await vi.advanceTimersByTimeAsync(1000)
    // A further show starts no second chain.
    expect(listCalls()).toBe(3)
    context.fire('unload', undefined)
    // Long enough for three more retries at 500 ms each, had the chain survived the unload.
    await vi.advanceTimersByTimeAsync(1500)
    expect(listCalls()).toBe(3)
  })

  it('asks for the list and checks the server only once the page is drawn, and not at all when it went first', async () => {
    await openPage()
    const listCalls = () => sent.filter((request) => request.url === SERVER_LIST_URL).length
    const before = [listCalls(), requestsTo(CHECK_PATH).length]
    context.fire('show', undefined)
    // Read in the same turn as the show event, before any frame can pass, so equal counts mean the
    // show itself sends nothing.
    expect([listCalls(), requestsTo(CHECK_PATH).length]).toEqual(before)
    // The page goes before the two frames are over. The settling then lets them pass, and the
    // delayed work must find the page gone.
    context.fire('unload', undefined)
    await settle()
    expect(listCalls()).toBe(before[0])
  })
})

describe('links and logo', () => {
  it('opens the privacy agreement as a module page and "忘记密码" as a page', async () => {
    const page = await openPage()
    await page.find('.login-page__privacy .login-page__link').trigger('click')
    await page.find('.login-page__row .login-page__link').trigger('click')
    expect(navigateToModule).toHaveBeenCalledWith({
      text: '隐私协议',
      url: PRIVACY_AGREEMENT_URL,
      route: '/pages/workbench/workbench',
      switchTable: true,
      closeButton: true,
    })
    expect(navigatePage).toHaveBeenCalledWith('/pages/forgetPassword/forgetPassword')
  })

  it.each([
    ['the app logo while the theme has none', {}, '/static/image/logo.svg'],
    ['the theme logo from the file server', { logo: '/theme/logo.svg' }, `${A}/file-server/theme/logo.svg`],
  ])('shows %s', async (_case, logoTheme, src) => {
    // The same theme is put in the store and served by the stub, so the logo stays the same
    // whether the page reads it before or after its theme request. For the second case the file
    // server's address and the path join to A, then /file-server, then /theme/logo.svg.
    typedStore(store).appSystem.commit('setAppSystemInfo', logoTheme)
    theme = logoTheme
    const page = await openPage()
    expect(page.find('[data-testid="login-logo"]').attributes('src')).toBe(src)
  })

  it('goes to the board at a show while the session has reached it', async () => {
    // Set before the page opens, because the decision to leave for the board is taken at the show.
    typedStore(store).user.commit('Socket_Login_home', true)
    await openPage()
    expect(ToTabHome).toHaveBeenCalled()
  })
})
