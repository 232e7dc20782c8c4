/*
 * Renders the partner root with mocked APIs and drives the onboarding wizard through its labels
 * and buttons, as a partner would. A test first sets what the profile read answers, or seeds the
 * cache, then calls show() and checks the page number shown. The query client, signed-in user and
 * fake timers are set up anew before each test. Time moves only when a helper advances it, so page
 * slides have to be run out explicitly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { chatApi } from '@/api/chatApi';
import { clearQueryCache, restoreQueryCache } from '@/api/queryCachePersistence';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { PartnerRoot } from '@/app/PartnerRoot';
import { useAuth } from '@/services/useAuth';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { renderRoot, settle, testQueryClient } from '@test/renderRoot';

// Jest lifts these mocks above the imports, so the modules under test receive them. The first
// three functions have no answer of their own: a test sets those it needs. The weekly read answers
// one Monday window, 540 to 780 minutes, which is 09:00 to 13:00.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    me: jest.fn(),
    updateMe: jest.fn(),
    submitVerification: jest.fn(),
    weekly: jest.fn(async () => ({
      data: [{ weekday: 'MONDAY', startMinutes: 540, endMinutes: 780 }],
    })),
    setWeekly: jest.fn(async () => ({ data: [] })),
  },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
// The factory is lifted above the imports, so it fetches View itself instead of using an imported
// one.
jest.mock('@/partner/home/PartnerHomeScreen', () => ({
  PartnerHomeScreen: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="partner-home" />;
  },
}));
jest.mock('@/auth/AuthNavigator', () => ({
  AuthNavigator: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="auth-flow" />;
  },
}));
// Only showAlert is replaced; the module's other exports stay real.
jest.mock('@/ui/alert', () => ({ ...jest.requireActual('@/ui/alert'), showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));

const me = therapistApi.me as jest.Mock;
const updateMe = therapistApi.updateMe as jest.Mock;
const submitVerification = therapistApi.submitVerification as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Replaced before each test; a test that needs cached data fills it before show() renders with it.
 */
let client: QueryClient;

const doc = (type: string) => ({ id: type, type, status: 'PENDING' });
const ABOUT = 'I treat knees and backs at home, mostly after surgery.';
/**
 * Has an account number but no bankIfsc, which COMPLETE adds further down. With facePhotoNeeded
 * false the wizard passes over page 11.
 */
const UP_TO_BANK: PartnerProfile = {
  id: 't-8',
  status: 'ONBOARDING',
  rejectionReason: null,
  dob: '1990-05-04',
  gender: 'FEMALE',
  about: ABOUT,
  yearsOfExperience: 8,
  qualifications: ['BPT — Bachelor of Physiotherapy'],
  registrationCouncil: 'KSAHC',
  registrationNumber: 'KA-1',
  languages: ['en'],
  specializations: [{ specializationId: 'sp-1' }],
  cityId: 'city-blr',
  baseLat: 12.9,
  baseLng: 77.5,
  serviceRadiusKm: 10,
  services: [{ id: 'ts-1' }],
  documents: [doc('QUALIFICATION_CERTIFICATE'), doc('IDENTITY_PROOF'), doc('BANK_PROOF')],
  bankAccountNumber: '50100234567890',
  panNumber: 'ABCPR1234K',
  facePhotoNeeded: false,
};
/**
 * The page fields are absent rather than empty, so saving this profile untouched sends an empty
 * body.
 */
const BLANK: PartnerProfile = { id: 't-6', status: 'ONBOARDING', rejectionReason: null };

/** A profile read that never answers: the screen keeps what the cache holds. */
const delayedRead = () => me.mockImplementation(() => new Promise(() => undefined));

/**
 * Without a step the root chooses the page. With one, a second Onboarding route is pushed after
 * the root has settled. The step is not the page number: step 1 shows page 5 of 12.
 */
