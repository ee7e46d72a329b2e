// Loading a sales contract: the contract the approval's business record concerns, then six requests
// at once of which all must succeed; for a nullification also its reason, which fills in whenever
// it comes and leaves the rest of the page alone when it fails.
import { ref, shallowRef } from 'vue'
import { listFileModel } from '@/api/accessoryFile'
import { changeJoint, listNullify, newJoint, salesContractDetail } from '@/api/salesContract'
import type { SalesContractRecord, SalesJointRecord, SalesNullifyRecord } from '@/api/salesContractTypes'
import type { FileRecord } from '@/api/workflowTypes'
import { useContractLoad } from '@/components/detail/useContractLoad'
import { isRecordReply } from './salesContractView'

export interface SalesFiles {
  fileListText: FileRecord[]
  enclosureList: FileRecord[]
  houseEnclosureList: FileRecord[]
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const bizKey = (contractId: string) => `${contractId}:SALES_CONTRACT`

export function useSalesContract() {
  /** Set once the business lookup has named the contract. */
  const found = ref(false)
  const changeExaminationFlag = ref(true)
  const form = shallowRef<SalesContractRecord>({})
  const examination = shallowRef<SalesJointRecord>({})
  const changeExamination = shallowRef<SalesJointRecord>({})
  const nullify = shallowRef<SalesNullifyRecord>({})
  const fileLists = shallowRef<SalesFiles>({ fileListText: [], enclosureList: [], houseEnclosureList: [] })
  let nullification = false

  function loadNullify(contractId: string): void {
    listNullify({ contractId }).then(
      (reply) => (nullify.value = reply ?? {}),
      (error: unknown) => console.log('nullification reason not loaded', error),
    )
  }

  async function loadContract(contractId: string): Promise<void> {
    found.value = true
    if (nullification) loadNullify(contractId)
    const [contract, newTable, changeTable, text, attachments, handed] = await Promise.all([
      salesContractDetail(contractId),
      newJoint(contractId),
      changeJoint(contractId),
      listFileModel({ bizKey: bizKey(contractId), classifyA: 'SALES_CONTRACT_CONTENT' }),
      listFileModel({ bizKey: bizKey(contractId), classifyB: 'SALES_CONTRACT_ATTACHMENT' }),
      listFileModel({ bizKey: bizKey(contractId), classifyD: 'SALES_CONTRACT_HANDED' }),
    ])
    form.value = contract ?? {}
    examination.value = newTable ?? {}
    changeExaminationFlag.value = isRecordReply(changeTable)
    changeExamination.value = isRecordReply(changeTable) ? changeTable : {}
    fileLists.value = { fileListText: list(text), enclosureList: list(attachments), houseEnclosureList: list(handed) }
  }

  const contract = useContractLoad({ loadContract, what: 'sales contract' })

  /** Always through the approval's business record; the type selects the nullification variant. */
  function load(businessKeyId: string, businessKeyType: string): Promise<void> {
    nullification = businessKeyType === 'SALES_NULLIFY'
    return contract.load({ businessKeyId, businessKeyType })
  }

  return {
    state: contract.state,
    found,
    changeExaminationFlag,
    form,
    examination,
    changeExamination,
    nullify,
    fileLists,
    load,
  }
}
