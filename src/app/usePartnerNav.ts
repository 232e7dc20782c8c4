import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PartnerStackParamList, PartnerTabParamList } from '@/app/routes';

/** The navigation handle of a partner screen: the partner stack's routes and tabs. */
export type PartnerNav = NativeStackNavigationProp<PartnerStackParamList & PartnerTabParamList>;

export function usePartnerNav(): PartnerNav {
  return useNavigation<PartnerNav>();
}
