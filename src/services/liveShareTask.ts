import { defineTask } from '@/platform/backgroundTasks';

export const LIVE_SHARE_TASK = 'movira-chat-live-location';

export function defineLiveShareTask(): void {
  defineTask(LIVE_SHARE_TASK, async () => undefined);
}
