// Loading a whole-rent contract: the contract found from the approval's business record (or given
// as contractId), then six requests at once; the industry categories need no contract and go out
// with the lookup. All of them must succeed before anything shows.
import { shallowRef } from 'vue'
import { listFileModel } from '@/api/accessoryFile'
import { listCategory } from '@/api/leaseContract'
import type { IndustryTag } from '@/api/leaseContractTypes'
import { wholeRentContractsDetails, wholeRentJoinDetail, wholeRentListTextFile } from '@/api/wholeRentContract'
import type { WholeRentContractRecord, WholeRentJointSet } from '@/api/wholeRentContractTypes'
import type { FileRecord } from '@/api/workflowTypes'
import { useContractLoad } from '@/components/detail/useContractLoad'

export interface WholeRentFiles {
  contractText: FileRecord[]
  leaseFileList: FileRecord[]
  importantFileList: FileRecord[]
  supplementaryFileList: FileRecord[]
}

const emptyFiles = (): WholeRentFiles => ({
  contractText: [],
  leaseFileList: [],
  importantFileList: [],
  supplementaryFileList: [],
})

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const files = (contractId: string, category: string) => listFileModel({ bizKey: `${contractId}:${category}` })

export function useWholeRentContract() {
  const form = shallowRef<WholeRentContractRecord>({})
  const fileLists = shallowRef<WholeRentFiles>(emptyFiles())
  const annexJoint = shallowRef<WholeRentJointSet>({})
  const industry = shallowRef<IndustryTag[]>([])

  /** The six requests of the contract, with the categories that went out before it was known. */
  async function loadContract(contractId: string, categories: Promise<IndustryTag[] | undefined>): Promise<void> {
    const [industries, contract, textFiles, leaseFiles, important, supplementary, joint] = await Promise.all([
      categories,
      wholeRentContractsDetails(contractId),
      wholeRentListTextFile(contractId),
      files(contractId, 'WHOLE_RENT_CONTRACT_FILE'),
      files(contractId, 'WHOLE_RENT_CONTRACT_IMPORTANT'),
      files(contractId, 'WHOLE_RENT_CONTRACT_SUPPLEMENTARY'),
      wholeRentJoinDetail(contractId),
    ])
    industry.value = list(industries)
    form.value = contract ?? {}
    fileLists.value = {
      contractText: list(textFiles?.fileList),
      leaseFileList: list(leaseFiles),
      importantFileList: list(important),
      supplementaryFileList: list(supplementary),
    }
    annexJoint.value = joint ?? {}
  }

  const { state, load } = useContractLoad({
    startEarly: () => listCategory('CUSTOM_INDUSTRY_MANAGE'),
    loadContract,
    what: 'whole-rent contract',
  })

  return { state, form, fileLists, annexJoint, industry, load }
}
