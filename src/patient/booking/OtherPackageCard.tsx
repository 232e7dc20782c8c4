/*
 * Tells the patient that a package they hold covers a different service, and sends them back to
 * slot picking with the flow rewritten to book that service from the package.
 */
import { Text } from 'react-native';

import { t } from '@/i18n/t';
import type { PackagePurchase } from '@/lib/booking/packages';
import { serviceName } from '@/lib/formatNames';
import { backTo, usePatientNav } from '@/services/navigation';
import { TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

import type { BookingFlowParams } from './params';

/** A package with this physio for another service, and the way to book that service instead. */
export function OtherPackageCard({
  purchase,
  name,
  flow,
  scheduledDate,
}: {
  /**
   * The count is printed as it comes, with a separate sentence for 1, so whoever draws the card
   * decides whether a purchase is worth offering.
   */
  purchase: PackagePurchase;
  /** the physio's name */
  name: string;
  flow: BookingFlowParams & { serviceId: string };
  scheduledDate: string;
}) {
  const navigation = usePatientNav();
  return (
    <Card>
      <Text style={TEXT.subheading}>
        {t('Your package covers {service}', {
          service: serviceName(purchase.service),
        })}
      </Text>
      <Text style={TEXT.bodySoft}>
        {purchase.sessionsRemaining === 1
          ? t('1 prepaid session left with {name}. Book that service to pay from your package.', {
              name,
            })
          : t(
              '{n} prepaid sessions left with {name}. Book that service to pay from your package.',
              { n: purchase.sessionsRemaining, name },
            )}
      </Text>
      <Button
        small
        variant="outline"
        title={t('Use my package instead')}
        onPress={() => {
          // The date and start time are taken out so that the old slot isn't carried into the
          // other service; the day survives as preferredDate, a hint and not a chosen time.
          const { scheduledDate: _date, startMinutes: _start, ...withoutTime } = flow;
          // The spread has to come first: flow still holds the current serviceId, and the
          // purchase's must replace it.
          backTo(navigation, 'BookSlot', {
            ...withoutTime,
            serviceId: purchase.serviceId,
            packagePurchaseId: purchase.id,
            preferredDate: scheduledDate,
          });
        }}
      />
    </Card>
  );
}
