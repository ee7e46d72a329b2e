// The two-step load of a room lease-status change: the change record, then the room it names.
// The change is shown only together with its room, so either step failing fails the page.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { changeAuditRecord, getRoomDetail } from '@/api/roomChange'
import type { RoomChangeForm } from '@/api/roomChangeTypes'
import type { DetailLoadState } from '@/components/detail/DetailFrame.vue'
import { roomChangeForm } from './roomView'

export interface RoomChange {
  state: Ref<DetailLoadState>
  form: ShallowRef<RoomChangeForm>
  load: (businessId: string) => Promise<void>
}

/** The room id as text; null when the record names none. */
function roomIdOf(roomId: string | number | null | undefined): string | null {
  if (typeof roomId === 'number') return Number.isFinite(roomId) ? String(roomId) : null
  return typeof roomId === 'string' && roomId !== '' ? roomId : null
}

export function useRoomChange(): RoomChange {
  const state = ref<DetailLoadState>('loading')
  const form = shallowRef<RoomChangeForm>({})

  async function load(businessId: string): Promise<void> {
    if (businessId === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    try {
      const change = await changeAuditRecord(businessId)
      const roomId = roomIdOf(change?.roomId)
      if (!change || roomId === null) {
        console.log('room change has no room', businessId)
        state.value = 'empty'
        return
      }
      const room = await getRoomDetail(roomId)
      form.value = roomChangeForm(room ?? {}, change)
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log('room change not loaded', error)
      state.value = 'failed'
    }
  }

  return { state, form, load }
}
