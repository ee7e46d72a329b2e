// Test-only control interface under /__control/: reset, sessions, fail rules, counts, socket
// pushes and the logs. Replies are plain JSON (no envelope); a bad request answers 400 {error}.

import { loginReply, type TokenStore } from './auth'
import type { TestFiles } from './control-files'
import { readFailRule, type FaultBook } from './faults'
import { json, type Reply } from './http/reply'
import { publicRoute, type Route } from './http/router'
import { isRecord, stringField, type JsonRecord } from './http/validate'
import type { Logbook } from './logbook'
import type { SocketHub } from './socket-hub'
import { RELEASE_NOTE_MODES, type MockState } from './state'
import { readNewMessage, readNewSession, NEWS_FRAME } from './control-messages'
import { Workflow } from './workflow'

/**
 * The closing slash keeps the prefix exact: it covers /__control/log but not a path such as
 * /__controls.
 */
export const CONTROL_PREFIX = '/__control/'
const C = '/__control'

export interface ControlDeps {
  state: MockState
  tokens: TokenStore
  faults: FaultBook
  logbook: Logbook
  hub: SocketHub
  log: (line: string) => void
  /** Files tests installed on the file server; a reset removes them. */
  testFiles?: TestFiles
}

const done = (extra: JsonRecord = {}): Reply => json(200, { ok: true, ...extra })
const refuse = (error: string): Reply => json(400, { error })
/**
 * A missing body counts as an empty object, so a route whose fields are all optional can be called
 * without one. Any other body that is not a record, such as a JSON string, gives null, which the
 * routes refuse.
 */
const asRecord = (body: unknown): JsonRecord | null => (body === undefined ? {} : isRecord(body) ? body : null)

/**
 * A number overrides the total that is reported; null goes back to counting the list.
 */
type Count = number | null
/**
 * The apply function exists only in the ok case, so a caller has to check for an error before it
 * can change the state.
 */
type Change = { ok: true; apply: () => void } | { ok: false; error: string }

/** Reads the fields of POST /__control/state into one change applied only when all are valid. */
function readStateChange(body: JsonRecord, state: MockState): Change {
  const steps: (() => void)[] = []
  // Returns the error text, or undefined both when the key is absent and when its value was
  // queued.
  const count = (key: 'todoTotal' | 'sessionCount'): string | undefined => {
    // Tests for the key and not its value, because null is a meaningful value here and must not
    // pass for an absent field.
    if (!(key in body)) return undefined
    const value = body[key]
    const valid = value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0)
    if (!valid) return `${key} must be a whole number >= 0, or null to count the list again`
    const next: Count = value
    steps.push(() => (state.data[key] = next))
    return undefined
  }
  const text = (key: 'themeTitle' | 'systemType' | 'customValues' | 'appVersion'): string | undefined => {
    if (!(key in body)) return undefined
    const value = stringField(body, key)
    if (value === undefined) return `${key} must be text`
    steps.push(() => (state.data.marks[key] = value))
    return undefined
  }
  const errors = [
    count('todoTotal'),
    count('sessionCount'),
    text('themeTitle'),
    text('systemType'),
    text('customValues'),
    text('appVersion'),
  ]
  if ('releaseNote' in body) {
    // Using find gives back the entry with its mode type, so the mark can hold only a listed mode.
    const mode = RELEASE_NOTE_MODES.find((entry) => entry === body.releaseNote)
    if (mode) steps.push(() => (state.data.marks.releaseNote = mode))
    else errors.push(`releaseNote must be one of ${RELEASE_NOTE_MODES.join(', ')}`)
  }
  if ('forceUpdate' in body) {
    const value = body.forceUpdate
    if (typeof value === 'boolean') steps.push(() => (state.data.marks.forceUpdate = value))
    else errors.push('forceUpdate must be true or false')
  }
  // Good and absent fields leave undefined in the list, so the first real message is the one
  // reported. A body with no known field has no errors and applies nothing.
  const error = errors.find((entry) => entry !== undefined)
  return error ? { ok: false, error } : { ok: true, apply: () => steps.forEach((step) => step()) }
}

/**
 * The handlers work directly on the objects in deps, so these must be the same ones that the rest
 * of the server uses; otherwise a reset or a fail rule would have no effect on its replies.
 */
