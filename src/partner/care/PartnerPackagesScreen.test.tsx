/*
 * Renders the whole packages screen against a mocked API and checks what it shows and what it
 * sends. `plan` and `overview` build the answers; `open` sets the two reads, renders and waits. A
 * test then presses or types, calls `settle` again where a request has to finish, and looks at the
 * recorded calls. Those records are shared by the module's mocks, so they are cleared before every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { PackageOverview, PackagePlan } from '@/api/types/packages';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { PartnerPackagesScreen } from './PartnerPackagesScreen';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables whose names
 * begin with `mock`, so the prefix has to stay. The hook reads the variable when it is called, by
 * which time this line has run.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
// The listed calls are all that exist here: a screen that reaches for another therapistApi method
// finds undefined and fails.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    me: jest.fn(),
    packageOverview: jest.fn(),
    setOffersPackages: jest.fn(),
    createPackage: jest.fn(),
    updatePackage: jest.fn(),
    deletePackage: jest.fn(),
  },
}));
// The module's other exports stay real; just the messages are recorded instead of shown.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// No dialog opens in a test. The arguments are recorded, and the removal test takes the buttons
// from there to press one by hand.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * This changes the type alone: it is the same mocked object, now with mockResolvedValue and the
 * like visible to TypeScript.
 */
const api = jest.mocked(therapistApi);

const HOME = { id: 's-1', slug: 'home', name: 'Home physiotherapy (45 min)', durationMinutes: 45 };

/**
 * A plan priced by percentage: 10% off a full price of 550000 paise gives 495000. `changes` is
 * spread last, so a test can override any field.
 */
const plan = (id: string, changes: Partial<PackagePlan> = {}): PackagePlan => ({
  id,
  name: `Plan ${id}`,
  serviceId: 's-1',
  service: HOME,
  sessionCount: 5,
  priceInPaise: 495000,
  fullPriceInPaise: 550000,
  discountPercent: 10,
  validityDays: 60,
  savingsInPaise: null,
  description: null,
  ...changes,
});

/**
 * By default packages are allowed and switched on, with one template and one own plan at a fixed
 * price. `packages` is a separate argument because a `permissions` key in `changes` would replace
 * that whole block. One session costs 99000 paise, so five cost 495000, and o1 at 450000 is about
 * 9% below that.
 */
const overview = (changes: Partial<PackageOverview> = {}, packages = {}): PackageOverview => ({
  permissions: {
    packages: { allowed: true, optedIn: true, optInRequired: true, effective: true, ...packages },
  },
  canCreateOwn: true,
  maxDiscountPercent: 30,
  singlePrices: { 's-1': 99000 },
  templates: [plan('t1')],
  own: [plan('o1', { isActive: true, discountPercent: null, priceInPaise: 450000 })],
  activePurchases: [],
  ...changes,
});

/**
 * Lets mocked answers resolve and the renders they cause finish, all inside act. Several turns are
 * taken because one answer can start more work, as when a write is followed by a refetch.
 */
