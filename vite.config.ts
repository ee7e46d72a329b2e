/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { contentSecurityPolicy, dropRemoteFontSources, withoutDevtoolsBridge } from './scripts/buildPlugins.js'
import { SECURITY_HEADERS } from './scripts/security.js'
import { rpxToCss } from './src/util/units.js'
import { vantIconFontAsFile } from './scripts/vantIconFont.js'
import { VantFolderResolver } from './scripts/vantDirectImports.js'
import { coldStartGroups, linkPageChunks } from './scripts/coldStartChunks.js'

const underVitest = Boolean(process.env.VITEST)
const root = fileURLToPath(new URL('.', import.meta.url))
const LOGIN_PAGE = 'src/pages/login/login.vue'

// 750rpx span the app's width; --rpx is set on the app root (src/platform/units.css).
function rpxToCssLength(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-css-length',
    // PostCSS visits a declaration again after its value changes, so rpxToCss has to leave its own
    // output as it is; otherwise the visits would not settle.
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vantIconFontAsFile({
      root,
      cacheDir: fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url)),
    }),
    withoutDevtoolsBridge(fileURLToPath(new URL('./scripts/devtoolsStub.ts', import.meta.url))),
    vue(),
    contentSecurityPolicy(),
    linkPageChunks({ root, page: LOGIN_PAGE }),
    Components({
      dts: 'components.d.ts',
      dirs: [],
      // Vant's CSS cannot be loaded by Node under Vitest.
      resolvers: [VantFolderResolver({ importStyle: !underVitest })],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test-support': fileURLToPath(new URL('./tests/support', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxToCssLength(), dropRemoteFontSources()] },
  },
  // No component of the app or of the kit is written with the options API: the built Vue runtime
  // leaves its support out. Tests run with the full runtime.
  define: underVitest ? {} : { __VUE_OPTIONS_API__: 'false' },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true, headers: { ...SECURITY_HEADERS } },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in preloads modules itself; without that it would only load later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: coldStartGroups({ root, entry: 'index.html', page: LOGIN_PAGE, pageChunk: 'login' }),
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'tests/**/*.test.ts',
      'mock-server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/*.test.ts',
    ],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Vant's style imports are CSS files, which Node cannot load; let Vite process them.
    server: { deps: { inline: ['vant'] } },
  },
})
