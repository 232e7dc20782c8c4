import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and are packaged
// under `extra`, where the app reads them once at start.
type Variant = 'patient' | 'partner' | 'launcher';

// Read at build time by the config loader, not inlined into the bundle.
const env = (name: string): string | undefined => {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value && value.length > 0 ? value : undefined;
};

const variant = env('APP_VARIANT') ?? 'launcher';
const known: Variant = variant === 'patient' || variant === 'partner' ? variant : 'launcher';

const NAMES: Record<Variant, string> = {
  patient: 'Movira',
  partner: 'Movira Partner',
  launcher: 'Movira Launcher',
};

const SCHEMES: Record<Variant, string> = {
  patient: 'orvelpatient',
  partner: 'orvelpartner',
  launcher: 'orvellauncher',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: NAMES[known],
  slug: `movira-${known}`,
  scheme: SCHEMES[known],
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    ...config.android,
    package: `com.movira.${known}`,
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
      'RECORD_AUDIO',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
    config: env('MOVIRA_GOOGLE_MAPS_KEY')
      ? { googleMaps: { apiKey: env('MOVIRA_GOOGLE_MAPS_KEY') } }
      : undefined,
  },
  ios: { ...config.ios, bundleIdentifier: `com.movira.${known}` },
  web: { ...config.web, output: 'single', bundler: 'metro' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-task-manager',
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        locationAlwaysAndWhenInUsePermission:
          'Movira shares your location with your physiotherapist during a visit.',
      },
    ],
    ['expo-notifications', { color: '#1F6F5C', defaultChannel: 'default' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Movira lets you attach photos to chats and your profile.',
        cameraPermission: 'Movira uses the camera for photos and the visit face check.',
      },
    ],
    ['expo-audio', { microphonePermission: 'Movira records voice notes and calls.' }],
    'expo-video',
  ],
  extra: {
    variant,
    apiUrl: env('MOVIRA_API_URL'),
    googleMapsKey: env('MOVIRA_GOOGLE_MAPS_KEY'),
    // The place search service's base address; development builds use the devserver's.
    placesUrl: env('MOVIRA_PLACES_URL'),
    firebase: {
      apiKey: env('MOVIRA_FIREBASE_API_KEY'),
      authDomain: env('MOVIRA_FIREBASE_AUTH_DOMAIN'),
      projectId: env('MOVIRA_FIREBASE_PROJECT_ID'),
      appId: env('MOVIRA_FIREBASE_APP_ID'),
    },
    googleWebClientId: env('MOVIRA_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: env('MOVIRA_GOOGLE_IOS_CLIENT_ID'),
    websiteUrl: env('MOVIRA_WEBSITE_URL') ?? 'https://movira.in',
    supportEmail: env('MOVIRA_SUPPORT_EMAIL') ?? 'support@movira.in',
    // The web map's tile address template with {z}, {x} and {y}; "none" draws no tiles.
    mapTilesUrl: env('MOVIRA_MAP_TILES_URL'),
    mapsWebHost: env('MOVIRA_MAPS_WEB_HOST'),
  },
});
