// The recovery screens opened from other screens, loaded together when first opened.
export { ProgressScreen } from '@/patient/recovery/ProgressScreen';
