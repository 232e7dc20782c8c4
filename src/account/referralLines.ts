import type { ReferralOverview, ReferralReward, ReferralStage } from '@/api/types/account';
import { formatPaise } from '@/lib/formatMoney';
import type { ToneName } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

export type StageLook = { label: string; tone: ToneName };

/** The tag of each stage a referral passes through. */
export const REFERRAL_STAGES: Readonly<Record<string, StageLook>> = {
  SIGNED_UP: { label: 'Joined', tone: 'neutral' },
  FIRST_BOOKING: { label: 'Booked a session', tone: 'amber' },
  APPLICATION_SUBMITTED: { label: 'Applied', tone: 'amber' },
  VERIFIED: { label: 'Verified', tone: 'amber' },
  FIRST_SESSION: { label: 'First session done', tone: 'amber' },
  ELIGIBLE: { label: 'Reward being checked', tone: 'amber' },
  REWARDED: { label: 'Rewarded', tone: 'green' },
  EXPIRED: { label: 'Expired', tone: 'neutral' },
  VOID: { label: 'Not eligible', tone: 'red' },
};

/** A stage's tag; one the app does not know shows its own words, quietly. */
export function stageLook(stage: ReferralStage): StageLook {
  const known = ownEntry(REFERRAL_STAGES, stage);
  if (known) return known;
  const words = stage.replace(/_/g, ' ').trim().toLowerCase();
  return { label: words.charAt(0).toUpperCase() + words.slice(1), tone: 'neutral' };
}

export const isPatientProgram = (program: string) => program === 'PATIENT';

export function referralsTitle(program: string | undefined): string {
  return program !== undefined && !isPatientProgram(program)
    ? 'Refer a physiotherapist'
    : 'Refer a friend';
}

/** The line under the code: the campaign's rewards, or a plain invitation without one. */
export function pitchLine({ program, campaign }: Pick<ReferralOverview, 'program' | 'campaign'>) {
  const patient = isPatientProgram(program);
  if (!campaign) {
    return patient
      ? 'Know someone who needs a physio at home? Share your code with them.'
      : 'Know a physio who’d like more home visits? Share your code with them.';
  }
  const mine = formatPaise(campaign.referrerRewardInPaise);
  const theirs = campaign.refereeRewardInPaise ? formatPaise(campaign.refereeRewardInPaise) : null;
  const days = campaign.qualifyWithinDays;
  if (patient) {
    return (
      `You get ${mine} Movira credit` +
      (theirs ? ` and your friend gets ${theirs}` : '') +
      ` when they finish their first session within ${days} days.`
    );
  }
  return (
    `You get a ${mine} bonus` +
    (theirs ? ` and they get ${theirs}` : '') +
    ` once they’re verified and finish their first session within ${days} days.`
  );
}

/** "Movira credit · for referring", "Earnings bonus · welcome". */
export function rewardLine({ kind, side }: Pick<ReferralReward, 'kind' | 'side'>): string {
  const what = kind === 'PATIENT_CREDIT' ? 'Movira credit' : 'Earnings bonus';
  return `${what} · ${side === 'REFERRER' ? 'for referring' : 'welcome'}`;
}

export const MIN_CODE_LENGTH = 4;
export const CODE_TOO_SHORT = 'Codes are at least 4 letters or numbers.';

/** What the code box holds after a change: the whole text in capitals. */
export const typedCode = (text: string) => text.toUpperCase();

/** The code a claim sends, or null when it is too short to send. */
export function codeToClaim(text: string): string | null {
  const code = text.trim().toUpperCase();
  return code.length < MIN_CODE_LENGTH ? null : code;
}
