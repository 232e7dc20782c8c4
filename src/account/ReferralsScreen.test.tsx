/*
 * Renders the referrals screen with its API, sharing, toasts and navigation mocked. `show` lays a
 * test's overrides over OVERVIEW, makes that the server's answer, mounts the screen and settles;
 * the test then presses or types and checks both the screen and the mocks. Tests that expect a
 * change after an action swap the server's answer before acting, so the new content can only come
 * from a second read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { referralsApi } from '@/api/referralsApi';
import type { ReferralOverview } from '@/api/types/account';
import { shareMessage } from '@/platform/shareMessage';
import { toast } from '@/ui/toast';
import { renderWithClient } from '@test/renderRoot';

import { CODE_COPIED } from './ReferralCodeCard';
import { ReferralsScreen } from './ReferralsScreen';

jest.setTimeout(20_000);
jest.mock('@/api/referralsApi', () => ({ referralsApi: { mine: jest.fn(), claim: jest.fn() } }));
jest.mock('@/platform/shareMessage', () => ({ shareMessage: jest.fn() }));
// With the hook mocked, the screen renders without a navigator around it.
jest.mock('@/services/navigation', () => ({ useSharedNav: () => ({ goBack: jest.fn() }) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(referralsApi);
/**
 * A patient's overview with nothing filled in yet. The reward of 20,000 paise is the ₹200 of the
 * pitch line.
 */
const OVERVIEW: ReferralOverview = {
  program: 'PATIENT',
  code: 'ROHAN200',
  shareText: 'Use my code ROHAN200',
  campaign: { referrerRewardInPaise: 20_000, refereeRewardInPaise: 0, qualifyWithinDays: 30 },
  creditBalanceInPaise: 0,
  referredBy: null,
  referrals: [],
  rewards: [],
};
/**
 * Moves the fake clock by 60 ms in six steps; awaiting `act` in between lets promises resolve and
 * React draw what they bring.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTime(10));
};
/**
 * The merge is shallow, so an override such as `campaign` replaces the whole object instead of
 * single fields.
 */
const show = async (overview: Partial<ReferralOverview> = {}) => {
  api.mine.mockResolvedValue({ data: { ...OVERVIEW, ...overview } });
  await renderWithClient(<ReferralsScreen />);
  await settle();
};
/**
 * A function and not a stored element, so that reading the value after typing sees the latest
 * render. It throws once the box is gone, which is why its absence is checked with
 * `queryByLabelText`.
 */
