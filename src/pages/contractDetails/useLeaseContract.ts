// Loading a lease contract: the contract found from the approval's business record (or given by a
// message), then eight requests at once of which all must succeed, then the litigation files. The
// industry categories need no contract, so they go out with the lookup. The lookup and the eight
// may have started ahead, at the tap on the card that opens the page.
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { listFileModel } from '@/api/accessoryFile'
import { getContractsDetails, getListTextFile, jointDetail, listCategory } from '@/api/leaseContract'
import type { IndustryTag, JointReviewSet, LeaseContractRecord } from '@/api/leaseContractTypes'
import type { FileRecord } from '@/api/workflowTypes'
import { aheadLoads } from '@/components/detail/aheadLoads'
import { inTaskAfterPaint } from '@/platform/idle'
import {
  loadContractAhead,
  useContractLoad,
  type ContractFetched,
  type ContractPlan,
  type ContractSource,
} from '@/components/detail/useContractLoad'
import { splitSupplementary } from './leaseContractView'

/**
 * The page's files by section. One assignment in loadContract fills them all except `litigation`,
 * which arrives with a later request.
 */
export interface LeaseContractFiles {
  template: FileRecord[]
  text: FileRecord[]
  textAttachments: FileRecord[]
  support: FileRecord[]
  checkInOut: FileRecord[]
  nullify: FileRecord[]
  important: FileRecord[]
  agreements: FileRecord[]
  litigation: FileRecord[]
}

/**
 * Builds new arrays at each call. Spread first in loadContract, it leaves `litigation` empty until
 * its own request answers, so files of a contract loaded before do not linger.
 */
function emptyFiles(): LeaseContractFiles {
  return {
    template: [],
    text: [],
    textAttachments: [],
    support: [],
    checkInOut: [],
    nullify: [],
    important: [],
    agreements: [],
    litigation: [],
  }
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
/**
 * Contract 7 with LEASE_CONTRACT_FILE asks for "7:LEASE_CONTRACT_FILE". For litigation files the
 * id is that of the litigation record, not of the contract.
 */
const files = (contractId: string, category: string) => listFileModel({ bizKey: `${contractId}:${category}` })

/** What the page shows of a lease contract, as its eight requests brought it. */
export interface LeaseContractData {
  form: LeaseContractRecord
  fileLists: LeaseContractFiles
  annexJoint: JointReviewSet
  industry: IndustryTag[]
}

/** The eight requests, of which the categories went out before the contract was known. */
async function requestContract(
  contractId: string,
  categories: Promise<IndustryTag[] | undefined>,
): Promise<LeaseContractData> {
  const [contract, textFiles, textAttachments, important, supplementary, joint, industries, support] =
    await Promise.all([
      getContractsDetails(contractId),
      getListTextFile(contractId),
      files(contractId, 'LEASE_CONTRACT_FILE'),
      files(contractId, 'LEASE_CONTRACT_IMPORTANT'),
      files(contractId, 'LEASE_CONTRACT_SUPPLEMENTARY'),
      jointDetail({ contractId }),
      categories,
      files(contractId, 'LEASE_CONTRACT_SUPPORT_DATA'),
    ])
  return {
    form: contract ?? {},
    fileLists: {
      ...emptyFiles(),
      template: list(textFiles?.template?.fileBaseObject),
      text: list(textFiles?.fileList),
      textAttachments: list(textAttachments),
      support: list(support),
      important: list(important),
      ...splitSupplementary(supplementary),
    },
    annexJoint: joint ?? {},
    industry: list(industries),
  }
}

const LEASE_PLAN: ContractPlan<IndustryTag[], LeaseContractData> = {
  startEarly: () => listCategory('CUSTOM_INDUSTRY_MANAGE'),
  loadContract: requestContract,
}

const ahead = aheadLoads<ContractFetched<LeaseContractData>>()

/** Starts the lease contract's requests for the source before its page opens. */
export function loadLeaseContractAhead(source: ContractSource): void {
  loadContractAhead(ahead, source, LEASE_PLAN)
}

export function useLeaseContract() {
  const form = shallowRef<LeaseContractRecord>({})
  const fileLists = shallowRef<LeaseContractFiles>(emptyFiles())
  const annexJoint = shallowRef<JointReviewSet>({})
  const industry = shallowRef<IndustryTag[]>([])
  let cancelLitigation: (() => void) | null = null

  function loadLitigation(litigationId: string): void {
    files(litigationId, 'LITIGATION_INFO').then(
      (litigation) => (fileLists.value = { ...fileLists.value, litigation: list(litigation) }),
      (error: unknown) => console.log('litigation files not loaded', error),
    )
  }

  function show(data: LeaseContractData): void {
    form.value = data.form
    fileLists.value = data.fileLists
    annexJoint.value = data.annexJoint
    industry.value = data.industry
    cancelLitigation?.()
    cancelLitigation = null
    const litigationId = data.form.leaseContractLitigationInfo?.id
    if (litigationId !== undefined && litigationId !== null && litigationId !== '') {
      // Its files show in the last section only: asked for once the contract has painted.
      cancelLitigation = inTaskAfterPaint(() => {
        cancelLitigation = null
        loadLitigation(String(litigationId))
      })
    }
  }
  if (getCurrentScope()) onScopeDispose(() => cancelLitigation?.())

  const { state, load } = useContractLoad({ ...LEASE_PLAN, show, ahead, what: 'lease contract' })

  return { state, form, fileLists, annexJoint, industry, load }
}
