/*
 * Drives the face check through its exported functions and reads the outcome from its store,
 * without rendering anything. Opening a check returns a promise; the stage then moves from intro
 * through starting, camera and checking to a result, and closing settles the promise. The backend
 * calls, the camera permission and the haptics are mocked, so each test sets up the replies first
 * and then plays the page's part by passing in messages or addresses. The store outlives a test,
 * which is why each one is closed afterwards.
 */
import { ApiError } from '@/api/ApiError';
import { faceApi } from '@/api/faceApi';
import { askCameraPermission } from '@/services/cameraPermission';
import { haptic } from '@/theme/haptic';

import {
  AUTO_CLOSE_MS,
  canRetry,
  closeFaceCheck,
  faceCheckBack,
  onFacePageLoadFailed,
  onFacePageMessage,
  onFacePageNavigation,
  openFaceCheck,
  registerFaceCheckHost,
  startFaceCheck,
  triesNote,
  useFaceCheckStore,
  type FaceCheckResult,
  type ShownResult,
} from './faceCheck';

// Jest hoists these calls above the imports, so faceCheck is loaded with the mocks although its
// import stands earlier in the text.
jest.mock('@/api/faceApi', () => ({ faceApi: { create: jest.fn(), finish: jest.fn() } }));
jest.mock('@/services/cameraPermission', () => ({ askCameraPermission: jest.fn() }));
// The factory loads the shared mock itself, because a hoisted factory can't rely on this module's
// imports.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * The same functions as the imported ones; jest.mocked only gives them the mock types.
 */
const create = jest.mocked(faceApi.create);
const finish = jest.mocked(faceApi.finish);
const camera = jest.mocked(askCameraPermission);

/**
 * The address already has a query, so further parameters are expected with "&" and not "?".
 */
const PAGE = 'https://face.movira.in/check/fc1?lang=en';
/**
 * Read afresh on each call, since a stage kept in a variable would be a snapshot from before the
 * next step.
 */
const stage = () => useFaceCheckStore.getState().stage;
/**
 * A check counts as open while the store holds a request, whatever its stage.
 */
const open = () => useFaceCheckStore.getState().request !== null;
/**
 * setImmediate fires after the waiting promise callbacks have run, so the reply to finish has been
 * handled by then. It does not work under fake timers, which replace setImmediate too.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Wraps the data as the API functions return it, under a data key.
 */
const reply = <T>(data: T) => Promise.resolve({ data });

/**
 * Kept outside the hooks so that a test can unregister the host itself and register a new one for
 * afterEach to remove.
 */
let unregister: () => void;
/**
 * Numbers the created checks, fc1, fc2 and so on, which lets a test see whether a retry made a new
 * one.
 */
let checks = 0;

beforeEach(() => {
  // This also removes implementations and unused one-time replies, so the defaults have to be set
  // after it.
  jest.resetAllMocks();
  checks = 0;
  camera.mockResolvedValue(true);
  create.mockImplementation(() => {
    checks += 1;
    return reply({ id: `fc${checks}`, url: `${PAGE}&n=${checks}` });
  });
  unregister = registerFaceCheckHost();
});
afterEach(() => {
  // Closing comes first, so that a check left open by a test is settled and its timer cancelled.
  // Real timers return at the end because flush in later tests depends on them.
  closeFaceCheck();
  unregister();
  jest.useRealTimers();
});

/** Opens a check and runs it to the camera step. */
async function toCamera(purpose: 'ENROL' | 'VISIT_START' | 'VISIT_END' = 'VISIT_START') {
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would make the caller's await last until the whole check closes.
  const result = openFaceCheck(purpose, 'b1');
  await startFaceCheck();
  return { result };
}

/**
 * The reply has no id, as the type says; the code under test adds the one from the camera stage,
 * so toCamera must have run before.
 */
async function finishWith(data: Omit<FaceCheckResult, 'id'>) {
  // Queued before the message, because "done" calls finish straight away.
  finish.mockReturnValueOnce(reply(data) as never);
  onFacePageMessage('{"type":"done"}');
  await flush();
}

