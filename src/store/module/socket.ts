// The message connection of the `user` module: one WebSocket to the server's message service, with
// its heartbeat and reconnects. Each module instance has its own socket and timers.
import type { ActionContext, ActionTree } from 'vuex'
import { connectSocket, SocketRefused, type SocketTask } from '@/platform/socket'
import { hideLoading, showToast, ToTabHome } from '@/util/pageHelpers'
import type { AppState, ConnectWaiter, UserState } from '../types'
import { getHttpServeSync } from './userState'
import { socketAddressOf } from '@/util/serverUrl'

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

export const HEARTBEAT_MS = 300000
export const RECONNECT_AFTER_CLOSE_MS = 30000
export const RECONNECT_AFTER_ERROR_MS = 5000
export const RETRY_AFTER_FAILED_SEND_MS = 3000

/** Why a connection request did not end in an open socket. */
export type SocketFailureKind = 'no-token' | 'refused' | 'error-before-open' | 'closed'

export class SocketConnectError extends Error {
  constructor(
    readonly kind: SocketFailureKind,
    cause?: unknown,
  ) {
    super(`socket connection failed: ${kind}`, { cause })
    this.name = 'SocketConnectError'
  }
}

/** Failures after which the session start stays pending for the next show instead of logging out. */
export function leavesStartPending(reason: unknown): boolean {
  return reason instanceof SocketConnectError && (reason.kind === 'error-before-open' || reason.kind === 'closed')
}

/** The socket address of a server, under "/im-server", with the token; null for no server address. */
export function socketAddress(server: string, token: string): string | null {
  return socketAddressOf(server, token)
}

interface InboundFrame {
  code?: unknown
  command?: unknown
  data?: { msgType?: unknown } | null
}

type Context = ActionContext<UserState, AppState>

