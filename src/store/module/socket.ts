// The message connection's actions of the `user` module: thin adapters between the connection
// service (services/messageConnection.ts) and the session state. They answer the service's events
// from the session flags and mirror its status into the state; what happens at an open (the board,
// the pending target) is the session's (session.ts). Each module instance has its own connection.
import type { ActionContext, ActionTree } from 'vuex'
import {
  connectTarget,
  createMessageConnection,
  type ConnectionEvents,
  type InboundFrame,
  type MessageConnection,
} from '@/services/messageConnection'
import { getUserInfo } from '@/api/account'
import { showToast } from '@/util/pageHelpers/toast'
import type { AppState, UserState } from '../types'
import { afterSocketOpen } from './session'
import { getHttpServeSync } from './userState'

export {
  HEARTBEAT_MS,
  leavesStartPending,
  RECONNECT_AFTER_CLOSE_MS,
  RECONNECT_AFTER_ERROR_MS,
  RETRY_AFTER_FAILED_SEND_MS,
  SocketConnectError,
  socketAddress,
  type SocketFailureKind,
} from '@/services/messageConnection'

export const SOCKRT_SEND_CMDS = Object.freeze({
  login: 3,
  session: 17,
  offlineMessage: 19,
  sendMessage: 11,
  historyMessage: 19,
  chatStatus: 21,
})

export const MESSAGE_TYPE = Object.freeze({ offline: 0, history: 1 })

export const MSG_TYPE = Object.freeze({
  text: 0,
  image: 1,
  music: 4,
  news: 5,
  file: 6,
  announce: 10,
  group: 20,
  remove: 23,
})

const HEARTBEAT_FRAME = Object.freeze({ cmd: 13, hbbyte: 1 })

type Context = ActionContext<UserState, AppState>

/** The session's answers to the connection's events. */
function sessionEvents(ctx: Context): ConnectionEvents {
  const { state } = ctx
  return {
    opened() {
      afterSocketOpen(ctx)
    },
    frame(frame) {
      if (state.hasLogin && state.socketLogin) void ctx.dispatch('resetAction', frame)
      void ctx.dispatch('handleMessage', frame)
    },
    error() {
      if (state.loginHome && state.hasLogin) return 'reconnect'
      if (state.loginHome) {
        ctx.commit('Socket_Login', false)
        return 'nothing'
      }
      void showToast({ message: 'WebSocket连接失败，请检查！' })
      return 'fail-waiters'
    },
    closed({ opened }) {
      // A reconnect's handshake refused while logged in: the token may have been revoked. One call
      // tells; its 401 ends the session in the request layer, and only a live session reconnects.
      if (!opened && state.hasLogin && state.loginHome) return 'verify'
      if (state.socketLogin && state.hasLogin) return 'reconnect'
      ctx.commit('Socket_Login', false)
      return 'nothing'
    },
    verify: () =>
      getUserInfo().then(
        () => state.hasLogin,
        (reason: unknown) => {
          console.log('session check after a refused socket', reason)
          return state.hasLogin
        },
      ),
    sendFailed: () => (state.hasLogin ? 'retry' : 'nothing'),
    heartbeat() {
      // Heartbeats keep a logged-in session's socket alive; they never reopen one the app closed.
      if (!state.hasLogin) return 'stop'
      if (state.socketLogin) {
        ctx
          .dispatch('sendSocketMessageAction', { ...HEARTBEAT_FRAME })
          .catch((error: unknown) => console.log('heartbeat not sent', error))
      }
      return 'keep'
    },
    reconnect() {
      ctx.dispatch('connectSocketAction').catch((error: unknown) => console.log('reconnect failed', error))
    },
    changed({ status, waiting }) {
      ctx.commit('Set_Connect_State', status)
      ctx.commit('Set_Connect_Waiters', waiting)
    },
  }
}

export function createSocketActions() {
  let connection: MessageConnection | null = null

  // Made at the first action; every action context of one module reaches the same state.
  function connectionOf(ctx: Context): MessageConnection {
    connection ??= createMessageConnection({ events: sessionEvents(ctx) })
    return connection
  }

  const actions = {
    connectSocketAction(ctx: Context, token?: string): Promise<void> {
      return connectionOf(ctx).connect(() =>
        connectTarget(ctx.state.httpServe || getHttpServeSync(), token || ctx.state.token),
      )
    },

    closeSocketAction(ctx: Context, all?: boolean): void {
      // The app closed it: it is gone at once, and no later event of it counts.
      connectionOf(ctx).close()
      if (all === true) ctx.commit('Set_login', false)
      ctx.commit('Socket_Login', false)
    },

    async sendSocketMessageAction(ctx: Context, frame: Record<string, unknown>): Promise<void> {
      try {
        await ctx.dispatch('connectSocketAction')
      } catch (error) {
        console.log('frame dropped: no connection', error)
        throw error
      }
      await connectionOf(ctx).send(JSON.stringify(frame))
    },

    getOffLineAction(ctx: Context): void {
      const staffNumber = 'staffNumber' in ctx.state.userInfo ? ctx.state.userInfo.staffNumber : undefined
      ctx
        .dispatch('sendSocketMessageAction', {
          cmd: SOCKRT_SEND_CMDS.historyMessage,
          userId: staffNumber,
          type: MESSAGE_TYPE.offline,
          flashBack: 0,
        })
        .catch((error: unknown) => console.log('offline messages not requested', error))
    },

    startAction(ctx: Context): void {
      connectionOf(ctx).startHeartbeat()
    },

    resetAction(ctx: Context, _frame?: InboundFrame): void {
      void ctx.dispatch('startAction')
    },

    handleMessage(ctx: Context, frame: InboundFrame): void {
      if (frame?.data && typeof frame.data === 'object' && frame.data.msgType === MSG_TYPE.news) {
        ctx.dispatch('getMessage').catch((error: unknown) => console.log('sessions not reloaded', error))
      }
    },

    stopSocketTimers(ctx: Context): void {
      connectionOf(ctx).stopTimers()
    },
  } satisfies ActionTree<UserState, AppState>

  return actions
}
