// The release-note check of the board tab: asked at every show, opened while the server answers
// with notes whose id is not null. Nothing of a dismissal is kept.
import { ref, type Ref } from 'vue'
import { versionTip } from '@/api/versionRecord'
import type { VersionRecord } from '@/api/statisticsTypes'
import { isRecord } from '@/util/guards'
import { createLatestGate } from '@/util/latestGate'

export interface ReleaseNoteOptions {
  /** The logged-in user's staff number; no request while it is empty. */
  staffNumber: () => unknown
}

export interface ReleaseNote {
  versionShow: Ref<boolean>
  versionInfo: Ref<VersionRecord>
  check(): Promise<void>
  close(): void
}

export function useReleaseNote(options: ReleaseNoteOptions): ReleaseNote {
  const versionShow = ref(false)
  const versionInfo = ref<VersionRecord>({})
  const gate = createLatestGate()

  async function check(): Promise<void> {
    const staffNumber = options.staffNumber()
    if (typeof staffNumber !== 'string' || staffNumber === '') return
    const ticket = gate.begin()
    try {
      const reply = await versionTip({ client: 'mobile', userCode: staffNumber })
      // An empty answer, or one overtaken by a newer check, changes nothing.
      if (!gate.isLatest(ticket) || !isRecord(reply)) return
      versionInfo.value = reply as VersionRecord
      versionShow.value = reply.id !== null
    } catch (error) {
      console.log('release note not checked', error)
    }
  }

  function close(): void {
    versionShow.value = false
  }

  return { versionShow, versionInfo, check, close }
}
