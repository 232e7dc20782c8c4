/** One open start time of GET /availability/{therapistId}/slots. */
export interface Slot {
  /** "yyyy-MM-dd", a local calendar date */
  date: string;
  /** minutes after local midnight */
  startMinutes: number;
  /** minutes after local midnight at which the visit ends */
  endMinutes: number;
}

/** A chosen visit time; two are the same when both fields are equal. */
export interface SessionTime {
  /** "yyyy-MM-dd" */
  date: string;
  startMinutes: number;
}
