// The visit and patient care screens of the partner stack, loaded together when one is first
// opened.
export { ReviewsScreen } from '@/partner/visits/ReviewsScreen';
export { SessionNotesScreen } from '@/partner/visits/SessionNotesScreen';
export { PartnerBookingDetailScreen } from '@/partner/visits/PartnerBookingDetailScreen';
// Patient care shows the booking detail's pieces (health card, recommend sheet, status
// pill, reminders), so its screens load with the visit screens: split apart, everything
// they share would go into the file every start loads.
export { CaseloadScreen, PatientsPageScreen } from '@/partner/care/CaseloadScreen';
export { PatientCareScreen } from '@/partner/care/PatientCareScreen';
export { ProtocolsScreen } from '@/partner/care/ProtocolsScreen';
