// Tenants' answered questionnaires and their complaints and suggestions. Option fields are lists
// of dictionary values.

export interface RepairSatisfactionDemo {
  /**
   * The part after the colon in a message's bizType: the message with REPAIR_SATISFACTION:R1001
   * belongs to record R1001.
   */
  id: string
  describes: string
  /**
   * Can come as text, as the '5' of R1002 does, so a reader has to convert it before comparing or
   * calculating.
   */
  totalScore: number | string | null
  /**
   * Null stands for a score that was not given, which differs from a low score; R1002 has one
   * here.
   */
  solutionScore: number | null
  timelyScore: number | null
  attitudeScore: number | null
  opinion?: string
  tel: string
  nickName: string
}

/**
 * Only the id has a known type. The other answers are unknown to the compiler and need a check
 * before use.
 */
export type CheckInSatisfactionDemo = { id: string } & Record<string, unknown>
export type ViewingSatisfactionDemo = { id: string } & Record<string, unknown>

export interface FeedbackSuggestDemo {
  id: string
  portfolioId: string
  projectId: string
  projectName: string
  contactName: string
  tel: string
  feedbackType?: string
  createTime: string
  opinion: string
  /**
   * 0 is a real status, so test for null or undefined rather than for a falsy value.
   */
  status?: number | null
  updateTime?: string
  feedbackContent?: string
  remarks?: string
}

/**
 * Builds new records on every call, so a data set that changes its own copy does not affect the
 * next one. The second record covers the uneven cases: a total as text, a null score and no
 * opinion.
 */
export function seedRepairSatisfactions(): RepairSatisfactionDemo[] {
  return [
    {
      id: 'R1001',
      describes: '卫生间花洒漏水，水压不稳',
      totalScore: 5,
      solutionScore: 4,
      timelyScore: 3,
      attitudeScore: 2,
      opinion: '师傅很专业，下次希望能提前电话联系',
      tel: '13800138001',
      nickName: '陈女士',
    },
    {
      id: 'R1002',
      describes: '厨房水槽堵塞',
      totalScore: '5',
      solutionScore: null,
      timelyScore: 1,
      attitudeScore: 5,
      tel: '13900139002',
      nickName: '王先生',
    },
  ]
}

export function seedCheckInSatisfactions(): CheckInSatisfactionDemo[] {
  // The option lists hold dictionary values as text, not numbers. The environmental and
  // recommendation answers have a score but no option list.
  return [
    {
      id: 'A2001',
      satisfaction: 4,
      housekeeperSatisfaction: 3,
      housekeeperOption: ['1', '3'],
      tenementSatisfaction: 5,
      tenementOption: ['2'],
      qualitySatisfaction: 2,
      qualityOption: ['1', '2'],
      environmentalSatisfaction: 4,
      recommendationIntent: 4,
      feedback: '希望增加快递柜。',
      tel: '13700137003',
      nickName: '刘同学',
    },
  ]
}

export function seedViewingSatisfactions(): ViewingSatisfactionDemo[] {
  // B3001 is the record that the viewing message in the demo seeds points to. The second record
  // has an empty opinion, so both a filled and a blank answer occur.
  return [
    {
      id: 'B3001',
      serviceRating: 5,
      environmentRating: 5,
      renovationRating: 5,
      houseRating: 4,
      apartmentOpinion: '户型方正，采光很好。',
      explainComprehensiveRating: 2,
      explainMajorRating: 5,
      explainAttitude: 5,
      explainOpinion: '讲解不够全面，未介绍周边配套。',
      expectLodgingDate: '2026-04-15',
      rentalWillingnessRating: 4,
      opinion: '希望能有更多朝南户型。',
      channel: '2',
      tel: '13600136004',
      nickName: '赵先生',
    },
    {
      id: 'B3002',
      serviceRating: 3,
      environmentRating: 2,
      renovationRating: 5,
      houseRating: 5,
      apartmentOpinion: '公区绿化较少。',
      explainComprehensiveRating: 5,
      explainMajorRating: 5,
      explainAttitude: 4,
      explainOpinion: '讲解详细，对周边配套介绍清楚。',
      expectLodgingDate: '2026-05-01',
      rentalWillingnessRating: 3,
      opinion: '',
      // Outside the channel dictionary.
      channel: '99',
      tel: '13500135005',
      nickName: '孙女士',
    },
  ]
}

export function seedFeedbackSuggests(): FeedbackSuggestDemo[] {
  // Spread first into each record, so a field written in the record itself would win over the
  // shared one.
  const base = { portfolioId: '11', projectId: '11', projectName: '澜湾人才公寓', createTime: '2026-03-10 09:30:00' }
  // The records gain fields as the status rises: 0 has no reply, 1 adds updateTime and
  // feedbackContent, and 2 adds remarks as well. Keep this pattern when adding records, since the
  // optional fields are shown both present and absent through it.
  return [
    {
      ...base,
      id: 'F4001',
      contactName: '周先生',
      tel: '13800138101',
      feedbackType: 'COMPLAINTS',
      opinion: '地下车库B区照明不足，夜间停车不便。',
      status: 0,
    },
    {
      ...base,
      id: 'F4002',
      contactName: '吴女士',
      tel: '13800138102',
      feedbackType: 'SUGGESTION',
      opinion: '建议在一楼大堂增设休息区。',
      status: 1,
      updateTime: '2026-03-11 14:00:00',
      feedbackContent: '已提交物业评估，预计下月完成方案。',
    },
    {
      ...base,
      id: 'F4003',
      contactName: '郑先生',
      tel: '13800138103',
      feedbackType: 'COMPLAINTS',
      opinion: '电梯维修时间过长。',
      status: 2,
      updateTime: '2026-03-12 10:20:00',
      feedbackContent: '电梯已修复并完成年检。',
      remarks: '已电话回访，租户满意。',
    },
  ]
}
