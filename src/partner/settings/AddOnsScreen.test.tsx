/*
 * Runs the add-ons screen in a real navigation stack with the therapist and catalogue APIs mocked.
 * `open` sets the replies, renders and lets the reads settle; the tests then press cards and check
 * the calls sent, the toasts and the accessibility state. That state comes from the mocked
 * profile, which stays the same after a write, so the tests check the request and the reload, not
 * a card flipping over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogApi } from '@/api/catalogApi';
import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { Service } from '@/lib/booking/therapist';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { AddOnsScreen } from './AddOnsScreen';

// Gives each test 20 seconds in place of Jest's default of five.
jest.setTimeout(20_000);
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { me: jest.fn(), addService: jest.fn(), removeService: jest.fn() },
}));
jest.mock('@/api/catalogApi', () => ({ catalogApi: { services: jest.fn() } }));
// Only the `toast` object is replaced; the module's other exports stay real for the components
// that import them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const me = jest.mocked(therapistApi.me);
const add = jest.mocked(therapistApi.addService);
const remove = jest.mocked(therapistApi.removeService);
const services = jest.mocked(catalogApi.services);

/**
 * Prices are in paise, so 30_000 is read back as ₹300 in the card labels.
 */
const addOn = (id: string, name: string, price: number): Service => ({
  id,
  slug: id,
  name,
  durationMinutes: 15,
  isAddOn: true,
  addOnExtendsSession: true,
  defaultPriceInPaise: price,
});
const TAPING = addOn('s-7', 'Kinesio taping', 30_000);
const CUPPING = addOn('s-c', 'Cupping therapy', 50_000);
/**
 * The offer's id differs from its service's id (`o-s-7` against `s-7`), so a test can tell which
 * of the two a write was given.
 */
const offer = (serviceId: string, isActive: boolean, price: number) => ({
  id: `o-${serviceId}`,
  serviceId,
  isActive,
  effectivePriceInPaise: price,
  service: { isAddOn: true },
});

/**
 * Taping has an active offer at ₹350, above its catalogue price of ₹300, and cupping an inactive
 * one. Without the argument `permissions` is empty, which the screen treats as add-ons allowed.
 */
function profile(addOns?: { effective: boolean }) {
  return {
    data: {
      id: 't-1',
      rejectionReason: null,
      services: [offer('s-7', true, 35_000), offer('s-c', false, 50_000)],
      permissions: addOns ? { addOns } : {},
    },
  } as never;
}

/** A write whose answer the test gives later. */
function held() {
  // The promise's executor runs at once, so the real resolver has replaced this no-op before
  // `held` returns. The starting value is there for TypeScript, which can't see that assignment.
  let answer: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => {
    answer = resolve;
  });
  // Answering inside `act` lets the updates that follow the reply reach the screen before the test
  // goes on.
  return { promise, answer: () => act(async () => answer({ data: {} })) };
}

async function open(catalog: Service[] = [TAPING, CUPPING], addOns?: { effective: boolean }) {
  me.mockResolvedValue(profile(addOns));
  services.mockResolvedValue({ data: catalog } as never);
  const rendered = await renderStack({ PartnerAddOns: AddOnsScreen }, [['PartnerAddOns']]);
  // An empty async `act` lets the mocked replies resolve and the screen redraw; the tests use it
  // after presses for the same reason.
  await act(async () => undefined);
  return rendered;
}

/**
 * Throws when no card has this exact name and price, so each lookup also checks the price shown.
 */
const card = (label: string) => screen.getByRole('switch', { name: label });

// `clearAllMocks` forgets calls but keeps implementations. Setting both writes again is what stops
// the permanent rejection of the failed-write test from reaching later tests.
beforeEach(() => {
  jest.clearAllMocks();
  add.mockResolvedValue({ data: {} } as never);
  remove.mockResolvedValue({ data: {} } as never);
});

test('the on count, each card’s state and price; switching on takes the add-on’s id, off the offer’s', async () => {
  await open();
  expect(screen.getByText('1 of 2')).toBeTruthy();
  expect(screen.getByText('add-ons switched on')).toBeTruthy();
  // The second argument asks the catalogue for add-ons only.
  expect(services).toHaveBeenCalledWith(null, 'only');
  // The active offer's own price; the inactive offer counts as off and shows the platform's.
  expect(card('Kinesio taping, ₹350').props.accessibilityState).toMatchObject({ checked: true });
  expect(card('Cupping therapy, ₹500').props.accessibilityState).toMatchObject({ checked: false });

  fireEvent.press(card('Cupping therapy, ₹500'));
  await act(async () => undefined);
  expect(add).toHaveBeenCalledWith({ serviceId: 's-c' });
  expect(toast.success).toHaveBeenCalledWith('Patients can add it now');

  fireEvent.press(card('Kinesio taping, ₹350'));
  await act(async () => undefined);
  // Switching off sends the offer's id, while switching on above sent the service's.
  expect(remove).toHaveBeenCalledWith('o-s-7');
  expect(toast.success).toHaveBeenCalledWith('Switched off');
  // Both writes reload the profile (on and off come only from it).
  expect(me.mock.calls.length).toBeGreaterThanOrEqual(3);
});

