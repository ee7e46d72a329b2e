// HTML text from the server, made safe to show: no scripts, no event handlers, no script addresses.
import DOMPurify from 'dompurify'

export function sanitizeServerHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html) : ''
}