async function show(step?: number) {
  const rendered = await renderRoot(<PartnerRoot />, client);
  await settle();
  if (step !== undefined) {
    // A wizard opened with a page, over the one the root opened.
    await act(async () =>
      rendered.nav.dispatch(StackActions.push('Onboarding', { step: String(step) })),
    );
  }
  await settle();
  return rendered;
}

/** Lets the page slide (340 ms) run out. */
const slide = () => act(async () => jest.advanceTimersByTime(400));
/**
 * The query throws when no element or more than one matches, so finding the page is already the
 * check.
 */
const page = (step: number) => screen.getByLabelText(`Step ${step} of 12`);
/**
 * Waits 400 ms after the press, longer than the 340 ms slide, so that the next query meets only
 * the page that has arrived.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await slide();
};
/** Answers the "Finish later?" question with "Save & sign out". */
const saveAndSignOut = async () => {
  await press('Save & exit');
  // The mocked alert draws nothing, so the answer is given by calling the button's handler from
  // the latest recorded call. The skipped middle argument is the message.
  const [title, , buttons] = alert.mock.calls.at(-1)!;
  expect(title).toBe('Finish later?');
  await act(async () =>
    buttons.find((b: { text: string }) => b.text === 'Save & sign out').onPress(),
  );
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the weekly answers survive, and so does a
  // profile answer set by an earlier test. Each test therefore sets its own.
  jest.clearAllMocks();
  client = testQueryClient();
  useAuth.setState({ status: 'signedIn', me: { id: 'u-t', role: 'THERAPIST' } });
  (chatApi.conversations as jest.Mock).mockResolvedValue({ data: [] });
});
afterEach(async () => {
  await settle();
  client.clear();
  // Deletes the stored copy too; otherwise the profile saved by the cache test could reach a later
  // one.
  await clearQueryCache();
  jest.useRealTimers();
});

describe('where the wizard starts', () => {
  test('a device cache of a partner complete up to the bank opens the weekly schedule while the read is slow', async () => {
    // A first client stands for an earlier run of the app. It is tied to the user's stored cache
    // before the profile is put in, and the 2,500 ms leave time for the write before the second
    // client restores it.
    const before = testQueryClient();
    await restoreQueryCache(before, 'u-t');
    before.setQueryData(['therapist', 'me'], { data: UP_TO_BANK });
    await jest.advanceTimersByTimeAsync(2500);
    await restoreQueryCache(client, 'u-t');
    // With the read never answering, page 10 can only come from the restored cache.
    delayedRead();
    await show();
    expect(page(10)).toBeTruthy();
    expect(screen.getByText('Weekly schedule')).toBeTruthy();
  });

  test('a newly registered partner starts on About you', async () => {
    me.mockResolvedValue({ data: BLANK });
    await show();
    expect(page(2)).toBeTruthy();
  });
});

describe('moves', () => {
  test('forward and back go round the face photo page when none is needed', async () => {
    me.mockResolvedValue({ data: UP_TO_BANK });
    await show();
    // Page 10 leads to 12 and back to 10, skipping 11 in both directions.
    await press('Save & continue');
    expect(page(12)).toBeTruthy();
    await press('Go back');
    expect(page(10)).toBeTruthy();
  });

  test('back from expertise lands at once on Intro video and languages', async () => {
    me.mockResolvedValue({ data: UP_TO_BANK });
    await show(1);
    expect(page(5)).toBeTruthy();
    // Pressed without the press() helper, whose 400 ms wait would hide a slide: page 4 has to be
    // there at once.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(page(4)).toBeTruthy();
  });

  test('About you reopened before the refetch returns shows what was saved', async () => {
    // The first read takes the one-time answer with an empty text; later reads fall through to the
    // one that never returns. The text seen on going back must therefore come from the save, not
    // from a refetch.
    me.mockResolvedValueOnce({ data: { ...UP_TO_BANK, about: '' } });
    delayedRead();
    updateMe.mockImplementation(async (changes) => ({ data: { ...UP_TO_BANK, ...changes } }));
    await show();
    await act(async () => fireEvent.changeText(screen.getByLabelText('About you'), ABOUT));
    await press('Save & continue');
    expect(updateMe).toHaveBeenCalledWith({
      dob: '1990-05-04',
      yearsOfExperience: 8,
      gender: 'FEMALE',
      about: ABOUT,
    });
    expect(page(3)).toBeTruthy();
    await press('Go back');
    expect(screen.getByLabelText('About you').props.value).toBe(ABOUT);
  });
});

