import { notificationsApi } from '@/api/notificationsApi';
import { isPhysicalDevice, pushProjectId } from '@/platform/notifications';
import type { NotificationService } from '@/platform/pushTypes';
import { setCurrentPushToken } from '@/services/currentPushToken';
import { loadNotifications } from '@/services/loadNotifications';
import type { RunningApp } from '@/services/runningApp';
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
  if (token) {
    await registerDevice(token, app).catch(() => undefined);
    setCurrentPushToken(token);
  }
  return true;
}
