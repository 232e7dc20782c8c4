/*
 * Checks the referral screen's wording and its code box: the pitch for each programme, the code as
 * shown and as claimed, and the labels of stages and rewards. Unknown stages, kinds and sides are
 * included, because each has a fallback instead of an error.
 */
import type { ReferralCampaign } from '@/api/types/account';

import { codeToClaim, pitchLine, rewardLine, stageLook, typedCode } from './referralLines';

/**
 * Amounts are in paise, so 20,000 is ₹200. Only the referee's reward varies, as that decides
 * whether the pitch mentions the other person.
 */
const campaign = (referee: number | null | undefined): ReferralCampaign => ({
  referrerRewardInPaise: 20_000,
  refereeRewardInPaise: referee,
  qualifyWithinDays: 30,
});

describe('the pitch line', () => {
  // A referee reward of 0 or undefined drops the friend's part instead of promising ₹0.
  // `THERAPIST` and `PARTNER` share the wording for physios, as anything other than `PATIENT`
  // does.
  test.each([
    [
      'PATIENT',
      campaign(10_000),
      'You get ₹200 Movira credit and your friend gets ₹100 when they finish their first session within 30 days.',
    ],
    [
      'PATIENT',
      campaign(0),
      'You get ₹200 Movira credit when they finish their first session within 30 days.',
    ],
    [
      'PATIENT',
      campaign(undefined),
      'You get ₹200 Movira credit when they finish their first session within 30 days.',
    ],
    [
      'THERAPIST',
      campaign(5_050),
      'You get a ₹200 bonus and they get ₹50.50 once they’re verified and finish their first session within 30 days.',
    ],
    [
      'PARTNER',
      campaign(0),
      'You get a ₹200 bonus once they’re verified and finish their first session within 30 days.',
    ],
    ['PATIENT', null, 'Know someone who needs a physio at home? Share your code with them.'],
    ['PARTNER', null, 'Know a physio who’d like more home visits? Share your code with them.'],
  ])('%s programme, campaign %j', (program, c, line) => {
    expect(pitchLine({ program, campaign: c })).toBe(line);
  });
});

describe('the code box', () => {
  // The box keeps spaces so typing isn't disturbed, while the claim trims them before counting.
  // `ABC` with three trailing spaces is six characters in the box but three once trimmed, under
  // the minimum of four; `ABCD` just reaches it.
  test.each([
    ['asha10', 'ASHA10', 'ASHA10'],
    ['  meera500 ', '  MEERA500 ', 'MEERA500'],
    ['abc   ', 'ABC   ', null],
    ['  ab1 ', '  AB1 ', null],
    ['abcd', 'ABCD', 'ABCD'],
  ])('%j shows as %j and claims %j', (typed, shown, claimed) => {
    expect(typedCode(typed)).toBe(shown);
    expect(codeToClaim(typedCode(typed))).toBe(claimed);
  });
});

describe('stages and rewards', () => {
  // An unknown stage is labelled from its own words: underscores become spaces, the text is
  // lowercased, then the first letter is capitalised.
  test.each([
    ['REWARDED', { label: 'Rewarded', tone: 'green' }],
    ['VOID', { label: 'Not eligible', tone: 'red' }],
    ['ON_HOLD_FOR_REVIEW', { label: 'On hold for review', tone: 'neutral' }],
    // A stage that happens to name an object property is still a stage the app does not know.
    ['constructor', { label: 'Constructor', tone: 'neutral' }],
  ])('stage %s', (stage, look) => {
    expect(stageLook(stage)).toEqual(look);
  });

  // Only `PATIENT_CREDIT` and `REFERRER` are matched by name, so an unknown kind reads as a bonus
  // and an unknown side as a welcome.
  test.each([
    ['PATIENT_CREDIT', 'REFERRER', 'Movira credit · for referring'],
    ['PATIENT_CREDIT', 'REFEREE', 'Movira credit · welcome'],
    ['EARNINGS_BONUS', 'REFERRER', 'Earnings bonus · for referring'],
    ['SOMETHING_NEW', 'OTHER', 'Earnings bonus · welcome'],
  ])('reward %s %s', (kind, side, line) => {
    expect(rewardLine({ kind, side })).toBe(line);
  });
});
