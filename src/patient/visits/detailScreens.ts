// The booking detail and the trip tracking it opens, loaded together when the
// first of them opens: they share the visit-day cards and the trip map, which
// would otherwise load with the first screen.
export { BookingDetailScreen } from './BookingDetailScreen';
export { TripTrackingScreen } from './TripTrackingScreen';
