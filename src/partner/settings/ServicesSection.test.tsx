/*
 * Drives the services and pricing screen in a real stack against an in-memory backend, and checks
 * both what the partner sees and which writes were sent. `backend` keeps the offers and changes
 * them on each write, so a reloaded profile shows the result the way a server would. `gate` holds
 * replies back so that a test can look at a card between the press and the answer. Toasts and
 * alerts are mocks: tests read their recorded calls, and `answer` presses an alert's button by its
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AlertButton } from '@/ui/alert';
import { showAlert } from '@/ui/alert';
import type { PartnerProfile } from '@/api/types/partner';
import { applyScriptMetrics } from '@/i18n/applyScriptMetrics';
import type { Service } from '@/lib/booking/therapist';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { addOnsLine, offeredLine } from '@/partner/settings/servicesSummary';
import { ServicesPricingScreen } from '@/partner/settings/settingsScreens';
import { toast } from '@/ui/toast';
import { fakeBackend, type FakeAnswer, type FakeCall, type FakeReply } from '@test/fakeBackend';
import { testQueryClient } from '@test/renderRoot';
import { renderStack, stackOf } from '@test/renderStack';

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// Only `showAlert` is replaced; the module's other exports stay real. No dialog is drawn, so a
// test finds its buttons in the recorded call.
jest.mock('@/ui/alert', () => ({ ...jest.requireActual('@/ui/alert'), showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// Clears recorded calls between tests. The removal test reads `mock.calls[0]`, which would
// otherwise be an alert from an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * Prices are in paise, 100 to the rupee, while the price field takes rupees. The range here is
 * therefore 500 to 1500 rupees: a typed 950 is allowed and 9000 is not.
 */
const visit = (id: string, name: string, extra: Partial<Service> = {}): Service => ({
  id,
  slug: id,
  name,
  durationMinutes: 45,
  defaultPriceInPaise: 70_000,
  minPriceInPaise: 50_000,
  maxPriceInPaise: 150_000,
  ...extra,
});
const CATALOGUE = [
  visit('s-knee', 'Knee rehab'),
  visit('s-back', 'Back care'),
  visit('s-elder', 'Elderly mobility'),
  visit('s-neck', 'Neck care'),
];
/**
 * The two add-ons are left out of `CATALOGUE`, so they get no card; they reach the screen only
 * through the profile's entries.
 */
const TAPING = { ...visit('s-tape', 'Taping'), isAddOn: true };
const CUPPING = { ...visit('s-cup', 'Cupping'), isAddOn: true };

type Entry = Record<string, unknown>;

