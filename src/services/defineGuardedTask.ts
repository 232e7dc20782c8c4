import { defineTask, isTaskDefined, type TaskBody } from '@/platform/backgroundTasks';

/**
 * Defines a background task once per process; a failure of its run never
 * escapes to the platform (the next event runs it again).
 */
export function defineGuardedTask(name: string, run: TaskBody): void {
  if (isTaskDefined(name)) return;
  defineTask(name, async (event) => {
    try {
      await run(event);
    } catch {
      // swallowed: the platform would otherwise log it and may stop the task
    }
  });
}
