import { defineTask } from '@/platform/backgroundTasks';

export const PUSH_TASK = 'movira-push-task';

export function defineBackgroundTasks(): void {
  defineTask(PUSH_TASK, async () => undefined);
}
