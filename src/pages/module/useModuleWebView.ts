// The module page's web view once the page is ready: the bridge channel with its handlers (for
// trusted origins only), the title from the web page, the font zoom, "newtab:" links (from a
// trusted frame after the user's first touch in it, and only to trusted addresses) and the "show"
// event on every return to the page.
import type { Ref } from 'vue'
import { attachChildWebView, type ChildWebView } from '@/platform/webview'
import { onAppShow } from '@/platform/lifecycle'
import { getCurrentPages, isTopPage, onReady, onShow, onUnload, setPageTitle } from '@/platform/runtime'
import type { BridgeHandler } from '@/services/WebViewChannel'
import { closeChannel, NO_CHILD_WEBVIEW_LOG, openChannel, type WebViewChannel } from '@/services/WebViewChannel'
import { moduleTitle, newTabAddress } from '@/util/moduleAddress'
import { navigateToModule } from '@/services/pageHelpers/modulePage'

export interface ModuleWebViewOptions {
  pageId: number
  frame: Ref<HTMLIFrameElement | null>
  /** The module address the frame loads, or null for the error page. */
  moduleAddress: () => string | null
  trusted: () => boolean
  /** Whether a "newtab:" link may open this address as a module page. */
  isTrustedTarget: (address: string) => boolean
  /** The title shown while the web page gives no usable one. */
  fallbackTitle: () => string
  zoom: () => number
  handlers: () => [string, BridgeHandler][]
}

export function useModuleWebView(options: ModuleWebViewOptions) {
  let child: ChildWebView | null = null
  let channel: WebViewChannel | null = null
  let ready = false

  function showTitle(pageTitle: string): void {
    setPageTitle(options.pageId, moduleTitle(pageTitle, options.fallbackTitle()))
  }

  function applyZoom(): void {
    if (!child) {
      console.log(NO_CHILD_WEBVIEW_LOG)
      return
    }
    child.post({ event: 'setZoom', params: { zoom: options.zoom() } })
  }

  function openNewTab(link: string): void {
    const address = options.moduleAddress()
    const target = address ? newTabAddress(link, address) : null
    if (!target || !options.isTrustedTarget(target)) {
      console.error('newtab link refused')
      return
    }
    navigateToModule({ url: target })
  }

  function attach(): void {
    const frame = options.frame.value
    const address = options.moduleAddress()
    if (!frame || !address) return
    const trusted = options.trusted()
    child = attachChildWebView({
      frame,
      pageWebViewId: String(options.pageId),
      address,
      bridge: trusted,
      onLoaded: (pageTitle) => {
        showTitle(pageTitle)
        applyZoom()
      },
      onTitle: showTitle,
      onNewTab: openNewTab,
    })
    if (!trusted) return
    channel = openChannel(child)
    for (const [name, handler] of options.handlers()) channel.addHandler(name, handler)
  }

  onReady(() => {
    attach()
    ready = true
  })

  function shown(): void {
    console.log(
      '我刷新了页面',
      getCurrentPages().map((page) => page.route),
    )
    if (ready) channel?.fireEvent('show')
  }

  onShow(shown)
  // A return from the background shows the page in front again.
  const stopAppShow = onAppShow(() => {
    if (isTopPage(options.pageId)) shown()
  })

  onUnload(() => {
    stopAppShow()
    if (channel) closeChannel(channel)
    channel = null
    child?.close()
    child = null
  })
}