describe('opening and closing', () => {
  test('without a host the check resolves null at once and shows nothing', async () => {
    // Removes the host that beforeEach registered.
    unregister();
    await expect(openFaceCheck('VISIT_START', 'b1')).resolves.toBeNull();
    expect(open()).toBe(false);
    // Registers again so that afterEach has a current host to remove.
    unregister = registerFaceCheckHost();
  });

  test.each([
    ['close button', closeFaceCheck],
    ['system back', faceCheckBack],
  ])('leaving the intro by %s resolves null and calls nothing', async (_name, leave) => {
    const result = openFaceCheck('VISIT_END', 'b1');
    expect(stage()).toEqual({ name: 'intro' });
    leave();
    await expect(result).resolves.toBeNull();
    // Nothing is created until the check is started, so leaving the intro uses up no check.
    expect(create).not.toHaveBeenCalled();
  });

  test('a second request settles the first with what it had', async () => {
    const { result: first } = await toCamera();
    await finishWith({ passed: false, outcome: 'MISMATCH', message: 'No match', attemptsLeft: 2 });
    // Opening again closes the first request without an explicit close, and its promise gets the
    // mismatch.
    const second = openFaceCheck('ENROL');
    await expect(first).resolves.toMatchObject({ id: 'fc1', outcome: 'MISMATCH' });
    // The last result is cleared as well; otherwise the second check would resolve with the first
    // one's mismatch instead of null.
    expect([stage(), useFaceCheckStore.getState().last]).toEqual([{ name: 'intro' }, null]);
    closeFaceCheck();
    await expect(second).resolves.toBeNull();
  });
});

describe('starting', () => {
  test('camera allowed: a new check on the page address with "embed=app"; the body names purpose and booking', async () => {
    void openFaceCheck('VISIT_START', 'b1');
    // Not awaited yet, so that the stage in between can be seen.
    const starting = startFaceCheck();
    expect(stage()).toEqual({ name: 'starting' });
    faceCheckBack(); // ignored while the call runs
    await starting;
    expect(create).toHaveBeenCalledWith('VISIT_START', 'b1');
    // The "n=1" comes from the mock and "embed=app" from the code. The origin is kept in the stage
    // beside the address, and ready starts as false.
    expect(stage()).toEqual({
      name: 'camera',
      id: 'fc1',
      url: `${PAGE}&n=1&embed=app`,
      origin: 'https://face.movira.in',
      ready: false,
    });
  });

  // A refusal and a failing permission request must end in the same step, so that an exception
  // there does not leave the stage at starting.
  test.each([
    ['refused', () => camera.mockResolvedValueOnce(false)],
    ['the request failing', () => camera.mockRejectedValueOnce(new Error('no module'))],
  ])('camera %s: the permission step, nothing created', async (_name, arrange) => {
    arrange();
    void openFaceCheck('ENROL');
    await startFaceCheck();
    expect(stage()).toEqual({ name: 'permission' });
    expect(create).not.toHaveBeenCalled();
  });

  test.each([
    [
      'server error',
      new ApiError(503, 'UNAVAILABLE', 'Face checks are down'),
      'Face checks are down',
    ],
    [
      'no answer',
      new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'),
      'Could not reach Movira.',
    ],
  ])(
    'creation failing (%s) shows a service error that offers a retry',
    async (_name, error, text) => {
      create.mockRejectedValueOnce(error);
      void openFaceCheck('VISIT_START', 'b1');
      await startFaceCheck();
      // The server's own text is shown. The result has no id, because no check was created.
      expect(stage()).toEqual({
        name: 'result',
        result: { passed: false, outcome: 'SERVICE_ERROR', message: text },
      });
      // No attemptsLeft is given, and a missing count allows a retry.
      expect(canRetry((stage() as { result: ShownResult }).result)).toBe(true);
    },
  );

  // The first two have schemes other than https. The third looks right, but what stands before the
  // "@" is user information and the real host comes after it.
  test.each([
    'javascript:alert(1)',
    'ftp://face.example.com/x',
    'https://face.movira.in@evil.test/x',
  ])('an issued address %s is never loaded', async (url) => {
    create.mockReturnValueOnce(reply({ id: 'fcX', url }) as never);
    void openFaceCheck('VISIT_START', 'b1');
    await startFaceCheck();
    expect(stage()).toMatchObject({
      name: 'result',
      result: { passed: false, outcome: 'SERVICE_ERROR' },
    });
  });
});

