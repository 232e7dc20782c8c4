/*
 * Drives the mounted host through whole face checks, from the intro to the closing of the promise
 * that `openFaceCheck` returned. The API and the camera permission are mocked, while the check's
 * own store and stage logic run for real. A test opens the host, presses buttons by their label
 * and plays the web page's part by calling the web view's `onMessage`. Server answers have to be
 * queued before the message that asks for them is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { faceApi } from '@/api/faceApi';
import { askCameraPermission, openAppSettings } from '@/services/cameraPermission';

import { openFaceCheck } from './faceCheck';
import { FaceCheckHost } from './FaceCheckHost';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Jest lifts these factories above the imports, so they build their mocks inline and the constants
// further down pick up the mocked functions afterwards.
jest.mock('@/api/faceApi', () => ({ faceApi: { create: jest.fn(), finish: jest.fn() } }));
jest.mock('@/services/cameraPermission', () => ({
  askCameraPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

const create = jest.mocked(faceApi.create);
const finish = jest.mocked(faceApi.finish);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * `queryByRole` gives null for a missing button, where the `getByRole` used in `button` would
 * throw.
 */
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).toBeNull();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing forgets past calls but keeps the answers that were set. The reset also drops those,
  // so a `mockResolvedValueOnce` left unused by one test can't leak into the next.
  [create, finish, jest.mocked(askCameraPermission)].forEach((m) => m.mockReset());
  jest.mocked(askCameraPermission).mockResolvedValue(true);
  // The default path is a granted camera and a created check. Its url sets the origin that the
  // page, its messages and its navigations are held to in the tests below.
  create.mockResolvedValue({ data: { id: 'fc1', url: 'https://face.movira.in/c/fc1' } });
});
afterEach(() => jest.useRealTimers());

async function openHost(purpose: 'ENROL' | 'VISIT_START' | 'VISIT_END') {
  await render(<FaceCheckHost />);
  // The host draws nothing until a check is opened, so what appears afterwards comes from the
  // request.
  expect(screen.toJSON()).toBeNull();
  let result!: Promise<unknown>;
  // Opening changes the store the host reads, so it runs inside `act` to have the first stage
  // drawn before the test goes on.
  await act(async () => {
    result = openFaceCheck(purpose, 'b1');
  });
  // The promise travels inside an object because an async function would otherwise wait for it,
  // and it settles only once the check is closed: `await openHost(...)` would hang.
  return { result };
}

const press = (name: string) => act(async () => fireEvent.press(button(name)));
const page = () => screen.getByTestId('mock-webview');
/**
 * Messages arrive as JSON text along with the address of the sending page. This address has
 * another path than the created url but the same origin, which is enough to be accepted.
 */
const send = (data: object) =>
  act(async () =>
    page().props.onMessage({
      nativeEvent: { data: JSON.stringify(data), url: 'https://face.movira.in/c' },
    }),
  );

