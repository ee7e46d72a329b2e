// The "登录" button: the privacy gate, the 500 ms debounce, the login request and the hand-over of
// its reply to the session start.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { Store } from 'vuex'
import { login } from '@/api/account'
import type { LoginBody, LoginRecord, LoginReply } from '@/api/accountTypes'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import { textOr } from '@/util/guards'
import { debounce } from '@/util/debounce'
import { BOARD_ROUTE } from '@/services/pageHelpers/navigation'
import { getStorageSync } from '@/util/pageHelpers/storage'
import { hideLoading, showLoading } from '@/util/pageHelpers/loading'
import { showToast } from '@/util/pageHelpers/toast'
import { preloadPage } from '@/platform/runtime'
import { preloadUserActions } from '@/store/module/user'
import { loginBody, type LoginForm } from './loginForm'
import { saveLoginRecords } from './loginRecords'
import { STORAGE_KEY } from '@/platform/storageTable'

export const LOGIN_DEBOUNCE_MS = 500
/** The session start's own words for a start that could not reach the network. */
const SESSION_CODE_MISSING = '登录失败，请检查网路'

type SessionCode = typeof import('@/store/module/session')

export interface LoginSubmitOptions {
  store: Store<AppState>
  form: LoginForm
  agreement: Ref<boolean>
  /** The popup's address and company name fields. */
  serviceAddress: Ref<string>
  serviceName: Ref<string>
  /** Called with the server about to be used, before the form is checked. */
  beforeLogin?: (server: string) => void
}

/**
 * Checks `value` alone, so `tokenType` and `recordTokenId` may still be missing or of another type
 * after the narrowing; startSession passes both through textOr for that reason. A reply of `{
 * value: '' }` is rejected like one that is no object.
 */
function isLoginReply(value: unknown): value is LoginReply {
  if (typeof value !== 'object' || value === null) return false
  const reply = value as Partial<Record<keyof LoginReply, unknown>>
  return typeof reply.value === 'string' && reply.value !== ''
}

export function useLoginSubmit(options: LoginSubmitOptions) {
  const { store, form } = options
  const typed = typedStore(store)
  const loadingLogin = ref(false)

  function refuse(message: string): false {
    void showToast({ message })
    return false
  }

  function formReady(): boolean {
    if (!options.agreement.value) return refuse('请先勾选隐私协议')
    if (form.userName === '' || form.passWord === '') return refuse('用户名密码不能为空')
    if (!getStorageSync(STORAGE_KEY.httpServe)) return refuse('请输入服务器地址')
    return true
  }

  async function startSession(reply: LoginReply, sessionCode: Promise<SessionCode>): Promise<void> {
    const record: LoginRecord = {
      value: reply.value,
      tokenType: textOr(reply.tokenType, ''),
      recordTokenId: textOr(reply.recordTokenId, ''),
    }
    try {
      const { getUserInfoFn } = await sessionCode.catch((reason: unknown) => {
        void showToast({ message: SESSION_CODE_MISSING })
        throw reason
      })
      await getUserInfoFn(store, record)
    } catch (reason) {
      // The session start has shown its own toast.
      console.log('session not started', reason instanceof Error ? reason.message : typeof reason)
    } finally {
      loadingLogin.value = false
      hideLoading()
    }
  }

  async function runLogin(): Promise<void> {
    if (loadingLogin.value) return
    const server = typed.user.get('getHttpServe')
    options.beforeLogin?.(server)
    if (!formReady()) return
    const sent: LoginForm = { ...form }
    const serviceAddress = options.serviceAddress.value
    const serviceName = options.serviceName.value

    typed.user.commit('Set_Login_out')
    void showLoading({ title: '登录中' })
    loadingLogin.value = true
    // The code of the session start and of the board is not part of the cold start: it is fetched
    // while the login request is out, so that the reply finds it there.
    const sessionCode = import('@/store/module/session')
    sessionCode.catch((error: unknown) => console.log('session code not fetched ahead', error))
    preloadUserActions()
    preloadPage('/' + BOARD_ROUTE)
    let body: LoginBody
    try {
      body = await loginBody(sent)
    } catch (reason) {
      // Its code could not be fetched: nothing was sent, so the tap may simply be tried again.
      console.error('login body not built', reason instanceof Error ? reason.message : typeof reason)
      loadingLogin.value = false
      hideLoading()
      void showToast({ message: '登录失败，请检查网路' })
      return
    }
    let reply: unknown
    try {
      reply = await login(body)
    } catch (reason) {
      // The request layer has shown the server's message.
      console.log('login refused', typeof reason === 'string' ? reason : typeof reason)
      loadingLogin.value = false
      return
    }
    if (!isLoginReply(reply)) {
      console.error('login reply has no token')
      loadingLogin.value = false
      hideLoading()
      void showToast({ message: '登录失败，请检查网路' })
      return
    }
    typed.appSystem.commit('setAgreement', true)
    saveLoginRecords({ form: sent, serviceAddress, serviceName, server })
    await startSession(reply, sessionCode)
  }

  const debouncedLogin = debounce(
    () => {
      runLogin().catch((error: unknown) => {
        loadingLogin.value = false
        hideLoading()
        console.error('login failed unexpectedly', error instanceof Error ? error.message : typeof error)
      })
    },
    LOGIN_DEBOUNCE_MS,
    { immediate: true },
  )

  function tapLogin(): void {
    if (!options.agreement.value) {
      void showToast({ message: '请阅读并勾选隐私协议' })
      return
    }
    debouncedLogin()
  }

  onBeforeUnmount(() => debouncedLogin.cancel())

  return { loadingLogin, tapLogin }
}
