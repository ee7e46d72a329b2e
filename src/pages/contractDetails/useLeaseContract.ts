// Loading a lease contract: the contract found from the approval's business record (or given by a
// message), then eight requests at once of which all must succeed, then the litigation files. The
// industry categories need no contract, so they go out with the lookup.
import { shallowRef } from 'vue'
import { listFileModel } from '@/api/accessoryFile'
import { getContractsDetails, getListTextFile, jointDetail, listCategory } from '@/api/leaseContract'
import type { IndustryTag, JointReviewSet, LeaseContractRecord } from '@/api/leaseContractTypes'
import type { FileRecord } from '@/api/workflowTypes'
import { useContractLoad } from '@/components/detail/useContractLoad'
import { splitSupplementary } from './leaseContractView'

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
const files = (contractId: string, category: string) => listFileModel({ bizKey: `${contractId}:${category}` })

export function useLeaseContract() {
  const form = shallowRef<LeaseContractRecord>({})
  const fileLists = shallowRef<LeaseContractFiles>(emptyFiles())
  const annexJoint = shallowRef<JointReviewSet>({})
  const industry = shallowRef<IndustryTag[]>([])

  /** The eight requests, of which the categories went out before the contract was known. */
  async function loadContract(contractId: string, categories: Promise<IndustryTag[] | undefined>): Promise<void> {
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
    form.value = contract ?? {}
    fileLists.value = {
      ...emptyFiles(),
      template: list(textFiles?.template?.fileBaseObject),
      text: list(textFiles?.fileList),
      textAttachments: list(textAttachments),
      support: list(support),
      important: list(important),
      ...splitSupplementary(supplementary),
    }
    annexJoint.value = joint ?? {}
    industry.value = list(industries)
    const litigationId = contract?.leaseContractLitigationInfo?.id
    if (litigationId !== undefined && litigationId !== null && litigationId !== '') {
      files(String(litigationId), 'LITIGATION_INFO').then(
        (litigation) => (fileLists.value = { ...fileLists.value, litigation: list(litigation) }),
        (error: unknown) => console.log('litigation files not loaded', error),
      )
    }
  }

  const { state, load } = useContractLoad({
    startEarly: () => listCategory('CUSTOM_INDUSTRY_MANAGE'),
    loadContract,
    what: 'lease contract',
  })

  return { state, form, fileLists, annexJoint, industry, load }
}
