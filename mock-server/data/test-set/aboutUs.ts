// The about pages of the test data set: every rich text carries a script and an onerror handler
// that the app must show without running, and the plain texts carry markup and a text that the
// section showing the rich text must not show.

import type { AboutUsData } from '../about-us'
import { ABOUT_MARKUP } from './markup'

export function withAboutUsCases(aboutUs: AboutUsData): void {
  const { contents } = aboutUs
  contents.关于我们.richText =
    `<p><strong>澜湾资管</strong>移动办公，服务园区、写字楼与公寓的日常经营。</p>${ABOUT_MARKUP}` +
    '<ul><li>资产看板</li><li>移动审批</li></ul>'
  contents.公司简介.richText = `<p>澜湾资产管理有限公司成立于2009年，管理面积逾<em>320万平方米</em>。</p>${ABOUT_MARKUP}`
  contents.公司简介.companyInfoList = [
    { title: '公司简介', content: '此处不应显示：公司简介一节显示富文本。' },
    { title: '经营范围', content: '产业园区运营、商业物业租赁、资产托管与咨询。' },
    { title: '联系方式', content: '客服热线 400-820-0000 <b>工作日 9:00-18:00</b>' },
  ]
  contents.研发团队.richText = `<p>移动办公由信息中心研发。</p>${ABOUT_MARKUP}`
}
