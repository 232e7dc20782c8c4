export { DocumentsScreen as default } from '@/partner/settings/settingsScreens';
