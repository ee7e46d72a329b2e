// Switching the session to another job position. A switch the server accepted counts as done even
// when reloading the user afterwards fails; the buildings are reloaded either way; while a switch
// is under way, further taps are ignored.
import { ref } from 'vue'
import { switchPosition } from '@/api/account'
import type { StaffPosition, UserInfo } from '@/api/accountTypes'
import type { TypedStore } from '@/store/access'
import { showToast } from '@/util/pageHelpers/toast'

export const NO_POSITION_CODE = '职位编码不存在，不能切换'
export const SWITCHED = '切换职位成功!'
export const SWITCH_FAILED = '切换职位失败，请稍后重试。'

/** The logged-in user, or nothing while the store holds none. */
export function loggedInUser(user: UserInfo | Record<string, never>): UserInfo | null {
  return Object.keys(user).length > 0 ? (user as UserInfo) : null
}

export interface PositionSwitchOptions {
  store: TypedStore
}

/** A refusal the request layer has already told the user about: its message, as text or in a record. */
function alreadyShown(reason: unknown): boolean {
  if (typeof reason === 'string') return reason !== ''
  return typeof reason === 'object' && reason !== null && 'message' in reason && Boolean(reason.message)
}

export function usePositionSwitch({ store }: PositionSwitchOptions) {
  const switching = ref(false)

  function reloadBuildings(): void {
    store.building.dispatch('initBuilding').catch((error: unknown) => console.log('buildings not reloaded', error))
  }

  /** The server has switched; the page shows the new position even if the user could not be reloaded. */
  function markSwitched(position: StaffPosition): void {
    const user = loggedInUser(store.user.get('getUserInfo'))
    if (user) store.user.commit('Set_User_Info', { ...user, selectedPos: { ...position } })
  }

  async function switchTo(position: StaffPosition): Promise<void> {
    if (switching.value) return
    const code = position.posCode
    if (!code) {
      void showToast({ message: NO_POSITION_CODE })
      return
    }
    if (code === store.user.get('staffPositionObj').posCode) return
    switching.value = true
    try {
      await switchPosition(code)
    } catch (reason) {
      console.log('position not switched', reason)
      if (!alreadyShown(reason)) void showToast({ message: SWITCH_FAILED })
      switching.value = false
      return
    }
    try {
      await store.user.dispatch('refreshUserInfo')
    } catch (reason) {
      console.log('user not reloaded after the switch', reason)
      markSwitched(position)
    }
    void showToast({ message: SWITCHED })
    reloadBuildings()
    switching.value = false
  }

  return { switching, switchTo }
}
