// The load of a contract page: the contract given by its id, or the one the approval's business
// record concerns, then the page's own requests; a failure gives the failed state, never a page
// that looks loaded. The same requests may have been started ahead of the page, by the tap that
// opened it: the page then takes them up.
import { ref, type Ref } from 'vue'
import { saveContract } from '@/api/leaseContract'
import type { AheadLoads } from './aheadLoads'
import type { DetailLoadState } from './DetailFrame.vue'
import type { DetailQuery } from './useDetailQuery'

export interface ContractSource {
  /** The contract itself, as a message or a link names it. */
  contractId?: string
  /** The approval's business record, looked up through the contract service. */
  businessKeyId?: string
  businessKeyType?: string
}

/** The requests of a contract page. */
export interface ContractPlan<Early = undefined, Data = void> {
  /**
   * The page's requests that need no contract id: sent at once, beside the lookup of the contract,
   * so that they do not wait for it.
   */
  startEarly?: () => Promise<Early>
  /**
   * Loads everything the page shows of the contract, together with the early requests' answer (so
   * that nothing is shown unless they succeeded too); rejects when any part fails.
   */
  loadContract: (contractId: string, early: Promise<Early | undefined>) => Promise<Data>
}

/** What a contract page's requests found: nothing to show, or the contract's data. */
export type ContractFetched<Data> = { found: false } | { found: true; data: Data }

export interface UseContractLoadOptions<Early = undefined, Data = void> extends ContractPlan<Early, Data> {
  /** Shows what loadContract brought; a page whose loadContract fills its own state needs none. */
  show?: (data: Data) => void
  /** Loads of the same plan started ahead of the page (`loadContractAhead`): taken before asking anew. */
  ahead?: AheadLoads<ContractFetched<Data>>
  /** What is logged when the load fails. */
  what: string
}

export interface ContractLoad {
  state: Ref<DetailLoadState>
  load: (source: ContractSource) => Promise<void>
}

/** A contractId in the query names the contract; otherwise the approval's business record does. */
export function contractSourceOf(detail: DetailQuery): ContractSource {
  const contractId = detail.raw.contractId
  return contractId ? { contractId } : { businessKeyId: detail.id, businessKeyType: detail.type }
}

/** The id of the contract to load; null when the source names none. */
export async function contractIdOf(source: ContractSource): Promise<string | null> {
  if (source.contractId) return source.contractId
  if (!source.businessKeyId) return null
  const found = await saveContract({
    businessKeyId: source.businessKeyId,
    businessKeyType: source.businessKeyType ?? '',
  })
  if (found?.id === undefined || found.id === null || found.id === '') throw new Error('no contract for the record')
  return String(found.id)
}

const namesNothing = (source: ContractSource): boolean => !source.contractId && !source.businessKeyId

/** The key of a source among loads started ahead. */
export const contractSourceKey = (source: ContractSource): string =>
  JSON.stringify([source.contractId ?? '', source.businessKeyId ?? '', source.businessKeyType ?? ''])

/** The plan's requests for the source, showing nothing: the early ones with the lookup, then the contract's. */
export async function fetchContract<Early, Data>(
  source: ContractSource,
  plan: ContractPlan<Early, Data>,
): Promise<ContractFetched<Data>> {
  if (namesNothing(source)) return { found: false }
  const early = plan.startEarly?.() ?? Promise.resolve(undefined)
  // Its failure is the load's once loadContract takes it up; a lookup that fails first ends the load.
  early.catch(() => undefined)
  const contractId = await contractIdOf(source)
  if (contractId === null) return { found: false }
  return { found: true, data: await plan.loadContract(contractId, early) }
}

/** Starts the plan's requests for the source ahead of its page, which takes them up when it loads. */
export function loadContractAhead<Early, Data>(
  ahead: AheadLoads<ContractFetched<Data>>,
  source: ContractSource,
  plan: ContractPlan<Early, Data>,
): void {
  if (namesNothing(source)) return
  ahead.start(contractSourceKey(source), () => fetchContract(source, plan))
}

export function useContractLoad<Early = undefined, Data = void>(
  options: UseContractLoadOptions<Early, Data>,
): ContractLoad {
  const state = ref<DetailLoadState>('loading')

  async function load(source: ContractSource): Promise<void> {
    state.value = 'loading'
    if (namesNothing(source)) {
      state.value = 'empty'
      return
    }
    try {
      const fetched = await (options.ahead?.take(contractSourceKey(source)) ?? fetchContract(source, options))
      if (!fetched.found) {
        state.value = 'empty'
        return
      }
      options.show?.(fetched.data)
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log(`${options.what} not loaded`, error)
      state.value = 'failed'
    }
  }

  return { state, load }
}
