/*
 * Runs the lease contract loader against a stubbed server and checks which requests go out, when
 * and how often, and what state and data are left after success or failure. `serve` picks a reply
 * by a part of the request's URL and can make one part fail; the list it returns grows as requests
 * are sent, so it can be read in the middle of a load. The later cases start a load ahead and then
 * call the page's own load. They use different business ids because the loads ahead are kept at
 * module level, beyond the end of a case.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import { loadLeaseContractAhead, useLeaseContract } from './useLeaseContract'

const ok = (data: unknown) => envelopeReply({ code: 200, data })

/**
 * An empty `failing` fails nothing. When set, it is checked before the replies and so wins over an
 * entry that matches the same request.
 */
function serve(replies: Record<string, unknown>, failing = ''): SentRequest[] {
  return stubServer((request) => {
    // Decoded because keys such as 'L1:LEASE_CONTRACT_SUPPLEMENTARY' hold a colon, which may be
    // escaped in the URL.
    const url = decodeURIComponent(request.url)
    if (failing && url.includes(failing)) return envelopeReply({ code: 500, data: null, message: '服务异常' })
    // The first matching key wins, so a new key must not be a part of a URL meant for a later one.
    // A request that matches none succeeds with null data.
    const key = Object.keys(replies).find((part) => url.includes(part))
    return ok(key === undefined ? null : replies[key])
  }).sent
}

/**
 * The ids link the steps: 'L1' from the lookup appears in the requests for the contract, and
 * 'LIT-1' from the details leads to the litigation files.
 */
const REPLIES = {
  'find-by-business': { id: 'L1' },
  'list-by-code/CUSTOM_INDUSTRY_MANAGE': [{ tagCode: 'IT', tagName: '信息技术' }],
  'lease-contract/details': { tenantName: '星河数据', leaseContractLitigationInfo: { id: 'LIT-1' } },
  'joint-review/details': { newJoint: [{ contractNo: 'HT-1' }] },
  'L1:LEASE_CONTRACT_SUPPLEMENTARY': [{ id: 'S1', fileName: '入住.pdf', fileType: 'pdf', classifyA: 'checkIn' }],
  'LIT-1:LITIGATION_INFO': [{ id: 'G1', fileName: '起诉状.pdf', fileType: 'pdf' }],
}

const urlsOf = (sent: SentRequest[]) => sent.map((request) => decodeURIComponent(request.url))

beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('useLeaseContract', () => {
  it('sends the categories with the contract lookup, then the seven of the contract, then its litigation files', async () => {
    const sent = serve(REPLIES)
    const contract = useLeaseContract()
    const loading = contract.load({ businessKeyId: 'B1', businessKeyType: 'LEASE_NEW' })
    // Taken before the load is awaited: the lookup and the categories must leave at once, without
    // waiting for each other. It is a copy, so it does not grow with `sent`.
    const early = urlsOf(sent)
    expect(early).toHaveLength(2)
    expect(early.filter((url) => /find-by-business|list-by-code\/CUSTOM_INDUSTRY_MANAGE/.test(url))).toHaveLength(2)
    await loading
    // The litigation files are asked for in a task after the paint, so they can arrive later than
    // the end of `load`.
    await vi.waitFor(() => expect(contract.fileLists.value.litigation.map((file) => file.id)).toEqual(['G1']))
    expect(contract.state.value).toBe('ready')
    const urls = urlsOf(sent)
    // One lookup, one request for the categories, seven for the contract and one for the
    // litigation files make ten. Positions 2 to 8 are the seven, each carrying the id that was
    // found.
    expect(urls).toHaveLength(10)
    expect(urls.slice(2, 9).every((url) => url.includes('L1'))).toBe(true)
    expect(urls.filter((url) => url.includes('list-by-code'))).toHaveLength(1)
    expect(contract.form.value.tenantName).toBe('星河数据')
    expect(contract.industry.value).toHaveLength(1)
    expect(contract.fileLists.value.checkInOut.map((file) => file.id)).toEqual(['S1'])
  })

  it('sends the eight without a lookup for a contract given by its id', async () => {
    // These details name no litigation, so no ninth request can follow and blur the count.
    const sent = serve({ ...REPLIES, 'lease-contract/details': { tenantName: '星河数据' } })
    const contract = useLeaseContract()
    await contract.load({ contractId: 'L1' })
    expect(urlsOf(sent)).toHaveLength(8)
    expect(urlsOf(sent).some((url) => url.includes('find-by-business'))).toBe(false)
    expect(contract.state.value).toBe('ready')
  })

  // One failure comes from the request sent early and one from those sent after the lookup. Either
  // rejects the whole group, so the values keep their initial empty state.
  it.each(['list-by-code', 'joint-review/details'])(
    'a failing %s gives the failed state and fills nothing',
    async (failing) => {
      serve(REPLIES, failing)
      const contract = useLeaseContract()
      await contract.load({ businessKeyId: 'B1', businessKeyType: 'LEASE_NEW' })
      expect(contract.state.value).toBe('failed')
      expect(contract.form.value).toEqual({})
      expect(contract.industry.value).toEqual([])
      expect(contract.annexJoint.value).toEqual({})
    },
  )

  it('sends nothing more when the lookup fails, the categories included in the failed state', async () => {
    const sent = serve(REPLIES, 'find-by-business')
    const contract = useLeaseContract()
    await contract.load({ businessKeyId: 'B1', businessKeyType: 'LEASE_NEW' })
    expect(contract.state.value).toBe('failed')
    // Both had left before the lookup failed; the other seven need the contract id that it did not
    // bring.
    expect(urlsOf(sent)).toHaveLength(2)
    expect(contract.industry.value).toEqual([])
  })
})

describe('the lease contract loaded ahead of its page', () => {
  it('sends the lookup and the eight once: the page takes them up and shows what they brought', async () => {
    const sent = serve(REPLIES)
    const source = { businessKeyId: 'B2', businessKeyType: 'LEASE_NEW' }
    loadLeaseContractAhead(source)
    expect(urlsOf(sent)).toHaveLength(2)
    // Two early requests and seven for the contract make nine. The litigation files are missing
    // because they are asked for only when a page shows the contract.
    await vi.waitFor(() => expect(urlsOf(sent)).toHaveLength(9))

    const contract = useLeaseContract()
    await contract.load(source)
    expect(contract.state.value).toBe('ready')
    expect(contract.form.value.tenantName).toBe('星河数据')
    expect(contract.fileLists.value.checkInOut.map((file) => file.id)).toEqual(['S1'])
    await vi.waitFor(() => expect(contract.fileLists.value.litigation.map((file) => file.id)).toEqual(['G1']))
    const urls = urlsOf(sent)
    // A count of one after the page's own load shows that it took up the earlier requests instead
    // of repeating them.
    expect(urls.filter((url) => url.includes('find-by-business'))).toHaveLength(1)
    expect(urls.filter((url) => url.includes('lease-contract/details'))).toHaveLength(1)
  })

  it('a page opened for another contract asks for its own', async () => {
    const sent = serve(REPLIES)
    loadLeaseContractAhead({ businessKeyId: 'B3', businessKeyType: 'LEASE_NEW' })
    const contract = useLeaseContract()
    await contract.load({ contractId: 'L1' })
    expect(contract.state.value).toBe('ready')
    // Both sources lead to contract 'L1', but a load ahead is matched by its source, so the
    // details are fetched once for each.
    expect(urlsOf(sent).filter((url) => url.includes('lease-contract/details'))).toHaveLength(2)
  })

  it('a load that failed ahead gives the page its failed state', async () => {
    serve(REPLIES, 'joint-review/details')
    const source = { businessKeyId: 'B4', businessKeyType: 'LEASE_NEW' }
    loadLeaseContractAhead(source)
    const contract = useLeaseContract()
    // Called without waiting in between, so the page takes up a load that is still running and the
    // failure reaches it from there.
    await contract.load(source)
    expect(contract.state.value).toBe('failed')
    expect(contract.form.value).toEqual({})
  })
})
