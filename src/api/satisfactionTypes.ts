// Records of the tenant questionnaire endpoints of the release service. Scores are whole numbers
// from 1 to 5; option fields hold the dictionary values of the ticked options.

/** Option values as the server sends them: a list, or one text joined by commas. */
export type OptionValues = (string | number)[] | string | null

export interface RepairSatisfactionRecord {
  describes?: string | null
  totalScore?: unknown
  solutionScore?: unknown
  timelyScore?: unknown
  attitudeScore?: unknown
  opinion?: string | null
  tel?: string | null
  nickName?: string | null
}

export interface CheckInSatisfactionRecord {
  satisfaction?: unknown
  housekeeperSatisfaction?: unknown
  housekeeperOption?: OptionValues
  tenementSatisfaction?: unknown
  tenementOption?: OptionValues
  qualitySatisfaction?: unknown
  qualityOption?: OptionValues
  environmentalSatisfaction?: unknown
  environmentalOption?: OptionValues
  recommendationIntent?: unknown
  feedback?: string | null
  tel?: string | null
  nickName?: string | null
}

export interface ViewingSatisfactionRecord {
  serviceRating?: unknown
  environmentRating?: unknown
  renovationRating?: unknown
  houseRating?: unknown
  apartmentOpinion?: string | null
  explainComprehensiveRating?: unknown
  explainMajorRating?: unknown
  explainAttitude?: unknown
  explainOpinion?: string | null
  expectLodgingDate?: string | null
  rentalWillingnessRating?: unknown
  opinion?: string | null
  /** A value of the dictionary "CHANNEL_TYPE". */
  channel?: string | number | null
  tel?: string | null
  nickName?: string | null
}
