// The approval bar's steps: the task's actions, the opinion, the return target, the next
// handlers, and sending the approval or the return.
import { onScopeDispose, ref, shallowRef, watch } from 'vue'
import {
  actionConfig,
  getCompleteV2,
  getSuperiorByCode,
  isWithdrawn,
  listActivityState,
  offeredActions,
  processApp,
  processTaskInstance,
  rejectToTaskV2,
} from '@/api/workflow'
import type {
  ActivityState,
  EnumEntry,
  HandlerCandidate,
  ProcessTaskInstanceReply,
  TaskCard,
} from '@/api/workflowTypes'
import { splitBusinessKey } from '@/services/approval/businessKey'
import { debounce } from '@/util/debounce'
import { showToast } from '@/util/pageHelpers/toast'
import { approvalBody, returnBody } from '@/services/approval/approvalBodies'

/**
 * Shown when a check made from the bar finds the task withdrawn; the way back follows after the
 * delay below.
 */
export const WITHDRAWN_ON_PAGE = '系统检测该流程已被撤回，自动返回上一级页面'
export const CHOOSE_SOMEONE = '请选择人员'
export const ACTION_NOT_SUPPORTED = '暂不支持该操作'
/**
 * Milliseconds between that message and going back, so that it can be read first.
 */
export const BACK_AFTER_WITHDRAWN_MS = 2000
export const SUBMIT = 'KMD_SUBMIT'
export const REJECT = 'KMD_REJECT'

export interface ApprovalBarOptions {
  card: () => TaskCard
  /** The staff number of the logged-in user, for the next-handler lookup. */
  staffNumber: () => string
  /**
   * Called straight after done() on success, and by a timer once a task proves withdrawn.
   */
  goBack: () => void
  /** Called after a successful approval or return, just before going back. */
  done: () => void
}

/**
 * A candidate with its tick in the chooser; the tick is removed again before the candidate is
 * sent.
 */
export interface CandidateRow extends HandlerCandidate {
  checked: boolean
}

/**
 * Holds the state of the bar and its popups. The usual path is audit, chooseAction, for a return
 * also chooseReturn, then confirmOpinion, and confirmChooser when several handlers are possible.
 * The first three ask the server again whether the task is still open and stop if it is not. Must
 * be called where a scope is active, since the clean-up hangs on its disposal.
 */