/** A small backend holding the partner's offers the way the devserver does. */
function backend(
  options: {
    pricing?: boolean;
    /** answers this request in place of the store */
    hold?: (call: FakeCall) => FakeAnswer | undefined;
    /** writes answered only once this settles, so their busy look can be seen */
    writesAfter?: Promise<unknown>;
  } = {},
) {
  // Two services and two add-ons, one of them inactive, which is why the screen starts with "You
  // offer 2 services" and "1 on". The knee entry has the partner's own price and the elderly one a
  // price set by an admin, so only the first gets a price row.
  const entries: Entry[] = [
    {
      id: 'ts-knee',
      serviceId: 's-knee',
      priceSetBy: 'THERAPIST',
      priceInPaise: 80_000,
      service: CATALOGUE[0],
    },
    { id: 'ts-elder', serviceId: 's-elder', priceSetBy: 'ADMIN', service: CATALOGUE[2] },
    { id: 'ts-tape', serviceId: 's-tape', isActive: true, service: TAPING },
    { id: 'ts-cup', serviceId: 's-cup', isActive: false, service: CUPPING },
  ];
  // Each entry is copied, because a PATCH changes the stored entry in place and would otherwise
  // also change a profile handed out earlier.
  const profile = (): PartnerProfile => ({
    id: 't-1',
    rejectionReason: null,
    services: entries.map((e) => ({ ...e })),
    permissions: { pricing: { effective: options.pricing ?? true } },
  });
  const fake = fakeBackend((call) => {
    // A held request never reaches the store, so a refused POST adds no entry.
    const held = options.hold?.(call);
    if (held) return held;
    const reply = fromStore(call);
    // The store has already changed by this point; only the reply to the write waits. Reads are
    // not delayed, so the reload that follows a write is answered straight away.
    return reply && options.writesAfter && call.method !== 'GET'
      ? { ...reply, after: options.writesAfter }
      : reply;
  });
  function fromStore(call: FakeCall): FakeReply | undefined {
    const key = `${call.method} ${call.path}`;
    if (key === 'GET /services') return { status: 200, body: { data: CATALOGUE } };
    if (key === 'GET /therapists/me/profile') return { status: 200, body: { data: profile() } };
    if (key === 'POST /therapists/me/services') {
      const { serviceId } = call.body as { serviceId: string };
      const service = CATALOGUE.find((s) => s.id === serviceId);
      // The id ends in "-2" so that a service offered again gets a new entry id: knee goes from
      // `ts-knee` to `ts-s-knee-2`. Code that remembered the old id would then miss. There is no
      // price of its own yet, hence 'DEFAULT'.
      entries.push({ id: `ts-${serviceId}-2`, serviceId, priceSetBy: 'DEFAULT', service });
      return { status: 200, body: { data: entries.at(-1) } };
    }
    // A path without an entry id leaves `id` undefined, so `at` is -1 and the request falls
    // through to the final `undefined`.
    const [, id] = call.path.match(/^\/therapists\/me\/services\/(.+)$/) ?? [];
    const at = entries.findIndex((e) => e.id === id);
    if (call.method === 'DELETE' && at >= 0) {
      entries.splice(at, 1);
      return { status: 200, body: { data: { removed: id } } };
    }
    if (call.method === 'PATCH' && at >= 0) {
      const price = (call.body as { priceInPaise: number | null }).priceInPaise;
      // A null price hands the entry back to the platform's price, so `priceSetBy` has to change
      // together with the amount.
      Object.assign(entries[at]!, {
        priceInPaise: price,
        priceSetBy: price === null ? 'DEFAULT' : 'THERAPIST',
      });
      return { status: 200, body: { data: entries[at] } };
    }
    return undefined;
  }
  // Lists the non-GET requests in the order sent, refused ones included. A missing body becomes
  // null, so a DELETE can be compared as a plain triple.
  const writes = () =>
    fake.calls
      .filter((c) => c.method !== 'GET')
      .map((c) => [c.method, c.path, c.body ?? null] as const);
  return { ...fake, writes, profile };
}

/** A promise the test settles when it lets the requests waiting on it be answered. */
function gate() {
  // The promise runs its callback synchronously, so `open` is assigned before `gate` returns; the
  // `!` tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Opening inside an async `act` lets the state updates that follow from the released replies be
  // processed under React's test handling.
  return { opened, open: () => act(async () => open()) };
}

async function renderEditor(fake = backend(), ready = 'Knee rehab') {
  const client = testQueryClient();
  // The profile is put in the cache under the same key the editor invalidates after a write. It
  // comes from the same `fake`, so the first view and later reloads agree.
  client.setQueryData(therapistKeys.me, { data: fake.profile() });
  const rendered = await renderStack(
    { ServicesPricing: ServicesPricingScreen },
    [['ServicesPricing']],
    client,
  );
  // The catalogue still has to be fetched, so its first service name marks the editor as ready.
  // The failure test passes the error title instead.
  await screen.findByText(ready);
  return { ...rendered, fake };
}

/**
 * A card's accessible name starts with the service name and a comma, followed by more text, so
 * only the start is matched.
 */
