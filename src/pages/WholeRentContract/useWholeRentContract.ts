// Loading a whole-rent contract: the contract found from the approval's business record (or given
// as contractId), then six requests at once; the industry categories need no contract and go out
// with the lookup. All of them must succeed before anything shows. The lookup and the six may have
// started ahead, at the tap on the card that opens the page.
import { shallowRef } from 'vue'
import { listFileModel } from '@/api/accessoryFile'
import { listCategory } from '@/api/leaseContract'
import type { IndustryTag } from '@/api/leaseContractTypes'
import { wholeRentContractsDetails, wholeRentJoinDetail, wholeRentListTextFile } from '@/api/wholeRentContract'
import type { WholeRentContractRecord, WholeRentJointSet } from '@/api/wholeRentContractTypes'
import type { FileRecord } from '@/api/workflowTypes'
import { aheadLoads } from '@/components/detail/aheadLoads'
import {
  loadContractAhead,
  useContractLoad,
  type ContractFetched,
  type ContractPlan,
  type ContractSource,
} from '@/components/detail/useContractLoad'

export interface WholeRentFiles {
  contractText: FileRecord[]
  leaseFileList: FileRecord[]
  importantFileList: FileRecord[]
  supplementaryFileList: FileRecord[]
}

/**
 * Builds new arrays on every call, so two users of the composable don't share their initial lists.
 */
const emptyFiles = (): WholeRentFiles => ({
  contractText: [],
  leaseFileList: [],
  importantFileList: [],
  supplementaryFileList: [],
})

/**
 * Anything that is not an array becomes [], so a null reply shows as no entries.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
/**
 * The key joins contract and category, for example 'W1:WHOLE_RENT_CONTRACT_FILE'.
 */
const files = (contractId: string, category: string) => listFileModel({ bizKey: `${contractId}:${category}` })

/** What the page shows of a whole-rent contract, as its requests brought it. */
export interface WholeRentContractData {
  form: WholeRentContractRecord
  fileLists: WholeRentFiles
  annexJoint: WholeRentJointSet
  industry: IndustryTag[]
}

/** The six requests of the contract, with the categories that went out before it was known. */
async function requestContract(
  contractId: string,
  categories: Promise<IndustryTag[] | undefined>,
): Promise<WholeRentContractData> {
  const [industries, contract, textFiles, leaseFiles, important, supplementary, joint] = await Promise.all([
    categories,
    wholeRentContractsDetails(contractId),
    wholeRentListTextFile(contractId),
    files(contractId, 'WHOLE_RENT_CONTRACT_FILE'),
    files(contractId, 'WHOLE_RENT_CONTRACT_IMPORTANT'),
    files(contractId, 'WHOLE_RENT_CONTRACT_SUPPLEMENTARY'),
    wholeRentJoinDetail(contractId),
  ])
  return {
    industry: list(industries),
    form: contract ?? {},
    fileLists: {
      contractText: list(textFiles?.fileList),
      leaseFileList: list(leaseFiles),
      importantFileList: list(important),
      supplementaryFileList: list(supplementary),
    },
    annexJoint: joint ?? {},
  }
}

const WHOLE_RENT_PLAN: ContractPlan<IndustryTag[], WholeRentContractData> = {
  startEarly: () => listCategory('CUSTOM_INDUSTRY_MANAGE'),
  loadContract: requestContract,
}

const ahead = aheadLoads<ContractFetched<WholeRentContractData>>()

/** Starts the whole-rent contract's requests for the source before its page opens. */
export function loadWholeRentContractAhead(source: ContractSource): void {
  loadContractAhead(ahead, source, WHOLE_RENT_PLAN)
}

export function useWholeRentContract() {
  const form = shallowRef<WholeRentContractRecord>({})
  const fileLists = shallowRef<WholeRentFiles>(emptyFiles())
  const annexJoint = shallowRef<WholeRentJointSet>({})
  const industry = shallowRef<IndustryTag[]>([])

  function show(data: WholeRentContractData): void {
    industry.value = data.industry
    form.value = data.form
    fileLists.value = data.fileLists
    annexJoint.value = data.annexJoint
  }

  const { state, load } = useContractLoad({ ...WHOLE_RENT_PLAN, show, ahead, what: 'whole-rent contract' })

  return { state, form, fileLists, annexJoint, industry, load }
}
