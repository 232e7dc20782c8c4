/*
 * Renders the profile screen with two languages on offer and checks that pressing a radio row
 * moves both the stored locale and the selected mark. The API modules are replaced by mocks that
 * `beforeEach` fills with near-empty answers. Locale and session live in module-level stores
 * shared by whatever runs in this file, so they are set before each test rather than passed to the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatApi } from '@/api/chatApi';
import { patientApi } from '@/api/patientApi';
import { useLocale } from '@/i18n/useLocale';
import { useAuth } from '@/services/useAuth';
import { renderStack } from '@test/renderStack';

import { ProfileScreen } from './ProfileScreen';

// A build with Hindi switched on.
jest.mock('@/i18n/locales', () => ({
  HINDI_ENABLED: true,
  LOCALES: [
    { code: 'en', label: 'English' },
    { code: 'hi', label: 'हिन्दी' },
  ],
  // Anything but 'hi' falls back to 'en', null and undefined included.
  supportedLocale: (code: string | null | undefined) => (code === 'hi' ? 'hi' : 'en'),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: { me: jest.fn(), myPackages: jest.fn(), dues: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
  useAuth.setState({
    status: 'signedIn',
    me: {
      id: 'u',
      role: 'PATIENT',
      patientProfile: { id: 'p', firstName: 'Rohan', lastName: 'Mehta' },
    },
  });
  jest.mocked(patientApi.me).mockResolvedValue({
    data: { id: 'p', firstName: 'Rohan', medicalProfile: null },
  });
  jest.mocked(patientApi.myPackages).mockResolvedValue({ data: [] });
  jest.mocked(patientApi.dues).mockResolvedValue({ data: { totalInPaise: 0 } });
  jest.mocked(chatApi.conversations).mockResolvedValue({ data: [] });
});
// The store outlives the rendered screen, so a test that ends in Hindi would otherwise leave that
// locale behind.
afterEach(() => useLocale.setState({ locale: 'en' }));

/**
 * Matches the start of the accessible name, so a row may read out more after its label. The name
 * goes into the pattern unescaped and must hold no regex characters.
 */
const row = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

test('the language group offers each language in its own words and switches to the one tapped', async () => {
  await renderStack({ Profile: ProfileScreen }, [['Profile']]);
  await screen.findByText('Language · भाषा');
  expect(row('English')).toBeSelected();
  expect(row('हिन्दी')).not.toBeSelected();

  // Pressing the language already in use must leave it selected, not toggle it off.
  await act(async () => fireEvent.press(row('English')));
  expect(useLocale.getState().locale).toBe('en');

  await act(async () => fireEvent.press(row('हिन्दी')));
  // The heading carries both languages at once, so the same text can be awaited after the switch.
  await screen.findByText('Language · भाषा');
  expect(useLocale.getState().locale).toBe('hi');
  expect(row('हिन्दी')).toBeSelected();
  expect(row('English')).not.toBeSelected();
});
