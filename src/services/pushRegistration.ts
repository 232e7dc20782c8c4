import { notificationsApi } from '@/api/notificationsApi';
import { tokenStorage } from '@/api/tokenStorage';
import { isPhysicalDevice, pushProjectId } from '@/platform/notifications';
import type { NotificationService } from '@/platform/pushTypes';
import { setCurrentPushToken, trackRegistration } from '@/services/currentPushToken';
import { loadNotifications } from '@/services/loadNotifications';
import { isOwnAccount, type RunningApp } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';
import { COLORS } from '@/theme/tokens';

export interface PushPermission {
  status: 'granted' | 'denied' | 'undetermined' | 'unsupported';
  canAskAgain: boolean;
}

const UNSUPPORTED: PushPermission = { status: 'unsupported', canAskAgain: false };

/** The notification service on a physical phone, else null: emulators have no push. */
function usableService(): NotificationService | null {
  const service = loadNotifications();
  return service && isPhysicalDevice() ? service : null;
}

/** Creates or updates the app's notification channel. */
export async function ensureChannel(): Promise<void> {
  const service = loadNotifications();
  await service
    ?.setChannel({ id: 'default', name: 'Movira updates', lightColor: COLORS.primary })
    .catch(() => undefined);
}

export async function pushPermission(): Promise<PushPermission> {
  const service = usableService();
  if (!service) return UNSUPPORTED;
  return service.getPermission();
}

/** The device's push token, or null. Never shows the system prompt. */
export async function obtainPushToken(): Promise<string | null> {
  const service = usableService();
  if (!service) return null;
  try {
    await ensureChannel();
    if ((await service.getPermission()).status !== 'granted') return null;
    const projectId = pushProjectId();
    return projectId ? await service.relayToken(projectId) : await service.deviceToken();
  } catch {
    return null;
  }
}

export function registerDevice(token: string, app: RunningApp) {
  return notificationsApi.registerDevice(token, 'android', app);
}

/**
 * Registers the device for the signed-in account, only when it is an account
 * of the app's role. When the answer arrives after that account left (a
 * sign-out, an expiry, another account), the registration is withdrawn with the
 * account's own access token and the token is not kept. Sign-out waits for it
 * (`registrationSettled`). True when the token is registered for the account.
 * With `keepOnFailure` a failed registration still makes the token the current one.
 */
export function registerForAccount(
  token: string,
  app: RunningApp,
  keepOnFailure = false,
): Promise<boolean> {
  const { status, me } = useAuth.getState();
  if (status !== 'signedIn' || !isOwnAccount(me, app)) return Promise.resolve(false);
  const userId = me.id;
  return trackRegistration(
    (async () => {
      const bearer = await tokenStorage.getAccessToken().catch(() => null);
      const registered = await registerDevice(token, app).then(
        () => true,
        () => false,
      );
      const now = useAuth.getState();
      if (now.status === 'signedIn' && now.me?.id === userId) {
        if (registered || keepOnFailure) setCurrentPushToken(token);
        return registered;
      }
      if (registered && bearer) {
        await notificationsApi.unregisterDevice(token, bearer).catch(() => undefined);
      }
      return false;
    })(),
  );
}

/**
 * Asks for notifications when they are not allowed yet and registers the device.
 * True when notifications are allowed at the end.
 */
export async function enablePush(app: RunningApp): Promise<boolean> {
  const service = usableService();
  if (!service) return false;
  try {
    await ensureChannel();
    let permission = await service.getPermission();
    if (permission.status !== 'granted') permission = await service.requestPermission();
    if (permission.status !== 'granted') return false;
  } catch {
    return false;
  }
  const token = await obtainPushToken();
  if (token) await registerForAccount(token, app, true);
  return true;
}
