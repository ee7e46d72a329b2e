// HTML written in the back office, made safe to show: formatting stays; scripts, event handlers,
// frames and `javascript:` links go. Links and pictures stay only where they point to the chosen
// server's origin (a relative address is read on that server); a kept link opens outside the
// app's own tab. Anything else would load from, or take the user to, a host the session never chose.
import DOMPurify from 'dompurify'
import { webAddressFor } from './webAddress'

export interface SanitizeOptions {
  /** The chosen server's address; without one no link or picture is kept. */
  server: string
}

const LINK_ELEMENTS = new Set(['a', 'area'])
/** Elements that are nothing but the resource they load: without it they go. */
const RESOURCE_ELEMENTS = new Set(['img', 'image', 'video', 'audio', 'source', 'track', 'feimage'])
const LINK_ATTRIBUTES = ['href', 'xlink:href']
const ADDRESS_ATTRIBUTES = ['src', 'href', 'xlink:href', 'poster', 'background', 'cite']

let purifier: ReturnType<typeof DOMPurify> | null = null
/** The server origin of the sanitise call that is running; hooks run synchronously inside it. */
let serverOrigin: string | null = null

/** The address read on the chosen server, when it lies on that server's origin; else null. */
function onServer(value: string): string | null {
  if (!serverOrigin) return null
  const href = webAddressFor(value.trim(), serverOrigin + '/')
  return href && new URL(href).origin === serverOrigin ? href : null
}

function keepLinkOnServer(element: Element): void {
  const attribute = LINK_ATTRIBUTES.find((name) => element.hasAttribute(name))
  if (!attribute) return
  const href = onServer(element.getAttribute(attribute) ?? '')
  for (const name of LINK_ATTRIBUTES) element.removeAttribute(name)
  if (!href) return
  element.setAttribute('href', href)
  element.setAttribute('target', '_blank')
  element.setAttribute('rel', 'noopener noreferrer')
}

function keepAddressesOnServer(element: Element): void {
  for (const name of ADDRESS_ATTRIBUTES) {
    if (!element.hasAttribute(name)) continue
    const href = onServer(element.getAttribute(name) ?? '')
    if (href) {
      element.setAttribute(name, href)
      continue
    }
    element.removeAttribute(name)
    if (RESOURCE_ELEMENTS.has(element.localName.toLowerCase()) && name !== 'poster') {
      element.remove()
      return
    }
  }
}

function serverPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    if (LINK_ELEMENTS.has(node.localName.toLowerCase())) keepLinkOnServer(node)
    else keepAddressesOnServer(node)
  })
  purifier = instance
  return instance
}

function originOf(server: string): string | null {
  const href = webAddressFor(server)
  return href ? new URL(href).origin : null
}

export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions): string {
  if (!html) return ''
  serverOrigin = originOf(options.server)
  try {
    return serverPurifier().sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      FORBID_ATTR: ['style', 'srcset', 'ping'],
    })
  } finally {
    serverOrigin = null
  }
}
