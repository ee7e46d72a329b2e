// Records of the complaint and suggestion endpoint of the release service.

export interface FeedbackSuggestRecord {
  id?: string | number | null
  portfolioId?: string | number | null
  projectId?: string | number | null
  projectName?: string | null
  contactName?: string | null
  tel?: string | null
  /** A key of `FEEDBACK_TYPE`. */
  feedbackType?: string | null
  createTime?: string | null
  /** Written by the tenant: plain text. */
  opinion?: string | null
  /** A key of `FEEDBACK_STATUS`. */
  status?: number | null
  updateTime?: string | null
  feedbackContent?: string | null
  remarks?: string | null
}
