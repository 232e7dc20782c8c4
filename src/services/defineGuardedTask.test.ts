/*
 * Checks, against a mocked Expo task manager, that defining one name twice registers a single
 * body, and that this body resolves even when its run rejects.
 */
import { defineGuardedTask } from '@/services/defineGuardedTask';

type Body = (event: { data: unknown; error: { message: string } | null }) => Promise<void>;
const TaskManager = jest.requireMock('expo-task-manager') as {
  __tasks: Map<string, Body>;
  defineTask: jest.Mock;
};

test('a task is defined once; its failing run never reaches the platform and runs again', async () => {
  const run = jest
    .fn<Promise<void>, Parameters<Body>>()
    .mockRejectedValueOnce(new Error('backend down'))
    .mockResolvedValueOnce(undefined);
  defineGuardedTask('probe-task', run);
  // Had this second body replaced the first, `run` would record no calls and the last assertion
  // would fail.
  defineGuardedTask('probe-task', jest.fn());
  expect(TaskManager.defineTask.mock.calls.filter(([name]) => name === 'probe-task')).toHaveLength(
    1,
  );

  const body = TaskManager.__tasks.get('probe-task')!;
  const event = { data: { locations: [] }, error: null };
  await expect(body(event)).resolves.toBeUndefined();
  await expect(body(event)).resolves.toBeUndefined();
  expect(run.mock.calls).toEqual([[event], [event]]);
});
