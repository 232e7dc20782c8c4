import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PatientStackParamList, PatientTabParamList } from '@/app/routes';

/** The navigation handle of a patient screen: the patient stack's routes and tabs. */
export type PatientNav = NativeStackNavigationProp<PatientStackParamList & PatientTabParamList>;

export function usePatientNav(): PatientNav {
  return useNavigation<PatientNav>();
}