describe('FaceCheckHost', () => {
  // The two rows differ in every text, so an intro that ignored its purpose would fail one of
  // them. The tip is found by its spoken label, "Don’t: " and the text.
  test.each([
    ['VISIT_START', 'Before the visit', 'Quick face check', 'No sunglasses, cap or mask.'],
    ['ENROL', 'Face check', 'Your face photo', 'No glasses, cap, mask or scarf over your face.'],
  ] as const)(
    'the %s intro; "Not now" closes with nothing',
    async (purpose, overline, title, tip) => {
      const { result } = await openHost(purpose);
      expect(screen.getByText(overline)).toBeTruthy();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByLabelText(`Don’t: ${tip}`)).toBeTruthy();
      expect(button('Close the face check')).toBeTruthy();
      await press('Not now');
      await expect(result).resolves.toBeNull();
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('the camera step loads the page with "embed=app", camera and navigations kept to its origin, under a cover until ready', async () => {
    await openHost('VISIT_START');
    await press('Start the face check');
    expect(page().props.source).toEqual({ uri: 'https://face.movira.in/c/fc1?embed=app' });
    expect(page().props).toMatchObject({
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      domStorageEnabled: true,
    });
    expect(page().props.onShouldStartLoadWithRequest({ url: 'https://evil.test/' })).toBe(false);
    expect(screen.getByText('Getting the camera ready')).toBeTruthy();
    expect(button('Stop the camera check')).toBeTruthy();
    noButton('Close the face check');
    // The cover hides the page until this message, not until the page has loaded.
    await send({ type: 'ready' });
    expect(screen.queryByText('Getting the camera ready')).toBeNull();
    // Stopping at the camera step goes back to the intro and leaves the check open, unlike "Not
    // now", which ends it.
    await press('Stop the camera check');
    expect(button('Start the face check')).toBeTruthy();
  });

  test('a message from another page is ignored', async () => {
    await openHost('VISIT_START');
    await press('Start the face check');
    await act(async () =>
      page().props.onMessage({
        nativeEvent: { data: '{"type":"ready"}', url: 'https://evil.test/frame' },
      }),
    );
    expect(screen.getByText('Getting the camera ready')).toBeTruthy();
  });

  test('a passed visit check says so, then closes by itself', async () => {
    const { result } = await openHost('VISIT_END');
    await press('Start the face check');
    // Queued before 'done' is sent, since that message is what leads to the call of `finish`.
    finish.mockResolvedValueOnce({ data: { passed: true, outcome: 'PASSED', message: 'Matched' } });
    await send({ type: 'done' });
    expect(screen.getByRole('header', { name: 'All done' })).toBeTruthy();
    expect(screen.getByText('Matched')).toBeTruthy();
    expect(button('Continue')).toBeTruthy();
    // Fake timers stand in for the wait; the check has to have closed itself within these 1600 ms
    // without a press on "Continue".
    await act(async () => jest.advanceTimersByTime(1600));
    expect(screen.toJSON()).toBeNull();
    // The id comes from the `create` answer: the `finish` answer above has none, so the result
    // joins the two.
    await expect(result).resolves.toMatchObject({ passed: true, id: 'fc1' });
  });

  // LOCKED still reports 3 attempts left, yet shows no count and no retry: the outcome outweighs
  // the number.
  test.each([
    [{ outcome: 'MISMATCH', attemptsLeft: 2 }, '2 tries left', true],
    [{ outcome: 'LOCKED', attemptsLeft: 3 }, null, false],
  ])('a failed result %j', async (fields, note, retry) => {
    await openHost('VISIT_START');
    await press('Start the face check');
    finish.mockResolvedValueOnce({ data: { passed: false, message: 'Not you', ...fields } });
    await send({ type: 'done' });
    expect(screen.getByRole('header', { name: 'That didn’t work' })).toBeTruthy();
    expect(screen.getByText('Not you')).toBeTruthy();
    // With a note, `getByText` throws if it is missing and `expect.anything()` accepts the element
    // it finds. Without one, the pattern covers both "1 try left" and "2 tries left", and the
    // query has to give null.
    expect(note ? screen.getByText(note) : screen.queryByText(/tries? left/)).toEqual(
      note ? expect.anything() : null,
    );
    if (retry) {
      expect(button('Try again')).toBeTruthy();
      expect(button('Close')).toBeTruthy();
    } else {
      noButton('Try again');
      expect(button('Close')).toBeTruthy();
    }
  });

  test('camera refused: the permission step opens settings and asks again', async () => {
    // Only the first ask is refused. "Try again" meets the default `true` from `beforeEach`, so
    // the same check goes on to `create` with its purpose and booking argument intact.
    jest.mocked(askCameraPermission).mockResolvedValueOnce(false);
    await openHost('ENROL');
    await press('Start the face check');
    expect(screen.getByRole('header', { name: 'Allow the camera' })).toBeTruthy();
    await press('Open settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    await press('Try again');
    expect(create).toHaveBeenCalledWith('ENROL', 'b1');
  });
});
