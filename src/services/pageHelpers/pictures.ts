import { appTypedStore } from '@/store/access'

export const DEFAULT_AVATAR = '/static/image/default-avatar.svg'
export const NO_PICTURE = '/static/image/no-picture.svg'

function fileServer(): string {
  return appTypedStore().user.get('getFileServer')
}

function isFullAddress(path: string): boolean {
  return path.includes('http://') || path.includes('https://')
}

/** Address of an avatar: a full address as it is, a stored path on the file server, else the default. */
export function formatImgAvaUrl(path: string | null | undefined): string {
  if (!path) return DEFAULT_AVATAR
  return isFullAddress(path) ? path : fileServer() + path
}

/** Address of a picture: a full address only when it begins with a web scheme, else the file server. */
export function formatImgUrl(path: string | null | undefined): string {
  if (!path) return NO_PICTURE
  if (path.startsWith('http://') || path.startsWith('https://')) return path
  return fileServer() + path
}
