// Workbench applications, the server list and the app release record.

import type { AppInfo, ApplicationEntry, ApplicationGroup, ServiceAddress } from '../types'

/** Address of the sample H5 module page with a title (and optional extra query values). */
export function modulePageUrl(baseUrl: string, title: string, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({ title, ...extra })
  return `${baseUrl}/h5/demo-module.html?${query.toString()}`
}

/** The workbench groups, each entry with its icon on the file server and its mobile page. */
export function applicationTree(baseUrl: string): ApplicationGroup[] {
  const entry = (icon: string, name: string): ApplicationEntry => ({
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
        entry('energy', '能耗统计'),
      ],
    },
    {
      name: '资产管理',
      children: [entry('ledger', '资产台账'), entry('payment', '收款确认')],
    },
    { name: '招商管理', children: [entry('customer', '客户跟进'), entry('room', '房源查询')] },
    { name: '物业服务', children: [entry('inspection', '巡检任务'), entry('visitor', '访客登记')] },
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
