// The app's Content-Security-Policy and the headers its own server sends.
//
// The back-office server is chosen at run time (typed at login, from a list, or scanned), so
// requests, pictures and module frames may go to any web origin; scripts, styles, fonts and objects
// never leave the app's own origin.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data: blob: http: https:",
  "connect-src 'self' http: https: ws: wss:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ')

/** Headers of every answer of the app's own server; frame-ancestors works only as a header. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'self'",
})

/** The policy as a meta tag for the built index.html. */
export function contentSecurityPolicyMeta(): string {
  return `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`
}
