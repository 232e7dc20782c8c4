// The money screens, loaded together when first opened.
export { EarningsScreen } from '@/partner/earnings/EarningsScreen';
export { PayoutsScreen } from '@/partner/earnings/PayoutsScreen';
