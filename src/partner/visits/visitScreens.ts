// The visit screens of the partner stack, loaded together when one is first opened.
export { ReviewsScreen } from '@/partner/visits/ReviewsScreen';
export { SessionNotesScreen } from '@/partner/visits/SessionNotesScreen';
export { PartnerBookingDetailScreen } from '@/partner/visits/PartnerBookingDetailScreen';
