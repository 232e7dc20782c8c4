/*
 * Puts expo-notifications behind the app's own NotificationService, so callers deal in plain
 * pushes, responses and permission answers. loadNotificationModule decides whether there is a
 * service at all; when the module loads it goes to wrap, whose methods call the library and
 * convert what comes back. Two helpers stand apart from the service: one tells a real device from
 * an emulator, the other finds the project id.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import type {
  NotificationService,
  PushNotification,
  PushPermissionAnswer,
  PushResponse,
} from '@/platform/pushTypes';

/**
 * A type query alone does not load the module, which matters because loading is left to the
 * guarded require below.
 */
type ExpoNotifications = typeof import('expo-notifications');

function toNotification(n: import('expo-notifications').Notification): PushNotification {
  // A missing title or body becomes null and missing data an empty object, so readers of data need
  // no null check.
  const { content, identifier } = n.request;
  return {
    identifier,
    content: {
      title: content.title ?? null,
      body: content.body ?? null,
      data: (content.data ?? {}) as Record<string, unknown>,
    },
  };
}

/**
 * The userText key exists only when the response has one. The test is against undefined, so an
 * empty reply is still passed on.
 */
function toResponse(r: import('expo-notifications').NotificationResponse): PushResponse {
  return {
    actionIdentifier: r.actionIdentifier,
    ...(r.userText !== undefined ? { userText: r.userText } : null),
    notification: toNotification(r.notification),
  };
}

function toAnswer(p: {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}): PushPermissionAnswer {
  // The granted flag wins whatever the status says. Otherwise only 'undetermined' is kept and any
  // other word becomes 'denied'.
  const status = p.granted ? 'granted' : p.status === 'undetermined' ? 'undetermined' : 'denied';
  return { status, canAskAgain: p.canAskAgain };
}

function wrap(N: ExpoNotifications): NotificationService {
  return {
    // Without a handler the library does not show a notification that arrives while the app is in
    // the foreground.
    presentInForeground: () =>
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      }),
    setChannel: async ({ id, name, lightColor }) => {
      // Channels exist on Android only; elsewhere the call resolves without doing anything.
      if (Platform.OS !== 'android') return;
      await N.setNotificationChannelAsync(id, {
        name,
        importance: N.AndroidImportance.HIGH,
        lightColor,
      });
    },
    getPermission: async () => toAnswer(await N.getPermissionsAsync()),
    requestPermission: async () => toAnswer(await N.requestPermissionsAsync()),
    relayToken: async (projectId) => (await N.getExpoPushTokenAsync({ projectId })).data,
    deviceToken: async () => String((await N.getDevicePushTokenAsync()).data),
    setCategory: async (id, actions) => {
      await N.setNotificationCategoryAsync(
        id,
        actions.map((a) => ({
          identifier: a.identifier,
          buttonTitle: a.buttonTitle,
          ...(a.textInput ? { textInput: a.textInput } : null),
          options: { opensAppToForeground: a.opensAppToForeground },
        })),
      );
    },
    registerTask: async (taskName) => {
      await N.registerTaskAsync(taskName);
    },
    onReceived: (listener) => N.addNotificationReceivedListener((n) => listener(toNotification(n))),
    onResponse: (listener) =>
      N.addNotificationResponseReceivedListener((r) => listener(toResponse(r))),
    lastResponse: async () => {
      const r = await N.getLastNotificationResponseAsync();
      return r ? toResponse(r) : null;
    },
    dismiss: (identifier) => N.dismissNotificationAsync(identifier),
  };
}

/**
 * The notification service, or null when it is absent: inside the general-purpose
 * development client, or when the module cannot be loaded.
 */
export function loadNotificationModule(): NotificationService | null {
  // Tested before the require, so the module is not loaded here in that client.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  try {
    // Loaded on demand: the module warns and misbehaves where it is not supported.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return wrap(require('expo-notifications') as ExpoNotifications);
  } catch {
    // A throw from the require ends as null, so callers must be ready for no service.
    return null;
  }
}

/** False on an emulator, which has no push service of its own. */
export function isPhysicalDevice(): boolean {
  const c = (Platform.constants ?? {}) as { Fingerprint?: string; Model?: string };
  const fingerprint = (c.Fingerprint ?? '').toLowerCase();
  const model = (c.Model ?? '').toLowerCase();
  // The markers are in lower case, hence the lower-casing above: a Model of 'Android SDK built for
  // x86' becomes 'android sdk built for x86', matches the last test and gives false.
  return !(
    fingerprint.startsWith('generic') ||
    fingerprint.includes('emulator') ||
    model.includes('emulator') ||
    model.includes('sdk_gphone') ||
    model.includes('android sdk built for')
  );
}

/** The build service's project id, else the one under the build's extra settings. */
export function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = Constants.easConfig?.projectId ?? extra?.eas?.projectId;
  // The ?? above moves on only from null or undefined. An id that is empty or not a string ends as
  // null here.
  return typeof id === 'string' && id ? id : null;
}
