// The legal pages open from the sign-in pages and the profile hub alike.
export { LEGAL_FAILED_TEXT, legalUrl, openLegal, type LegalPage } from '@/services/openLegal';
