// The booking detail and the trip tracking it opens, loaded with the booking
// steps (patient/booking/bookingScreens), whose pieces they share.
export { BookingDetailScreen } from './BookingDetailScreen';
export { TripTrackingScreen } from './TripTrackingScreen';
