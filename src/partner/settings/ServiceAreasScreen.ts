export { ServiceAreasScreen as default } from '@/partner/settings/settingsScreens';
