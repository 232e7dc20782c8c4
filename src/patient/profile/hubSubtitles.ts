import type { HealthProfile, Patient } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/format';
import { formatDate } from '@/lib/formatDates';

import { genderLabel } from './genderLabels';
import { signInPhone } from './signInPhone';

/** A tile whose read has not arrived keeps a blank line, so the tiles keep their height. */
const NOT_LOADED = ' ';

export function packagesSubtitle(purchases: readonly { sessionsRemaining?: number }[] | undefined) {
  if (!purchases) return NOT_LOADED;
  const n = purchases.reduce(
    (sum, p) => sum + (typeof p.sessionsRemaining === 'number' ? p.sessionsRemaining : 0),
    0,
  );
  if (n <= 0) return t('None active');
  return n === 1 ? t('{n} session left', { n }) : t('{n} sessions left', { n });
}

export function paymentsSubtitle(totalInPaise: number | undefined) {
  if (totalInPaise === undefined) return NOT_LOADED;
  return totalInPaise > 0
    ? t('{amount} due', { amount: formatPaise(totalInPaise) })
    : t('Nothing due');
}

export function chatSubtitle(unread: number | undefined) {
  if (unread === undefined) return NOT_LOADED;
  return unread > 0 ? t('{n} new', { n: unread }) : t('All read');
}

/** The "Personal details" row: gender and birth day from the record only. */
export function detailsSubtitle(patient: Patient | undefined) {
  const parts: string[] = [];
  if (patient?.gender) parts.push(genderLabel(patient.gender as string));
  const dob = typeof patient?.dob === 'string' ? patient.dob.slice(0, 10) : '';
  if (dob) parts.push(t('Born {date}', { date: formatDate(dob) }));
  return parts.length ? parts.join(' · ') : t('Add your details');
}

const listOf = (profile: HealthProfile, field: string): string[] => {
  const value = profile[field];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

/** The "Health profile" row: the first three conditions, injuries and surgeries. */
export function healthSubtitle(patient: Patient | undefined) {
  const profile = patient?.medicalProfile;
  if (!profile) return t('Conditions, injuries, allergies');
  const list = ['chronicConditions', 'pastInjuries', 'pastSurgeries'].flatMap((f) =>
    listOf(profile, f),
  );
  if (list.length === 0) return t('Nothing recorded yet');
  return list.slice(0, 3).join(', ') + (list.length > 3 ? '…' : '');
}

/** The line under the name: the sign-in phone and e-mail address. */
export function contactLine(me: { phone?: string | null; email?: string | null } | null) {
  return [me?.phone ? signInPhone(me.phone) : null, me?.email || null]
    .filter((part): part is string => !!part)
    .join(' · ');
}
