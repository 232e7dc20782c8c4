/*
 * Checks that a sharing switch waits for the server before it moves, and that fixed items are
 * shown without a switch. The API is mocked, and the update's reply is held back so that the
 * screen can be examined between the press and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import type { SharingSettings } from '@/api/types/patient';
import { renderStack } from '@test/renderStack';

import { HealthSharingScreen } from './HealthSharingScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    me: jest.fn(),
    careRecipients: jest.fn(),
    sharing: jest.fn(),
    updateSharing: jest.fn(),
  },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));

const api = jest.mocked(patientApi);
/**
 * Builds a full settings reply in which only the problem's flag varies, so the same helper serves
 * as the state before and after the switch.
 */
const settings = (problem: boolean): { data: SharingSettings } => ({
  data: {
    items: [
      { key: 'problem', shared: problem, adjustable: true, when: 'Once your physio accepts' },
      { key: 'emergencyContact', shared: false, adjustable: false, when: 'During the visit' },
      { key: 'phone', shared: true, adjustable: true, when: 'x' },
    ],
  },
});

beforeEach(() => {
  jest.clearAllMocks();
  api.me.mockResolvedValue({ data: { id: 'p', firstName: 'rohan', medicalProfile: null } });
  // The SELF entry carries the problem text that the test waits for as "Knee pain".
  api.careRecipients.mockResolvedValue({
    data: [{ id: 's', relationship: 'SELF', firstName: 'Rohan', problem: 'Knee pain' }],
  });
  api.sharing.mockResolvedValue(settings(true));
});

describe('health sharing', () => {
  test('a switch sends the opposite of the cached value and moves only on the reply', async () => {
    let answer: (reply: { data: SharingSettings }) => void = () => undefined;
    // Each call hands its resolver to answer, so the reply arrives only when the test calls it.
    api.updateSharing.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderStack({ HealthSharing: HealthSharingScreen }, [['HealthSharing']]);
    const toggle = await screen.findByRole('switch', { name: 'Problem or goal' });
    await screen.findByText('Knee pain');
    screen.getByText('R');
    // The reply has an item with this key, but the key itself must not turn up as text.
    expect(screen.queryByText('phone')).toBeNull();

    await act(async () => fireEvent.press(toggle));
    expect(api.updateSharing).toHaveBeenCalledWith({ problem: false });
    // Still on after the press: the request has gone out with false, yet the displayed value is
    // the old one.
    screen.getByRole('switch', { name: 'Problem or goal', checked: true });
    // The reply carries the whole settings with the problem now unshared, and the switch follows
    // it.
    await act(async () => answer(settings(false)));
    screen.getByRole('switch', { name: 'Problem or goal', checked: false });
    // The problem row and the unshared fixed emergency row are hidden; the fixed row is no switch.
    expect(screen.getAllByText('Hidden by you')).toHaveLength(4);
    expect(screen.queryByRole('switch', { name: 'Emergency contact' })).toBeNull();
    expect(screen.getAllByText('Not shared')).toHaveLength(2);
  });
});
