import type { ConsultTeam } from '@/api/types/calls';
import type { EarningsSummary, PartnerProfile } from '@/api/types/partner';

import type { CaseloadRow } from './dueRules';
import {
  DueSection,
  EarningsSection,
  HandbookSection,
  InstantBookingCard,
  PracticeGrid,
  TrustLine,
} from './PracticeSections';

export interface LowerSectionsProps {
  profile: PartnerProfile | undefined;
  verified: boolean;
  team: ConsultTeam | undefined;
  earnings: EarningsSummary | undefined;
  visitsToday: number;
  due: readonly CaseloadRow[];
  /** requested bookings, not groups */
  waiting: number;
}

/**
 * The home's practice sections under the day's visits: the handbook and the
 * senior team, earnings, due patients, instant booking, the shortcuts and the
 * trust line. They load after the first screen, in a file of their own.
 */
export function LowerSections({
  profile,
  verified,
  team,
  earnings,
  visitsToday,
  due,
  waiting,
}: LowerSectionsProps) {
  return (
    <>
      {verified ? <HandbookSection team={team} /> : null}
      <EarningsSection summary={earnings} visitsToday={visitsToday} />
      {due.length > 0 ? <DueSection rows={due} /> : null}
      {profile && verified && profile.permissions?.instantBooking?.allowed ? (
        <InstantBookingCard me={profile} waiting={waiting} />
      ) : null}
      <PracticeGrid profile={profile} />
      <TrustLine />
    </>
  );
}