export function controlRoutes(deps: ControlDeps): Route[] {
  const { state, tokens, faults, logbook, hub, log } = deps
  return [
    publicRoute('POST', `${C}/reset`, () => {
      // New per-test state has to be cleared in this handler as well, or it leaks into the next
      // test. The steps run without an await, so no other request is handled halfway through.
      state.reset()
      deps.testFiles?.clear()
      tokens.revokeAll()
      faults.clear()
      logbook.clear()
      // Passing undefined instead of a set of tokens closes the sockets whatever their session;
      // 1001 is the WebSocket code for an endpoint that is going away.
      hub.drop(undefined, 1001, 'server reset')
      hub.resetCount()
      log('control: reset')
      return done()
    }),

    publicRoute('POST', `${C}/token`, ({ body }) => {
      const request = asRecord(body)
      if (!request) return refuse('body must be a JSON object')
      // Only a missing userName falls back to the demo account. One of the wrong type, such as 5,
      // becomes undefined and is refused below.
      const userName = request.userName === undefined ? 'demo' : stringField(request, 'userName')
      const user = userName === undefined ? undefined : state.userByAccount(userName)
      if (!user) return refuse('unknown userName')
      log(`control: session minted for ${user.profile.staffNumber}`)
      return json(200, loginReply(tokens.issue(user)))
    }),

    publicRoute('POST', `${C}/revoke`, ({ body }) => {
      const request = asRecord(body)
      if (!request) return refuse('body must be a JSON object')
      // This check has to come before stringField, which gives undefined for a value that is not
      // text: {token: 5} would then look like a missing token and revoke every session.
      if (request.token !== undefined && typeof request.token !== 'string') return refuse('token must be text')
      if (request.dropSockets !== undefined && typeof request.dropSockets !== 'boolean') {
        return refuse('dropSockets must be true or false')
      }
      const one = stringField(request, 'token')
      // An unknown token yields undefined, which the filter removes, so the reply is a success
      // with revoked 0.
      const revoked =
        one === undefined ? tokens.revokeAll() : [tokens.revoke(one)].filter((entry) => entry !== undefined)
      // Closes sockets by the tokens just revoked, so other sessions keep theirs; 1008 is the
      // WebSocket code for a policy violation.
      const dropped =
        request.dropSockets === true ? hub.drop(new Set(revoked.map((entry) => entry.token)), 1008, 'token revoked') : 0
      log(`control: ${revoked.length} session(s) revoked, ${dropped} socket(s) dropped`)
      return done({ revoked: revoked.length, dropped })
    }),

    publicRoute('POST', `${C}/fail`, ({ body }) => {
      const rule = readFailRule(body)
      // The reader returns either a rule or, as a string, the reason for refusing it; the session
      // and message routes below use the same convention.
      if (typeof rule === 'string') return refuse(rule)
      faults.add(rule)
      log(`control: fail rule for ${rule.method ?? 'any method'} ${rule.path} x${rule.times}`)
      return done()
    }),

    publicRoute('POST', `${C}/state`, ({ body }) => {
      const request = asRecord(body)
      if (!request) return refuse('body must be a JSON object')
      const change = readStateChange(request, state)
      if (!change.ok) return refuse(change.error)
      change.apply()
      return done()
    }),

    publicRoute('POST', `${C}/push`, ({ body }) => {
      const request = asRecord(body)
      // Compares with undefined so that null, 0 or an empty string can still be sent as a frame;
      // null goes out as the text "null".
      if (!request || request.frame === undefined) return refuse('body must be {frame, staffNumber?}')
      // Without this check a number would be read as no staffNumber, and the frame would not be
      // limited to one person.
      if (request.staffNumber !== undefined && typeof request.staffNumber !== 'string') {
        return refuse('staffNumber must be text')
      }
      // A text frame goes out as it is (tests use it for frames that are not JSON).
      const text = typeof request.frame === 'string' ? request.frame : JSON.stringify(request.frame)
      return json(200, { delivered: hub.push(text, stringField(request, 'staffNumber')) })
    }),

    // Adds a session in front of the others (tests use it for names and summaries of their own).
    publicRoute('POST', `${C}/session`, ({ body }) => {
      const session = readNewSession(body, state)
      if (typeof session === 'string') return refuse(session)
      // Puts a new array in place instead of changing the old one, so code that still holds the
      // earlier list sees no change.
      state.data.sessions = [session, ...state.data.sessions]
      log(`control: session ${session.id} added`)
      return done({ id: session.id })
    }),

    // Adds an unread message; with push true every open socket gets the news frame.
    publicRoute('POST', `${C}/message`, ({ body }) => {
      const added = readNewMessage(body, state)
      if (typeof added === 'string') return refuse(added)
      state.data.messages = [...state.data.messages, added.message]
      // A delivered count of 0 therefore means either that no push was asked for or that it
      // reached no socket.
      const delivered = added.push ? hub.push(JSON.stringify(NEWS_FRAME(added.message.title))) : 0
      log(`control: message ${added.message.id} added`)
      return done({ id: added.message.id, delivered })
    }),

    publicRoute('POST', `${C}/drop`, () => done({ dropped: hub.drop() })),

    publicRoute('POST', `${C}/withdraw`, ({ body }) => {
      const request = asRecord(body)
      const taskId = request ? stringField(request, 'taskId') : undefined
      if (!taskId) return refuse('body must be {taskId}')
      if (!new Workflow(state).withdraw(taskId)) return refuse('no open task with that id')
      log(`control: task ${taskId} withdrawn`)
      return done()
    }),

    publicRoute('POST', `${C}/superiors`, ({ body }) => {
      const request = asRecord(body)
      const list = request?.superiors
      // Null removes the installed list, while a body without the field gives undefined and is
      // refused below. An empty array passes the check and means a list with no superiors, which
      // is not the same as null.
      if (list === null) {
        state.data.superiors = null
        return done()
      }
      const valid =
        Array.isArray(list) &&
        list.every(
          (entry) =>
            isRecord(entry) &&
            ['code', 'posCode', 'name', 'positionName'].every((key) => typeof entry[key] === 'string'),
        )
      if (!valid) return refuse('body must be {superiors: [{code, posCode, name, positionName}] | null}')
      // Copies only the four checked keys, so extra fields in the request never enter the state.
      state.data.superiors = (list as JsonRecord[]).map((entry) => ({
        code: String(entry.code),
        posCode: String(entry.posCode),
        name: String(entry.name),
        positionName: String(entry.positionName),
      }))
      return done()
    }),

    publicRoute('GET', `${C}/log`, () =>
      json(200, { requests: logbook.requests, frames: logbook.frames, sockets: hub.stats() }),
    ),

    publicRoute('DELETE', `${C}/log`, () => {
      // Empties the logbook alone, so a test can look at its later requests without losing its
      // session or data.
      logbook.clear()
      return done()
    }),
  ]
}
