// The recovery screens, loaded together when one of them is first opened.
export { ExerciseDetailScreen } from '@/patient/recovery/ExerciseDetailScreen';
export { ExercisesScreen } from '@/patient/recovery/ExercisesScreen';
export { RecoveryScreen } from '@/patient/recovery/RecoveryScreen';
