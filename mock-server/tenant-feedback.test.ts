// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testkit'

/**
 * Runs one set of checks against four tenant record endpoints: a known id returns its record, an
 * unknown id fails and a call without a token gets 401. Every test starts from reset data and its
 * own demo token.
 */
let kit: TestServer
let token: string

beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
beforeEach(async () => {
  await kit.control('POST', 'reset')
  token = await kit.token()
})

const R = '/asset-release-service/v1/asset/release'

describe('tenant questionnaires and complaints', () => {
  // Each path is a function of the id, because the id sits in the query for some endpoints and in
  // the path for another.
  it.each([
    ['GET', (id: string) => `${R}/repair-satisfaction/get-repair-detail?id=${id}`, 'R1001', 'totalScore', 5],
    ['GET', (id: string) => `${R}/accommodation/satisfaction/info?id=${id}`, 'A2001', 'housekeeperSatisfaction', 3],
    ['POST', (id: string) => `${R}/booking-room/detail/${id}`, 'B3001', 'channel', '2'],
    ['GET', (id: string) => `${R}/feedback-suggest/web-Details?id=${id}`, 'F4001', 'status', 0],
  ] as const)(
    '%s %s answers the record, an unknown id with a failed envelope, 401 without a token',
    async (method, path, id, field, value) => {
      const found = await kit.api<Record<string, unknown>>(method, path(id), token)
      expect(found.data[field]).toBe(value)
      // Appending x gives an unknown id, such as R1001x. The failure must come as HTTP 200 with
      // another envelope code, as api throws otherwise.
      expect((await kit.api(method, path(`${id}x`), token)).code).not.toBe(200)
      expect((await kit.call(method, path(id))).status).toBe(401)
    },
  )
})
