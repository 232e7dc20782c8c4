import Constants from 'expo-constants';

/** "patient", "partner" or "launcher"; any other packaged text is kept as it is. */
export type Variant = 'patient' | 'partner' | 'launcher' | (string & {});

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface Env {
  readonly variant: Variant;
  readonly apiBaseUrl: string;
  readonly apiUrl: string;
  readonly googleMapsKey: string;
  /** the place search service's base address, without a trailing slash */
  readonly placesBaseUrl: string;
  readonly firebase: Readonly<FirebaseSettings>;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly websiteUrl: string;
  readonly supportEmail: string;
  /** the web map's tile address template; null draws the map without tiles */
  readonly mapTilesUrl: string | null;
  /** the web maps service that driving directions open on, as set ("" when not set) */
  readonly mapsWebHost: string;
  /** the app version of the build's settings ("" when it has none) */
  readonly appVersion: string;
}

/** Google's place search service. */
export const DEFAULT_PLACES_URL = 'https://places.googleapis.com';

/** The public OpenStreetMap standard tiles. */
export const DEFAULT_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** "none" turns the tiles off; no setting takes the public tiles. */
function mapTiles(setting: string | undefined): string | null {
  if (setting === 'none') return null;
  return setting ?? DEFAULT_MAP_TILES;
}

/** Builds the settings record from the packaged build settings and the bundler address. */
export function buildEnv(settings: Record<string, unknown>, bundlerAddress?: string | null): Env {
  const devHost = text(bundlerAddress)?.split(':')[0] || 'localhost';
  const base = text(settings.apiUrl);
  const apiBaseUrl = base
    ? base.endsWith('/')
      ? base.slice(0, -1)
      : base
    : `http://${devHost}:4000`;
  const raw = settings.variant;
  const fb = (
    settings.firebase && typeof settings.firebase === 'object' ? settings.firebase : {}
  ) as Record<string, unknown>;
  return Object.freeze({
    variant: text(raw) ?? 'launcher',
    apiBaseUrl,
    apiUrl: `${apiBaseUrl}/api/v1`,
    googleMapsKey: text(settings.googleMapsKey) ?? '',
    placesBaseUrl: (text(settings.placesUrl) ?? DEFAULT_PLACES_URL).replace(/\/+$/, ''),
    firebase: Object.freeze({
      apiKey: text(fb.apiKey) ?? '',
      authDomain: text(fb.authDomain) ?? '',
      projectId: text(fb.projectId) ?? '',
      appId: text(fb.appId) ?? '',
    }),
    googleWebClientId: text(settings.googleWebClientId) ?? '',
    googleIosClientId: text(settings.googleIosClientId) ?? '',
    websiteUrl: text(settings.websiteUrl) ?? 'https://movira.in',
    supportEmail: text(settings.supportEmail) ?? 'support@movira.in',
    mapTilesUrl: mapTiles(text(settings.mapTilesUrl)),
    mapsWebHost: text(settings.mapsWebHost) ?? '',
    appVersion: text(settings.appVersion) ?? '',
  });
}

function bundlerAddress(): string | undefined {
  const c = Constants as unknown as {
    expoConfig?: { hostUri?: string } | null;
    expoGoConfig?: { debuggerHost?: string } | null;
  };
  return c.expoConfig?.hostUri ?? c.expoGoConfig?.debuggerHost ?? undefined;
}

export const ENV: Env = buildEnv(
  {
    ...((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>),
    appVersion: Constants.expoConfig?.version,
  },
  bundlerAddress(),
);
