// Session actions of the `user` module: the session start, the user refresh, logout, the message
// sessions and the badges, and the pending navigation target.
import type { ActionContext, ActionTree, Store } from 'vuex'
import { deleteUserCid, getSessionManagement, getUserInfo, loginOut, updateUserCid } from '@/api/account'
import type { LoginRecord, MessageSession, SessionManagementReply, UserInfo } from '@/api/accountTypes'
import { queryTodoList } from '@/api/backlog'
import { getSystemMark } from '@/api/systemMark'
import { getPushClientIdSync, queryPushClientId } from '@/platform/push'
import { navigateTo, preloadPage, removeTabBarBadge, setTabBarBadge } from '@/platform/runtime'
import { applySystemMark } from '@/services/editionMarkers'
import { isRecord } from '@/util/guards'
import { clearStorageKeepingSessionEntries } from '@/platform/keptStorage'
import { outsideTargetRoute } from '@/services/outsideTarget'
import { isTrustedModuleAddress } from '@/services/trustedOrigins'
import { BOARD_ROUTE, ToLogin, ToTabHome } from '@/services/pageHelpers/navigation'
import { getStorageSync } from '@/util/pageHelpers/storage'
import { hideLoading } from '@/util/pageHelpers/loading'
import { loadDeferredHelpers } from '@/services/pageHelpers/deferredLoader'
import { navigateToModule } from '@/services/pageHelpers/modulePage'
import { setAppBadgeNumber } from '@/util/pageHelpers/badge'
import { showToast } from '@/util/pageHelpers/toast'
import { rootOf, typedStore } from '../access'
import { appStore } from '../instance'
import { registerLoggedInModules } from '../loggedInModules'
import type { AppState, UserState } from '../types'
import { leavesStartPending } from '@/services/messageConnection'
import { STORAGE_KEY } from '@/platform/storageTable'
import { appendNew } from '@/util/pagedList'

type Context = ActionContext<UserState, AppState>

export const MESSAGES_TAB_INDEX = 2
export const WORKBENCH_TAB_INDEX = 1
const SESSION_PAGE_SIZE = 15

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

function setCountBadges(tabIndex: number, count: number): void {
  if (count > 0) {
    setAppBadgeNumber(count)
    void setTabBarBadge({ index: tabIndex, text: badgeText(count) })
  } else {
    setAppBadgeNumber(0)
    void removeTabBarBadge({ index: tabIndex })
  }
}

function isHttp401(reason: unknown): boolean {
  return isRecord(reason) && reason.code === 401
}

function isUserInfo(value: unknown): value is UserInfo {
  return isRecord(value)
}

function isSessionReply(value: unknown): value is SessionManagementReply {
  if (typeof value !== 'object' || value === null) return false
  const reply = value as Partial<SessionManagementReply>
  return Array.isArray(reply.sessionManagements?.records)
}

/**
 * What the session does each time its message connection opens: the board tab at the first open of
 * a session, the socket marked logged in, the offline messages asked for, and the pending target
 * while no session had opened the board.
 */
export function afterSocketOpen(ctx: Context): void {
  if (!ctx.state.loginHome && ctx.state.hasLogin) {
    ToTabHome().then(hideLoading, () => console.log('board tab not opened after the socket opened'))
    ctx.commit('Socket_Login_home', true)
  }
  ctx.commit('Socket_Login', true)
  void ctx.dispatch('getOffLineAction')
  if (!ctx.state.loginHome) {
    ctx.dispatch('schemesUrlAction').catch((error: unknown) => console.error('pending target not opened', error))
  }
}

/** The phone's push client id: the one the platform holds, else asked for. */
export async function getAppClientCid(): Promise<string> {
  return getPushClientIdSync() || (await queryPushClientId())
}

/** The store modules and page helpers of the logged-in pages, loaded once. */
function loggedInCode(): Promise<void> {
  return Promise.all([registerLoggedInModules(appStore()), loadDeferredHelpers()]).then(() => undefined)
}

const sessionIdOf = (session: MessageSession): string => String(session.id)