const card = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name},`) });
const priceBox = (name: string) => screen.getByLabelText(`Your price for ${name}, in rupees`);
/**
 * Uses `queryByRole`, which gives null when nothing matches, because several tests assert that the
 * button is absent.
 */
const saveFor = (name: string) =>
  screen.queryByRole('button', { name: `Save your price for ${name}` });
const answer = (text: string) => {
  // Takes the latest alert, since a test may open more than one; the buttons are the third
  // argument. "Keep it" has no `onPress`, hence the optional call below.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
};

// The rows cover nothing offered, one service (singular wording), services mixed with add-ons, and
// add-ons switched off for the account. In the third row four entries read as 2 services and 1
// add-on, as the inactive one is not counted. In the last row the account setting wins over an
// active add-on.
test.each([
  [[], false, 'Tap the services you offer to add them.', 'Cupping, taping and other extras'],
  [
    [{ service: CATALOGUE[0] }],
    false,
    'You offer 1 service. Tap one to add or remove it.',
    'Cupping, taping and other extras',
  ],
  [
    [
      { service: CATALOGUE[0] },
      { service: CATALOGUE[1] },
      { service: TAPING, isActive: true },
      { service: CUPPING, isActive: false },
    ],
    false,
    'You offer 2 services. Tap one to add or remove it.',
    '1 on · extras patients add to a visit',
  ],
  [
    [{ service: TAPING, isActive: true }],
    true,
    'Tap the services you offer to add them.',
    'Off for your account',
  ],
])('offers %j (add-ons off: %p) read %p and %p', (entries, off, line, addOns) => {
  // Fills in the ids that the rows leave out; `serviceId` is taken from the entry's own service.
  const list = entries.map((e, i) => ({ id: `e-${i}`, serviceId: e.service!.id, ...e }));
  expect([offeredLine(list), addOnsLine(list, off)]).toEqual([line, addOns]);
});

test('a service is added at once and is offered once the profile has reloaded', async () => {
  const writes = gate();
  const { fake } = await renderEditor(backend({ writesAfter: writes.opened }));
  expect(screen.getByText('You offer 2 services. Tap one to add or remove it.')).toBeTruthy();
  expect(card('Back care').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(card('Back care'));
  // The reply is still held here, so the card can be seen busy before it is checked.
  await waitFor(() =>
    expect(card('Back care').props.accessibilityState).toMatchObject({ busy: true }),
  );
  // Lets the POST finish. The editor then reloads the profile, and only that reload brings the
  // third entry that checks the card.
  await writes.open();
  await waitFor(() =>
    expect(card('Back care').props.accessibilityState).toMatchObject({
      checked: true,
      busy: false,
    }),
  );
  expect(fake.writes()).toEqual([['POST', '/therapists/me/services', { serviceId: 's-back' }]]);
  expect(screen.getByText('You offer 3 services. Tap one to add or remove it.')).toBeTruthy();
  // A new service is at the platform's price: an empty field, no "Save".
  expect(priceBox('Back care').props.value).toBe('');
  expect(saveFor('Back care')).toBeNull();
});

test('with Hindi on, the summary lines take the taller line heights of its script', async () => {
  // The language step runs after the screen's module has loaded.
  applyScriptMetrics('hi');
  try {
    await renderEditor();
    const lineHeight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).lineHeight;
    // The two lines use different text styles, so each has its own Hindi height: 24 for the
    // offered line and 21 for the add-ons line.
    expect([
      lineHeight('You offer 2 services. Tap one to add or remove it.'),
      lineHeight('1 on · extras patients add to a visit'),
    ]).toEqual([24, 21]);
  } finally {
    // Put back even when an assertion fails, so later tests do not run with Hindi line heights.
    applyScriptMetrics('en');
  }
});

test('switching a service off asks first; "Keep it" keeps it, "Stop offering" removes it', async () => {
  const { fake } = await renderEditor();
  fireEvent.press(card('Knee rehab'));
  expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual([
    'Stop offering Knee rehab?',
    'Patients can’t book it with you any more. Sessions already booked still go ahead.',
  ]);
  answer('Keep it');
  // Neither opening the alert nor declining it may send anything.
  expect(fake.writes()).toEqual([]);

  fireEvent.press(card('Knee rehab'));
  answer('Stop offering');
  await waitFor(() =>
    expect(card('Knee rehab').props.accessibilityState).toMatchObject({
      checked: false,
      busy: false,
    }),
  );
  // The path carries the entry's id, `ts-knee`, not the service's id, `s-knee`.
  expect(fake.writes()).toEqual([['DELETE', '/therapists/me/services/ts-knee', null]]);
});

test('a typed price brings up "Save"; saving sends paise, says "Price updated" and shows the saved price', async () => {
  const { fake } = await renderEditor();
  // The stored 80,000 paise are shown as 800 rupees.
  expect(priceBox('Knee rehab').props.value).toBe('800');
  expect(saveFor('Knee rehab')).toBeNull();
  // 9000 rupees are 900,000 paise, above the maximum of 150,000, so "Save" appears but is
  // disabled.
  fireEvent.changeText(priceBox('Knee rehab'), '9000');
  expect(saveFor('Knee rehab')!.props.accessibilityState).toMatchObject({ disabled: true });
  // Typing the saved price again counts as no change, so the button goes away.
  fireEvent.changeText(priceBox('Knee rehab'), '800');
  expect(saveFor('Knee rehab')).toBeNull();
  fireEvent.changeText(priceBox('Knee rehab'), '950');
  fireEvent.press(saveFor('Knee rehab')!);
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Price updated'));
  // The button disappears once the typed text is dropped, and the 950 read next comes from the
  // reloaded profile.
  await waitFor(() => expect(saveFor('Knee rehab')).toBeNull());
  expect(priceBox('Knee rehab').props.value).toBe('950');
  expect(fake.writes()).toEqual([
    ['PATCH', '/therapists/me/services/ts-knee', { priceInPaise: 95_000 }],
  ]);
});

test('an emptied own price saves as null, back to the platform’s price', async () => {
  const { fake } = await renderEditor();
  // An empty field is a valid change here: it differs from the saved '800' and raises no price
  // error, so it can be saved.
  fireEvent.changeText(priceBox('Knee rehab'), '');
  fireEvent.press(saveFor('Knee rehab')!);
  await waitFor(() => expect(saveFor('Knee rehab')).toBeNull());
  expect(fake.writes()).toEqual([
    ['PATCH', '/therapists/me/services/ts-knee', { priceInPaise: null }],
  ]);
  expect(priceBox('Knee rehab').props.value).toBe('');
});

test('a typed price outlives switching the service off and on again', async () => {
  await renderEditor();
  fireEvent.changeText(priceBox('Knee rehab'), '990');
  fireEvent.press(card('Knee rehab'));
  answer('Stop offering');
  await waitFor(() =>
    expect(card('Knee rehab').props.accessibilityState).toMatchObject({ checked: false }),
  );
  fireEvent.press(card('Knee rehab'));
  await waitFor(() =>
    expect(card('Knee rehab').props.accessibilityState).toMatchObject({
      checked: true,
      busy: false,
    }),
  );
  // Typed text is kept by service id, so it survives the entry being replaced. The new entry has
  // no price of its own and its saved text is empty; '990' differs from that, so "Save" shows as
  // well.
  expect(priceBox('Knee rehab').props.value).toBe('990');
  expect(saveFor('Knee rehab')).toBeTruthy();
});

test('a platform-priced service has no price row; without own prices no card has one', async () => {
  await renderEditor();
  expect(screen.queryByLabelText('Your price for Elderly mobility, in rupees')).toBeNull();
  // The first screen is removed before the second is drawn, so the query below sees only the
  // editor without own prices.
  screen.unmount();
  await renderEditor(backend({ pricing: false }));
  expect(screen.queryByLabelText(/^Your price for/)).toBeNull();
});

test('only the latest write of a kind looks busy; an earlier one still finishes and says why it failed', async () => {
  // Two gates let the refused add be answered while the other two writes are still waiting.
  const writes = gate();
  const refusal = gate();
  const { fake } = await renderEditor(
    backend({
      writesAfter: writes.opened,
      // Only the add of back care is refused, on its own gate; other requests get undefined and go
      // on to the store.
      hold: (call) =>
        call.method === 'POST' && (call.body as { serviceId: string }).serviceId === 's-back'
          ? {
              status: 409,
              body: {
                error: { code: 'ALREADY_OFFERED', message: 'You already offer this service' },
              },
              after: refusal.opened,
            }
          : undefined,
    }),
  );
  fireEvent.press(card('Back care'));
  await act(async () => fireEvent.press(card('Neck care')));
  // The add of back care is still unanswered, but the add state now follows neck care, the later
  // press.
  expect(card('Back care').props.accessibilityState).toMatchObject({ busy: false });
  expect(card('Neck care').props.accessibilityState).toMatchObject({ busy: true });
  // A removal is a kind of its own: its spinner shows beside the add's.
  fireEvent.press(card('Knee rehab'));
  answer('Stop offering');
  await act(async () => undefined);
  expect(card('Knee rehab').props.accessibilityState).toMatchObject({ busy: true });
  // The earlier add is refused while the later writes are still on their way.
  await refusal.open();
  await waitFor(() => expect(toast.error).toHaveBeenCalledWith('You already offer this service'));
  expect(card('Neck care').props.accessibilityState).toMatchObject({ busy: true });
  await writes.open();
  await waitFor(() =>
    expect(card('Neck care').props.accessibilityState).toMatchObject({
      checked: true,
      busy: false,
    }),
  );
  // The refused add is listed too, since this counts what was sent and not what succeeded.
  expect(fake.writes().map(([method, path]) => `${method} ${path}`)).toEqual([
    'POST /therapists/me/services',
    'POST /therapists/me/services',
    'DELETE /therapists/me/services/ts-knee',
  ]);
});

test('a catalogue that fails to load offers "Try again"; the add-ons row opens the add-ons', async () => {
  // Read anew at each request, so setting it to false makes the retry succeed without another
  // backend.
  let down = true;
  const { nav } = await renderEditor(
    backend({ hold: (call) => (call.path === '/services' && down ? { status: 500 } : undefined) }),
    'Couldn’t load services',
  );
  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Knee rehab');

  fireEvent.press(screen.getByText('Add-ons'));
  // The add-ons screen is pushed on top, so going back returns to the editor.
  await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs', 'ServicesPricing', 'PartnerAddOns']));
});
