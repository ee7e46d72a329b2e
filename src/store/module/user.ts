// The `user` module: the session and the message connection.
import type { Module } from 'vuex'
import type { AppState, UserState } from '../types'
import { createSessionActions } from './session'
import { createSocketActions } from './socket'
import { initialUserState, userGetters, userMutations } from './userState'

export function createUserActions() {
  // Each call makes a new set of actions, and createSocketActions keeps its connection in a
  // closure, so two stores never share a socket. Should both sets hold the same name, the socket
  // action wins, being spread last.
  return { ...createSessionActions(), ...createSocketActions() }
}

export type UserActions = ReturnType<typeof createUserActions>

export function createUserModule(): Module<UserState, AppState> {
  return {
    namespaced: true,
    state: initialUserState,
    getters: userGetters,
    mutations: userMutations,
    actions: createUserActions(),
  }
}
