/** The sessions tab. */
export type VisitsTabParamList = {
  Bookings: undefined;
};

/** The visit routes of the patient stack. */
export type VisitsParamList = {
  /** `section`: "problem" or "rebook" opens that part of the detail */
  BookingDetail: { bookingId: string; section?: string };
  TripTracking: { bookingId: string };
  WriteReview: { bookingId: string };
  ReportProblem: { bookingId: string };
};

/** Visit screens both stacks register. */
export type SharedVisitsParamList = {
  Reschedule: { bookingId: string };
};
