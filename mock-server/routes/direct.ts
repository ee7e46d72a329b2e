// Addresses the app fetches directly, outside the service request layer: the server list, the
// release record and HTML pages.

import { appInfo, serviceAddresses } from '../data/apps'
import { json, ok, raw } from '../http/reply'
import { publicRoute, type Route } from '../http/router'
import { bridgeDemoPage, demoModulePage, privacyPage } from '../pages'
import type { RouteDeps } from './deps'

const HTML = 'text/html; charset=utf-8'

export function directRoutes(deps: RouteDeps): Route[] {
  const { state } = deps
  return [
    publicRoute('GET', '/service-address/apps/service_address.json', () => json(200, serviceAddresses(deps.baseUrl))),

    publicRoute('GET', '/static-resources/apps/appInfo.json', () =>
      ok(appInfo(state.data.marks.appVersion, state.data.marks.forceUpdate)),
    ),

    publicRoute('GET', '/orvoServerAgreement/privacy/privacy.html', () => raw(200, HTML, privacyPage())),

    publicRoute('GET', '/h5/demo-module.html', ({ query }) =>
      raw(200, HTML, demoModulePage(deps.appOrigin, query.get('title') || '示例模块')),
    ),

    // The title is taken as given, empty included, so that the app's title rule can be shown.
    publicRoute('GET', '/h5/bridge-demo.html', ({ query }) =>
      raw(200, HTML, bridgeDemoPage(deps.appOrigin, deps.baseUrl, query.get('title') ?? '桥接演示')),
    ),
  ]
}
