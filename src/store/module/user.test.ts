import { describe, expect, it } from 'vitest'
import { createColdStartStore } from '../coldStart'
import { typedStore } from '../access'
import type { MessageSession } from '@/api/accountTypes'

const sessions = [{ id: 1 }, { id: 2 }] as unknown as MessageSession[]

function coldStore() {
  const store = createColdStartStore()
  const typed = typedStore(store)
  typed.user.commit('Set_Message_List', { data: sessions, total: 2, current: 1 })
  return { store, typed }
}

const shown = (store: ReturnType<typeof coldStore>['store']) =>
  store.state.user.messageList.map((session) => session.show)

describe('the user module of a cold start', () => {
  it('answers an action before its code is loaded, with the action done when the dispatch settles', async () => {
    const { store, typed } = coldStore()
    const answer = typed.user.dispatch('updateMessageList', 1)
    expect(shown(store)).toEqual([undefined, undefined])
    await answer
    expect(shown(store)).toEqual([false, true])
  })

  it('runs every action at once within its dispatch after the code has loaded', async () => {
    const { store, typed } = coldStore()
    await typed.user.dispatch('updateMessageList', 1)
    void typed.user.dispatch('updateMessageList', 0)
    expect(shown(store)).toEqual([true, false])
  })
})
