// Demo accounts and the people who may handle the next step of a process.

import type { DemoUser, StaffPosition, Superior } from '../types'

const ORGANIZATION = '澜湾资产运营有限公司'

// The server's order is not the display order: the app sorts by sort (3, none, 1 show as 1, 3, none).
// The project post's code holds "/", "%" and "#", which must reach the server encoded.
const demoPositions: StaffPosition[] = [
  {
    id: 3101,
    orgCode: 'LW-ZS',
    orgName: '招商部',
    positionType: 2,
    posCode: 'P-ZS-MGR',
    positionName: '招商经理',
    sort: 3,
  },
  {
    id: 3103,
    orgCode: 'LW-XM-N',
    orgName: '项目部/南区',
    positionType: 1,
    posCode: 'P-XM/南区%01#A',
    positionName: '项目专员',
  },
  {
    id: 3102,
    orgCode: 'LW-YY',
    orgName: '运营部',
    positionType: 1,
    posCode: 'P-YY-SUP',
    positionName: '运营主管',
    sort: 1,
  },
]

const lisiPositions: StaffPosition[] = [
  {
    id: 3201,
    orgCode: 'LW-CW',
    orgName: '财务部',
    positionType: 1,
    posCode: 'P-CW-SPEC',
    positionName: '财务专员',
    sort: 1,
  },
]

/** Fresh copies of the demo accounts; every account starts with the demo password. */
export function seedUsers(demoPassword: string): DemoUser[] {
  return [
    {
      profile: {
        id: 1001,
        staffNumber: 'E1001',
        name: '张晓明',
        account: 'demo',
        nickname: '晓明',
        photo: '/avatar/e1001.svg',
        mobile: '13800001001',
        email: 'zhangxm@lanwan-demo.invalid',
        organizationName: ORGANIZATION,
        authorities: ['NEED_CORE:BATCH', 'BILL:VIEW', 'CONTRACT:VIEW', 'WORKFLOW:APPROVE', 'ASSET:VIEW'],
        staffPositionList: demoPositions.map((position) => ({ ...position })),
      },
      password: demoPassword,
      logBuildingIds: [101, 102, 103, 107, 104, 105, 106],
    },
    {
      profile: {
        id: 1002,
        staffNumber: 'E1002',
        name: '李思远',
        account: 'lisi',
        nickname: '思远',
        photo: '/avatar/e1002.svg',
        mobile: '13800001002',
        email: 'lisy@lanwan-demo.invalid',
        organizationName: ORGANIZATION,
        authorities: ['BILL:VIEW', 'WORKFLOW:APPROVE'],
        staffPositionList: lisiPositions.map((position) => ({ ...position })),
      },
      password: demoPassword,
      logBuildingIds: [101, 102, 104],
    },
  ]
}

const superiors: Record<string, Superior[]> = {
  E1001: [
    { code: 'E2001', posCode: 'P-ZS-DIR', name: '王建国', positionName: '招商总监' },
    { code: 'E2002', posCode: 'P-YY-DIR', name: '陈丽华', positionName: '运营总监' },
    { code: 'E1002', posCode: 'P-CW-SPEC', name: '李思远', positionName: '财务专员' },
  ],
  E1002: [{ code: 'E2003', posCode: 'P-CW-MGR', name: '赵文静', positionName: '财务经理' }],
}

export function superiorsOf(staffNumber: string): Superior[] {
  return (superiors[staffNumber] ?? []).map((entry) => ({ ...entry }))
}
