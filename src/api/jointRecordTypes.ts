// The fields a joint-review table (会审表) of a whole-rent or a sales contract shares: the parties,
// the attachment names as one text, the drafting department and the five department opinions.
type Text = string | number | null

export interface DepartmentJointRecord {
  contractNo?: Text
  projectName?: Text
  contractName?: Text
  /** The reason or background of the review. */
  contractBackground?: Text
  signFirstParty?: Text
  signSecondParty?: Text
  signThirtyParty?: Text
  signOther?: Text
  /** The attachment names as one text. */
  fileNames?: Text
  draftDepartment?: Text
  followPerson?: Text
  departmentOpinion?: Text
  legalOpinion?: Text
  financeOpinion?: Text
  leaderOpinion?: Text
  presidentOpinion?: Text
  remarks?: Text
}
