/*
 * Feeds the app's look-ups keys that a plain object inherits, such as toString, and requires the
 * same answer as for a key no table holds. An unguarded table read would find the inherited
 * member, which is neither null nor undefined, so a fallback behind ?? would never be used. Each
 * look-up is wrapped to take one string, which lets a single set of tests run over all of them.
 */
import type { AccountNotice } from '@/api/types/account';
import type { BookingAddOn } from '@/api/types/booking';
import { noticeEffect, noticeIcon, appealLook } from '@/account/noticeLines';
import { notificationLook } from '@/account/notificationLines';
import { categoryText } from '@/account/notificationSettingsLines';
import { statusPhrase, ticketCard } from '@/account/ticketStatus';
import { t } from '@/i18n/t';
import { useLocale } from '@/i18n/useLocale';
import { calloutTone } from '@/partner/handbook/docModel';
import { dueLook } from '@/partner/home/dueRules';
import { cityIcon } from '@/partner/onboarding/cityIcon';
import { docLabel } from '@/partner/onboarding/pendingVerification';
import { exceptionLook } from '@/partner/schedule/scheduleLogic';
import { reasonText } from '@/patient/booking/multiSessionPlan';
import { genderLabel, previewGenderLabel } from '@/patient/profile/genderLabels';
import { scaleOf } from '@/patient/recovery/progressScales';
import { statusTag } from '@/patient/visits/addOnRules';
import { pastLookOf } from '@/patient/visits/pastLook';
import { pastStatusText } from '@/patient/visits/sessionsList';

// Values from the server or the person that name members every object inherits.
const HOSTILE = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];
// A value no table knows: each look-up's answer for it is its stated fallback.
const UNKNOWN = 'NO_SUCH_VALUE';

/**
 * The given fields are spread last and override the defaults; the cast lets a type through that
 * the declared union does not list.
 */
const notice = (fields: Partial<AccountNotice>) =>
  ({ id: 'n-1', type: 'REMINDER', active: true, appealStatus: 'NONE', ...fields }) as AccountNotice;

/**
 * Holds functions rather than answers, so nothing is looked up until the tests run, after the
 * locale has been set.
 */
const LOOKUPS: [name: string, lookup: (key: string) => unknown][] = [
  ['statusPhrase', statusPhrase],
  ['ticketCard', ticketCard],
  ['genderLabel', genderLabel],
  ['previewGenderLabel', previewGenderLabel],
  ['docLabel', docLabel],
  ['noticeIcon', noticeIcon],
  ['noticeEffect', (key) => noticeEffect(notice({ type: key }), 'patient')],
  ['appealLook', (key) => appealLook({ appealStatus: key })],
  ['notificationLook', notificationLook],
  ['categoryText', (key) => categoryText(key, 'partner')],
  ['exceptionLook', exceptionLook],
  ['reasonText', reasonText],
  ['calloutTone', (key) => calloutTone({ type: 'callout', attrs: { tone: key } })],
  ['cityIcon', cityIcon],
  ['dueLook', dueLook],
  ['pastLookOf', pastLookOf],
  ['pastStatusText', pastStatusText],
  ['scaleOf', scaleOf],
  ['statusTag', (key) => statusTag({ status: key } as BookingAddOn, 'patient')],
  ['t in Hindi', t],
];

describe.each(LOOKUPS)('%s', (_name, lookup) => {
  // Hindi makes t consult a translation table; English is put back so later groups start from it.
  beforeAll(() => useLocale.setState({ locale: 'hi' }));
  afterAll(() => useLocale.setState({ locale: 'en' }));

  test.each(HOSTILE)('"%s" takes the answer for an unknown value', (key) => {
    const answer = lookup(key);
    // Catches toString and the other inherited methods; __proto__ yields an object instead, which
    // only the comparison below catches.
    expect(typeof answer).not.toBe('function');
    // A text is the key itself where the fallback shows the value as given.
    const fallback = lookup(UNKNOWN);
    // If the fallback for NO_SUCH_VALUE is that text itself, toString must come back as toString;
    // otherwise both keys must give equal answers.
    expect(answer).toEqual(fallback === UNKNOWN ? key : fallback);
  });
});
