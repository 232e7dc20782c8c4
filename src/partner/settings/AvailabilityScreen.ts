export { AvailabilityScreen as default } from '@/partner/settings/settingsScreens';
