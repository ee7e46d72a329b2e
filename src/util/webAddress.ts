/** The address when it is a web address (http: or https:), resolved against the base when given; else null. */
export function webAddressFor(address: string, base?: string): string | null {
  let url: URL
  try {
    url = base === undefined ? new URL(address) : new URL(address, base)
  } catch (error) {
    if (error instanceof TypeError) return null
    throw error
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** The address when it is a web address (http: or https:), else null; anything else never opens. */
export function safeWebAddress(address: string): string | null {
  const href = webAddressFor(address)
  if (!href) console.error('not a web address', address.slice(0, 64))
  return href
}
