// The picture at the top of the login page: the server theme's logo from its file server, or the
// app's own.
import type { TypedStore } from '@/store/access'

export const APP_LOGO = '/static/image/logo.svg'

export function loginLogoAddress(store: TypedStore): string {
  const theme: { logo?: unknown } = store.appSystem.get('getAppSystemInfo')
  const path = typeof theme.logo === 'string' ? theme.logo : ''
  return path ? `${store.user.get('getFileServer')}${path}` : APP_LOGO
}
