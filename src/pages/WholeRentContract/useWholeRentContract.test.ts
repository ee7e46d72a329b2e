/*
 * Checks how a whole-rent contract is loaded, from the source passed to load to the refs a page
 * reads. A stub server answers by URL fragment and records what is sent, so the cases judge the
 * number and order of requests as well as the loaded data. One group starts from load itself, with
 * a business key, a contract id, empty replies, a failing call or no id. The other starts the
 * requests ahead and expects a later load of the same source to reuse them.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelopeReply, sessionStore, stubServer, type SentRequest } from '@test-support/requestRecorder'
import { loadWholeRentContractAhead, useWholeRentContract } from './useWholeRentContract'

const ok = (data: unknown) => envelopeReply({ code: 200, data })

/**
 * The URL is decoded first because the fragments hold ":" and "/", which may be percent-encoded in
 * a query. A matching failing fragment wins over any reply; its default, the empty string, turns
 * failures off. Otherwise the first matching key in insertion order answers, and a URL without a
 * match still succeeds, with null data.
 */
function serve(replies: Record<string, unknown>, failing = ''): SentRequest[] {
  return stubServer((request) => {
    const url = decodeURIComponent(request.url)
    if (failing && url.includes(failing)) return envelopeReply({ code: 500, data: null, message: '服务异常' })
    const key = Object.keys(replies).find((part) => url.includes(part))
    return ok(key === undefined ? null : replies[key])
  }).sent
}

const REPLIES = {
  'find-by-business': { id: 'W1' },
  'list-by-code/CUSTOM_INDUSTRY_MANAGE': [{ tagCode: 'IT', tagName: '信息技术' }],
  'details-contract': { tenantName: '澜舟供应链', draftDepartment: '资产运营部' },
  'list-text-file': { fileList: [{ id: 'T1', fileName: '正文.pdf', fileType: 'pdf' }] },
  'W1:WHOLE_RENT_CONTRACT_FILE': [{ id: 'F1', fileName: '附件.pdf', fileType: 'pdf' }],
  'W1:WHOLE_RENT_CONTRACT_IMPORTANT': [],
  'W1:WHOLE_RENT_CONTRACT_SUPPLEMENTARY': [
    { id: 'F2', fileName: '补充.pdf', fileType: 'pdf', classifyA: 'changeExpense' },
    { id: 'F3', fileName: '入驻.pdf', fileType: 'pdf', classifyA: 'checkIn' },
  ],
  'join-detail': { newJoint: [{ contractNo: 'HT-1' }] },
}

beforeEach(() => {
  sessionStore({ token: 'tok-1' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('useWholeRentContract', () => {
  it('asks for the categories beside the contract lookup, then six requests; every supplementary file kept', async () => {
    const sent = serve(REPLIES)
    const contract = useWholeRentContract()
    // Not awaited yet: the two requests must already be recorded when load returns its promise,
    // before any reply is handled.
    const loading = contract.load({ businessKeyId: 'WB1', businessKeyType: 'WHOLE_RENT_NEW' })
    // Before the lookup has answered, the categories are out beside it.
    const early = sent.map((request) => decodeURIComponent(request.url))
    expect(early).toHaveLength(2)
    expect(early.some((url) => url.includes('list-by-code/CUSTOM_INDUSTRY_MANAGE'))).toBe(true)
    expect(early.some((url) => url.includes('find-by-business'))).toBe(true)
    await loading
    expect(contract.state.value).toBe('ready')
    const urls = sent.map((request) => decodeURIComponent(request.url))
    // The business key WB1 does not contain "W1", so these URLs can match only by carrying the
    // contract id that the lookup returned.
    expect(urls.slice(2).every((url) => url.includes('W1'))).toBe(true)
    // One category request, one lookup and the six for the contract: 1 + 1 + 6 = 8.
    expect(urls).toHaveLength(8)
    expect(contract.form.value.tenantName).toBe('澜舟供应链')
    expect(contract.fileLists.value.contractText.map((file) => file.id)).toEqual(['T1'])
    // F2 and F3 differ in classifyA, so a filter on that field would lose one of them.
    expect(contract.fileLists.value.supplementaryFileList.map((file) => file.id)).toEqual(['F2', 'F3'])
    expect(contract.annexJoint.value.newJoint).toHaveLength(1)
    expect(contract.industry.value).toHaveLength(1)
  })

  it('loads a given contract id without the business lookup', async () => {
    // The "W1:" keys no longer match for W2, so this one fragment answers its three file lists;
    // the other replies are keyed without an id.
    const sent = serve({ ...REPLIES, 'W2:': [] })
    const contract = useWholeRentContract()
    await contract.load({ contractId: 'W2' })
    expect(sent.some((request) => request.url.includes('find-by-business'))).toBe(false)
    expect(contract.state.value).toBe('ready')
  })

  it('counts empty replies as empty records and lists', async () => {
    // Everything but the lookup gets null data here, which the loader turns into {} or an empty
    // list instead of failing.
    serve({ 'find-by-business': { id: 'W1' } })
    const contract = useWholeRentContract()
    await contract.load({ businessKeyId: 'WB1' })
    expect(contract.state.value).toBe('ready')
    expect(contract.form.value).toEqual({})
    expect(contract.annexJoint.value).toEqual({})
    expect(Object.values(contract.fileLists.value)).toEqual([[], [], [], []])
  })

  // One case for the request that needs no contract and two for requests of the six, since a
  // single rejection fails the Promise.all that joins them.
  it.each(['list-by-code', 'join-detail', 'WHOLE_RENT_CONTRACT_IMPORTANT'])(
    'a failing %s gives the failed state and fills nothing',
    async (failing) => {
      const sent = serve(REPLIES, failing)
      const contract = useWholeRentContract()
      await contract.load({ contractId: 'W1' })
      expect(contract.state.value).toBe('failed')
      expect(contract.form.value).toEqual({})
      expect(contract.industry.value).toEqual([])
      // The categories do not hold the six back; what they bring is dropped with the rest.
      expect(sent).toHaveLength(7)
    },
  )

  it('says it has nothing to show for a query without id', async () => {
    const sent = serve(REPLIES)
    const contract = useWholeRentContract()
    await contract.load({})
    expect(contract.state.value).toBe('empty')
    // Not even the category request goes out, although it needs no contract id.
    expect(sent).toEqual([])
  })
})

describe('the whole-rent contract loaded ahead of its page', () => {
  it('sends the lookup and the six once: the page takes them up and shows what they brought', async () => {
    const sent = serve(REPLIES)
    // The store of ahead loads is created once per module and outlives a single case, so this
    // source uses a key that no other case loads.
    const source = { businessKeyId: 'WB2', businessKeyType: 'WHOLE_RENT_NEW' }
    loadWholeRentContractAhead(source)
    // Starting ahead returns nothing to await, so the recorded requests are polled until all eight
    // are out.
    await vi.waitFor(() => expect(sent).toHaveLength(8))

    const contract = useWholeRentContract()
    await contract.load(source)
    expect(contract.state.value).toBe('ready')
    expect(contract.form.value.tenantName).toBe('澜舟供应链')
    expect(contract.fileLists.value.leaseFileList.map((file) => file.id)).toEqual(['F1'])
    expect(sent).toHaveLength(8)
  })
})
