/*
 * Offers the ways to pay for a visit as cards of which one is selected. What is on offer and what
 * is selected both arrive in choices, already worked out; a press sends a whole pick upward, and
 * the selection changes when new choices come back down. Nothing is remembered here, so the cards
 * can't drift from the state that the quote is built from.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { PackagePurchase } from '@/lib/booking/packages';
import { formatPaise } from '@/lib/formatMoney';
import { TEXT } from '@/theme/tokens';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { PlanPrice } from '@/ui/PlanPrice';
import { Tag } from '@/ui/Tag';

import { NO_PACKAGE, type PackageChoice, type ReviewChoices } from './reviewChoices';
import { reviewStyles as styles } from './reviewStyles';

/** One way of paying picked: a package purchase (or none), a plan to buy, or pay after. */
export interface PaymentPick {
  /**
   * A purchase id, or NO_PACKAGE as an explicit refusal. The refusal has to be stated because a
   * matching package pays by default.
   */
  packageChoice: PackageChoice;
  /**
   * Set just by the plan cards; absent means no plan is being bought.
   */
  planId?: string;
  /**
   * Sent with every pick, so leaving the pay-after card always switches it off.
   */
  payAfter: boolean;
}

/** How the visit is paid: a package session, this session alone, a plan, or after the session. */
export function PaymentChoices({
  choices,
  sessionPriceInPaise,
  onPick,
}: {
  choices: ReviewChoices<PackagePurchase>;
  /** the price of this one session */
  sessionPriceInPaise: number;
  /**
   * Gets a complete pick, not a change to one field, so one way of paying isn't mixed with the one
   * before.
   */
  onPick: (pick: PaymentPick) => void;
}) {
  // packageInUse is the package paying now, while choices.matching is one that could pay; the
  // package card stays visible after the patient turns it down.
  const { packageInUse, chosenPlan, payAfter, payAfterOption } = choices;
  // Worked out as what remains when nothing else is selected, so a visit with no package, no plan
  // and no pay after always has this card marked.
  const singleSelected = !packageInUse && !payAfter && !chosenPlan;
  // The price per session is rounded down to a whole paisa: 100,000 paise over 3 sessions shows
  // 33,333, so the figure times the count can fall slightly short of the plan's price. The
  // single-session card changes its words with its neighbours: plans beside it come first, then
  // pay after, then neither.
  return (
    <View style={styles.gap}>
      <Text style={TEXT.subheading}>
        {!choices.matching && choices.plans.length > 0
          ? t('One session or a package?')
          : t('How you’ll pay')}
      </Text>
      {choices.matching ? (
        <ChoiceCard
          selected={!!packageInUse}
          onPress={() => onPick({ packageChoice: choices.matching?.id, payAfter: false })}
        >
          <Text style={TEXT.body}>{t('Use a package session')}</Text>
          <Tag label={t('Nothing to pay')} tone="green" />
          <Text style={TEXT.muted}>
            {`${choices.matching.package.name} · ${t('{n} left', {
              n: choices.matching.sessionsRemaining,
            })}`}
          </Text>
        </ChoiceCard>
      ) : null}
      <ChoiceCard
        selected={singleSelected}
        onPress={() => onPick({ packageChoice: NO_PACKAGE, payAfter: false })}
      >
        <Text style={TEXT.body}>
          {choices.plans.length > 0
            ? t('Just this session')
            : payAfterOption
              ? t('Pay now')
              : t('Pay for this session')}
        </Text>
        <Text style={TEXT.muted}>
          {`${formatPaise(sessionPriceInPaise)} · ${t('secure checkout')}`}
        </Text>
      </ChoiceCard>
      {choices.plans.map((plan) => (
        <ChoiceCard
          key={plan.id}
          selected={chosenPlan?.id === plan.id}
          onPress={() => onPick({ packageChoice: NO_PACKAGE, planId: plan.id, payAfter: false })}
        >
          <Text style={TEXT.body}>{t('{n}-session package', { n: plan.sessionCount })}</Text>
          <PlanPrice plan={plan} size={18} />
          <Text style={TEXT.muted}>
            {t('{per} a session · this visit is the first · book the rest within {days} days', {
              per: formatPaise(Math.floor(plan.priceInPaise / plan.sessionCount)),
              days: plan.validityDays,
            })}
          </Text>
        </ChoiceCard>
      ))}
      {payAfterOption ? (
        <ChoiceCard
          selected={payAfter}
          onPress={() => onPick({ packageChoice: NO_PACKAGE, payAfter: true })}
        >
          <Text style={TEXT.body}>{t('Pay after session')}</Text>
          <Tag label={t('Nothing to pay now')} tone="green" />
          <Text style={TEXT.muted}>
            {t('Pay in the app within {n} hours of your visit', {
              n: payAfterOption.paymentDueHours ?? 0,
            })}
          </Text>
        </ChoiceCard>
      ) : null}
    </View>
  );
}
