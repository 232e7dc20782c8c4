export { BankDetailsScreen as default } from '@/partner/settings/settingsScreens';
