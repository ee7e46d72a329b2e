// The definitions the card grids' help box shows, by the grid's title.
export const INDICATOR_HELP: Readonly<Record<string, readonly string[]>> = {
  核心指标: [
    '营收目标：统计系统录入的项目营收目标',
    '营收进度：回款总额/营收目标',
    '账单应收：统计业务账单的应收金额',
    '回款总额：统计业务账单的净实收金额',
    '累计欠款：统计已逾期账单的净需收金额',
    '净增面积：统计当前节点的房源已租面积-去年12月31号的已租面积',
  ],
  租赁指标: [
    '出租率：已租面积/可租面积',
    '计租率：时间段内租赁房源的建筑面积/时间段内租赁房源所属项目楼宇下的可租面积',
    '空置房源：统计房源状态为“空置”的房源及空置时长',
    '空置率：空置房源数量/可租房源数量',
  ],
}

export function helpLinesOf(title: string): readonly string[] {
  return Object.hasOwn(INDICATOR_HELP, title) ? INDICATOR_HELP[title] : []
}
