import { buildRoute, navigateTo } from '@/platform/runtime'
import { PRIVACY_AGREEMENT_URL } from '@/config'

/** The query of the H5 module page. */
export interface ModulePageParams {
  text?: string | null
  url: string
  route?: string
  switchTable?: boolean
  closeButton?: boolean
  [field: string]: string | number | boolean | null | undefined
}

export const MODULE_PAGE_ROUTE = '/pages/module/module'

/** The module page's route: every field of the params, in their order, each value URI-encoded. */
export function modulePageRoute(params: ModulePageParams): string {
  const copy: ModulePageParams = { ...params }
  if (!copy.text) copy.text = '正在打开...'
  return buildRoute(MODULE_PAGE_ROUTE, copy)
}

export function navigateToModule(params: ModulePageParams): void {
  const route = modulePageRoute(params)
  console.log('open module', route)
  navigateTo({ url: route, animationType: 'pop-in', animationDuration: 300 }).catch((error: unknown) =>
    console.error('module page not opened', error),
  )
}

/** The privacy agreement in the module page, as the login page and the 我的 tab open it. */
export function openPrivacyAgreement(): void {
  navigateToModule({
    text: '隐私协议',
    url: PRIVACY_AGREEMENT_URL,
    route: '/pages/workbench/workbench',
    switchTable: true,
    closeButton: true,
  })
}
