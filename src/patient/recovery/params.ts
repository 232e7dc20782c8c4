/** The recovery tab. */
export type RecoveryTabParamList = {
  Recovery: undefined;
};

/** The recovery area's patient stack routes. */
export type RecoveryParamList = {
  Onboarding: undefined;
  Exercises: undefined | { careRecipientId?: string };
  ExerciseDetail: { assignmentId: string };
  Progress: undefined | { careRecipientId?: string };
  EditFocus: { careRecipientId: string };
};

/** Reading pages both stacks register. */
export type SharedRecoveryParamList = {
  Library: undefined;
  PainGuide: { slug: string; title: string };
};
