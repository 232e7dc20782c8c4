import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The param lists of the two stacks, filled in by the shell (app/routes.ts)
 * through declaration merging, so that screens get typed navigation handles
 * without importing the shell that registers them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged by app/routes.ts
export interface RegisteredRoutes {}

type Registered<Key extends string> =
  RegisteredRoutes extends Record<Key, infer List extends ParamListBase> ? List : ParamListBase;

/** The patient stack's routes and the patient tabs. */
export type PatientRoutes = Registered<'patient'>;
/** The partner stack's routes and the partner tabs. */
export type PartnerRoutes = Registered<'partner'>;
/** The routes both stacks register under the same name. */
export type SharedRoutes = Registered<'shared'>;

/** The navigation handle of a patient screen: the patient stack's routes and tabs. */
export type PatientNav = NativeStackNavigationProp<PatientRoutes>;
/** The navigation handle of a partner screen: the partner stack's routes and tabs. */
export type PartnerNav = NativeStackNavigationProp<PartnerRoutes>;
/** The navigation handle of a screen both apps register: only the routes both stacks have. */
export type SharedNav = NativeStackNavigationProp<SharedRoutes>;

export function usePatientNav(): PatientNav {
  return useNavigation<PatientNav>();
}

export function usePartnerNav(): PartnerNav {
  return useNavigation<PartnerNav>();
}

export function useSharedNav(): SharedNav {
  return useNavigation<SharedNav>();
}
