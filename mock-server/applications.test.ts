// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

let kit: TestServer
let token: string
// The callbacks hand over the server and a session token, so the tests share these two variables
// and never log in themselves.
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const R = '/asset-release-service/v1/asset/release'

describe('tenant questionnaires and complaints', () => {
  // Paths are functions because the id sits in the query for some endpoints and in the path for
  // another. "as const" keeps the methods as literal types, and the values are compared strictly:
  // channel is the text '2', status the number 0.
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
      // Appending "x" makes an id that differs from a known one only at its end, such as R1001x,
      // so a lookup by prefix would be caught.
      expect((await kit.api(method, path(`${id}x`), token)).code).not.toBe(200)
      // A missing token shows in the HTTP status, while an unknown id shows in the envelope code,
      // hence call() here and api() above.
      expect((await kit.call(method, path(id))).status).toBe(401)
    },
  )
})

const BUSINESS = '/asset-basic-config-service/v1/asset/basic-config/business-apply/echo-business-apply'
const TERMINATION = '/asset-contract-service/v1/asset/contract/lease-contract-dunel/echo-terminate-apply'
const PLAN = '/asset-contract-service/v1/asset/contract/price-management/get-price'

describe('single documents', () => {
  // Each row holds a path, a known id, and one field with its expected value, enough to tell that
  // the right record came back.
  it.each([
    [BUSINESS, 'BA2026001', 'applyCode', 'ZCWH-2026-0031'],
    [TERMINATION, 'T2026003', 'terminationType', 'LEASE_TERMINATE_DELAY_RENT'],
    [PLAN, 'P2026001', 'priceManagementNumber', 'ZLFA-2026-008'],
  ])(
    '%s answers the record of the id, an unknown id with a failed envelope, and 401 without a token',
    async (path, id, field, value) => {
      const found = await kit.api<Record<string, unknown>>('GET', `${path}?id=${id}`, token)
      // Checked before the field, so a refusal is reported as a wrong code and not as a failed
      // read of data.
      expect(found.code).toBe(200)
      expect(found.data[field]).toBe(value)
      const missing = await kit.api('GET', `${path}?id=${id}x`, token)
      expect(missing.code).not.toBe(200)
      expect((await kit.call('GET', `${path}?id=${id}`)).status).toBe(401)
    },
  )

  it('serves the reason dictionary over more than one page', async () => {
    const path = (current: number) => `/permission/dicDetail/page?typeCode=REASON_CLASSIFY&size=100&current=${current}`
    const first = await kit.api<{ records: { value: string }[]; total: number }>('GET', path(1), token)
    // A full page together with a total above 100 proves that a client has to ask for at least one
    // more page.
    expect(first.data.records).toHaveLength(100)
    expect(first.data.total).toBeGreaterThan(100)
    // The demo application's code lies past the first page.
    expect(first.data.records.some((entry) => entry.value === '105')).toBe(false)
  })
})

const RESOURCES = '/asset-resources-service/v1/asset/resources'

describe('asset documents', () => {
  // Every path ends exactly where the id belongs, after "?id=", "?businessId=" or a slash, so the
  // test can append the id without knowing which form it has.
  it.each([
    [`${RESOURCES}/asset-cope/echo?id=`, 'AC2026001', 'copeName', '澜湾科技园B座闲置办公家具报废处置'],
    [`${RESOURCES}/property-in-storage/detail/`, 'RK2026002', 'assetType', 'LAND_TYPE'],
    [`${RESOURCES}/property-in-storage/detail-out?id=`, 'CK2026001', 'oCode', 'CK-2026-0005'],
    [`${RESOURCES}/room-management/get-change-audit-record?businessId=`, 'RC2026001', 'roomId', 'R-A-1205'],
    [`${RESOURCES}/room-management/get-room-detail/`, 'R-A-1205', 'createBy', '系统导入'],
    [`${RESOURCES}/asset-evaluation/get-detail?id=`, 'PG2026001', 'evaluationName', '2026年一季度科技园资产评估'],
    [`${RESOURCES}/inspection-detail-handle/get-inspection-handle-detail?id=`, 'XJ2026002', 'pBy', '李强'],
  ])(
    '%s answers the record of the id, an unknown id with a failed envelope, and 401 without a token',
    async (path, id, field, value) => {
      const found = await kit.api<Record<string, unknown>>('GET', `${path}${id}`, token)
      expect(found.code).toBe(200)
      expect(found.data[field]).toBe(value)
      const missing = await kit.api('GET', `${path}${id}x`, token)
      expect(missing.code).not.toBe(200)
      expect((await kit.call('GET', `${path}${id}`)).status).toBe(401)
    },
  )

  it('finds a room whose id holds a "#" only when the id is encoded into the path', async () => {
    // The room id is read from the change record, the way the two documents are linked, and not
    // written out here.
    const change = await kit.api<{ roomId: string }>(
      'GET',
      `${RESOURCES}/room-management/get-change-audit-record?businessId=RC2026002`,
      token,
    )
    const path = `${RESOURCES}/room-management/get-room-detail/`
    // An unencoded "#" starts the URL fragment, which is not sent, so the server would see a
    // shortened id. encodeURIComponent turns it into %23 and the whole id arrives.
    const room = await kit.api<{ roomNumber: string }>('GET', path + encodeURIComponent(change.data.roomId), token)
    expect(room.data.roomNumber).toBe('0805')
    // Plain "YQ-1", with no "#" in it, must not be answered with some room.
    expect((await kit.api('GET', path + 'YQ-1', token)).code).not.toBe(200)
  })

  it('serves the attachments of the documents through the file service', async () => {
    const file = await kit.api<{ fileUrl: string }>('GET', '/permission/v1/accessoryservice/file/F9194', token)
    expect(file.data.fileUrl).toMatch(/\.pdf$/)
    // The lookup above needs the token, but the file itself is fetched with no Authorization
    // header. encodeURI escapes spaces and non-ASCII characters in the name and leaves the slashes
    // of the path alone.
    const served = await fetch(`${kit.url}/file-server${encodeURI(file.data.fileUrl)}`)
    expect(served.status).toBe(200)
  })
})
