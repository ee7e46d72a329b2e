// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestServer } from './testkit'

/**
 * Checks the whole-rent and sales contract endpoints of the test server, the lookup from a
 * business record to its contract, and the file list filtered by category. The server and token
 * arrive through the useTestServer callbacks before the tests read them. Two kinds of absence are
 * kept apart: an unknown contract is an error code in the envelope, while a known contract that
 * lacks the requested part is a success with null data.
 */
let kit: TestServer
let token: string
useTestServer({ started: (server) => (kit = server), session: (value) => (token = value) })

const C = '/asset-contract-service/v1/asset/contract'
const FILES = '/permission/v1/accessoryservice/file/listFileModel'

describe('whole-rent and sales contracts', () => {
  // Each path ends in its own query key, id or contractId, so the test can append the contract id
  // directly.
  it.each([
    [`${C}/whole-rent-contract/details-contract?id=`, 'W2026001', 'followName', '周楠'],
    [`${C}/whole-rent-contract/join-detail?contractId=`, 'W2026001', 'newJoint', expect.any(Array)],
    [`${C}/whole-contract-text/list-text-file?contractId=`, 'W2026001', 'fileList', expect.any(Array)],
    [`${C}/sales-contract/detail-sales-contract?id=`, 'S2026001', 'contractNo', 'XS-2026-0018'],
    [`${C}/joint-sales-contract/sales-contract-new-joint?id=`, 'S2026001', 'jointNumber', 'HS-XS-2026-031'],
    [`${C}/joint-sales-contract/sales-contract-change-joint?id=`, 'S2026001', 'jointNumber', 'HS-XS-2026-047'],
    [`${C}/nullify-sales-contract/show-sales-contract-nullify?contractId=`, 'S2026002', 'memo', expect.any(String)],
  ])('%s answers the contract, refuses an unknown one and wants a token', async (path, id, field, value) => {
    const found = await kit.api<Record<string, unknown>>('GET', `${path}${id}`, token)
    // toEqual accepts matchers inside the rows, so expect.any(Array) checks only the type where
    // the others compare an exact value.
    expect(found.data[field]).toEqual(value)
    // The appended x turns W2026001 into W2026001x, which matches no contract.
    expect((await kit.api('GET', `${path}${id}x`, token)).code).toBe(500)
    expect((await kit.call('GET', `${path}${id}`)).status).toBe(401)
  })

  it('answers nothing for a contract without a change table, joint set or nullification', async () => {
    for (const path of [
      `${C}/joint-sales-contract/sales-contract-change-joint?id=S2026003`,
      `${C}/whole-rent-contract/join-detail?contractId=W2026002`,
      `${C}/nullify-sales-contract/show-sales-contract-nullify?contractId=S2026001`,
    ]) {
      const reply = await kit.api('GET', path, token)
      expect([reply.code, reply.data]).toEqual([200, null])
    }
  })

  it('finds the contract of a whole-rent or sales business record', async () => {
    const find = (businessKeyId: string, businessKeyType: string) =>
      kit.api<{ id: string }>('POST', `${C}/business-contract/find-by-business`, token, {
        businessKeyId,
        businessKeyType,
      })
    // The record id differs from the contract id: WB2026001 has to lead to W2026001.
    expect((await find('WB2026001', 'WHOLE_RENT_NEW')).data.id).toBe('W2026001')
    expect((await find('SB2026002', 'SALES_NULLIFY')).data.id).toBe('S2026002')
  })

  it('lists the sales files of one category only', async () => {
    // The bizKey joins contract id and type with a colon, which is encoded for the query. The
    // category travels under a different classify key for each group of files.
    const list = async (field: string, category: string) =>
      (
        await kit.api<{ fileName: string }[]>(
          'GET',
          `${FILES}?bizKey=${encodeURIComponent('S2026001:SALES_CONTRACT')}&${field}=${category}`,
          token,
        )
      ).data.map((file) => file.fileName)
    expect(await list('classifyA', 'SALES_CONTRACT_CONTENT')).toEqual(['商品房买卖合同.pdf'])
    expect(await list('classifyB', 'SALES_CONTRACT_ATTACHMENT')).toEqual(['购房人身份证明.pdf', '首付款收据.pdf'])
    expect(await list('classifyD', 'SALES_CONTRACT_HANDED')).toEqual(['交房确认书.pdf'])
  })
})
