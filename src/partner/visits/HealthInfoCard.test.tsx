/*
 * Exercises the health card through its rendered output, with the API read replaced by a mock.
 * Each test passes a payload or an error to one helper, which renders the card, proves nothing is
 * read while it is closed, opens it and checks the read. The tests then look only at which rows,
 * texts and buttons remain. Mock and query client are renewed before each test, because the
 * helper's check for no earlier read depends on that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { PatientHealth } from '@/api/types/booking';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { HealthInfoCard } from './HealthInfoCard';

jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { patientHealth: jest.fn() } }));

const read = jest.mocked(bookingsApi.patientHealth);
/**
 * Every test reads the same booking "b1", so a shared cache could answer from an earlier test. The
 * helper picks this variable up when it runs, after beforeEach has replaced it.
 */
let client = testQueryClient();
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});
afterEach(() => client.clear());

/**
 * An Error makes the read reject, anything else becomes the data of the reply. The check for no
 * call has to come before the press, since the press is what enables the query.
 */
async function showWith(health: PatientHealth | Error) {
  if (health instanceof Error) read.mockRejectedValue(health);
  else read.mockResolvedValue({ data: health });
  await renderWithClient(<HealthInfoCard bookingId="b1" />, client);
  expect(read).not.toHaveBeenCalled();
  expect(screen.getByText('Shared for this booking · opening it is logged')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Show health information' })),
  );
  expect(read).toHaveBeenCalledWith('b1');
}

/**
 * Finds a row by its joined label, for example "Patient: Asha · female", so one lookup checks
 * label and value together and throws when either differs.
 */
const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('HealthInfoCard', () => {
  test('shown rows only for what is present; the contact dials during the visit', async () => {
    // The stub must return a promise, because the card chains a catch onto the result of openURL.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showWith({
      firstName: 'Asha',
      basic: { age: null, gender: 'FEMALE' },
      careRecipient: { bookedBy: 'Rohan', relationship: 'OTHER', relationshipLabel: 'Aunt' },
      problem: { problem: '' },
      medical: {
        chronicConditions: ['Diabetes', 'Hypertension'],
        currentMedications: [],
        allergies: null,
        additionalNotes: '',
      },
      emergencyContact: { name: 'Kiran', phone: '+919800000099' },
    });
    expect(screen.getByText('Shared by the patient for this booking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show health information' })).toBeNull();
    expect(row('Patient', 'Asha · female')).toBeTruthy();
    expect(row('Booked by', 'Rohan (Aunt)')).toBeTruthy();
    expect(row('Conditions', 'Diabetes, Hypertension')).toBeTruthy();
    // These cover each form of absence: an empty string, an empty list, null, and a field left out
    // altogether (past surgeries).
    for (const hidden of [
      'Problem / goal',
      'Medications',
      'Allergies',
      'Past surgeries',
      'Notes',
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    fireEvent.press(row('Emergency contact (during the visit)', 'Kiran · +919800000099'));
    expect(dial).toHaveBeenCalledWith('tel:+919800000099');
  });

  test('before the visit only the line about the contact; a relationship without a label in lower case', async () => {
    await showWith({
      firstName: 'Asha',
      basic: { age: 61, gender: 'FEMALE' },
      careRecipient: { bookedBy: 'Rohan', relationship: 'OTHER' },
      medical: { additionalNotes: 'Knee replaced 2024' },
      emergencyContactAvailableDuringVisit: true,
    });
    expect(row('Patient', 'Asha · 61 yrs · female')).toBeTruthy();
    expect(row('Booked by', 'Rohan (other)')).toBeTruthy();
    expect(row('Notes', 'Knee replaced 2024')).toBeTruthy();
    expect(
      screen.getByText('The emergency contact appears here while the visit is under way.'),
    ).toBeTruthy();
  });

  test.each([
    ['alone', ''],
    ['beside the profile’s notes', 'Knee replaced 2024'],
  ])(
    'the patient’s private notes on the person, sent %s, are never shown',
    async (_case, additionalNotes) => {
      // An older server still sent them inside the medical part.
      const medical = { allergies: ['Penicillin'], additionalNotes, healthNotes: 'Uses a walker' };
      await showWith({ firstName: 'Asha', medical } as PatientHealth);
      expect(row('Allergies', 'Penicillin')).toBeTruthy();
      expect(screen.queryByText(/Uses a walker/)).toBeNull();
      if (additionalNotes) expect(row('Notes', additionalNotes)).toBeTruthy();
      else expect(screen.queryByText('Notes')).toBeNull();
    },
  );

  // The last query names no button, so it excludes both the opening button and a retry.
  test('a failed read shows its text in place of the rows, without a retry', async () => {
    await showWith(
      new ApiError(403, 'NOT_ACCEPTED', 'Health information opens once you accept the visit'),
    );
    await screen.findByText('Health information opens once you accept the visit');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
