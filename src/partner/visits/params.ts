/** The partner's visit routes. */
export type PartnerVisitsParamList = {
  BookingDetail: { bookingId: string };
  SessionNotes: { bookingId: string };
};
