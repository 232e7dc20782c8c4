export { PartnerEditProfileScreen as default } from '@/partner/settings/settingsScreens';
