// The filter popup's tabs and the tag chips each of them offers.
export type FilterTab = 'collection' | 'project' | 'building'

export const TABS: readonly { label: string; value: FilterTab }[] = [
  { label: '集合', value: 'collection' },
  { label: '项目', value: 'project' },
  { label: '楼宇', value: 'building' },
]

export const TAGS: Readonly<Record<FilterTab, readonly string[]>> = {
  collection: ['全部', '个人', '公共'],
  project: ['项目类型', '资管方', '权属方', '项目', '房源类型'],
  building: [],
}
