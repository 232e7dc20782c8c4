// The recovery screens opened from other screens, loaded together when first opened.
export { EditFocusScreen } from '@/patient/recovery/EditFocusScreen';
export { ProgressScreen } from '@/patient/recovery/ProgressScreen';
