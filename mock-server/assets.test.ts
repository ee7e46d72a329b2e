// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testkit'

let kit: TestServer
let token: string

// One server is started for all tests here, so state left by a test is cleared by the reset below
// and not by a restart.
beforeAll(async () => {
  kit = await startTestServer()
})
afterAll(() => kit.close())
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the fresh state and cannot be
  // affected by the reset.
  await kit.control('POST', 'reset')
  token = await kit.token()
})

const R = '/asset-resources-service/v1/asset/resources'

describe('asset documents', () => {
  // The first column is a URL prefix to which the id is appended, as a query value or as the last
  // path segment.
  it.each([
    [`${R}/asset-cope/echo?id=`, 'AC2026001', 'copeName', '澜湾科技园B座闲置办公家具报废处置'],
    [`${R}/property-in-storage/detail/`, 'RK2026002', 'assetType', 'LAND_TYPE'],
    [`${R}/property-in-storage/detail-out?id=`, 'CK2026001', 'oCode', 'CK-2026-0005'],
    [`${R}/room-management/get-change-audit-record?businessId=`, 'RC2026001', 'roomId', 'R-A-1205'],
    [`${R}/room-management/get-room-detail/`, 'R-A-1205', 'createBy', '系统导入'],
    [`${R}/asset-evaluation/get-detail?id=`, 'PG2026001', 'evaluationName', '2026年一季度科技园资产评估'],
    [`${R}/inspection-detail-handle/get-inspection-handle-detail?id=`, 'XJ2026002', 'pBy', '李强'],
  ])(
    '%s answers the record of the id, an unknown id with a failed envelope, and 401 without a token',
    async (path, id, field, value) => {
      const found = await kit.api<Record<string, unknown>>('GET', `${path}${id}`, token)
      expect(found.code).toBe(200)
      expect(found.data[field]).toBe(value)
      // The altered id, for example AC2026001x, must fail in the envelope; only the call without a
      // token is judged by HTTP status.
      const missing = await kit.api('GET', `${path}${id}x`, token)
      expect(missing.code).not.toBe(200)
      expect((await kit.call('GET', `${path}${id}`)).status).toBe(401)
    },
  )

  it('finds a room whose id holds a "#" only when the id is encoded into the path', async () => {
    const change = await kit.api<{ roomId: string }>(
      'GET',
      `${R}/room-management/get-change-audit-record?businessId=RC2026002`,
      token,
    )
    const path = `${R}/room-management/get-room-detail/`
    // Without the encoding, everything from the "#" on would be treated as a fragment and dropped
    // before the request leaves.
    const room = await kit.api<{ roomNumber: string }>('GET', path + encodeURIComponent(change.data.roomId), token)
    expect(room.data.roomNumber).toBe('0805')
    expect((await kit.api('GET', path + 'YQ-1', token)).code).not.toBe(200)
  })

  it('serves the attachments of the documents through the file service', async () => {
    // Returns only the file's location; the second request proves that the file can be downloaded
    // from there.
    const file = await kit.api<{ fileUrl: string }>('GET', '/permission/v1/accessoryservice/file/F9194', token)
    expect(file.data.fileUrl).toMatch(/\.pdf$/)
    const served = await fetch(`${kit.url}/file-server${encodeURI(file.data.fileUrl)}`)
    expect(served.status).toBe(200)
  })
})
