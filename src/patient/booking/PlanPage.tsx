import { format } from 'date-fns/format';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionTime } from '@/api/types/availability';
import type { TreatmentPoint } from '@/api/types/discovery';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { relationshipLabel, type CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/formatNames';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { SegmentedControl } from '@/ui/SegmentedControl';

import {
  chipLabel,
  firstDateOf,
  planButton,
  PLAN_TIMES,
  SESSION_COUNTS,
  WEEKDAYS,
  weeklySummary,
  type PlanMode,
} from './multiSessionPlan';
import { SlotPicker } from '@/patient/visits/LazySlotPicker';
import { SLOT_PERIODS } from '@/patient/visits/slotPickerLogic';
import { slotPickerStyles, TimeCell } from '@/patient/visits/TimeCell';

export interface PlanSettings {
  mode: PlanMode;
  weekdays: number[];
  time: number;
  count: number;
  picked: SessionTime[];
  recipientId?: string;
}

export interface PlanPageProps {
  settings: PlanSettings;
  onChange: (change: Partial<PlanSettings>) => void;
  onToggleWeekday: (weekday: number) => void;
  onTogglePicked: (time: SessionTime) => void;
  /** the patient's care recipients once loaded */
  recipients: readonly CareRecipient[] | undefined;
  /** the sessions the plan holds now */
  plan: readonly SessionTime[];
  today: Date;
  therapistId: string;
  serviceId: string;
  point: TreatmentPoint | null;
  pricing: boolean;
  onCheck: () => void;
  onBack: () => void;
}

const recipientChipLabel = (person: CareRecipient) =>
  person.relationship === 'SELF'
    ? t('Me')
    : `${personName(person.firstName)} (${relationshipLabel(person)})`;

/** The planner's first page: whom for, the weekly plan or the picked times, and "Check". */
export function PlanPage(props: PlanPageProps) {
  const { settings, onChange, recipients, plan, pricing } = props;
  const asking = (recipients?.length ?? 0) > 1;
  const button = planButton(asking && !settings.recipientId, plan.length);

  return (
    <Screen
      footer={
        <Button
          title={button.title}
          onPress={props.onCheck}
          disabled={!button.enabled}
          loading={pricing}
        />
      }
    >
      <Header
        title={t('Plan several sessions')}
        subtitle={t('Nothing is booked until you confirm the final schedule.')}
        onBack={props.onBack}
      />
      {asking ? (
        <View style={styles.block}>
          <Text style={[TEXT.label, styles.label]}>{t('Who are these sessions for?')}</Text>
          <View style={styles.chips}>
            {recipients!.map((person) => (
              <Chip
                key={person.id}
                small
                label={recipientChipLabel(person)}
                selected={person.id === settings.recipientId}
                onPress={() => onChange({ recipientId: person.id })}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.block}>
        <SegmentedControl
          options={[
            { value: 'weekly', label: t('Same time each week') },
            { value: 'pick', label: t('Pick each session') },
          ]}
          value={settings.mode}
          onChange={(mode) => onChange({ mode })}
        />
      </View>
      {settings.mode === 'weekly' ? <WeeklyPlan {...props} /> : <PickedPlan {...props} />}
    </Screen>
  );
}

function WeeklyPlan({ settings, onChange, onToggleWeekday, plan, today }: PlanPageProps) {
  const summary = weeklySummary(plan, settings.weekdays, settings.time);
  return (
    <>
      <View style={styles.block}>
        <Text style={[TEXT.subheading, styles.label]} accessibilityRole="header">
          {t('Days')}
        </Text>
        <Text style={[TEXT.muted, styles.label]}>
          {t('Choose the days each week. The date is the first one.')}
        </Text>
        <View style={styles.days}>
          {WEEKDAYS.map((weekday) => {
            const chosen = settings.weekdays.includes(weekday.day);
            const first = firstDateOf(weekday.day, today);
            return (
              <Pressable
                key={weekday.day}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={t('Every {weekday}, from {date}', {
                  weekday: t(weekday.long),
                  date: format(first, 'd MMMM', { locale: dateLocale() }),
                })}
                onPress={() => {
                  haptic.select();
                  onToggleWeekday(weekday.day);
                }}
                style={[styles.dayTile, chosen && styles.dayChosen]}
              >
                <Text style={[styles.dayName, chosen && styles.inverse]}>{t(weekday.short)}</Text>
                <Text style={[styles.dayNumber, chosen && styles.inverse]}>
                  {format(first, 'd')}
                </Text>
                <View style={[styles.dot, chosen && styles.dotOn]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.block}>
        <Text style={[TEXT.subheading, styles.label]} accessibilityRole="header">
          {t('Time')}
        </Text>
        {SLOT_PERIODS.map((period) => (
          <View key={period.label} style={styles.period}>
            <Text style={[TEXT.label, styles.label]}>{t(period.label)}</Text>
            <View style={slotPickerStyles.grid}>
              {PLAN_TIMES.filter((m) => m >= period.from && m < period.to).map((minutes) => (
                <TimeCell
                  key={minutes}
                  minutes={minutes}
                  marked={minutes === settings.time}
                  onPress={() => onChange({ time: minutes })}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.block}>
        <Text style={[TEXT.subheading, styles.label]} accessibilityRole="header">
          {t('How many sessions')}
        </Text>
        <View style={slotPickerStyles.grid}>
          {SESSION_COUNTS.map((n) => {
            const chosen = n === settings.count;
            return (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={t('{n} sessions', { n })}
                onPress={() => onChange({ count: n })}
                style={[slotPickerStyles.cell, styles.count, chosen && styles.countChosen]}
              >
                <Text style={[styles.countText, chosen && styles.inverse]}>{n}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.summary}>
        <Text style={TEXT.subheading}>{summary.line}</Text>
        {summary.range ? <Text style={TEXT.meta}>{summary.range}</Text> : null}
      </View>
    </>
  );
}

function PickedPlan({ settings, onTogglePicked, therapistId, serviceId, point }: PlanPageProps) {
  const { picked } = settings;
  const n = picked.length;
  return (
    <>
      <Text style={[TEXT.muted, styles.block]}>
        {n === 0
          ? t('Tap each time you want. You can choose several, on different days.')
          : t('{n} chosen. Keep tapping times on any day, or tap one again to remove it.', { n })}
      </Text>
      <SlotPicker
        therapistId={therapistId}
        serviceId={serviceId}
        point={point}
        days={14}
        selected={picked}
        onChange={(slot) => onTogglePicked({ date: slot.date, startMinutes: slot.startMinutes })}
      />
      {n > 0 ? (
        <View style={styles.block}>
          <Text style={[TEXT.caption, styles.label]}>
            {n === 1
              ? t('Your 1 session · tap one to remove it')
              : t('Your {n} sessions · tap one to remove it', { n })}
          </Text>
          <View style={styles.chips}>
            {picked.map((time) => (
              <Chip
                key={`${time.date} ${time.startMinutes}`}
                small
                selected
                label={chipLabel(time)}
                onPress={() => onTogglePicked(time)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.lg },
  label: { marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  days: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.xs },
  dayTile: {
    flex: 1,
    height: 72,
    borderRadius: RADII.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
  },
  dayChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  dayName: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkMuted },
  dayNumber: { fontFamily: FONTS.numeral, fontSize: 18, color: COLORS.ink },
  inverse: { color: COLORS.inkInverse },
  dot: { width: 5, height: 5, borderRadius: 3 },
  dotOn: { backgroundColor: COLORS.butter },
  period: { marginBottom: SPACING.md },
  count: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
  },
  countChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  countText: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  summary: { gap: SPACING.xs, marginBottom: SPACING.lg },
});
