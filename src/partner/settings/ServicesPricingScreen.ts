export { ServicesPricingScreen as default } from '@/partner/settings/settingsScreens';
