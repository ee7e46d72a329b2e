// Workbench applications, the server list and the app release record.

import type { AppInfo, ApplicationGroup, ServiceAddress } from '../types'

/** Address of the sample H5 module page with a title (and optional extra query values). */
export function modulePageUrl(baseUrl: string, title: string, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({ title, ...extra })
  return `${baseUrl}/h5/demo-module.html?${query.toString()}`
}

/**
 * The workbench groups. Beside the ordinary ones: a group whose last entry has no mobile page, a
 * group with an empty list and a group that never got a list.
 */
export function applicationTree(baseUrl: string): ApplicationGroup[] {
  const entry = (icon: string, name: string) => ({
    icon: `${baseUrl}/file-server/icons/${icon}.svg`,
    name,
    mobileAddress: modulePageUrl(baseUrl, name),
  })
  return [
    {
      name: '常用应用',
      children: [
        entry('bill', '账单查询'),
        entry('contract', '合同管理'),
        entry('repair', '报修工单'),
        entry('asset', '资产盘点'),
        { icon: `${baseUrl}/file-server/icons/asset.svg`, name: '能耗统计' },
      ],
    },
    {
      name: '资产管理',
      children: [entry('asset', '资产台账'), entry('bill', '收款确认')],
    },
    { name: '招商管理', children: [] },
    { name: '物业服务' },
  ]
}

export function serviceAddresses(baseUrl: string): ServiceAddress[] {
  return [
    { serviceName: '澜湾资产（演示）', serviceAddress: baseUrl },
    { serviceName: '禾序科技（演示）', serviceAddress: 'https://hexu-demo.invalid' },
    { serviceName: '云栖城市发展', serviceAddress: 'https://yunqi.example.invalid' },
    { serviceName: '北辰物业服务', serviceAddress: 'https://beichen-property.invalid' },
  ]
}

export function appInfo(appVersion: string, forceUpdate: boolean): AppInfo {
  return {
    appVersion,
    downloadAndroidUrl: `https://hexu-demo.invalid/download/orvo-staff-${appVersion}.apk`,
    downLoadIosUrl: 'https://hexu-demo.invalid/download/ios',
    forceUpdate,
  }
}