describe('"Save & exit"', () => {
  let signOut: jest.Mock;
  // Read while the tests are being collected, before the hook below puts the mock in the store, so
  // the real function can be restored at the end.
  const realSignOut = useAuth.getState().signOut;
  beforeEach(() => {
    signOut = jest.fn(async () => undefined);
    useAuth.setState({ signOut });
  });
  afterAll(() => useAuth.setState({ signOut: realSignOut }));

  test('saves only what is filled in (an empty body too) and signs out', async () => {
    me.mockResolvedValue({ data: BLANK });
    updateMe.mockResolvedValue({ data: BLANK });
    await show();
    await saveAndSignOut();
    // Nothing is filled in, yet the request is still sent, and signing out follows it.
    expect(updateMe).toHaveBeenCalledWith({});
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the partner signed in on the page', async () => {
    me.mockResolvedValue({ data: { ...BLANK, about: '  Knees  ' } });
    updateMe.mockRejectedValue(new ApiError(500, 'X', 'Server error'));
    await show();
    await saveAndSignOut();
    // The text is trimmed from "  Knees  " to "Knees", and absent fields are left out of the body.
    expect(updateMe).toHaveBeenCalledWith({ about: 'Knees' });
    expect(toast.error).toHaveBeenCalledWith('Couldn’t save this page: Server error');
    expect(signOut).not.toHaveBeenCalled();
    expect(page(2)).toBeTruthy();
  });

  test('a page without a draft save signs out right after the question', async () => {
    me.mockResolvedValue({ data: UP_TO_BANK });
    await show();
    // This profile opens on page 10, the weekly schedule, where leaving sends no profile update.
    await saveAndSignOut();
    expect(updateMe).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('submission', () => {
  const COMPLETE: PartnerProfile = { ...UP_TO_BANK, bankIfsc: 'HDFC0001234' };
  const submitWithConsent = async () => {
    // The pattern is anchored at the start only, so the rest of the consent wording can change
    // without breaking the test.
    const consent = screen.getByRole('checkbox', { name: /^I confirm my details are accurate/ });
    await act(async () => fireEvent.press(consent));
    await press('Submit for approval');
  };

  test('a refusal naming what is missing says so', async () => {
    me.mockResolvedValue({ data: COMPLETE });
    submitVerification.mockRejectedValue(
      new ApiError(422, 'PROFILE_INCOMPLETE', 'Not yet', { missing: ['Face photo', 'Documents'] }),
    );
    await show(8);
    await submitWithConsent();
    // The names in the error's missing list are joined with a comma and shown in an alert, in
    // place of the error toast.
    expect(alert).toHaveBeenCalledWith('Almost there', 'Still needed: Face photo, Documents');
    expect(toast.error).not.toHaveBeenCalled();
  });

  test('a submission that goes through lands once on the tabs', async () => {
    me.mockResolvedValue({ data: COMPLETE });
    submitVerification.mockResolvedValue({ data: {} });
    const { nav } = await show(8);
    // Changed after the wizard has opened and before submitting: the first read must still say
    // ONBOARDING, and reads after the submission find the new status.
    me.mockResolvedValue({ data: { ...COMPLETE, status: 'PENDING_VERIFICATION' } });
    await submitWithConsent();
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Submitted for verification');
    // Both Onboarding routes, the root's and the pushed one, must be gone, leaving a single Tabs
    // route with nothing to go back to.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(screen.getByTestId('partner-home')).toBeTruthy();
  });
});
