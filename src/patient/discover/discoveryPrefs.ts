import { create } from 'zustand';

import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { useAuth } from '@/services/useAuth';

/** Where the physiotherapist search looks, and where prices and free times are shown for. */
export interface TreatmentLocation {
  lat: number;
  lng: number;
  /** the saved address's label, or "Current location" */
  label: string;
  /** the saved address the point came from; absent for the device position */
  addressId?: string;
}

export type SortBy = 'recommended' | 'earliest' | 'nearest' | 'price_low';

/** The search's filters; an unset field is no filter. */
export interface DiscoveryFilters {
  serviceSlug?: string;
  sortBy?: SortBy;
  gender?: 'FEMALE' | 'MALE';
  /** whole rupees per session */
  maxPrice?: number;
  instantOnly?: true;
  /** care-area keys, or "none" for no care-area matching; unset: from the health profile */
  focus?: string[] | 'none';
  specialistsOnly?: true;
  /** language codes; unset rather than empty */
  languages?: string[];
  availableWithinHours?: number;
}

/** A change of the filters: a field given without a value clears it. */
export type DiscoveryChange = { [K in keyof DiscoveryFilters]?: DiscoveryFilters[K] | undefined };

const ALL_FILTER_KEYS: readonly (keyof DiscoveryFilters)[] = [
  'serviceSlug',
  'sortBy',
  'gender',
  'maxPrice',
  'instantOnly',
  'focus',
  'specialistsOnly',
  'languages',
  'availableWithinHours',
];

export const DEFAULT_FILTERS: Readonly<DiscoveryFilters> = Object.freeze({ sortBy: 'recommended' });

/** The same on every start, for every user of the device and in every variant. */
export const DISCOVERY_KEY = STORAGE_KEYS.discovery;

interface PrefsState {
  treatment: TreatmentLocation | null;
  discovery: DiscoveryFilters;
  /** false until the saved preferences have been loaded (or found missing) */
  hydrated: boolean;
  setTreatment: (location: TreatmentLocation | null) => void;
  setDiscovery: (change: DiscoveryChange) => void;
  resetDiscovery: () => void;
  hydrate: () => Promise<void>;
}

// The saved treatment location carries the id of the user who chose it: the
// filters belong to the device, but an address belongs to its account.
type SavedTreatment = TreatmentLocation & { userId?: string | null };
interface SavedForm {
  treatment?: SavedTreatment | null;
  discovery?: DiscoveryFilters;
}

const currentUserId = (): string | null => useAuth.getState().me?.id ?? null;

function merge(filters: DiscoveryFilters, change: DiscoveryChange): DiscoveryFilters {
  const next: Record<string, unknown> = { ...filters };
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as DiscoveryFilters;
}

function treatmentOf(value: unknown): TreatmentLocation | null {
  if (!value || typeof value !== 'object') return null;
  const t = value as Partial<SavedTreatment>;
  if (typeof t.lat !== 'number' || typeof t.lng !== 'number' || typeof t.label !== 'string') {
    return null;
  }
  return {
    lat: t.lat,
    lng: t.lng,
    label: t.label,
    ...(typeof t.addressId === 'string' ? { addressId: t.addressId } : null),
  };
}

function parseSaved(text: string): SavedForm | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as SavedForm) : null;
  } catch {
    return null;
  }
}

// Changes made before the saved preferences are loaded: applied in memory at
// once, and laid over the saved value when it arrives, so neither is lost.
let pendingFilters: DiscoveryChange | null = null;
let treatmentChosenEarly = false;
let loading: Promise<void> | null = null;
let treatmentOwner: string | null = null;

function save(state: Pick<PrefsState, 'treatment' | 'discovery'>): void {
  const form: SavedForm = {
    treatment: state.treatment ? { ...state.treatment, userId: treatmentOwner } : null,
    discovery: state.discovery,
  };
  void secureStore.setItem(DISCOVERY_KEY, JSON.stringify(form)).catch(() => undefined);
}

/** The patient app's discovery preferences: the treatment location and the search filters. */
export const usePrefs = create<PrefsState>((set, get) => {
  const changed = () => {
    if (get().hydrated) save(get());
    else void get().hydrate();
  };
  return {
    treatment: null,
    discovery: { ...DEFAULT_FILTERS },
    hydrated: false,

    setTreatment(location) {
      treatmentOwner = location ? currentUserId() : null;
      if (!get().hydrated) treatmentChosenEarly = true;
      set({ treatment: location });
      changed();
    },

    setDiscovery(change) {
      if (!get().hydrated) pendingFilters = { ...pendingFilters, ...change };
      set({ discovery: merge(get().discovery, change) });
      changed();
    },

    resetDiscovery() {
      const { serviceSlug, focus } = get().discovery;
      const reset = merge({ ...DEFAULT_FILTERS }, { serviceSlug, focus } satisfies DiscoveryChange);
      if (!get().hydrated) {
        // A reset replaces every saved filter but the service and the focus.
        pendingFilters = Object.fromEntries(
          ALL_FILTER_KEYS.map((key) => [key, reset[key]]),
        ) as DiscoveryChange;
      }
      set({ discovery: reset });
      changed();
    },

    hydrate() {
      if (get().hydrated) return Promise.resolve();
      loading ??= (async () => {
        let saved: SavedForm | null = null;
        try {
          const text = await secureStore.getItem(DISCOVERY_KEY);
          if (text !== null) saved = parseSaved(text);
        } catch {
          // Unreadable: carry on with what is in memory.
        }
        const userId = currentUserId();
        const savedTreatment =
          saved && saved.treatment && userId !== null && saved.treatment.userId === userId
            ? treatmentOf(saved.treatment)
            : null;
        const hadEarlyChanges = treatmentChosenEarly || pendingFilters !== null;
        const state = get();
        const treatment = treatmentChosenEarly ? state.treatment : savedTreatment;
        if (!treatmentChosenEarly) treatmentOwner = treatment ? userId : null;
        const base =
          saved && saved.discovery && typeof saved.discovery === 'object'
            ? { ...DEFAULT_FILTERS, ...saved.discovery }
            : state.discovery;
        const discovery = pendingFilters ? merge(base, pendingFilters) : base;
        pendingFilters = null;
        treatmentChosenEarly = false;
        loading = null;
        set({ treatment, discovery, hydrated: true });
        if (hadEarlyChanges) save(get());
      })();
      return loading;
    },
  };
});

// Another account on the phone starts without the last one's treatment
// location; its own saved choice is read again when the search next opens.
useAuth.subscribe((state, previous) => {
  const id = state.me?.id ?? null;
  if (id === (previous.me?.id ?? null) || id === treatmentOwner) return;
  if (usePrefs.getState().treatment === null && usePrefs.getState().hydrated === false) return;
  treatmentOwner = null;
  treatmentChosenEarly = false;
  usePrefs.setState({ treatment: null, hydrated: false });
});

/** Back to the first state of a process (tests start each case as a new process). */
export function resetPrefsForTests(): void {
  pendingFilters = null;
  treatmentChosenEarly = false;
  loading = null;
  treatmentOwner = null;
  usePrefs.setState({ treatment: null, discovery: { ...DEFAULT_FILTERS }, hydrated: false });
}
