// The booking detail, loaded when first opened.
export { BookingDetailScreen } from './BookingDetailScreen';
