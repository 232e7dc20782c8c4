import * as TaskManager from 'expo-task-manager';

export type TaskBody = (event: {
  data: unknown;
  error: { message: string } | null;
}) => Promise<void>;

/** Defines a named task that the platform runs for background events. */
export function defineTask(name: string, body: TaskBody): void {
  TaskManager.defineTask(name, async ({ data, error }) => {
    await body({ data, error: error ? { message: error.message } : null });
  });
}

export function isTaskDefined(name: string): boolean {
  return TaskManager.isTaskDefined(name);
}
