import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tokenStorage } from '@/api/tokenStorage';
import { App } from '@/app/App';
import { queryClient } from '@/app/queryClient';
import { useLocale } from '@/i18n/useLocale';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';
import { FaceCheckHost } from '@/partner/visits/FaceCheckHost';
import { NotificationHost } from '@/services/NotificationHost';
import * as persistence from '@/api/queryCachePersistence';

jest.mock('@/platform/env', () => ({
  ENV: { variant: 'launcher', apiUrl: 'http://localhost:4000/api/v1' },
}));
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts,
}));
jest.mock('@/platform/harnessPage', () => ({ harnessPage: jest.fn(() => null) }));
jest.mock('@/partner/visits/FaceCheckHost', () => ({ FaceCheckHost: jest.fn(() => null) }));
jest.mock('@/services/NotificationHost', () => ({ NotificationHost: jest.fn(() => null) }));
// The roots are tested on their own; here they only show whether their role is signed in.
function mockRoot(role: string) {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useAuth: auth } = jest.requireActual('@/services/useAuth');
  return function Root({ onBackToLauncher }: { onBackToLauncher?: () => void }) {
    const signedIn = auth((s: { me: { role: string } | null }) => s.me?.role === role);
    return (
      <View testID={signedIn ? 'signed-in' : 'signed-out'}>
        {onBackToLauncher ? (
          <Pressable onPress={onBackToLauncher}>
            <Text>Back to launcher</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
}
jest.mock('@/app/PatientRoot', () => ({ PatientRoot: mockRoot('PATIENT') }));
jest.mock('@/app/PartnerRoot', () => ({ PartnerRoot: mockRoot('THERAPIST') }));
jest.mock('@/api/queryCachePersistence', () => ({
  restoreQueryCache: jest.fn(() => Promise.resolve()),
  clearQueryCache: jest.fn(() => Promise.resolve()),
}));

const mockEnv = jest.requireMock<{ ENV: { variant: string } }>('@/platform/env').ENV;
const restoreMock = persistence.restoreQueryCache as jest.Mock;
const faceCheck = FaceCheckHost as unknown as jest.Mock;
const notifications = NotificationHost as unknown as jest.Mock;
const harnessPageMock = jest.requireMock<{ harnessPage: jest.Mock }>(
  '@/platform/harnessPage',
).harnessPage;
const PATIENT = { id: 'u-1', role: 'PATIENT' as const };

beforeEach(() => {
  // No stored session: bootstrap ends signed out without a request.
  useAuth.setState({ status: 'booting', me: null, startupFailed: false });
  mockFonts = [true, null];
  jest.clearAllMocks();
});
afterEach(() => queryClient.clear());

async function renderApp(variant: string) {
  mockEnv.variant = variant;
  await render(<App />);
  await act(async () => undefined);
}

describe('what the root shows', () => {
  test('until the fonts settle only the canvas shows, and toasts are dropped', async () => {
    mockFonts = [false, null];
    await renderApp('launcher');
    expect(screen.getByTestId('app-canvas')).toBeTruthy();
    await act(async () => toast.info('Too early'));
    expect(screen.queryByText('Too early')).toBeNull();
    expect(screen.queryByTestId('launcher-client')).toBeNull();

    // A face that fails to load does not hold the app.
    mockFonts = [false, new Error('font')];
    await screen.rerender(<App />);
    expect(screen.getByTestId('launcher-client')).toBeTruthy();
    expect(screen.queryByText('Too early')).toBeNull();
  });

  test('an unknown variant opens the partner root with the partner hosts', async () => {
    await renderApp('something-else');
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    expect(notifications.mock.calls.at(-1)?.[0]).toEqual({ app: 'partner' });
    expect(faceCheck).not.toHaveBeenCalled();
  });

  test.each([
    ['launcher-client', 'patient', false],
    ['launcher-partner', 'partner', true],
  ])('the launcher card %s opens the %s app', async (card, app, withFaceCheck) => {
    await renderApp('launcher');
    await fireEvent.press(screen.getByTestId(card));
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    expect(notifications.mock.calls.at(-1)?.[0]).toEqual({ app });
    expect(faceCheck.mock.calls.length > 0).toBe(withFaceCheck);
    expect(mockEnv.variant).toBe('launcher');
    await fireEvent.press(screen.getByText('Back to launcher'));
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  test('patient and partner builds hand no way back to the launcher', async () => {
    await renderApp('patient');
    expect(screen.queryByText('Back to launcher')).toBeNull();
  });
});

describe('an error reaching the root', () => {
  // React reports each caught error on the console; these tests cause them on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  const fault = new TypeError("Cannot assign to read only property 'lineHeight'");
  test.each([
    [
      'a start-up step that throws',
      () => void jest.spyOn(useLocale.getState(), 'hydrate').mockRejectedValueOnce(fault),
    ],
    [
      'a screen that throws while drawing',
      () =>
        void harnessPageMock.mockImplementation(() => {
          throw fault;
        }),
    ],
  ])('%s shows the error block with its message, and Try again starts again', async (_c, arm) => {
    arm();
    await renderApp('launcher');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(fault.message)).toBeTruthy();
    harnessPageMock.mockReturnValue(null);
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByTestId('launcher-client')).toBeTruthy();
  });
});

describe('user switch', () => {
  test('a new user empties the cache at once and shows Loading until the restore ends', async () => {
    let finish: () => void = () => undefined;
    restoreMock.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await renderApp('patient');
    queryClient.setQueryData(['bookings'], ['from before']);

    await act(async () => useAuth.setState({ status: 'signedIn', me: PATIENT as never }));
    expect(queryClient.getQueryData(['bookings'])).toBeUndefined();
    expect(restoreMock).toHaveBeenCalledWith(queryClient, 'u-1');
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(async () => finish());
    expect(screen.getByTestId('signed-in')).toBeTruthy();
  });

  test("an account of the other app's role keeps the sign-in flow mounted, its cache untouched", async () => {
    await renderApp('patient');
    queryClient.setQueryData(['bookings'], ['kept']);
    const flow = screen.getByTestId('signed-out');
    await act(async () =>
      useAuth.setState({ status: 'signedIn', me: { id: 'u-9', role: 'THERAPIST' } as never }),
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('signed-out')).toBe(flow);
    expect(restoreMock).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(['bookings'])).toEqual(['kept']);
  });

  test('in the launcher build the picked app restores its own user before showing it', async () => {
    let finish: () => void = () => undefined;
    await renderApp('launcher');
    await fireEvent.press(screen.getByTestId('launcher-partner'));
    await fireEvent.press(screen.getByText('Back to launcher'));
    await act(async () => useAuth.setState({ status: 'signedIn', me: PATIENT as never }));
    expect(restoreMock).not.toHaveBeenCalled();
    restoreMock.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await fireEvent.press(screen.getByTestId('launcher-client'));
    expect(restoreMock).toHaveBeenCalledWith(queryClient, 'u-1');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByTestId('signed-in')).toBeTruthy();
  });

  test('sign-out deletes the file; the same user back again gets no Loading', async () => {
    await renderApp('patient');
    await act(async () => useAuth.setState({ status: 'signedIn', me: PATIENT as never }));
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    expect(persistence.clearQueryCache).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signed-out')).toBeTruthy();

    restoreMock.mockImplementationOnce(() => new Promise<void>(() => undefined));
    await act(async () => useAuth.setState({ status: 'signedIn', me: PATIENT as never }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('signed-in')).toBeTruthy();
  });
});

describe('start-up failure', () => {
  test('a server failure reading the stored session shows the error block, not the sign-in flow', async () => {
    await tokenStorage.setTokens('a', 'r');
    const answers = [
      { status: 502, text: async () => '<html>Bad gateway</html>' },
      { status: 200, text: async () => JSON.stringify({ data: PATIENT }) },
    ];
    global.fetch = jest.fn(async () => answers.shift()) as unknown as typeof fetch;
    await renderApp('patient');
    await act(async () => undefined);
    expect(screen.getByTestId('session-error')).toBeTruthy();
    expect(screen.queryByTestId('signed-out')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    await tokenStorage.clear();
  });
});
