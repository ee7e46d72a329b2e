import { webAddressFor } from './webAddress'

// Addresses and titles of H5 module pages.

export const NEW_TAB_PREFIX = 'newtab:'
/** The title bar's text while the web page gives no usable title and the opener gave none. */
export const NO_TITLE = '  '

/** Every "{access_token}" and "{token_type}" replaced as they are, without encoding. */
export function fillTokenPlaceholders(url: string, token: string, tokenType: string): string {
  return url.replaceAll('{access_token}', token).replaceAll('{token_type}', tokenType)
}

/** The address without the token's value, for a log line. */
export function addressForLog(url: string, token: string): string {
  return token ? url.replaceAll(token, '***') : url
}

const ADDRESS_LIKE_TITLE = /^(\d+\.\d+\.\d+\.\d+|https?:\/\/)/i

/** The web page's title, unless it is missing, empty or looks like an address: then the fallback. */
export function moduleTitle(pageTitle: string | null | undefined, fallback: string): string {
  if (!pageTitle || ADDRESS_LIKE_TITLE.test(pageTitle)) return fallback
  return pageTitle
}

/** The address that a "newtab:" link opens: "%23" turned into "#", the prefix cut off, http(s) only. */
export function newTabAddress(link: string, base: string): string | null {
  if (!link.startsWith(NEW_TAB_PREFIX)) return null
  const target = link.replaceAll('%23', '#').slice(NEW_TAB_PREFIX.length)
  return webAddressFor(target, base)
}