export function createSessionActions() {
  // Replies of older session-list requests are dropped, so a late answer never overwrites a newer page.
  let latestMessageRequest = 0

  return {
    async getUserInfoAction(ctx: Context, record: LoginRecord): Promise<UserInfo> {
      // The code of what follows a start is fetched while the start's calls run, not after them.
      preloadPage('/' + BOARD_ROUTE)
      loggedInCode().catch((error: unknown) => console.log('logged-in code not fetched ahead', error))
      getSystemMark().then(
        (mark) => {
          if (mark && typeof mark === 'object') applySystemMark(mark)
        },
        (error: unknown) => console.log('system mark not loaded', error),
      )
      ctx.commit('Set_Token', record.value)
      ctx.commit('Set_RecordTokenId', record.recordTokenId)
      ctx.commit('Set_Token_Type', record.tokenType)
      ctx.commit('Set_login', true)
      try {
        const user = (await ctx.dispatch('refreshUserInfo')) as UserInfo
        await ctx.dispatch('connectSocketAction', record.value)
        return user
      } catch (reason) {
        // A 401 has already ended the session in the request layer, and a start that the socket
        // interrupted stays pending for the next show; anything else logs out here.
        if (!isHttp401(reason) && !leavesStartPending(reason)) {
          ctx.dispatch('logOut').catch((error: unknown) => console.log('logout after a failed start', error))
        }
        throw reason
      }
    },

    async refreshUserInfo(ctx: Context): Promise<UserInfo> {
      const token = ctx.state.token
      const [user] = await Promise.all([
        getUserInfo(),
        loggedInCode().then(() =>
          // Not started for a session that has already ended while the code was loading.
          ctx.state.hasLogin && ctx.state.token === token ? rootOf(ctx).building.dispatch('init') : undefined,
        ),
      ])
      if (!isUserInfo(user)) throw new Error('the user information is not a record')
      ctx.commit('Set_User_Info', user)
      return { ...user }
    },

    async logOut(ctx: Context): Promise<void> {
      const token = getStorageSync(STORAGE_KEY.token) ?? ''
      const tokenType = ctx.state.tokenType
      const staffNumber = 'staffNumber' in ctx.state.userInfo ? ctx.state.userInfo.staffNumber : ''
      ctx.commit('Socket_Login', false)
      void rootOf(ctx).building.dispatch('clear')
      ctx.commit('Set_login', false)
      ctx.commit('Socket_Login_home', false)
      void ctx.dispatch('closeSocketAction')
      clearStorageKeepingSessionEntries()
      void ctx.dispatch('stopSocketTimers')
      ctx.commit('Set_Login_out')
      await ToLogin()
      const cid = getPushClientIdSync()
      // Both go out with the token the logout started with: the session is already cleared here.
      // Without a push client (a browser) there is no binding to remove.
      await Promise.all([
        cid ? deleteUserCid(cid, staffNumber, { Authorization: `${tokenType || 'bearer'} ${token}` }) : undefined,
        loginOut({}, { Authorization: `bearer ${token}` }),
      ])
    },

    getMessage(ctx: Context, page: { size?: number; current?: number } = {}): void {
      if (!ctx.state.hasLogin) return
      const size = page.size ?? SESSION_PAGE_SIZE
      const current = page.current ?? 1
      const request = ++latestMessageRequest
      getSessionManagement({ size, current }).then(
        (reply) => {
          if (request !== latestMessageRequest) return
          if (!isSessionReply(reply)) {
            console.error('session list reply has no records')
            return
          }
          const records: MessageSession[] = reply.sessionManagements.records
          const total = Number(reply.sessionManagements.total) || 0
          // A later page skips the sessions already listed: a session that arrived on top since the
          // first page shifts the server's pages by one, and would otherwise show twice.
          const data = current === 1 ? records : appendNew(ctx.state.messageList, records, sessionIdOf)
          ctx.commit('Set_Message_List', { data, total, current })
          setCountBadges(MESSAGES_TAB_INDEX, Number(reply.sessionCount) || 0)
        },
        (error: unknown) => console.log('sessions not loaded', error),
      )
    },

    async getWorkbench(_ctx: Context): Promise<number> {
      const reply = await queryTodoList({ current: 1, size: 5 })
      const total = Number(reply?.totalElements) || 0
      setCountBadges(WORKBENCH_TAB_INDEX, total)
      return total > 0 ? total : 0
    },

    updateMessageList(ctx: Context, index: number): void {
      const data = ctx.state.messageList.map((session, i) => ({ ...session, show: i === index }))
      ctx.commit('Set_Message_List', {
        data,
        total: ctx.state.messageListTotal,
        current: ctx.state.messageListCurrent,
      })
    },

    schemesUrlAction(ctx: Context): void {
      const path = ctx.state.schemesUrl
      if (!path) return
      const title = ctx.state.schemesUrlTitle
      const isModulePage = ctx.state.isModulePage
      // Opened once: a reconnect must not push the same page again.
      ctx.commit('SET_SCHEMES_URL', null)
      if (isModulePage) {
        if (!isTrustedModuleAddress(path, ctx.state.httpServe)) {
          console.error('untrusted module target ignored')
          return
        }
        navigateToModule({ text: title, url: path })
        return
      }
      const route = outsideTargetRoute(path, (address) => isTrustedModuleAddress(address, ctx.state.httpServe))
      if (!route) {
        console.error('target names no page an outside target may open')
        return
      }
      navigateTo({ url: route }).catch((error: unknown) => console.error('target not opened', error))
    },
  } satisfies ActionTree<UserState, AppState>
}

/** The one entry into a session start, for the login page and the restore at show. */
export async function getUserInfoFn(store: Store<AppState>, record: LoginRecord): Promise<LoginRecord> {
  try {
    const user = await typedStore(store).user.dispatch('getUserInfoAction', record)
    getAppClientCid()
      .then((cid) => (cid ? updateUserCid(cid, user.staffNumber) : undefined))
      .catch((error: unknown) => console.log('push client not bound', error))
    return record
  } catch (reason) {
    if (!leavesStartPending(reason)) {
      void showToast({ message: isHttp401(reason) ? '当前授权已过期，请重新登录' : '登录失败，请检查网路' })
    }
    throw reason
  }
}
