/*
 * Runs the browser location layer against a fake navigator, where geolocation is three jest mocks
 * and the permission query answers with whatever the state variable holds at that moment. Each
 * test that reads a position scripts a mock to call back with a made one or an error, then checks
 * what the layer returns. Recorded calls are cleared and the state goes back to granted before
 * each test.
 */
import { location } from '@/platform/location.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

const position = (ageMs: number, accuracy = 20, heading: number | null = null) =>
  ({
    coords: { latitude: 28.61, longitude: 77.2, accuracy, heading },
    timestamp: Date.now() - ageMs,
  }) as unknown as GeolocationPosition;

const geo = {
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
};
let state: PermissionState = 'granted';

beforeAll(() => {
  // The layer looks up navigator at each call and not on import, so it is early enough to put the
  // fakes in place here.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: jest.fn(async () => ({ state })) },
    configurable: true,
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  state = 'granted';
});

describe('the web location layer', () => {
  test('permission follows the browser’s; asking reads a position to show its prompt', async () => {
    await expect(location.hasForegroundPermission()).resolves.toBe(true);
    state = 'prompt';
    await expect(location.hasForegroundPermission()).resolves.toBe(false);
    // With the state still 'prompt', the request goes on to read a position. Calling the failure
    // callback rejects that read, which the layer turns into false.
    geo.getCurrentPosition.mockImplementationOnce((_ok: Success, fail: Failure) =>
      fail({ message: 'denied' } as GeolocationPositionError),
    );
    await expect(location.requestForegroundPermission()).resolves.toBe(false);
  });

  test('readings carry accuracy and heading when the browser has them', async () => {
    geo.getCurrentPosition.mockImplementationOnce((ok: Success) => ok(position(0, 12, 45)));
    await expect(location.current()).resolves.toMatchObject({
      latitude: 28.61,
      accuracy: 12,
      heading: 45,
      mocked: false,
    });
  });

  test('the last known position comes from the browser cache and honours the accuracy asked for', async () => {
    geo.getCurrentPosition.mockImplementation((ok: Success, _f: Failure, o: PositionOptions) => {
      expect(o).toMatchObject({ maximumAge: 60_000, timeout: 0 });
      ok(position(30_000, 500));
    });
    // The mock's position is accurate to 500 metres. That is more than the 200 allowed, so the
    // first call gives null; the second sets no limit and gets the same position back.
    await expect(location.lastKnown(60_000, 200)).resolves.toBeNull();
    await expect(location.lastKnown(60_000)).resolves.toMatchObject({ accuracy: 500 });
  });

  test('background updates are recorded as running until stopped', async () => {
    const notice = { title: 't', body: 'b', color: '#000' };
    await location.startBackgroundUpdates('task-a', {
      timeInterval: 1,
      distanceInterval: 1,
      notice,
    });
    await expect(location.hasBackgroundUpdates('task-a')).resolves.toBe(true);
    await location.stopBackgroundUpdates('task-a');
    await expect(location.hasBackgroundUpdates('task-a')).resolves.toBe(false);
  });

  test('a watch passes readings no closer together than the time interval', async () => {
    let push: Success = () => undefined;
    geo.watchPosition.mockImplementation((ok: Success) => {
      // Keeps the layer's own callback so that the test can push positions by hand; the 7 returned
      // below is the watch id that remove must pass to clearWatch.
      push = ok;
      return 7;
    });
    const seen: number[] = [];
    const sub = await location.watch({ timeInterval: 10_000, distanceInterval: 0 }, (r) =>
      seen.push(r.timestamp),
    );
    // With an interval of 10,000 ms the first reading passes and is remembered. The one at t +
    // 5,000 is dropped and does not move the mark, so t + 10,000 is measured from t; the layer
    // drops only gaps strictly below the interval, so exactly 10,000 passes.
    const t = Date.now();
    push({ ...position(0), timestamp: t } as GeolocationPosition);
    push({ ...position(0), timestamp: t + 5_000 } as GeolocationPosition);
    push({ ...position(0), timestamp: t + 10_000 } as GeolocationPosition);
    expect(seen).toEqual([t, t + 10_000]);
    sub.remove();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});
