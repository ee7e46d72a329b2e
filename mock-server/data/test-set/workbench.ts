// The workbench of the test data set: beside the ordinary groups, a group whose last entry has no
// mobile page, a group with an empty list and a group that never got a list.

import { modulePageUrl } from '../apps'
import type { ApplicationGroup } from '../../types'

export function testApplicationTree(baseUrl: string): ApplicationGroup[] {
  const icon = (name: string) => `${baseUrl}/file-server/icons/${name}.svg`
  const entry = (iconName: string, name: string) => ({
    icon: icon(iconName),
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
        { icon: icon('asset'), name: '能耗统计' },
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
