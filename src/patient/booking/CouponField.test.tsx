/*
 * Renders the coupon panel inside a small stateful parent and drives it the way a patient would:
 * typing, pressing the field's button and tapping tickets. The offers endpoint is stubbed, while
 * the query, the offer filtering and the code normalising run for real. The applied code lives in
 * the parent and is printed beside the panel, so a test can see both what the panel reported and
 * how it reacts when that value comes back. The server's verdict is passed in as a plain prop,
 * which lets the table at the end cover each verdict without a quote request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { CouponResult, Offer } from '@/api/types/offers';

import { CouponField } from './CouponField';

// Jest hoists this call above the imports, so the panel's own import of patientApi gets the stub
// too.
jest.mock('@/api/patientApi', () => ({ patientApi: { offers: jest.fn() } }));
const offers = patientApi.offers as jest.Mock;

/**
 * Builds a code offer for sessions; extra is spread last, so whatever a test passes wins over the
 * defaults.
 */
const offer = (code: string, extra: Partial<Offer> = {}): Offer => ({
  id: `o-${code}`,
  kind: 'CODE',
  code,
  name: `${code} offer`,
  discountLabel: '10% off',
  appliesTo: ['SESSION'],
  ...extra,
});

/** The panel inside a screen that stores the applied code, as every user of it does. */
function Holder({ result, initial }: { result?: CouponResult; initial?: string }) {
  const [code, setCode] = useState<string | undefined>(initial);
  return (
    <>
      <CouponField value={code} onApply={setCode} result={result} appliesTo="SESSION" />
      <AppliedCode code={code} />
    </>
  );
}
const AppliedCode = ({ code }: { code?: string }) => <Text testID="applied">{code ?? 'none'}</Text>;

function renderPanel(props: { result?: CouponResult; initial?: string } = {}) {
  // A new client for each render keeps one test's cached offers out of the next. With an infinite
  // gcTime the query library starts no clean-up timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<Holder {...props} />, { wrapper });
}

/**
 * A function rather than a stored element, so each call looks at the tree after the latest render.
 */
const field = () => screen.getByPlaceholderText('Enter a coupon code');
const applied = () => screen.getByTestId('applied').props.children;

// Ten offers: seven plain codes, one for packages only, one with a minimum order and one
// automatic. For a session that leaves 7 + 1 = 8 codes, with the automatic offer handled apart
// from them.
beforeEach(() => {
  offers.mockReset();
  offers.mockResolvedValue({
    data: [
      ...['A1', 'B2', 'C3', 'D4', 'E5', 'F6', 'G7'].map((c) => offer(c)),
      offer('PK', { appliesTo: ['PACKAGE'] }),
      offer('MIN', { minOrderInPaise: 100000, description: 'Big visits' }),
      { ...offer('AUTO', { kind: 'AUTOMATIC', name: 'Weekday saver' }), code: null },
    ],
  });
});

test('typing: upper case, no white space, 32 characters at most', async () => {
  renderPanel();
  fireEvent.changeText(field(), ' first 20\t');
  expect(field().props.value).toBe('FIRST20');
  // fireEvent calls the handler directly and ignores maxLength, so the cut from 33 to 32 proves
  // the panel trims the text itself.
  fireEvent.changeText(field(), 'x'.repeat(33));
  expect(field().props.value).toBe('X'.repeat(32));
  expect(field().props.maxLength).toBe(32);
});

test('Apply hands the text on, Remove takes it back, an emptied field removes the code', async () => {
  renderPanel();
  expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState.disabled).toBe(
    true,
  );
  fireEvent.changeText(field(), 'save5');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(applied()).toBe('SAVE5');
  // No result was passed, so the panel can only promise a later check.
  await screen.findByText('SAVE5 is checked when you pay.');
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(applied()).toBe('none');
  expect(field().props.value).toBe('');

  fireEvent.changeText(field(), 'B2');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // Emptying the field leaves B2 applied; only the press that follows reports undefined to the
  // parent.
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(applied()).toBe('none');
});

test('tickets: six of the scope, counted all; a tap applies, a second tap removes', async () => {
  renderPanel();
  await screen.findByText('8 for you');
  // Eight offers fit but only six tickets are drawn, while the heading still counts all eight.
  expect(screen.getAllByText('Tap to apply')).toHaveLength(6);
  expect(screen.queryByText('PK')).toBeNull();
  expect(
    screen.getByText('Weekday saver: 10% off, applied automatically where it fits'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'B2, 10% off' }));
  expect(applied()).toBe('B2');
  expect(field().props.value).toBe('B2');
  expect(screen.getByText('Applied ✓')).toBeTruthy();
  // The automatic note goes while a code is applied.
  expect(screen.queryByText(/applied automatically/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'B2, 10% off' }));
  expect(applied()).toBe('none');
});

// Columns: test name, applied code, server result, texts that must appear, and how often "Remove"
// is on screen. Amounts are in paise, so 12050 reads ₹120.50.
test.each([
  [
    'an automatic offer the server applied: no Remove',
    undefined,
    { applied: { kind: 'AUTOMATIC', name: 'Weekday saver', discountInPaise: 9000 } },
    ['Weekday saver applied', 'You save ₹90'],
    0,
  ],
  [
    'an applied code: its name, the saving and Remove',
    'A1',
    { applied: { kind: 'CODE', name: 'A1 offer', code: 'A1', discountInPaise: 12050 } },
    ['A1 applied', 'You save ₹120.50'],
    2,
  ],
  [
    'a code an automatic offer beats',
    'A1',
    {
      applied: { kind: 'AUTOMATIC', name: 'Weekday saver', discountInPaise: 9000 },
      codeOutdone: true,
    },
    ['Your code works, but this offer saves you more — offers don’t combine.'],
    1,
  ],
  [
    'a refused code shows the server’s words under the field',
    'OLD',
    { codeError: 'This code has expired.' },
    ['This code has expired.'],
    1,
  ],
] as const)('%s', async (_name, initial, result, texts, removes) => {
  renderPanel({ initial, result: result as CouponResult });
  for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  // Any result, even a refusal, replaces the note about checking at payment.
  expect(screen.queryByText(/is checked when you pay/)).toBeNull();
  // The applied box's Remove link (codes only) beside the field's button, which
  // reads Remove while the field holds the applied code.
  expect(screen.queryAllByText('Remove')).toHaveLength(removes);
});
