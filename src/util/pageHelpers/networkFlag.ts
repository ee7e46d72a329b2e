import { appTypedStore } from '@/store/access'

/** The session's network flag; undefined while unknown or before the store exists. */
export function networkFlag(): boolean | undefined {
  try {
    return appTypedStore().user.get('getNetWork')
  } catch (error) {
    console.error('network flag unavailable', error)
    return undefined
  }
}
