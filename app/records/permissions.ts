/** The user's role and feature switches; every role question goes through the role predicates. */
export interface Permissions {
  role?: string;
  /** Staff: may send virtual rounds. */
  createEngagement?: boolean;
  /** Staff: may send text updates. */
  sendUpdate?: boolean;
  /** Staff: may write the text of an update freely. */
  sendFreeTextUpdate?: boolean;
  /** Staff: the ready-made update texts offered. */
  updateMessages?: string[];
  viewUpdates?: boolean;
  viewVirtualRound?: boolean;
  viewEducation?: boolean;
  updateEducation?: boolean;
  updateFamilyMembers?: boolean;
  familyChat?: boolean;
  recordAudio?: boolean;
  participateSurvey?: boolean;
  [field: string]: unknown;
}
