import type { PartnerProfile, WeeklyBlock } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';
import {
  hasLiveDocument,
  isFilled,
  profilePagesComplete,
  STEP,
  type StepIndex,
} from '@/partner/onboarding/onboardingSteps';
import type { IconName } from '@/ui/IconName';

export type ReviewTint = 'mint' | 'coral';

/** One line of the review checklist: a part of the sign-up, whether it is done, and the page that edits it. */
export interface ReviewRow {
  step: StepIndex;
  title: string;
  detail: string;
  ok: boolean;
  icon: IconName;
  tint: ReviewTint;
}

/** The weekly hours as the review reads them: still loading, or the blocks (none when the read failed). */
export type ReviewHours = { loading: true } | { loading: false; blocks: readonly WeeklyBlock[] };

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
const count = (list: readonly unknown[] | null | undefined) => list?.length ?? 0;

function workAreaRow(me: PartnerProfile): Pick<ReviewRow, 'ok' | 'detail'> {
  const ok =
    isFilled(me.cityId) &&
    me.baseLat !== null &&
    me.baseLat !== undefined &&
    me.baseLng !== null &&
    me.baseLng !== undefined &&
    !!me.serviceRadiusKm;
  if (!ok) return { ok, detail: 'City, start point and radius to finish' };
  const areas = count(me.serviceAreas);
  const parts = [
    me.city?.name,
    `${me.serviceRadiusKm} km radius`,
    areas > 0 ? plural(areas, 'neighbourhood', 'neighbourhoods') : null,
  ];
  return { ok, detail: parts.filter(Boolean).join(' · ') };
}

function bankRow(me: PartnerProfile): Pick<ReviewRow, 'ok' | 'detail'> {
  const ok =
    isFilled(me.bankAccountNumber) &&
    isFilled(me.bankIfsc) &&
    (me.bankProofRequired === false || hasLiveDocument(me, 'BANK_PROOF'));
  if (!ok) return { ok, detail: 'Account details and proof needed' };
  const parts = [me.bankName, `••••${(me.bankAccountNumber ?? '').slice(-4)}`];
  return { ok, detail: parts.filter(Boolean).join(' · ') };
}

function weeklyRow(hours: ReviewHours): Pick<ReviewRow, 'ok' | 'detail'> {
  if (hours.loading) return { ok: false, detail: 'Checking…' };
  // Every stored block counts, active or not; two on one weekday are one day.
  const days = new Set(hours.blocks.map((b) => b.weekday)).size;
  return days > 0
    ? { ok: true, detail: `${plural(days, 'day', 'days')} a week` }
    : { ok: false, detail: 'Add the hours you’re available' };
}

/** The review checklist in its order; the face photo row only when the record asks for one. */
export function reviewRows(me: PartnerProfile, hours: ReviewHours): ReviewRow[] {
  const profile = profilePagesComplete(me);
  const specialisations = count(me.specializations);
  const services = count(me.services);
  const documents =
    hasLiveDocument(me, 'IDENTITY_PROOF') && hasLiveDocument(me, 'QUALIFICATION_CERTIFICATE');
  const rows: Omit<ReviewRow, 'tint'>[] = [
    {
      step: STEP.profile,
      title: 'Profile',
      ok: profile,
      detail: profile
        ? 'About you, qualifications and languages'
        : 'About you, qualifications or languages to finish',
      icon: 'person-outline',
    },
    {
      step: STEP.expertise,
      title: 'Specialisations',
      ok: specialisations > 0,
      detail:
        specialisations > 0
          ? `${plural(specialisations, 'area', 'areas')} selected`
          : 'Choose at least one',
      icon: 'medkit-outline',
    },
    { step: STEP.workArea, title: 'Where you work', ...workAreaRow(me), icon: 'location-outline' },
    {
      step: STEP.services,
      title: 'Services',
      ok: services > 0,
      detail:
        services > 0 ? `${plural(services, 'service', 'services')} offered` : 'Choose at least one',
      icon: 'clipboard-outline',
    },
    {
      step: STEP.documents,
      title: 'Documents',
      ok: documents,
      detail: documents ? 'ID and degree certificate uploaded' : 'ID and degree certificate needed',
      icon: 'document-text-outline',
    },
    { step: STEP.bank, title: 'Bank account', ...bankRow(me), icon: 'wallet-outline' },
    { step: STEP.weekly, title: 'Weekly schedule', ...weeklyRow(hours), icon: 'calendar-outline' },
  ];
  if (me.facePhotoNeeded === true) {
    const photo = me.facePhoto;
    const ok = !!photo && photo.status !== 'REJECTED';
    rows.push({
      step: STEP.facePhoto,
      title: 'Face photo',
      ok,
      detail: ok
        ? 'Taken: Movira checks it against your ID'
        : photo?.status === 'REJECTED'
          ? 'Not approved: take a new one'
          : 'Take a quick face photo',
      icon: 'scan-outline',
    });
  }
  return rows.map((row, i) => ({ ...row, tint: i % 2 === 0 ? 'mint' : 'coral' }));
}

/** What still stops the submission, first match wins: the hours loading, the first undone row, the consent. */
export function reviewMissing(
  rows: readonly ReviewRow[],
  hoursLoading: boolean,
  consent: boolean,
): MissingField {
  // No block is anchored under "rows", so the frame shows this as a toast.
  if (hoursLoading) return { field: 'rows', message: 'Checking your details…' };
  const undone = rows.find((r) => !r.ok);
  if (undone)
    return { field: `row-${undone.step}`, message: 'Finish this first — tap it to open.' };
  if (!consent) return { field: 'consent', message: 'Tick the box to confirm your details.' };
  return null;
}
