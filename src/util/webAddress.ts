/** The address when it is a web address (http: or https:), else null; anything else never opens. */
export function safeWebAddress(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch (error) {
    console.error('not a web address', error)
    return null
  }
}
