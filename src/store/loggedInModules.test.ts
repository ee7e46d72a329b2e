/*
 * Checks that the building module is absent at first and that repeated registration, concurrent or
 * later, leaves the module's state in place.
 */
import { describe, expect, it } from 'vitest'
import { createColdStartStore } from './coldStart'
import { registerLoggedInModules } from './loggedInModules'
import { typedStore } from './access'

describe('logged-in store modules', () => {
  it('are missing from the cold-start store and registered once, keeping their state', async () => {
    const store = createColdStartStore()
    expect(store.hasModule('building')).toBe(false)
    await Promise.all([registerLoggedInModules(store), registerLoggedInModules(store)])
    expect(store.hasModule('building')).toBe(true)
    // The initial value is true, so a module registered again with fresh state would show here.
    typedStore(store).building.commit('switchMultiple', false)
    await registerLoggedInModules(store)
    expect(store.state.building.multiple).toBe(false)
  })
})
