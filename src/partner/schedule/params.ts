/** The schedule tab; it reads no params. */
export type ScheduleTabParamList = {
  Schedule: undefined;
};
