/*
 * Draws the add-on section in three booking states, then each of its sheets, and expects the
 * search for untranslated text to come back empty. The fixtures are in capitals like the mocked
 * translations, so small letters point to a text that skipped `t()`. The options reply must have
 * arrived before the search, or part of the section would go unchecked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { Booking, BookingAddOn } from '@/api/types/booking';
import { addOnOf } from '@test/addOnFixtures';
import { renderWithClient, testQueryClient } from '@test/renderRoot';
import { untranslatedTexts } from '@test/untranslatedTexts';

import { TherapistAddOns } from './TherapistAddOns';

// Every text of the partner's add-ons section goes through t(): with a t()
// that answers in capitals, no small letters are left.
jest.mock('@/i18n/t', () => jest.requireActual('@test/untranslatedTexts').shoutingT());
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: {
    addOnOptions: jest.fn(),
    addAddOn: jest.fn(),
    respondAddOn: jest.fn(),
    cancelAddOn: jest.fn(),
  },
}));
const api = jest.mocked(bookingsApi);

/**
 * In capitals because service names come from the data and not from `t()`; small letters here
 * would be reported as untranslated.
 */
const CUPPING = { name: 'CUPPING', addOnExtendsSession: true };
const booking = (status: string, addOns: BookingAddOn[]): Booking => ({
  id: 'b1',
  status,
  patient: { firstName: 'ROHAN', lastName: 'MEHTA' },
  addOns,
});
const NAMES = ['Rohan'];

// Adding is allowed in each test here, so the suggestion button and its sheet are covered too. The
// other API mocks need no reply, as no test sends anything.
beforeEach(() => {
  api.addOnOptions.mockResolvedValue({
    data: {
      canAdd: true,
      duringSession: false,
      options: [
        {
          serviceId: 's-cup',
          name: 'CUPPING',
          priceInPaise: 50_000,
          durationMinutes: 15,
          extendsSession: true,
        },
        {
          serviceId: 's-tape',
          name: 'TAPING',
          priceInPaise: 30_000,
          durationMinutes: 10,
          extendsSession: false,
        },
      ],
    },
  });
});

/**
 * One add-on for each kind of row: a request to be answered within five minutes, a suggestion to
 * be paid later, and a confirmed, paid one. Together they offer the buttons that open the decline
 * and cancel sheets below.
 */
const rows = [
  addOnOf({
    id: 'a1',
    service: CUPPING,
    therapistNetInPaise: 40_000,
    respondBy: new Date(Date.now() + 5 * 60_000).toISOString(),
  }),
  addOnOf({ id: 'a2', service: CUPPING, status: 'PROPOSED', payLater: true }),
  addOnOf({ id: 'a3', service: CUPPING, status: 'ACCEPTED', paymentStatus: 'CAPTURED' }),
];

// In the first case only `a1` of the two add-ons is declined, so one render covers both wordings
// of the toggle.
test.each([
  [
    'with the booking request',
    'REQUESTED',
    ['a1'],
    [addOnOf({ id: 'a1', service: CUPPING }), addOnOf({ id: 'a4', service: CUPPING })],
  ],
  ['once scheduled', 'SCHEDULED', [], rows],
  [
    'during the visit',
    'SESSION_STARTED',
    [],
    [addOnOf({ id: 'a3', service: CUPPING, status: 'ACCEPTED' })],
  ],
])('%s: the section shows only translated texts', async (_case, status, declined, addOns) => {
  await renderWithClient(
    <TherapistAddOns
      booking={booking(status, addOns)}
      declined={declined}
      onToggleDecline={jest.fn()}
      notDone={['a3']}
      onToggleNotDone={jest.fn()}
    />,
    testQueryClient(),
  );
  // Waits for the options reply, so the text it brings is searched as well.
  await act(async () => undefined);
  expect(untranslatedTexts(NAMES)).toEqual([]);
});

// Buttons are looked up in capitals, since that is how the mocked `t()` returns their labels.
test.each([
  ['the suggestion sheet', 'SUGGEST AN ADD-ON', 'SEND SUGGESTION'],
  ['the decline sheet', 'DECLINE', 'DECLINE ADD-ON'],
  ['the cancel sheet', 'CAN’T DO IT AFTER ALL', 'CANCEL ADD-ON'],
])('%s shows only translated texts', async (_case, button, send) => {
  await renderWithClient(
    <TherapistAddOns
      booking={booking('SCHEDULED', rows)}
      declined={[]}
      onToggleDecline={jest.fn()}
    />,
    testQueryClient(),
  );
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: button })));
  // Proves that the sheet is open. Without it, the search would also pass on a section whose sheet
  // never appeared.
  expect(screen.getByRole('button', { name: send })).toBeTruthy();
  expect(untranslatedTexts(NAMES)).toEqual([]);
});
