import { appStore } from '@/store/instance'

/** The session's network flag; undefined while unknown or before the store exists. */
export function networkFlag(): boolean | undefined {
  try {
    return appStore().getters['user/getNetWork'] as boolean | undefined
  } catch (error) {
    console.error('network flag unavailable', error)
    return undefined
  }
}
