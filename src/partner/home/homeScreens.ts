// The partner home, loaded on demand by the tab bar.
export { PartnerHomeScreen } from './PartnerHomeScreen';
