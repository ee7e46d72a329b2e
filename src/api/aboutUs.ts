// The about-us texts that the back office keeps: which modules are enabled, and each module's
// content (logo or header picture, rich text, company sections, team groups).
import { get } from '@/util/request'
import { PLATFORM_SERVICE_BASE } from '@/config'

const ABOUT_US = `${PLATFORM_SERVICE_BASE}/v1/platform/aboutUs`

/** One about-us module; the app looks for "公司简介" and "研发团队". */
export interface AboutUsModule {
  moduleName: string
  enable: boolean
}

export interface CompanyInfoSection {
  title: string
  content: string
}

export interface TeamMember {
  name: string
  headShotUrl?: string | null
}

export interface PositionStaffGroup {
  positionName: string
  staffInfoList?: TeamMember[] | null
}

/** The content of one about-us module. */
export interface AboutUsContent {
  fileUrl?: string | null
  richText?: string | null
  companyInfoList?: CompanyInfoSection[] | null
  positionStaffGroups?: PositionStaffGroup[] | null
}

export type AboutUsModuleName = '关于我们' | '公司简介' | '研发团队'

export function aboutUsList(): Promise<AboutUsModule[]> {
  return get<AboutUsModule[]>(`${ABOUT_US}/list`)
}

export function aboutUsDetail(params: { modelName: AboutUsModuleName }): Promise<AboutUsContent> {
  return get<AboutUsContent>(`${ABOUT_US}/detail`, { ...params })
}
