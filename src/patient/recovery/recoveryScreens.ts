// The recovery screens, loaded together when one of them is first opened (the tab too).
export { ExerciseDetailScreen } from '@/patient/recovery/ExerciseDetailScreen';
export { ExercisesScreen } from '@/patient/recovery/ExercisesScreen';
export { ProgressScreen } from '@/patient/recovery/ProgressScreen';
export { RecoveryScreen } from '@/patient/recovery/RecoveryScreen';
