/*
 * Renders the consult screen inside a navigation stack, with the API and the toasts mocked, and
 * checks its wording, where the call button leads, how often the team is read and what the
 * availability switch does. Each test goes through the open helper, which sets the team answer
 * before rendering and lets the first read settle. Fake timers are in place before the screen
 * mounts, so a test moves the polling clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consultApi } from '@/api/consultApi';
import { toast } from '@/ui/toast';
import { renderStack, stackOf, topOf } from '@test/renderStack';

import { ConsultScreen } from './ConsultScreen';

jest.mock('@/api/consultApi', () => ({
  consultApi: { team: jest.fn(), setMyAvailability: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Each status occurs once, so each pill label can be looked up on its own. One senior has an empty
 * specialisations list and another has none at all, which covers both gaps.
 */
const TEAM = {
  availableCount: 2,
  me: { isMember: true, isAvailable: true, onCall: false },
  seniors: [
    { name: 'Kavya Iyer', specialisations: ['Sports', 'Spine'], status: 'AVAILABLE' },
    { name: 'Rahul Menon', specialisations: [], status: 'ON_CALL' },
    { name: 'Sara', status: 'AWAY' },
  ],
};

async function open(params?: object, team: object = TEAM) {
  jest.mocked(consultApi.team).mockResolvedValue({ data: team } as never);
  const rendered = await renderStack({ Consult: ConsultScreen }, [['Consult', params]]);
  // The empty act lets the resolved team promise reach the screen, so tests start from loaded data
  // and not from the skeletons.
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts start from zero in each test, but resolved values set by an earlier test stay,
  // which is why open sets the team again.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the team with its free seniors; the call goes to the team about the visit', async () => {
  const { nav } = await open({ bookingId: 'b-7' });
  expect(
    screen.getByText('About this visit. Talk a case through with an experienced Movira physio.'),
  ).toBeTruthy();
  expect(screen.getByText('seniors free to help')).toBeTruthy();
  expect(screen.getByText('Sports · Spine')).toBeTruthy();
  // A string is matched against the whole text, so 'Available' does not also hit 'Available for
  // consults'.
  for (const pill of ['Available', 'On a call', 'Not available']) {
    expect(screen.getByText(pill)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Call the senior team' }));
  await act(async () => undefined);
  expect(stackOf(nav)).toEqual(['Tabs', 'Consult', 'Call']);
  expect(topOf(nav)?.params).toEqual({
    bookingId: 'consult',
    title: 'Senior team',
    aboutBookingId: 'b-7',
  });
});

test('with every senior busy the call cannot be placed', async () => {
  await open(undefined, { availableCount: 0, me: { isMember: false, isAvailable: false } });
  expect(screen.getByText('Every senior is busy')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Call the senior team' })).toBeDisabled();
  expect(screen.queryByText('Available for consults')).toBeNull();
});

test('the team is read every 15 s while the screen has focus, and not behind another screen', async () => {
  const { nav } = await open();
  expect(consultApi.team).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(15_000));
  expect(consultApi.team).toHaveBeenCalledTimes(2);
  await act(async () => nav.navigate('Call', { bookingId: 'consult', title: 'Senior team' }));
  // Polling at 15 s would have added three reads in these 45 s; the count has to stay at two.
  await act(async () => jest.advanceTimersByTime(45_000));
  expect(consultApi.team).toHaveBeenCalledTimes(2);
});

test('switching off own availability says so and reads the team again', async () => {
  jest.mocked(consultApi.setMyAvailability).mockResolvedValue({ data: { isAvailable: false } });
  await open();
  expect(
    screen.getByText('You’re on the senior team. You ring when a physio asks for help.'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('switch')));
  expect(consultApi.setMyAvailability).toHaveBeenCalledWith(false);
  expect(toast.success).toHaveBeenCalledWith('You won’t ring for consults');
  // The test moves no timer forward, so this second read comes from the switch and not from the
  // poll.
  expect(consultApi.team).toHaveBeenCalledTimes(2);
});
