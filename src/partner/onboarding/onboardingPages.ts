// The onboarding pages, loaded together on demand: the wizard and the settings
// screens that show a page both import() this module, so the pages and their
// frame stay in one file of their own instead of the script the home fetches.
export { BankPage } from '@/partner/onboarding/BankPage';
export { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
export { ExpertisePage } from '@/partner/onboarding/ExpertisePage';
export { FacePhotoPage } from '@/partner/onboarding/FacePhotoPage';
export { LocationPage } from '@/partner/onboarding/LocationPage';
export { PlaceholderPage } from '@/partner/onboarding/PlaceholderPage';
export { ProfilePages } from '@/partner/onboarding/ProfilePages';
export { SchedulePage } from '@/partner/onboarding/SchedulePage';
export { ServicesPage } from '@/partner/onboarding/ServicesPage';
