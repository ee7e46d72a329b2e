// A password the page filled in from the credential store belongs to one server. Once the form
// would go to another server it is taken out again, so it is never sent there.
import { watch, type WatchSource } from 'vue'
import type { LoginForm } from './loginForm'

export interface OfferedPasswordOptions {
  form: LoginForm
  /** The server the form logs in to. */
  server: WatchSource<string>
}

export function useOfferedPassword({ form, server }: OfferedPasswordOptions) {
  let offered: { address: string; password: string } | null = null

  /** Fills the password, unless the user has typed one meanwhile. */
  function offer(address: string, password: string, unlessChangedFrom: string): void {
    if (form.passWord !== unlessChangedFrom) return
    form.passWord = password
    offered = { address, password }
  }

  /** The user typed: the password is theirs now. */
  function typed(): void {
    offered = null
  }

  function dropUnlessFor(current: string): void {
    if (!offered || offered.address === current) return
    if (form.passWord === offered.password) form.passWord = ''
    offered = null
  }

  const stop = watch(server, dropUnlessFor)

  return { offer, typed, dropUnlessFor, stop }
}
