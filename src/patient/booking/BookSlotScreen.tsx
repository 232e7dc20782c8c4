/*
 * Lets the patient pick a visit time and passes it on, together with the route's params, to the
 * review. The outer component reads the route and remounts the inner step whenever the params
 * change. The step holds the chosen time, feeds it back to the slot picker and shows it in the
 * footer. Several visits are planned on another screen, which is offered only when the params
 * carry an address.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SessionTime } from '@/api/types/availability';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { minutesToClock } from '@/lib/formatClock';
import { SlotPicker } from '@/patient/visits/LazySlotPicker';
import { usePatientNav } from '@/services/navigation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Header } from '@/ui/Header';
import { InlineError } from '@/ui/InlineError';
import { Screen } from '@/ui/Screen';
import { SegmentedControl } from '@/ui/SegmentedControl';

import { reviewAfterTime } from './addressChoice';
import { BookingSteps } from './BookingSteps';
import type { BookingParamList } from './params';
import { useAddressPoint } from './useAddressPoint';
import { wizardStyles } from './wizardStyles';

/**
 * These params are both the step's input and the base of what it sends on.
 */
type SlotParams = BookingParamList['BookSlot'];

/** The wizard's time step. New params (a return from review) start it over. */
export function BookSlotScreen() {
  const { params } = useRoute<RouteProp<BookingParamList, 'BookSlot'>>();
  // Both state values are initialised once per mount, so a changed key is what resets them. Params
  // with the same content give the same string and keep the patient's choice.
  return <TimeStep key={JSON.stringify(params)} params={params} />;
}

/**
 * A suggested or earlier time needs both its date and its minutes. The minutes are compared with
 * `undefined` because 0, midnight, is a valid start that a truthiness test would drop.
 */
const chosenFrom = (params: SlotParams): SessionTime | undefined =>
  params.scheduledDate && params.startMinutes !== undefined
    ? { date: params.scheduledDate, startMinutes: params.startMinutes }
    : undefined;

function TimeStep({ params }: { params: SlotParams }) {
  const nav = usePatientNav();
  const [chosen, setChosen] = useState(() => chosenFrom(params));
  const [missing, setMissing] = useState(false);
  const point = useAddressPoint(params.addressId);
  // Passes the params as they came: a time tapped here belongs to a single visit and is not
  // carried into the planner.
  const several = () => nav.navigate('BookMultiSession', params);

  const review = () => {
    // The flag stays set after a time is picked. The message also requires that nothing is chosen,
    // so picking a time is enough to hide it.
    if (!chosen) {
      setMissing(true);
      return;
    }
    nav.navigate('BookReview', reviewAfterTime(params, chosen));
  };

  return (
    <Screen
      footer={
        <View style={wizardStyles.footer}>
          {chosen ? (
            <View style={wizardStyles.footerFacts}>
              <Text style={TEXT.meta}>
                {format(parseISO(chosen.date), 'EEE, d MMM', { locale: dateLocale() })}
              </Text>
              <Text style={TEXT.numeral}>{minutesToClock(chosen.startMinutes)}</Text>
            </View>
          ) : null}
          <Button
            title={t('Review booking')}
            iconRight="arrow-forward"
            onPress={review}
            style={[wizardStyles.footerButton, !chosen && wizardStyles.waiting]}
          />
        </View>
      }
    >
      <Header
        title={t('When suits you best?')}
        subtitle={t('Live availability — times update as others book.')}
        onBack={() => nav.goBack()}
      />
      <BookingSteps stage="time" visited={params.visited} />
      {params.addressId ? (
        <View style={styles.mode}>
          <SegmentedControl
            options={[
              { value: 'one', label: t('One visit') },
              { value: 'several', label: t('Several visits') },
            ]}
            value="one"
            onChange={(mode) => {
              // The control's value is fixed at 'one', so choosing the other segment navigates
              // away and leaves this one selected for the return.
              if (mode === 'several') several();
            }}
          />
          <Text style={[TEXT.muted, styles.note]}>
            {t('Several visits: plan a schedule (e.g. twice a week) and pay once.')}
          </Text>
        </View>
      ) : null}
      <InlineError message={missing && !chosen ? t('Pick a time to continue.') : null} />
      <SlotPicker
        therapistId={params.therapistId}
        serviceId={params.serviceId}
        point={point}
        value={chosen}
        initialDate={params.preferredDate}
        onChange={(slot) => setChosen({ date: slot.date, startMinutes: slot.startMinutes })}
      />
      {params.addressId ? (
        <LinkButton title={t('Need several sessions? Plan a schedule')} onPress={several} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  mode: { marginBottom: SPACING.lg },
  note: { marginTop: SPACING.sm },
});