test('add-ons off for the account: "Off", the notice to support, and cards that still write', async () => {
  // The permission is off, but the taping offer is still active: the hero must say "Off" instead
  // of counting it.
  const { nav } = await open([TAPING, CUPPING], { effective: false });
  expect(screen.getByText('Off')).toBeTruthy();
  expect(screen.getByText('Add-ons are off for your account')).toBeTruthy();
  expect(screen.getByText('Movira has add-ons off for you')).toBeTruthy();
  fireEvent.press(card('Cupping therapy, ₹500'));
  await act(async () => undefined);
  expect(add).toHaveBeenCalledWith({ serviceId: 's-c' });
  fireEvent.press(screen.getByRole('button', { name: 'Ask Movira support' }));
  await act(async () => undefined);
  // Leaving for support adds to the stack, so going back returns to the add-ons.
  expect(stackOf(nav)).toEqual(['Tabs', 'PartnerAddOns', 'Support']);
});

test('a busy card ignores presses; a later write of the same direction takes the busy look', async () => {
  const first = held();
  const second = held();
  // Replies are handed out in order: the first write sent gets `first`, the next gets `second`,
  // and both stay open until answered.
  add.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  // With no offers both cards start off at catalogue prices, so taping is ₹300 here and not ₹350.
  me.mockResolvedValue({
    data: { id: 't-1', rejectionReason: null, services: [], permissions: {} },
  } as never);
  services.mockResolvedValue({ data: [TAPING, CUPPING] } as never);
  await renderStack({ PartnerAddOns: AddOnsScreen }, [['PartnerAddOns']]);
  await act(async () => undefined);

  fireEvent.press(card('Kinesio taping, ₹300'));
  // Nothing is awaited between the two presses, so the second comes before the test has let the
  // screen settle; one call in total shows that it was dropped.
  fireEvent.press(card('Kinesio taping, ₹300'));
  await act(async () => undefined);
  expect(add).toHaveBeenCalledTimes(1);
  expect(card('Kinesio taping, ₹300').props.accessibilityState).toMatchObject({ busy: true });

  fireEvent.press(card('Cupping therapy, ₹500'));
  await act(async () => undefined);
  expect(add).toHaveBeenCalledTimes(2);
  // Both writes are still open, but a mutation hook reports only its latest call, so the busy look
  // moves from taping to cupping.
  expect(card('Kinesio taping, ₹300').props.accessibilityState).toMatchObject({ busy: false });
  expect(card('Cupping therapy, ₹500').props.accessibilityState).toMatchObject({ busy: true });
  await first.answer();
  await second.answer();
  // Both writes report success, including the one whose card had lost its busy look.
  expect(toast.success).toHaveBeenCalledTimes(2);
});

test('a failed write shows the error and leaves the card as it was', async () => {
  add.mockRejectedValue(new ApiError(409, 'X', 'Not now, try later'));
  await open();
  fireEvent.press(card('Cupping therapy, ₹500'));
  await act(async () => undefined);
  expect(toast.error).toHaveBeenCalledWith('Not now, try later');
  // The profile alone decides the checked state, so there is no early flip to undo after the
  // failure.
  expect(card('Cupping therapy, ₹500').props.accessibilityState).toMatchObject({ checked: false });
});

test('an empty catalogue shows the notice and no list', async () => {
  await open([]);
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('No add-ons set up yet')).toBeTruthy();
  expect(screen.getByText('Nothing to switch on yet')).toBeTruthy();
  expect(screen.queryAllByRole('switch')).toHaveLength(0);
});

test('a failed list shows the error block; "Try again" reloads both reads', async () => {
  me.mockResolvedValue(profile());
  // The first read fails and later ones succeed, so the retry has something to show.
  services
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ data: [TAPING] } as never);
  await renderStack({ PartnerAddOns: AddOnsScreen }, [['PartnerAddOns']]);
  await act(async () => undefined);
  expect(screen.getByText('Couldn’t load your add-ons')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('1 of 1')).toBeTruthy();
  // The profile had loaded the first time; the second call shows that the retry reloads it along
  // with the failed catalogue.
  expect(me).toHaveBeenCalledTimes(2);
});