describe('the page', () => {
  test('"ready" lifts the cover; junk, unknown types and late messages change nothing', async () => {
    await toCamera();
    // The object itself is kept and later compared with toBe, so junk must leave the very same
    // stage in place, not an equal copy.
    const before = stage();
    // The third and fourth are valid JSON but not objects, so parsing without an error is not
    // enough to accept a message.
    for (const junk of ['not json', '{"type":"selfie"}', '"done"', 'null', '{}']) {
      onFacePageMessage(junk);
    }
    expect(stage()).toBe(before);
    onFacePageMessage('{"type":"ready"}');
    expect(stage()).toMatchObject({ name: 'camera', ready: true });
  });

  test('"done" finishes once: the reply with its id becomes the result; further "done"s are ignored', async () => {
    const { result } = await toCamera();
    finish.mockReturnValueOnce(
      reply({ passed: true, outcome: 'PASSED', message: 'Matched', score: 0.98 }) as never,
    );
    onFacePageMessage('{"type":"done"}');
    // By now the stage is checking, so this one must not reach finish.
    onFacePageMessage('{"type":"done"}');
    expect(stage()).toEqual({ name: 'checking', id: 'fc1' });
    faceCheckBack(); // ignored while finishing
    await flush();
    expect(finish).toHaveBeenCalledTimes(1);
    // The reply passes through whole, score included, with the id of the check added.
    const passed = { passed: true, outcome: 'PASSED', message: 'Matched', score: 0.98, id: 'fc1' };
    expect(stage()).toEqual({ name: 'result', result: passed });
    expect(haptic.success).toHaveBeenCalledTimes(1);
    closeFaceCheck();
    await expect(result).resolves.toEqual(passed);
  });

  test('a navigation to the partner scheme finishes like "done" and is not loaded; other origins are refused', async () => {
    await toCamera();
    finish.mockReturnValueOnce(
      reply({ passed: true, outcome: 'NO_REFERENCE', message: 'ok' }) as never,
    );
    expect(onFacePageNavigation('https://face.movira.in/check/fc1/step2')).toBe(true);
    // Begins with the text of the allowed origin but names a different host, so a comparison of
    // prefixes would wrongly let it through.
    expect(onFacePageNavigation('https://face.movira.in.evil.test/x')).toBe(false);
    expect(onFacePageNavigation('https://evil.test/')).toBe(false);
    expect(stage()).toMatchObject({ name: 'camera' });
    // False only means that the address is not loaded; the check still finishes, as the next lines
    // show.
    expect(onFacePageNavigation('orvelpartner://face-check/done')).toBe(false);
    await flush();
    expect(finish).toHaveBeenCalledWith('fc1');
    expect(stage()).toMatchObject({ name: 'result', result: { outcome: 'NO_REFERENCE' } });
  });

  test('"cancel" and the back key return to the intro and tell the backend nothing; starting again makes a new check', async () => {
    await toCamera();
    onFacePageMessage('{"type":"cancel"}');
    expect(stage()).toEqual({ name: 'intro' });
    // The abandoned check is not reused: the second start creates fc2.
    await startFaceCheck();
    expect(stage()).toMatchObject({ name: 'camera', id: 'fc2', url: `${PAGE}&n=2&embed=app` });
    faceCheckBack();
    expect(stage()).toEqual({ name: 'intro' });
    expect(finish).not.toHaveBeenCalled();
  });

  // The rows cover the default text, the page's own text, and canRetry false, which turns into
  // attemptsLeft 0 and so rules out a retry.
  test.each([
    ['{"type":"error"}', 'The face check stopped. Try again.', undefined, true],
    ['{"type":"error","message":"Too dark","canRetry":true}', 'Too dark', undefined, true],
    ['{"type":"error","message":"Camera blocked","canRetry":false}', 'Camera blocked', 0, false],
  ])('%s: an incomplete result', async (text, message, attemptsLeft, retry) => {
    await toCamera();
    onFacePageMessage(text);
    const { result } = stage() as { result: ShownResult };
    // Spreading null adds nothing, so attemptsLeft is expected only in the row that names it.
    expect(result).toEqual({
      passed: false,
      outcome: 'INCOMPLETE',
      message,
      ...(attemptsLeft === undefined ? null : { attemptsLeft }),
    });
    expect(canRetry(result)).toBe(retry);
    // An incomplete try is shown but not kept as the last result, so closing would not return it.
    expect(useFaceCheckStore.getState().last).toBeNull();
  });

  test('a page that fails to load shows the load text', async () => {
    await toCamera();
    onFacePageLoadFailed();
    expect(stage()).toEqual({
      name: 'result',
      result: {
        passed: false,
        outcome: 'SERVICE_ERROR',
        message: 'The face check couldn’t load. Check your internet and try again.',
      },
    });
  });
});

