import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SharedStackParamList } from '@/app/routes';

/** The navigation handle of a screen both apps register: only the routes both stacks have. */
export type SharedNav = NativeStackNavigationProp<SharedStackParamList>;

export function useSharedNav(): SharedNav {
  return useNavigation<SharedNav>();
}
