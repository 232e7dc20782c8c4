// The packages screens, loaded together when first opened.
export { PartnerPackagesScreen } from '@/partner/care/PartnerPackagesScreen';
