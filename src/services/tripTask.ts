import { defineTask } from '@/platform/backgroundTasks';

export const TRIP_TASK = 'movira-trip-location';

export function defineTripTask(): void {
  defineTask(TRIP_TASK, async () => undefined);
}
