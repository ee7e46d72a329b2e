// The server check that both server pages use: whether an address answers as one of our servers.
import { checkHttpServe } from '@/api/account'

/** Whether `address` answers as one of our servers. */
export async function checkServer(address: string): Promise<boolean> {
  try {
    await checkHttpServe(`${address}/permission`)
    return true
  } catch (reason) {
    console.log('server check failed', address, reason)
    return false
  }
}
