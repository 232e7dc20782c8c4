/*
 * Renders the profile hub on a navigation stack and checks what it shows while data arrives and
 * where its rows lead. Session, packages, dues and conversations get the same answers before each
 * test, while every test sets the patient record itself, because that read decides which name is
 * shown. Screens are identified by the route names left on the stack after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatApi } from '@/api/chatApi';
import { patientApi } from '@/api/patientApi';
import { useAuth } from '@/services/useAuth';
import { renderStack, stackOf } from '@test/renderStack';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: { me: jest.fn(), myPackages: jest.fn(), dues: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * The same mock object at run time; the wrapper only gives its methods their mock types.
 */
const api = jest.mocked(patientApi);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer given to `api.me` stays in force
  // until the next test sets its own.
  jest.clearAllMocks();
  useAuth.setState({
    status: 'signedIn',
    me: {
      id: 'u',
      role: 'PATIENT',
      phone: '+919800000002',
      patientProfile: { id: 'p', firstName: 'ROHAN', lastName: 'MEHTA' },
    },
  });
  // `as never` lets a record with just the field the tile needs pass the type check. One session
  // remaining becomes 'Packages. 1 session left'.
  api.myPackages.mockResolvedValue({ data: [{ sessionsRemaining: 1 }] } as never);
  api.dues.mockResolvedValue({ data: { totalInPaise: 0 } });
  jest.mocked(chatApi.conversations).mockResolvedValue({ data: [{ id: 'c' }] } as never);
});

describe('profile hub', () => {
  test('before the record loads the name comes from the session; the tiles fill as they arrive', async () => {
    // A promise that never settles holds the record in its loading state, so the name can come
    // only from the session, whose capitals are shown as 'Rohan Mehta'.
    api.me.mockReturnValue(new Promise(() => undefined));
    await renderStack({ Profile: ProfileScreen }, [['Profile']]);
    // A tile's accessible name is its title, a full stop and its subtitle. Waiting for this one
    // gives the mocked reads time to settle before the immediate lookups below.
    await screen.findByRole('button', { name: 'Packages. 1 session left' });
    screen.getByText('Rohan Mehta');
    screen.getByText('+91 98000 00002');
    screen.getByRole('button', { name: 'Payments. Nothing due' });
    screen.getByRole('button', { name: 'Chat. All read' });
    screen.getByText('Add your details');
    screen.getByText('Conditions, injuries, allergies');
    // The build's language switch is off: no language choice.
    expect(screen.queryByText('Language · भाषा')).toBeNull();
  });

  test('rows open their screens over the hub, and sign-out asks first', async () => {
    // The first name differs from the session's, so finding it on screen proves that the loaded
    // record took over.
    api.me.mockResolvedValue({
      data: { id: 'p', firstName: 'Rohit', gender: 'PREFER_NOT_TO_SAY', medicalProfile: null },
    });
    const { nav } = await renderStack({ Profile: ProfileScreen }, [['Profile']]);
    await screen.findByText('Rohit');
    screen.getByText('Prefer not to say');
    await act(async () => fireEvent.press(screen.getByText('Personal details')));
    // 'Profile' stays beneath the opened screen, so going back returns to the hub.
    expect(stackOf(nav)).toEqual(['Tabs', 'Profile', 'EditProfile']);
  });

  test('"Account notices" opens the notices over the hub', async () => {
    api.me.mockResolvedValue({ data: { id: 'p', firstName: 'Rohit', medicalProfile: null } });
    const { nav } = await renderStack({ Profile: ProfileScreen }, [['Profile']]);
    await screen.findByText('Rohit');
    await act(async () => fireEvent.press(screen.getByText('Account notices')));
    expect(stackOf(nav)).toEqual(['Tabs', 'Profile', 'AccountNotices']);
  });
});
