import type { Plugin } from 'postcss'

// 750rpx span the app's width; --rpx is set on the app root (see src/platform/units.css).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCssLength(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-length',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
      }
    },
  }
}
rpxToCssLength.postcss = true