export function useApprovalBar(options: ApprovalBarOptions) {
  const list = shallowRef<EnumEntry[]>([])
  const taskInstanceRunStatusInfo = shallowRef<ProcessTaskInstanceReply | null>(null)
  const extendedAttributes = shallowRef<Record<string, unknown>>({})
  // Activity states of the process; confirmOpinion looks up the assignee of the return target
  // here.
  const rejectToTaskNodesOptions = shallowRef<ActivityState[]>([])
  const auditStatus = ref('')
  const listReturn = shallowRef<EnumEntry[]>([])
  const submitType = ref('')
  const retreat = ref('')
  const text = ref('')
  const tableData = ref<CandidateRow[]>([])
  // True from confirming the opinion until the request ends, and also while the chooser is open,
  // so the opinion cannot be confirmed twice.
  const loading = ref(false)
  const show = ref(false)
  const showReturn = ref(false)
  const showPopup = ref(false)
  const newVisible = ref(false)
  // A request of the approval or return is out; a second tap sends nothing.
  let sending = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // The callback may name confirmChooser, declared further down, because it runs at disposal, when
  // the constant has its value.
  onScopeDispose(() => {
    // A page that the user has left already must not take the page under it back with it.
    clearTimeout(backTimer)
    confirmChooser.cancel()
  })

  /** The withdrawn check; resolves with the reply of a task that still offers actions, else null. */
  async function stillOpen(): Promise<ProcessTaskInstanceReply | null> {
    let reply: ProcessTaskInstanceReply
    try {
      reply = await processTaskInstance({ taskInstanceId: options.card().id })
    } catch (reason) {
      // A failed check counts as not open: the caller stops, but no message or way back follows
      // from here.
      console.warn('withdrawn check failed', reason)
      return null
    }
    if (!isWithdrawn(reply)) return reply
    void showToast({ message: WITHDRAWN_ON_PAGE })
    // Several steps can each find the task withdrawn; clearing first keeps a single timer pending.
    clearTimeout(backTimer)
    backTimer = setTimeout(options.goBack, BACK_AFTER_WITHDRAWN_MS)
    return null
  }

  async function audit(): Promise<void> {
    const reply = await stillOpen()
    if (!reply) return
    taskInstanceRunStatusInfo.value = reply
    list.value = offeredActions(reply.actions)
    const card = options.card()
    // The bar shows only after the attributes have arrived, because confirmOpinion reads from them
    // whether a next handler must be looked up. On failure, show is left as it was.
    processApp(card).then(
      (result) => {
        extendedAttributes.value = result.extendedAttributes
        show.value = true
      },
      () => undefined,
    )
    // Runs beside the request above and holds nothing up. Without the states a return can still be
    // sent, just without an assignee.
    listActivityState(card.processInstance.id).then(
      (states) => (rejectToTaskNodesOptions.value = Array.isArray(states) ? states : []),
      (reason: unknown) => console.warn('activity states not loaded', reason),
    )
  }

  async function chooseAction(entry: EnumEntry): Promise<void> {
    if (!(await stillOpen())) return
    auditStatus.value = String(entry.value)
    // Every action but the return goes straight to the opinion popup; the return first needs its
    // configuration and a target.
    if (auditStatus.value !== REJECT) {
      showPopup.value = true
      return
    }
    const card = options.card()
    let config
    try {
      config = await actionConfig({
        taskInstanceId: card.id,
        actionCode: REJECT,
        taskDefineKey: taskInstanceRunStatusInfo.value?.bpmTaskInfo?.taskDefinitionKey ?? '',
      })
    } catch (reason) {
      console.warn('return configuration not loaded', reason)
      return
    }
    const vo = config?.rejectConfigVo
    submitType.value = vo?.submitType ?? ''
    // The nodes become label and value pairs, so a tap hands chooseReturn the node's definition
    // key as its value. Without a configuration the list is empty.
    listReturn.value = (vo?.rejectNode ?? []).map((node) => ({ label: node.name, value: node.taskDefinitionKey }))
    showReturn.value = true
  }

  async function chooseReturn(entry: EnumEntry): Promise<void> {
    if (!(await stillOpen())) return
    // This key is later sent as targetActivityId and matched against the activityId of the loaded
    // states.
    retreat.value = String(entry.value)
    showPopup.value = true
  }

  function succeeded(): void {
    loading.value = false
    showPopup.value = false
    newVisible.value = false
    options.done()
    options.goBack()
  }

  // Shared by approval and return. It never rejects on a failed request: it frees the bar and
  // leaves the popups and the typed opinion for another try.
  async function send(request: () => Promise<unknown>): Promise<void> {
    sending = true
    try {
      await request()
    } catch (reason) {
      // The request layer has shown the server's message; the popups stay with the opinion.
      console.warn('approval not sent', reason)
      loading.value = false
      return
    } finally {
      // Cleared before succeeded() closes the popups, and after a failure too, as otherwise the
      // bar would refuse each later confirmation.
      sending = false
    }
    succeeded()
  }

  function sendApproval(nextActors?: HandlerCandidate[]): Promise<void> {
    const card = options.card()
    // A business key that cannot be split yields empty id and type instead of stopping the
    // approval.
    const key = splitBusinessKey(card.processInstance.businessKey) ?? { id: '', type: '' }
    return send(() => getCompleteV2(card.id, approvalBody(card, key, text.value, nextActors)))
  }

  async function confirmOpinion(): Promise<void> {
    if (loading.value || sending) return
    loading.value = true
    const card = options.card()
    if (auditStatus.value === SUBMIT) {
      // Without this attribute set to YES the approval goes out at once, with no next handlers in
      // the call.
      if (extendedAttributes.value.customProcessExecuteUser !== 'YES') return sendApproval()
      let candidates: HandlerCandidate[]
      try {
        const reply = await getSuperiorByCode({ code: options.staffNumber() })
        candidates = Array.isArray(reply) ? reply : []
      } catch (reason) {
        console.warn('next handlers not loaded', reason)
        loading.value = false
        return
      }
      tableData.value = candidates.map((candidate) => ({ ...candidate, checked: false }))
      // Two or more candidates open the chooser, and loading stays true behind it. One candidate
      // is sent without asking, and with none an empty list is sent.
      if (candidates.length > 1) {
        newVisible.value = true
        return
      }
      return sendApproval(candidates)
    }
    if (auditStatus.value === REJECT) {
      // An unknown target or an empty assignee ends as undefined, so no empty text is sent as the
      // assignee.
      const state = rejectToTaskNodesOptions.value.find((entry) => entry.activityId === retreat.value)
      return send(() =>
        rejectToTaskV2(
          card.id,
          returnBody(text.value, {
            targetActivityId: retreat.value,
            submitType: submitType.value,
            assignee: state?.assignee || undefined,
          }),
        ),
      )
    }
    // An action the bar has no request for: nothing is sent and the bar is free again.
    loading.value = false
    void showToast({ message: ACTION_NOT_SUPPORTED })
  }

  // The chooser's confirm button. An empty choice shows a message and leaves the chooser open;
  // otherwise the ticked rows go out through the same path as a direct approval.
  const confirmChooser = debounce(
    () => {
      if (sending) return
      const ticked = tableData.value.filter((row) => row.checked)
      if (ticked.length === 0) {
        void showToast({ message: CHOOSE_SOMEONE })
        return
      }
      // Takes the bar's own checked field off each row, so the request carries the candidates as
      // the server gave them.
      void sendApproval(ticked.map(({ checked: _checked, ...candidate }) => candidate))
    },
    1000,
    { immediate: true },
  )

  // Closing the chooser in any way gives the opinion popup back, free to be confirmed again.
  watch(newVisible, (open) => {
    // While a request is out, loading must stay true even if the chooser is closed; send() resets
    // it when the request ends.
    if (!open && !sending) loading.value = false
  })

  function closeChooser(): void {
    newVisible.value = false
  }

  // Hides the popup and keeps the typed opinion and the chosen action.
  function cancelOpinion(): void {
    showPopup.value = false
  }

  return {
    list,
    taskInstanceRunStatusInfo,
    extendedAttributes,
    rejectToTaskNodesOptions,
    auditStatus,
    listReturn,
    submitType,
    retreat,
    text,
    tableData,
    loading,
    show,
    showReturn,
    showPopup,
    newVisible,
    audit,
    chooseAction,
    chooseReturn,
    confirmOpinion,
    confirmChooser,
    closeChooser,
    cancelOpinion,
  }
}
