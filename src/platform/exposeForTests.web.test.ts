/*
 * Checks which builds get test hooks, and that drivers gather on window.__movira only when
 * enabled.
 */
import { exposeForTests, testHooksEnabled } from '@/platform/exposeForTests';

type Hooked = { __movira?: Record<string, object> };
const hooks = () => (window as unknown as Hooked).__movira;

afterEach(() => {
  // The window is shared by the tests here, so a driver left behind would show up in the next one.
  delete (window as unknown as Hooked).__movira;
});

describe('test hooks', () => {
  // An undefined flag brings in the parameter's default, so the third row also needs
  // EXPO_PUBLIC_MOVIRA_TEST_HOOKS not to be '1' in the test run.
  test.each([
    [true, undefined, true],
    [false, '1', true],
    [false, undefined, false],
    [false, '0', false],
    [false, 'true', false],
  ])('development %p with flag %p: enabled %p', (dev, flag, enabled) => {
    expect(testHooksEnabled(dev, flag)).toBe(enabled);
  });

  test('a release build puts no driver on the page', () => {
    exposeForTests('push', { respond: jest.fn() }, false);
    expect(hooks()).toBeUndefined();
  });

  test('a test build adds each driver beside the others', () => {
    const push = { respond: jest.fn() };
    const tasks = { run: jest.fn() };
    exposeForTests('push', push, true);
    exposeForTests('tasks', tasks, true);
    expect(hooks()).toEqual({ push, tasks });
  });
});
