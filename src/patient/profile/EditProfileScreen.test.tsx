/*
 * Mounts the personal details form in a test navigation stack, with the API, the photo picker and
 * the toasts mocked, and checks what a save sends and when the screen leaves. The shared open()
 * waits for the loaded first name, because the inputs are not drawn until the record has arrived.
 * The session refresh is a mock placed in the auth store, and one test holds it unresolved to look
 * at the form in the middle of a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import type { Patient } from '@/api/types/patient';
import { pickImage } from '@/services/filePickers';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { EditProfileScreen } from './EditProfileScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: { me: jest.fn(), updateMe: jest.fn(), uploadPhoto: jest.fn() },
}));
// Only the picker is replaced; the module's other exports, such as fileFormData, stay real.
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickImage: jest.fn(),
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

const api = jest.mocked(patientApi);
const refreshMe = jest.fn(async () => null);
/**
 * The birth date is a full timestamp here, while the save is expected to send just its day,
 * 1992-05-20.
 */
const record: Patient = {
  id: 'p',
  firstName: 'Rohan',
  lastName: 'Mehta',
  dob: '1992-05-20T00:00:00.000Z',
  gender: 'PREFER_NOT_TO_SAY',
  medicalProfile: null,
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default replies are set again for each
  // test.
  jest.clearAllMocks();
  // The session has neither phone nor email, which is why the sign-in section is expected to be
  // absent.
  useAuth.setState({ status: 'signedIn', me: { id: 'u', role: 'PATIENT' }, refreshMe });
  api.me.mockResolvedValue({ data: record });
  api.updateMe.mockResolvedValue({ data: {} });
});

async function open() {
  const rendered = await renderStack({ EditProfile: EditProfileScreen }, [['EditProfile']]);
  await screen.findByDisplayValue('Rohan');
  return rendered;
}

describe('personal details', () => {
  test('a save sends the trimmed form without emptied fields, re-reads the session and goes back', async () => {
    const { nav } = await open();
    // getByRole throws when nothing matches, so this line is itself a check that the stored gender
    // is the selected choice.
    screen.getByRole('radio', { name: 'Rather not say', checked: true });
    expect(screen.queryByText('Sign-in details')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Mehta'), '  '));
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Rohan'), ' Rohit '));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));
    // This matcher treats an undefined property like a missing one, so the blanked last name may
    // be either.
    expect(api.updateMe).toHaveBeenCalledWith({
      firstName: 'Rohit',
      dob: '1992-05-20',
      gender: 'PREFER_NOT_TO_SAY',
    });
    expect(refreshMe).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith('Profile updated');
    expect(stackOf(nav)).toEqual(['Tabs']);
  });

  test('a second press while the session is re-read sends nothing: one write, one step back', async () => {
    // Replaced by the promise's own resolver once refreshMe is called, which lets the test decide
    // when the session read ends.
    let reread = (): void => undefined;
    refreshMe.mockImplementationOnce(
      () => new Promise<null>((resolve) => (reread = () => resolve(null))),
    );
    // With Profile underneath, a second step back would show up as a stack of just Tabs.
    const { nav } = await renderStack({ EditProfile: EditProfileScreen }, [
      ['Profile'],
      ['EditProfile'],
    ]);
    await screen.findByDisplayValue('Rohan');
    const button = () => screen.getByRole('button', { name: 'Save changes' });
    await act(async () => fireEvent.press(button()));
    expect(refreshMe).toHaveBeenCalled();
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => fireEvent.press(button()));
    expect(api.updateMe).toHaveBeenCalledTimes(1);
    await act(async () => reread());
    expect(stackOf(nav)).toEqual(['Tabs', 'Profile']);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  test('a blank first name shows its error and holds the save; a cancelled photo sends nothing', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Rohan'), ' '));
    screen.getByText('Enter your first name');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));
    expect(api.updateMe).not.toHaveBeenCalled();
    // Null stands for a picker closed without a choice.
    jest.mocked(pickImage).mockResolvedValue(null);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' })),
    );
    expect(api.uploadPhoto).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });
});
