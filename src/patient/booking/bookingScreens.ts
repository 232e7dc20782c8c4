// The booking steps, loaded together when booking starts.
export { BookAddressScreen } from '@/patient/booking/BookAddressScreen';
export { BookServiceScreen } from '@/patient/booking/BookServiceScreen';
export { BookSlotScreen } from '@/patient/booking/BookSlotScreen';
export { BookReviewScreen } from '@/patient/booking/BookReviewScreen';
// The package screens share the booking start and the coupon field with the steps.
export { MyPackagesScreen } from '@/patient/booking/MyPackagesScreen';
export { PackagesScreen } from '@/patient/booking/PackagesScreen';
// The booking detail and trip tracking share the coupon field, packages and
// receipts with them too.
export { BookingDetailScreen, TripTrackingScreen } from '@/patient/visits/detailScreens';
