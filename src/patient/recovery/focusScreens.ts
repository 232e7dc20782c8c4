// A new patient's questions and the focus editor, which share the focus grids, in one file.
export { EditFocusScreen } from '@/patient/recovery/EditFocusScreen';
export { PatientOnboardingScreen } from '@/patient/recovery/PatientOnboardingScreen';
