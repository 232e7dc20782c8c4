// The script entry: alert module first, the three tasks in order inside one guard,
// then the root component, whatever a task definition does.
const order: string[] = [];

// The factory runs when the module is first loaded, so its entry marks the moment the script
// imports it.
jest.mock('@/ui/alert', () => {
  order.push('alert module');
  return {};
});
jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => order.push('register App')),
}));
jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@/services/pushTask', () => ({
  defineBackgroundTasks: jest.fn(() => order.push('movira-push-task')),
}));
jest.mock('@/services/tripTask', () => ({
  defineTripTask: jest.fn(() => order.push('movira-trip-location')),
}));
jest.mock('@/services/liveShareTask', () => ({
  defineLiveShareTask: jest.fn(() => order.push('movira-chat-live-location')),
}));

// Emptied in place, because the mock factories push to this same array.
beforeEach(() => {
  order.length = 0;
});

/**
 * A fresh module registry makes the script run again at each call; a cached copy would leave the
 * order empty.
 */
const start = () =>
  jest.isolateModules(() => {
    jest.requireActual('./index');
  });

test('the alert module loads first; the tasks are defined in order; App is registered', () => {
  start();
  expect(order).toEqual([
    'alert module',
    'movira-push-task',
    'movira-trip-location',
    'movira-chat-live-location',
    'register App',
  ]);
});

// The trip task throws after the push task is defined, so the live share task in the same try
// block is skipped, while registration stands after the block.
test('a failing task definition ends the block silently and App is still registered', () => {
  const { defineTripTask } = jest.requireMock<{ defineTripTask: jest.Mock }>('@/services/tripTask');
  defineTripTask.mockImplementationOnce(() => {
    throw new Error('no task manager');
  });
  expect(start).not.toThrow();
  expect(order).toEqual(['alert module', 'movira-push-task', 'register App']);
});
