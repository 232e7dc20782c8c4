import type { TaskBody } from './backgroundTasks';
import { exposeForTests } from './exposeForTests';

// Browsers have no background tasks; tasks are kept here so the app (and tests)
// can hand them events directly.
const tasks = new Map<string, TaskBody>();

export function defineTask(name: string, body: TaskBody): void {
  tasks.set(name, body);
}

export function isTaskDefined(name: string): boolean {
  return tasks.has(name);
}

/** Runs a defined task with one event, as the platform would. */
export async function runTask(
  name: string,
  data: unknown,
  error: { message: string } | null = null,
): Promise<void> {
  await tasks.get(name)?.({ data, error });
}

exposeForTests('tasks', { run: runTask, isDefined: isTaskDefined });
