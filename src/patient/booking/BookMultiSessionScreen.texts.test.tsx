/*
 * Checks that the planner shows no text that bypasses translation, by making t() answer in
 * capitals and looking for small letters that remain. The mocked server data is in capitals too,
 * so it cannot be mistaken for an untranslated text. Both modes of the plan page are covered, then
 * the schedule page, its time sheet and the question asked before a partial reservation.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { patientApi } from '@/api/patientApi';
import type { ReservationQuote } from '@/api/types/bookingFlow';
import { showAlert } from '@/ui/alert';
import { untranslatedTexts } from '@test/untranslatedTexts';

import { BookMultiSessionScreen } from './BookMultiSessionScreen';
import { weeklyPlan } from './multiSessionPlan';

// Every text of the planner's two pages goes through t(): with a t() that
// answers in capitals, no small letters are left but those of dates.
jest.mock('@/i18n/t', () => jest.requireActual('@test/untranslatedTexts').shoutingT());
jest.mock('@/services/navigation', () => ({
  usePatientNav: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Without an attempt in the params, the screen creates one itself.
  useRoute: () => ({ params: { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' } }),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    addresses: jest.fn(),
    careRecipients: jest.fn(),
    offers: jest.fn(),
    slots: jest.fn(),
    quoteReservation: jest.fn(),
    createReservation: jest.fn(),
  },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Only the toast calls are replaced; the module's other exports stay real.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;
// Names as the app tidies them: data, not texts.
const NAMES = ['Asha', 'Rohan'];

/**
 * Built once, so the quote and the slot reply below refer to the same six sessions.
 */
const plan = weeklyPlan(new Date(), [1, 3, 5], 600, 6);
/**
 * Chosen to bring out as many texts as possible: one session is closed with an alternative, one is
 * a duplicate with none, and there is a coupon, a fee, a travel charge and a tax. Four of six are
 * available, so the total is 4 × 100,000 − 20,000 = 380,000 paise.
 */
const quote: ReservationQuote = {
  results: plan.map((s, i) =>
    i === 1
      ? {
          ...s,
          available: false,
          reason: 'NOT_A_SLOT',
          alternatives: [{ ...s, startMinutes: 660 }],
        }
      : i === 3
        ? { ...s, available: false, reason: 'DUPLICATE', alternatives: [] }
        : { ...s, available: true },
  ),
  availableCount: 4,
  unavailableCount: 2,
  totalAmountInPaise: 380_000,
  couponDiscountInPaise: 20_000,
  offers: {
    applied: { kind: 'CODE', code: 'SAVE200', name: 'SAVE', discountInPaise: 20_000 },
  } as ReservationQuote['offers'],
  perSession: {
    totalAmountInPaise: 100_000,
    patientFeeInPaise: 4_900,
    charges: [{ label: 'TRAVEL', amountInPaise: 1_000 }],
    tax: { amountInPaise: 15_000, label: 'GST' },
  },
  payment: { required: true, holdMinutes: 10 },
  service: { name: 'HOME PHYSIOTHERAPY' },
  careRecipient: { relationship: 'MOTHER', firstName: 'ASHA' },
  policies: { cancellationBeforeConfirmation: 'CANCEL FOR FREE.' },
};

beforeEach(() => {
  api.addresses!.mockResolvedValue({ data: [] });
  // Two people, so that one other than the patient can be chosen in the second test.
  api.careRecipients!.mockResolvedValue({
    data: [
      { id: 'c-1', relationship: 'SELF', firstName: 'ROHAN' },
      { id: 'c-2', relationship: 'MOTHER', firstName: 'ASHA' },
    ],
  });
  api.offers!.mockResolvedValue({ data: [] });
  // One free slot on the plan's first day, running from minute 600 to 645, gives the time pickers
  // something to show.
  api.slots!.mockResolvedValue({ data: [{ ...plan[0]!, endMinutes: 645 }] });
  api.quoteReservation!.mockResolvedValue({ data: quote });
});

/**
 * Waits inside act after rendering so that the mocked queries can settle; otherwise the check
 * could run on a page still loading.
 */
async function renderPlanner() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<BookMultiSessionScreen />, { wrapper });
  await act(async () => undefined);
}

test('the plan page, in both modes, shows only translated texts', async () => {
  await renderPlanner();
  expect(untranslatedTexts(NAMES)).toEqual([]);
  // Switches from the weekly plan to picking times one by one, which shows a different set of
  // texts on the same page.
  fireEvent.press(screen.getByText('PICK EACH SESSION'));
  await act(async () => undefined);
  expect(untranslatedTexts(NAMES)).toEqual([]);
});

test('the schedule page, its sheet and its question show only translated texts', async () => {
  await renderPlanner();
  fireEvent.press(await screen.findByText('Asha (MOTHER)'));
  fireEvent.press(screen.getByRole('button', { name: 'CHECK 6 SESSIONS' }));
  await screen.findByText('YOUR SCHEDULE');
  await act(async () => undefined);
  expect(untranslatedTexts(NAMES)).toEqual([]);

  // Opens the sheet from the first session that offers it, and the texts are then checked again
  // with the sheet on screen.
  fireEvent.press(screen.getAllByRole('button', { name: 'PICK ANOTHER TIME' })[0]!);
  await act(async () => undefined);
  expect(untranslatedTexts(NAMES)).toEqual([]);

  // Two of the six sessions are dropped, so holding four brings up the question first.
  fireEvent.press(screen.getByRole('button', { name: /^HOLD 4/ }));
  // The mocked alert draws nothing, so its title, message and button labels are read from the call
  // and tested for small letters separately.
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1)!;
  const words = [title, message, ...buttons.map((b: { text: string }) => b.text)];
  expect(words.filter((w: string) => /[a-z]/.test(w))).toEqual([]);
});