export function createSocketActions() {
  let current: SocketTask | null = null
  let opened = false
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let reconnect: ReturnType<typeof setTimeout> | null = null

  function settleWaiters(ctx: Context, outcome: { ok: true } | { ok: false; reason: unknown }): void {
    const waiters: ConnectWaiter[] = [...ctx.state.connectSocketWaitResolve]
    ctx.commit('Clear_Connect_Waiters')
    for (const waiter of waiters) {
      if (outcome.ok) waiter.resolve()
      else waiter.reject(outcome.reason)
    }
  }

  function scheduleReconnect(ctx: Context, delay: number): void {
    if (reconnect !== null) clearTimeout(reconnect)
    reconnect = setTimeout(() => {
      reconnect = null
      ctx.dispatch('connectSocketAction').catch((error: unknown) => console.log('reconnect failed', error))
    }, delay)
  }

  function stopHeartbeat(): void {
    if (heartbeat !== null) clearInterval(heartbeat)
    heartbeat = null
  }

  function failConnection(ctx: Context, kind: SocketFailureKind, cause?: unknown): void {
    ctx.commit('Set_Connect_State', 'none')
    settleWaiters(ctx, { ok: false, reason: new SocketConnectError(kind, cause) })
  }

  function onOpen(ctx: Context, task: SocketTask): void {
    if (task !== current) return
    opened = true
    if (!ctx.state.loginHome && ctx.state.hasLogin) {
      ToTabHome().then(hideLoading, () => console.log('board tab not opened after the socket opened'))
      ctx.commit('Socket_Login_home', true)
    }
    ctx.commit('Socket_Login', true)
    void ctx.dispatch('getOffLineAction')
    if (!ctx.state.loginHome) {
      ctx.dispatch('schemesUrlAction').catch((error: unknown) => console.error('pending target not opened', error))
    }
    ctx.commit('Set_Connect_State', 'success')
    settleWaiters(ctx, { ok: true })
  }

  function onMessage(ctx: Context, task: SocketTask, text: string): void {
    if (task !== current) return
    let frame: InboundFrame
    try {
      frame = JSON.parse(text) as InboundFrame
    } catch (error) {
      console.log('socket frame is not JSON', error)
      return
    }
    if (ctx.state.hasLogin && ctx.state.socketLogin) void ctx.dispatch('resetAction', frame)
    void ctx.dispatch('handleMessage', frame)
  }

  function onError(ctx: Context, task: SocketTask, error: unknown): void {
    if (task !== current) return
    console.log('socket error', error)
    if (ctx.state.loginHome && ctx.state.hasLogin) {
      scheduleReconnect(ctx, RECONNECT_AFTER_ERROR_MS)
    } else if (ctx.state.loginHome) {
      ctx.commit('Socket_Login', false)
    } else {
      void showToast({ message: 'WebSocket连接失败，请检查！' })
      // The start stays pending until the next show; whoever waits for it is told now.
      if (!opened) settleWaiters(ctx, { ok: false, reason: new SocketConnectError('error-before-open', error) })
    }
  }

  function onClose(ctx: Context, task: SocketTask): void {
    if (task !== current) return
    current = null
    ctx.commit('Set_Connect_State', 'none')
    if (!opened) settleWaiters(ctx, { ok: false, reason: new SocketConnectError('closed') })
    if (ctx.state.socketLogin && ctx.state.hasLogin) scheduleReconnect(ctx, RECONNECT_AFTER_CLOSE_MS)
    else ctx.commit('Socket_Login', false)
  }

  const actions = {
    connectSocketAction(ctx: Context, token?: string): Promise<void> {
      if (ctx.state.connectSocketState === 'success') return Promise.resolve()
      const waiting = new Promise<void>((resolve, reject) => ctx.commit('Add_Connect_Waiter', { resolve, reject }))
      if (ctx.state.connectSocketState === 'connect') return waiting
      ctx.commit('Set_Connect_State', 'connect')
      const useToken = token || ctx.state.token
      if (!useToken) {
        failConnection(ctx, 'no-token')
        return waiting
      }
      const address = socketAddress(ctx.state.httpServe || getHttpServeSync(), useToken)
      let task: SocketTask
      try {
        if (!address) throw new SocketRefused('the server address is not a web address')
        task = connectSocket(address)
      } catch (error) {
        failConnection(ctx, 'refused', error)
        return waiting
      }
      current = task
      opened = false
      task.onOpen(() => onOpen(ctx, task))
      task.onError((error) => onError(ctx, task, error))
      task.onMessage((text) => onMessage(ctx, task, text))
      task.onClose(() => onClose(ctx, task))
      return waiting
    },

    closeSocketAction(ctx: Context, all?: boolean): void {
      const task = current
      current = null
      task?.close()
      // The app closed it: it is gone at once, and no later event of it counts.
      ctx.commit('Set_Connect_State', 'none')
      settleWaiters(ctx, { ok: false, reason: new SocketConnectError('closed') })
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
      try {
        if (!current) throw new Error('socket is not open')
        await current.send(JSON.stringify(frame))
      } catch (error) {
        if (ctx.state.hasLogin) {
          setTimeout(() => {
            ctx.dispatch('connectSocketAction').catch((reason: unknown) => console.log('retry failed', reason))
          }, RETRY_AFTER_FAILED_SEND_MS)
        }
        throw error
      }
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
      stopHeartbeat()
      heartbeat = setInterval(() => {
        // Heartbeats keep a logged-in session's socket alive; they never reopen one the app closed.
        if (!ctx.state.hasLogin) {
          stopHeartbeat()
          return
        }
        if (!ctx.state.socketLogin) return
        ctx
          .dispatch('sendSocketMessageAction', { cmd: 13, hbbyte: 1 })
          .catch((error: unknown) => console.log('heartbeat not sent', error))
      }, HEARTBEAT_MS)
    },

    resetAction(ctx: Context, _frame?: InboundFrame): void {
      void ctx.dispatch('startAction')
    },

    handleMessage(ctx: Context, frame: InboundFrame): void {
      if (frame?.data && typeof frame.data === 'object' && frame.data.msgType === MSG_TYPE.news) {
        ctx.dispatch('getMessage').catch((error: unknown) => console.log('sessions not reloaded', error))
      }
    },

    stopSocketTimers(_ctx: Context): void {
      stopHeartbeat()
      if (reconnect !== null) clearTimeout(reconnect)
      reconnect = null
    },
  } satisfies ActionTree<UserState, AppState>

  return actions
}