const settle = () =>
  act(async () => {
    // The timers run one after another: each await lets queued work proceed before the next timer
    // is set.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The answers are set before rendering because the screen starts its reads on mount. Passing an
 * Error fails the overview read while the profile read still succeeds.
 */
async function open(o: PackageOverview | Error = overview()) {
  // The profile's price of 9900 differs on purpose-relevant grounds from the overview's 99000:
  // five sessions would be ₹495 here but ₹4,950 there, so the expected ₹4,950 shows which one is
  // used.
  api.me.mockResolvedValue({
    data: {
      id: 't-1',
      status: 'VERIFIED',
      rejectionReason: null,
      services: [{ id: 'ts-1', serviceId: 's-1', priceInPaise: 9900, service: HOME }],
    },
  });
  if (o instanceof Error) api.packageOverview.mockRejectedValue(o);
  else api.packageOverview.mockResolvedValue({ data: o });
  await render(withClient(<PartnerPackagesScreen />, testQueryClient()));
  await settle();
}

// Recorded calls are dropped but answers set with mockResolvedValue remain, so a test should set
// each answer it depends on.
beforeEach(() => jest.clearAllMocks());

describe('what the screen shows', () => {
  // The fixture still has optedIn true, so this shows that `allowed` being false is enough to hide
  // both hero titles.
  test('an account without packages sees only the block saying so', async () => {
    await open(overview({}, { allowed: false }));
    expect(screen.getByText("Packages aren't enabled for your account")).toBeTruthy();
    expect(screen.queryByText('Sell session packages')).toBeNull();
    expect(screen.queryByText('You’re selling packages')).toBeNull();
  });

  // An absent requirement has to behave like true: the screen compares with false, so undefined
  // still shows the switch.
  test.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])(
    'not selling, with the switch requirement %s: the hero alone',
    async (_w, required, toggle) => {
      await open(overview({}, { optedIn: false, optInRequired: required }));
      expect(screen.getByText('Sell session packages')).toBeTruthy();
      expect(screen.queryAllByRole('switch')).toHaveLength(toggle ? 1 : 0);
      expect(
        !!screen.queryByText('Movira offers packages for every physio, so yours are always on.'),
      ).toBe(!toggle);
      expect(screen.queryByText('plans on sale')).toBeNull();
      expect(screen.queryByText('Movira plans you sell')).toBeNull();
    },
  );

  // The expected 2 is template t1 plus own plan o1. The purchase with 0 of 0 sessions covers a row
  // whose total is zero.
  test('one buyer reads “patient on one”; plans on sale count active own plans even when locked', async () => {
    await open(
      overview({
        canCreateOwn: false,
        activePurchases: [
          {
            id: 'pp-1',
            patient: { firstName: 'Rohan', lastName: 'Mehta' },
            package: { name: 'Knee pack' },
            sessionsTotal: 0,
            sessionsRemaining: 0,
            status: 'EXPIRED',
          },
        ],
      }),
    );
    expect(screen.getByText('patient on one')).toBeTruthy();
    expect(screen.getAllByText('2')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('0 of 0 sessions left')).toBeTruthy();
    expect(screen.getByText(/needs Movira’s permission/)).toBeTruthy();
    // Without the permission a note takes the place of the plan cards, so there is nothing to
    // edit.
    expect(screen.queryByRole('button', { name: 'Plan o1, edit' })).toBeNull();
  });

  // The profile read succeeds the first time, so a second call to it proves that the button
  // repeats both reads and not just the failed one.
  test('a failed load with nothing cached offers a retry of both reads', async () => {
    await open(new ApiError(0, 'NETWORK_ERROR', 'offline'));
    expect(screen.getByText('Couldn’t load packages')).toBeTruthy();
    // This has to come before the press, since the refetch starts at once.
    api.packageOverview.mockResolvedValue({ data: overview() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('You’re selling packages')).toBeTruthy();
    expect(api.me).toHaveBeenCalledTimes(2);
  });
});

describe('writes', () => {
  // The switch starts on, so a press must send false. The write's answer carries no data, which
  // leaves the second overview read to say what now holds.
  test('the switch sends the opposite of what it shows and keeps the server’s value', async () => {
    api.setOffersPackages.mockResolvedValue({ data: null });
    await open();
    fireEvent.press(screen.getByRole('switch', { name: 'Offer packages to my patients' }));
    await settle();
    expect(api.setOffersPackages).toHaveBeenCalledWith(false);
    expect(toast.success).not.toHaveBeenCalled();
    // The refetch brings whatever the server now holds.
    expect(api.packageOverview).toHaveBeenCalledTimes(2);
  });

  test('removing asks first, then deletes that plan', async () => {
    api.deletePackage.mockResolvedValue({ data: null });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Plan o1' }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Remove plan?',
      'Existing purchases are unaffected.',
      [
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ],
    ]);
    // Index 1 is Remove. Its handler is called directly and not through a rendered button, so act
    // is added by hand.
    await act(async () => buttons![1]!.onPress!());
    await settle();
    expect(api.deletePackage).toHaveBeenCalledWith('o1');
  });

  // Input is cleaned on the way: "150" ends up as 15, "3a0" is saved as 30 days and " Knee " goes
  // out trimmed. The service and the 5 sessions are never touched, so they come from the new
  // draft.
  test('a new plan: the validity refused below 1 day, then saved at the typed percentage', async () => {
    api.createPackage.mockResolvedValue({ data: plan('new') });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'New plan' }));
    fireEvent.changeText(screen.getByLabelText('Plan name'), ' Knee ');
    fireEvent.changeText(screen.getByLabelText('Discount (%)'), '150');
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('15');
    fireEvent.changeText(screen.getByLabelText('Valid for (days)'), '0');
    expect(screen.getByText('A plan has to stay valid for at least 1 day.')).toBeTruthy();
    // A function, so that the button is looked up again after each change and its current disabled
    // state is checked.
    const save = () => screen.getByRole('button', { name: 'Save plan' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Valid for (days)'), '3a0');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(api.createPackage).toHaveBeenCalledWith({
      serviceId: 's-1',
      name: 'Knee',
      sessionCount: 5,
      validityDays: 30,
      discountPercent: 15,
    });
    expect(toast.success).toHaveBeenCalledWith('Package saved');
    // The sheet slides away, then unmounts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByLabelText('Plan name')).toBeNull();
  });

  // The stored 450000 paise appear as 4500 rupees. Against five single sessions at ₹4,950 the
  // saving is ₹450, which rounds to 9%.
  test('editing a fixed-price plan: a failed save keeps the sheet and its draft', async () => {
    api.updatePackage.mockRejectedValue(new ApiError(400, 'VALIDATION_ERROR', 'Too cheap'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Plan o1, edit' }));
    expect(screen.getByLabelText('Total price (₹)').props.value).toBe('4500');
    expect(screen.getByText('PATIENTS SEE')).toBeTruthy();
    expect(screen.getByLabelText('₹4,500 instead of ₹4,950, 9% off')).toBeTruthy();
    // o1 has a null discountPercent, so the 10 that appears after switching is not read from that
    // field.
    fireEvent.press(screen.getByRole('button', { name: '% off single sessions' }));
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: 'Save plan' }));
    await settle();
    expect(api.updatePackage).toHaveBeenCalledWith(
      'o1',
      expect.objectContaining({ discountPercent: 10 }),
    );
    // The message comes from the rejected ApiError, so the partner sees the reason the server
    // gave.
    expect(toast.error).toHaveBeenCalledWith('Too cheap');
    expect(screen.getByLabelText('Discount (%)').props.value).toBe('10');
  });
});