const box = () => screen.getByLabelText('Referral code');
const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add code' }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe('referrals overview', () => {
  test('a patient with no one referred: title, code read out, pitch, ₹0 credit, no rewards', async () => {
    await show();
    expect(screen.getByText('Refer a friend')).toBeTruthy();
    expect(screen.getByLabelText('Your code: R O H A N 2 0 0')).toBeTruthy();
    expect(
      screen.getByText(
        'You get ₹200 Movira credit when they finish their first session within 30 days.',
      ),
    ).toBeTruthy();
    // A balance of 0 is still a balance and is drawn; the partner test below has null, which
    // leaves the credit row out.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText(/^No one yet\./)).toBeTruthy();
    expect(screen.queryByText('Your rewards')).toBeNull();
    expect(screen.getByText('Add their code before your first booking.')).toBeTruthy();
  });

  test('a partner with people referred and rewards, without a credit balance', async () => {
    await show({
      program: 'PARTNER',
      campaign: null,
      creditBalanceInPaise: null,
      referredBy: { code: 'MEERA500', stage: 'SIGNED_UP' },
      referrals: [
        { id: 'r1', name: 'Kiran Bhat', claimedAt: '2026-12-01T05:30:00.000Z', stage: 'VERIFIED' },
        { id: 'r2', name: 'Leela Menon', claimedAt: '2026-08-11T05:30:00.000Z', stage: 'ODD_NEW' },
      ],
      rewards: [{ id: 'w1', kind: 'EARNINGS_BONUS', side: 'REFERRER', amountInPaise: 100_000 }],
    });
    expect(screen.getByText('Refer a physiotherapist')).toBeTruthy();
    expect(screen.queryByText('Movira credit')).toBeNull();
    expect(screen.getByText('You joined with MEERA500')).toBeTruthy();
    // A string has to match the whole text, so this finds the `SIGNED_UP` tag and neither "You
    // joined with…" nor "Joined 1 Dec 2026".
    expect(screen.getByText('Joined')).toBeTruthy();
    expect(screen.queryByLabelText('Referral code')).toBeNull();
    expect(screen.getByText('Joined 1 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Odd new')).toBeTruthy();
    expect(screen.getByText('Earnings bonus · for referring')).toBeTruthy();
    expect(screen.getByText('₹1,000')).toBeTruthy();
  });

  test('a failed load offers a retry that reads again', async () => {
    // Rejects a single read. The test relies on that one failure reaching the screen within
    // `settle`, without the query trying again by itself.
    api.mine.mockRejectedValueOnce(new Error('offline'));
    await renderWithClient(<ReferralsScreen />);
    await settle();
    expect(screen.getByText('Couldn’t load referrals')).toBeTruthy();
    api.mine.mockResolvedValue({ data: OVERVIEW });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByLabelText('Your code: R O H A N 2 0 0')).toBeTruthy();
  });

  // `as const` keeps the outcomes as literal types, which lets them be passed as results of
  // `shareMessage`.
  test.each([
    ['shared', null],
    ['copied', CODE_COPIED],
  ] as const)('sharing hands over the share text (%s)', async (outcome, message) => {
    jest.mocked(shareMessage).mockResolvedValue(outcome);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Share your code' }));
    await settle();
    expect(shareMessage).toHaveBeenCalledWith('Use my code ROHAN200');
    if (message) expect(toast.success).toHaveBeenCalledWith(message);
    else expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('claiming the code of whoever referred the user', () => {
  test('a code typed in lower case is shown and sent in capitals; after it, the card says whose', async () => {
    await show();
    // The leading space shows the two steps apart: typing only changes the case, and the space is
    // dropped when the code is sent.
    fireEvent.changeText(box(), ' meera500');
    expect(box().props.value).toBe(' MEERA500');
    api.claim.mockResolvedValue({ data: {} });
    // Replaced after the mount and before the press, so the card can say whose code it was only if
    // the claim makes the screen read again.
    api.mine.mockResolvedValue({
      data: { ...OVERVIEW, referredBy: { code: 'MEERA500', stage: 'SIGNED_UP' } },
    });
    add();
    await settle();
    expect(api.claim).toHaveBeenCalledWith('MEERA500');
    expect(toast.success).toHaveBeenCalledWith('Referral code added');
    expect(screen.getByText('You joined with MEERA500')).toBeTruthy();
    expect(screen.queryByLabelText('Referral code')).toBeNull();
  });

  test('three characters and spaces raise the short-code error and send nothing; typing hides it', async () => {
    await show();
    // Six characters as typed but three once trimmed, one below the minimum of 4.
    fireEvent.changeText(box(), 'ab1   ');
    add();
    await settle();
    expect(screen.getByText('Codes are at least 4 letters or numbers.')).toBeTruthy();
    expect(api.claim).not.toHaveBeenCalled();
    // No settling is needed here, as the error is hidden in the same update that takes the text.
    fireEvent.changeText(box(), 'ab12');
    expect(screen.queryByText('Codes are at least 4 letters or numbers.')).toBeNull();
  });

  test('a refused claim shows the server’s words and keeps the code typed', async () => {
    await show();
    fireEvent.changeText(box(), 'nope9999');
    const refusal = new ApiError(404, 'CODE_NOT_FOUND', 'We couldn’t find that code.');
    api.claim.mockRejectedValue(refusal);
    // Submits with the keyboard's done key, the other way into the handler that the button uses.
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(api.claim).toHaveBeenCalledWith('NOPE9999');
    expect(toast.error).toHaveBeenCalledWith('We couldn’t find that code.');
    // The box is emptied on success alone, so a refused code can be corrected instead of typed
    // again.
    expect(box().props.value).toBe('NOPE9999');
  });
});
