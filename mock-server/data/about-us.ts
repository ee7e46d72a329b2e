// The about-us modules and their contents.

export interface AboutUsModuleRecord {
  moduleName: string
  /**
   * A disabled module stays in the list with false here, so whoever shows the modules has to
   * filter on this flag.
   */
  enable: boolean
}

/**
 * All four fields are required, so a reader can use them without a missing check; an empty string
 * or empty list means the module has nothing of that kind.
 */
export interface AboutUsContentRecord {
  fileUrl: string
  richText: string
  companyInfoList: { title: string; content: string }[]
  positionStaffGroups: { positionName: string; staffInfoList: { name: string; headShotUrl: string }[] }[]
}

export interface AboutUsData {
  modules: AboutUsModuleRecord[]
  /**
   * Keyed by the moduleName text itself, so renaming a module means changing both places. The
   * disabled fourth module has no entry, and looking it up gives undefined although the type does
   * not say so.
   */
  contents: Record<string, AboutUsContentRecord>
}

function content(partial: Partial<AboutUsContentRecord>): AboutUsContentRecord {
  // The spread comes last so that given fields replace the defaults. The defaults are built on
  // each call, so two records do not share an empty list.
  return { fileUrl: '', richText: '', companyInfoList: [], positionStaffGroups: [], ...partial }
}

export function seedAboutUs(): AboutUsData {
  return {
    modules: [
      { moduleName: '关于我们', enable: true },
      { moduleName: '公司简介', enable: true },
      { moduleName: '研发团队', enable: true },
      { moduleName: '联系我们', enable: false },
    ],
    contents: {
      关于我们: content({
        fileUrl: '/theme/logo.svg',
        richText:
          '<p><strong>澜湾资管</strong>移动办公，服务园区、写字楼与公寓的日常经营。</p>' +
          '<ul><li>资产看板</li><li>移动审批</li></ul>',
      }),
      公司简介: content({
        fileUrl: '/theme/logo.svg',
        richText: '<p>澜湾资产管理有限公司成立于2009年，管理面积逾<em>320万平方米</em>。</p>',
        companyInfoList: [
          { title: '公司简介', content: '澜湾资产管理有限公司，专注产业园区与商业物业的运营管理。' },
          { title: '经营范围', content: '产业园区运营、商业物业租赁、资产托管与咨询。' },
          { title: '联系方式', content: '客服热线 400-820-0000（工作日 9:00-18:00）' },
        ],
      }),
      研发团队: content({
        richText: '<p>移动办公由信息中心研发。</p>',
        positionStaffGroups: [
          {
            positionName: '产品经理',
            staffInfoList: [{ name: '张晓明', headShotUrl: '/avatar/e1001.svg' }],
          },
          {
            positionName: '开发工程师',
            staffInfoList: [
              { name: '李思远', headShotUrl: '/avatar/e1002.svg' },
              { name: '王一诺', headShotUrl: '' },
            ],
          },
        ],
      }),
    },
  }
}