describe('results and retries', () => {
  // The outcome and passed come before the count: LOCKED with 3 tries left and a pass with 2 both
  // give no retry and no note. A missing count allows a retry but has nothing to show.
  test.each<[string, Partial<ShownResult>, boolean, string | null]>([
    ['2 tries left', { outcome: 'MISMATCH', attemptsLeft: 2 }, true, '2 tries left'],
    ['1 try left', { outcome: 'MISMATCH', attemptsLeft: 1 }, true, '1 try left'],
    ['no tries left', { outcome: 'MISMATCH', attemptsLeft: 0 }, false, null],
    ['no count', { outcome: 'MISMATCH' }, true, null],
    ['locked with tries', { outcome: 'LOCKED', attemptsLeft: 3 }, false, null],
    ['a passed result', { passed: true, outcome: 'PASSED', attemptsLeft: 2 }, false, null],
  ])('%s', (_name, fields, retry, note) => {
    // The row's fields are spread last so that they replace the defaults.
    const result = { passed: false, outcome: '', ...fields };
    expect([canRetry(result), triesNote(result)]).toEqual([retry, note]);
  });

  test('a failed finish keeps the earlier mismatch, which closing returns', async () => {
    const { result } = await toCamera();
    await finishWith({ passed: false, outcome: 'MISMATCH', message: 'No match', attemptsLeft: 2 });
    expect(haptic.warn).toHaveBeenCalledTimes(1);
    // Starting from the result stage creates fc2, while the mismatch of fc1 stays as the last
    // result.
    await startFaceCheck();
    finish.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
    onFacePageMessage('{"type":"done"}');
    await flush();
    expect(stage()).toEqual({
      name: 'result',
      result: { passed: false, outcome: 'SERVICE_ERROR', message: 'Server error' },
    });
    // Still one call, from the mismatch: a service error gives no warning haptic.
    expect(haptic.warn).toHaveBeenCalledTimes(1);
    faceCheckBack();
    // The promise returns what the backend last decided, the mismatch of fc1, and not the service
    // error shown for fc2.
    await expect(result).resolves.toEqual({
      passed: false,
      outcome: 'MISMATCH',
      message: 'No match',
      attemptsLeft: 2,
      id: 'fc1',
    });
  });

  test.each(['VISIT_START', 'VISIT_END'] as const)(
    'a passed %s check closes by itself after the pause',
    async (purpose) => {
      // Installed before the check passes, so that the closing timer is a fake one the test can
      // advance.
      jest.useFakeTimers();
      const result = openFaceCheck(purpose, 'b1');
      await startFaceCheck();
      finish.mockReturnValueOnce(
        reply({ passed: true, outcome: 'PASSED', message: 'ok' }) as never,
      );
      onFacePageMessage('{"type":"done"}');
      // Two turns of the promise queue take the place of flush, whose setImmediate would not fire
      // here.
      await Promise.resolve();
      await Promise.resolve();
      expect(stage()).toMatchObject({ name: 'result' });
      // Checks both sides of the limit: still open one millisecond before the pause ends, closed
      // exactly when it does.
      jest.advanceTimersByTime(AUTO_CLOSE_MS - 1);
      expect(open()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(open()).toBe(false);
      await expect(result).resolves.toMatchObject({ passed: true, id: 'fc1' });
    },
  );

  test('a passed enrolment waits for "Done"; a failed visit check does not close by itself', async () => {
    jest.useFakeTimers();
    void openFaceCheck('ENROL');
    await startFaceCheck();
    finish.mockReturnValueOnce(reply({ passed: true, outcome: 'PASSED', message: 'ok' }) as never);
    onFacePageMessage('{"type":"done"}');
    await Promise.resolve();
    await Promise.resolve();
    // Three pauses go by, so a timer set for an enrolment would have fired.
    jest.advanceTimersByTime(AUTO_CLOSE_MS * 3);
    expect(open()).toBe(true);

    // Replaces the enrolment that is still open and starts from a clean intro.
    void openFaceCheck('VISIT_START', 'b1');
    await startFaceCheck();
    finish.mockReturnValueOnce(
      reply({ passed: false, outcome: 'MISMATCH', message: 'no' }) as never,
    );
    onFacePageMessage('{"type":"done"}');
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(AUTO_CLOSE_MS * 3);
    expect(open()).toBe(true);
  });

  test('closing before the pause ends cancels the timer; the next check is not closed by it', async () => {
    jest.useFakeTimers();
    void openFaceCheck('VISIT_START', 'b1');
    await startFaceCheck();
    finish.mockReturnValueOnce(reply({ passed: true, outcome: 'PASSED', message: 'ok' }) as never);
    onFacePageMessage('{"type":"done"}');
    await Promise.resolve();
    await Promise.resolve();
    closeFaceCheck(); // "Continue"
    void openFaceCheck('VISIT_END', 'b1');
    // Longer than the pause, so a timer left over from the first check would have closed the
    // second one by now.
    jest.advanceTimersByTime(AUTO_CLOSE_MS * 2);
    expect([open(), stage()]).toEqual([true, { name: 'intro' }]);
  });
});
