// The check-in questionnaire: its questions in order, and the dictionary pair of each options
// question, chosen by the score of the question above it.
type ScoreKey =
  | 'satisfaction'
  | 'housekeeperSatisfaction'
  | 'tenementSatisfaction'
  | 'qualitySatisfaction'
  | 'environmentalSatisfaction'
  | 'recommendationIntent'

type OptionKey = 'housekeeperOption' | 'tenementOption' | 'qualityOption' | 'environmentalOption'

/**
 * The names of two dictionaries, not their entries.
 */
export interface OptionPair {
  dissatisfied: string
  satisfied: string
}

/**
 * kind tells the two shapes apart. An options question also carries by, the key of the score that
 * decides which of its two lists applies.
 */
export type CheckInQuestion =
  | { kind: 'score'; text: string; key: ScoreKey }
  | { kind: 'options'; text: string; key: OptionKey; by: ScoreKey; lists: OptionPair }

/**
 * Builds both names from one prefix; the endings are not symmetrical. pair('QUALITY') gives
 * QUALITY_DISSATISFACTION_OPTION and QUALITY_SATISFIED_OPTION.
 */
const pair = (name: string): OptionPair => ({
  dissatisfied: `${name}_DISSATISFACTION_OPTION`,
  satisfied: `${name}_SATISFIED_OPTION`,
})

/**
 * Each options question directly follows the score its by names; the first and last scores have
 * none. The order also fixes CHECK_IN_DICTIONARIES, which takes two names per options question,
 * satisfied first, so moving an entry here shifts the positions there.
 */
export const CHECK_IN_QUESTIONS: readonly CheckInQuestion[] = [
  { kind: 'score', text: '总体来说，您对您所居住的住房/公寓是否满意？', key: 'satisfaction' },
  { kind: 'score', text: '您对汀岱安居管家的服务是否满意？', key: 'housekeeperSatisfaction' },
  {
    kind: 'options',
    text: '您对汀岱安居管家的服务意见？',
    key: 'housekeeperOption',
    by: 'housekeeperSatisfaction',
    lists: pair('HOUSEKEEPER'),
  },
  { kind: 'score', text: '您对物业的服务是否满意？', key: 'tenementSatisfaction' },
  {
    kind: 'options',
    text: '您对物业的服务是否意见？',
    key: 'tenementOption',
    by: 'tenementSatisfaction',
    lists: pair('TENEMENT'),
  },
  { kind: 'score', text: '您对所居住的公寓房屋质量是否满意？', key: 'qualitySatisfaction' },
  {
    kind: 'options',
    text: '您对所居住的公寓房屋质量意见？',
    key: 'qualityOption',
    by: 'qualitySatisfaction',
    lists: pair('QUALITY'),
  },
  { kind: 'score', text: '您对所居住的公寓环境品质是否满意？', key: 'environmentalSatisfaction' },
  {
    kind: 'options',
    text: '您对所居住的公寓环境品质意见？',
    key: 'environmentalOption',
    by: 'environmentalSatisfaction',
    lists: pair('ENVIRONMENTAL'),
  },
  { kind: 'score', text: '请问您向家人或朋友推荐本公寓的意愿有多大？', key: 'recommendationIntent' },
]

/** The eight dictionaries of the options questions, in the order they are asked for. */
export const CHECK_IN_DICTIONARIES: readonly string[] = CHECK_IN_QUESTIONS.flatMap((question) =>
  question.kind === 'options' ? [question.lists.satisfied, question.lists.dissatisfied] : [],
)
