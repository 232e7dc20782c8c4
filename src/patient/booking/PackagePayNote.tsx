import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '@/i18n/t';
import type { PackagePlan } from '@/lib/booking/packages';
import { formatPaise } from '@/lib/formatMoney';
import { TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

/** How a package pays this visit: a plan bought first, or a session of one already held. */
export function PackagePayNote({
  plan,
  instantBooking,
  name,
  refused,
}: {
  /** the plan to buy; absent when a held package pays */
  plan?: PackagePlan;
  instantBooking: boolean;
  /** the physio's name */
  name: string;
  /** why there is no quote, when it was refused */
  refused: ReactNode;
}) {
  return plan ? (
    <Card tone="tint">
      <Text style={TEXT.subheading}>{t('Pay for the package, then confirm this visit')}</Text>
      <Text style={TEXT.bodySoft}>
        {t(
          'You pay {price} once and save {save}. This visit uses the first of {n} sessions, and you book the rest whenever suits you. If {name} declines or misses a visit, that session comes back to you.',
          {
            price: formatPaise(plan.priceInPaise),
            save: formatPaise(plan.savingsInPaise ?? 0),
            n: plan.sessionCount,
            name,
          },
        )}
      </Text>
      {refused}
    </Card>
  ) : (
    <Card tone="tint">
      <Text style={TEXT.subheading}>{t('Paid from your package')}</Text>
      <Text style={TEXT.bodySoft}>
        {instantBooking
          ? t(
              'One session credit is used, and {name} usually confirms instantly. If it needs their reply instead and isn’t confirmed, the credit comes straight back.',
              { name },
            )
          : t(
              'One session credit is reserved now. If the physio declines or doesn’t respond in time, it comes straight back.',
            )}
      </Text>
      {refused}
    </Card>
  );
}
