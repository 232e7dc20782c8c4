import type { TrustFacts } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { ownEntry } from '@/lib/ownEntry';
import type { IconName } from '@/ui/IconName';

const DOCUMENT_LINES: Readonly<Record<string, string>> = {
  IDENTITY_PROOF: 'Identity checked by Movira',
  QUALIFICATION_CERTIFICATE: 'Physiotherapy degree checked by Movira',
  LICENSE: 'Practice licence checked by Movira',
};

export interface TrustLine {
  icon: IconName;
  text: string;
}

/**
 * The trust section's lines in order: checked documents, registration,
 * interview, verified since. A document code the app has no text for is left
 * out rather than shown as a bare code.
 */
export function trustLines(trust: TrustFacts): TrustLine[] {
  const lines: TrustLine[] = [];
  for (const code of trust.documentsChecked) {
    const text = ownEntry(DOCUMENT_LINES, code);
    if (text) lines.push({ icon: 'shield-checkmark-outline', text: t(text) });
  }
  if (trust.registration) {
    const { council, number } = trust.registration;
    lines.push({
      icon: 'ribbon-outline',
      text: council
        ? t('Registered with {council} · No. {number}', { council, number })
        : t('Registered · No. {number}', { number }),
    });
  }
  if (trust.interviewed) {
    lines.push({ icon: 'people-outline', text: t('Interviewed by the Movira clinical team') });
  }
  if (trust.verifiedAt) {
    lines.push({
      icon: 'calendar-outline',
      text: t('Verified on Movira since {month}', {
        month: formatDate(trust.verifiedAt, 'MMMM yyyy'),
      }),
    });
  }
  return lines;
}
