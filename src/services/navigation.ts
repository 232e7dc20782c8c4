import {
  CommonActions,
  StackActions,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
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

/** A tab of the root tab navigator, with the params for its screen. */
export type TabTarget<List extends ParamListBase> = NonNullable<List['Tabs']>;

/**
 * Back to a step already in the stack: the screens above it leave and it takes
 * the new params. Where the step is not in the stack it takes the current
 * screen's place, so the screen that sent the patient back never stays below.
 */
export function backTo<List extends ParamListBase, Name extends keyof List & string>(
  nav: NativeStackNavigationProp<List>,
  name: Name,
  params: List[Name],
): void {
  nav.dispatch(StackActions.popTo(name, params as object | undefined));
}

/**
 * Opens a tab in the one tab navigator at the root of the stack: the screens
 * stacked over the tabs leave, and no second tab navigator is mounted.
 */
export function openTab<List extends ParamListBase>(
  nav: Pick<NativeStackNavigationProp<List>, 'dispatch'>,
  tab: TabTarget<List>,
): void {
  nav.dispatch(StackActions.popTo('Tabs', tab as object));
}

/**
 * Puts a screen directly over the root tabs, the tabs kept as they are: what
 * led to it (the booking steps, a checkout) leaves the stack, so Back goes to
 * the tabs.
 */
export function overTabs<List extends ParamListBase, Name extends keyof List & string>(
  nav: NativeStackNavigationProp<List>,
  name: Name,
  params: List[Name],
): void {
  // The tabs' own route (key and nested state) is kept, so their screens stay mounted.
  const tabs = nav.getState().routes.find((route) => route.name === 'Tabs') ?? { name: 'Tabs' };
  const state = { index: 1, routes: [tabs, { name, params }] };
  nav.dispatch(CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]));
}
