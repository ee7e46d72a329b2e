// The actions of the `user` module: the session and the message connection. Loaded with the first
// action dispatched (user.ts), so that none of it is part of the cold start.
import { createSessionActions } from './session'
import { createSocketActions } from './socket'

export function createUserActions() {
  return { ...createSessionActions(), ...createSocketActions() }
}

export type UserActions = ReturnType<typeof createUserActions>
