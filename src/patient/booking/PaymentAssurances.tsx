/*
 * Chooses the promises shown about the patient's money before they commit. Paying afterwards is
 * decided first and has its own fixed set of lines; otherwise an optional line about holding the
 * slot is followed by a pair that depends on instant booking. It draws from its props alone and
 * keeps no state.
 */
import { View } from 'react-native';

import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';

import { Assurance } from './reviewPieces';
import { reviewStyles as styles } from './reviewStyles';

/** What happens to the money: after the session, or held while the physio confirms. */
export function PaymentAssurances({
  quote,
  payAfter,
  paymentDueHours,
  instantBooking,
  name,
}: {
  /**
   * Both its price and its payment part may be missing, so each read below has a fallback.
   */
  quote: BookingQuote;
  /**
   * Takes precedence: when true, instantBooking and the quote's payment part are not looked at.
   */
  payAfter: boolean;
  /** hours to pay after the session, when paid after */
  paymentDueHours?: number;
  /**
   * Changes just the prepaid wording, between confirming at once and holding the payment until the
   * physio answers.
   */
  instantBooking: boolean;
  /** the physio's name */
  name: string;
}) {
  // The payable amount is preferred to the total, and ?? keeps a real 0: with 0 payable out of
  // 150,000 paise the line shows zero, where || would show the full total.
  const price = quote.price;
  // The hold line depends on payment.required alone, so a prepaid quote that needs no payment
  // still gets the confirmation pair, just without the minutes.
  return (
    <View style={styles.gap}>
      {payAfter ? (
        <>
          <Assurance
            icon="time-outline"
            text={t(
              'Nothing is charged now. After your session, pay {amount} in the app within {n} hours.',
              {
                amount: formatPaise(price?.payableInPaise ?? price?.totalAmountInPaise ?? 0),
                n: paymentDueHours ?? 0,
              },
            )}
          />
          <Assurance
            icon="close-circle-outline"
            text={t(
              'If {name} can’t confirm, the request simply closes — there’s nothing to pay.',
              { name },
            )}
          />
          <Assurance
            icon="document-text-outline"
            text={t(
              'Once {name} confirms, cancelling follows the policy below: any part a prepaid booking wouldn’t get back is due as a fee.',
              { name },
            )}
          />
        </>
      ) : (
        <>
          {quote.payment?.required ? (
            <Assurance
              icon="lock-closed-outline"
              text={t('We hold this time for {n} minutes while you pay.', {
                n: quote.payment.holdMinutes ?? 0,
              })}
            />
          ) : null}
          {instantBooking ? (
            <>
              <Assurance
                icon="flash-outline"
                text={t(
                  '{name} usually confirms instantly: when the time fits their schedule, your session is booked the moment you pay.',
                  { name },
                )}
              />
              <Assurance
                icon="shield-checkmark-outline"
                text={t(
                  'If it ever needs {name}’s reply instead, Movira holds your payment, and you get 100% back if it isn’t confirmed.',
                  { name },
                )}
              />
            </>
          ) : (
            <>
              <Assurance
                icon="shield-checkmark-outline"
                text={t('Movira keeps your payment until {name} confirms.', { name })}
              />
              <Assurance
                icon="refresh-outline"
                text={t('Not confirmed in time, or declined? You get 100% back automatically.')}
              />
            </>
          )}
        </>
      )}
    </View>
  );
}
