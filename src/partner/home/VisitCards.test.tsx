/*
 * Renders VisitRow with different session types and addresses and checks the words shown after the
 * service name. Icons, haptics and the native driver flag are mocked first.
 */
import { render, screen } from '@testing-library/react-native';

import type { Booking } from '@/api/types/booking';

import { VisitRow } from './VisitCards';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * Starts at 1140 minutes, 19:00, and has no address, so a case falls back to the session type
 * unless its changes bring an address.
 */
const later = (changes: Partial<Booking>): Booking => ({
  id: 'b-later',
  status: 'SCHEDULED',
  patient: { firstName: 'Anil', lastName: 'Kumar' },
  service: { name: 'Post-surgery care' },
  startMinutes: 1140,
  endMinutes: 1185,
  address: null,
  ...changes,
});

describe('VisitRow', () => {
  // Every object inherits "toString", so this kind shows that an inherited property is not taken
  // for a known name.
  test.each<[string, Partial<Booking>, string]>([
    ['a home visit without an address', { sessionType: 'HOME_VISIT' }, 'Home visit'],
    ['no session type', {}, 'Home visit'],
    ['a kind the app does not know', { sessionType: 'toString' }, 'Visit'],
    [
      'an address',
      { sessionType: 'HOME_VISIT', address: { line1: '14 Lake View Road', city: 'Bengaluru' } },
      '14 Lake View Road',
    ],
  ])('with %s names the place in words', async (_case, changes, place) => {
    await render(<VisitRow booking={later(changes)} onPress={jest.fn()} />);
    expect(screen.getByText(`Post-surgery care · ${place}`)).toBeTruthy();
  });
});
