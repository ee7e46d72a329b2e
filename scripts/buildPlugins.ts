// Build steps that keep the built app inside its own origin.
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin as VitePlugin } from 'vite'
import { contentSecurityPolicyMeta } from './security.js'

/** Puts the policy into the built index.html only: the dev server injects inline styles for HMR. */
export function contentSecurityPolicy(): VitePlugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/<meta charset=[^>]*>/i, (charset) => `${charset}\n    ${contentSecurityPolicyMeta()}`),
    },
  }
}

/** Splits a declaration value at the commas that stand outside parentheses and quotes. */
export function splitTopLevel(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const char = value[i]
    if (quote) {
      if (char === quote && value[i - 1] !== '\\') quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}

const URL_IN_SOURCE = /url\(\s*(['"]?)(.*?)\1\s*\)/

/** Whether a font source leaves the app's origin: a scheme other than data:, or "//host". */
export function isRemoteFontSource(source: string): boolean {
  const address = URL_IN_SOURCE.exec(source)?.[2]
  if (address === undefined) return false
  return address.startsWith('//') || (/^[a-z][a-z0-9+.-]*:/i.test(address) && !/^data:/i.test(address))
}

/** Drops the remote fallbacks of @font-face sources, keeping the inlined and local ones. */
export function dropRemoteFontSources(): PostcssPlugin {
  return {
    postcssPlugin: 'drop-remote-font-sources',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const kept = splitTopLevel(decl.value).filter((source) => !isRemoteFontSource(source))
          if (kept.length === 0) decl.remove()
          else decl.value = kept.join(',')
        })
      },
    },
  }
}

/** In a production build the store's developer-tools bridge is replaced by a no-op: it is never opened. */
export function withoutDevtoolsBridge(stub: string): VitePlugin {
  return {
    name: 'without-devtools-bridge',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? stub : null),
  }
}
