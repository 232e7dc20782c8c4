import { loadNotificationModule } from '@/platform/notifications';
import type { NotificationService } from '@/platform/pushTypes';

let outcome: { service: NotificationService | null } | null = null;

/**
 * The notification service, loaded on first use and decided once per process.
 * When present, notifications arriving in the foreground are shown.
 */
export function loadNotifications(): NotificationService | null {
  if (!outcome) {
    let service: NotificationService | null = null;
    try {
      service = loadNotificationModule();
      service?.presentInForeground();
    } catch {
      service = null;
    }
    outcome = { service };
  }
  return outcome.service;
}
