// The load of a contract page: the contract given by its id, or the one the approval's business
// record concerns, then the page's own requests; a failure gives the failed state, never a page
// that looks loaded.
import { ref, type Ref } from 'vue'
import { saveContract } from '@/api/leaseContract'
import type { DetailLoadState } from './DetailFrame.vue'
import type { DetailQuery } from './useDetailQuery'

export interface ContractSource {
  /** The contract itself, as a message or a link names it. */
  contractId?: string
  /** The approval's business record, looked up through the contract service. */
  businessKeyId?: string
  businessKeyType?: string
}

export interface UseContractLoadOptions<Early = undefined> {
  /**
   * The page's requests that need no contract id: sent at once, beside the lookup of the contract,
   * so that they do not wait for it.
   */
  startEarly?: () => Promise<Early>
  /**
   * Loads everything the page shows of the contract, together with the early requests' answer (so
   * that nothing is shown unless they succeeded too); rejects when any part fails.
   */
  loadContract: (contractId: string, early: Promise<Early | undefined>) => Promise<void>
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

export function useContractLoad<Early = undefined>(options: UseContractLoadOptions<Early>): ContractLoad {
  const state = ref<DetailLoadState>('loading')

  async function load(source: ContractSource): Promise<void> {
    state.value = 'loading'
    if (!source.contractId && !source.businessKeyId) {
      state.value = 'empty'
      return
    }
    const early = options.startEarly?.() ?? Promise.resolve(undefined)
    // Its failure is the load's once loadContract takes it up; a lookup that fails first ends the load.
    early.catch(() => undefined)
    try {
      const contractId = await contractIdOf(source)
      if (contractId === null) {
        state.value = 'empty'
        return
      }
      await options.loadContract(contractId, early)
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log(`${options.what} not loaded`, error)
      state.value = 'failed'
    }
  }

  return { state, load }
}
