/*
 * Explains why no call can start and, when the limit is the user's own, collects a request for
 * more minutes. The form's values live in local state and are checked in ask before the mutation
 * sends them. When the mutation reports the request as made, the requested flag swaps the form for
 * a note. The way back to the chat stays available in every case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MoreTimeRequest } from '@/api/types/calls';
import { useRequestMoreTime } from '@/calls/callQueries';
import type { CallLimitState } from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Field } from '@/ui/Field';
import { InlineError } from '@/ui/InlineError';

/**
 * Typed by the request itself, so a choice the API type doesn't allow fails to compile here.
 */
const MINUTES: readonly MoreTimeRequest['minutes'][] = [10, 15, 30];
/**
 * Counted after trimming, so blanks don't help to reach it. The maximum below is enforced by the
 * field while typing, blanks included.
 */
const REASON_MIN = 5;
const REASON_MAX = 500;

export interface OutOfCallTimeProps {
  limit: CallLimitState;
  title: string;
  onBack: () => void;
  insetTop: number;
  insetBottom: number;
}

/** What a used-up daily call time shows instead of the call; the user may ask for more once a day. */
export function OutOfCallTime({ limit, title, onBack, insetTop, insetBottom }: OutOfCallTimeProps) {
  // Any other reason means the other side's time is used up. The user can't ask on their behalf,
  // so both the form and the note depend on this.
  const own = limit.reason === 'YOUR_LIMIT';
  const [minutes, setMinutes] = useState<MoreTimeRequest['minutes'] | null>(null);
  const [reason, setReason] = useState('');
  // The prop only gives the starting value. After that the flag is set locally, and a later change
  // of limit.requested has no effect until the screen is mounted again.
  const [requested, setRequested] = useState(limit.requested);
  const [error, setError] = useState<string | null>(null);
  // The callback runs when the request is accepted and also when the backend answers that one was
  // already made today. Other failures leave the flag alone, so the form stays with its values for
  // another try.
  const request = useRequestMoreTime(() => setRequested(true));
  // Also sets the weight of the back button: secondary beside the form, primary when it is the
  // only action left.
  const showForm = own && !requested;

  // Checks one rule at a time, the minutes first, so a form with both missing shows only the
  // message about minutes.
  const ask = () => {
    if (minutes === null) {
      setError(t('Choose how many more minutes you need.'));
      return;
    }
    // The trimmed text is both measured and sent: "   abcd  " counts as 4 and is refused, while "
    // My exercises  " goes out as "My exercises".
    const trimmed = reason.trim();
    if (trimmed.length < REASON_MIN) {
      setError(t('Tell us briefly why you need more time.'));
      return;
    }
    // Clears the message of an earlier refused press, which would otherwise stay above the button
    // while the request runs.
    setError(null);
    request.mutate({ minutes, reason: trimmed });
  };

  // Splits on any run of blanks after trimming, so a two-word title gives its first word. A blank
  // title gives an empty string, not undefined.
  const firstName = title.trim().split(/\s+/)[0] ?? '';
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insetTop + SPACING.xxl, paddingBottom: insetBottom + SPACING.xl },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.badge}>
        <Ionicons name="time-outline" size={30} color={COLORS.primary} />
      </View>
      <Text style={[TEXT.title, styles.centred]} accessibilityRole="header">
        {own
          ? t('You’ve used today’s call time')
          : t('{name} can’t take more calls today', { name: firstName })}
      </Text>
      <Text style={[TEXT.muted, styles.centred]}>{limit.message}</Text>
      {own && requested ? (
        <View style={styles.note}>
          <Ionicons name="checkmark-circle" size={18} color={COLORS.primary} />
          <Text style={[TEXT.bodySoft, styles.noteText]}>
            {t('You’ve asked for more call time today. We’ll let you know when it’s decided.')}
          </Text>
        </View>
      ) : null}
      {showForm ? (
        <View style={styles.form}>
          <Text style={TEXT.label}>{t('How many more minutes?')}</Text>
          <View style={styles.chips}>
            {MINUTES.map((m) => (
              <Chip
                key={m}
                label={t('{n} min', { n: m })}
                selected={minutes === m}
                onPress={() => setMinutes(m)}
              />
            ))}
          </View>
          <Field
            label={t('Why do you need it?')}
            placeholder={t('e.g. To go over my exercises before the next visit')}
            value={reason}
            onChangeText={setReason}
            maxLength={REASON_MAX}
            multiline
          />
          <InlineError message={error} />
          <Button title={t('Ask for more time')} onPress={ask} loading={request.isPending} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <Button title={t('Back to chat')} onPress={onBack} variant={showForm ? 'ghost' : 'primary'} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  content: { flexGrow: 1, paddingHorizontal: SPACING.xl, gap: SPACING.md },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  centred: { textAlign: 'center' },
  note: {
    flexDirection: 'row',
    gap: SPACING.sm,
    alignItems: 'flex-start',
    padding: SPACING.lg,
    borderRadius: 14,
    backgroundColor: COLORS.sageTint,
    marginTop: SPACING.md,
  },
  noteText: { flex: 1 },
  form: { gap: SPACING.md, marginTop: SPACING.lg },
  chips: { flexDirection: 'row', gap: SPACING.sm },
  gap: { flex: 1, minHeight: SPACING.xl },
});
