/*
 * Collects a reason, an optional note and an optional block, then hands them to the parent in one
 * call. The draft lives in local state and is cleared when the sheet is hidden. Sending, the
 * loading flag and closing belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { REPORT_NOTE_MAX, REPORT_REASONS, type ChatReportReason } from '@/chat/reportReasons';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';

export interface ReportSheetProps {
  visible: boolean;
  name: string;
  /** false when the user has already blocked the person */
  canBlock: boolean;
  loading: boolean;
  onClose: () => void;
  /**
   * Called only with a reason chosen. The note arrives trimmed and may be empty, and block is true
   * only if blocking was on offer and ticked.
   */
  onSubmit: (reason: ChatReportReason, note: string, block: boolean) => void;
}

/**
 * One row that serves as radio button or checkbox. It keeps no state, so the parent decides what a
 * press changes; role picks both the icon pair and what screen readers announce.
 */
function Choice({
  role,
  checked,
  label,
  onPress,
}: {
  role: 'radio' | 'checkbox';
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  const icon =
    role === 'radio'
      ? checked
        ? 'radio-button-on'
        : 'radio-button-off'
      : checked
        ? 'checkbox'
        : 'square-outline';
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...stateProps({ checked }, role)}
    >
      <Ionicons name={icon} size={22} color={checked ? COLORS.primary : COLORS.inkMuted} />
      <Text style={[TEXT.body, styles.choiceText]}>{label}</Text>
    </Pressable>
  );
}

/** Reports the other person or one of their messages, optionally blocking them. */
export function ReportSheet({
  visible,
  name,
  canBlock,
  loading,
  onClose,
  onSubmit,
}: ReportSheetProps) {
  // Null until a reason is picked, which keeps the submit button disabled.
  const [reason, setReason] = useState<ChatReportReason | null>(null);
  const [note, setNote] = useState('');
  const [block, setBlock] = useState(false);
  // Every time the sheet is hidden it starts afresh.
  const [shown, setShown] = useState(visible);
  // State is set during render on purpose: React renders again at once with the new values, before
  // the children. Updating shown first makes the condition false on that pass, which prevents an
  // endless loop. Only the change from visible to hidden clears the draft.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) {
      setReason(null);
      setNote('');
      setBlock(false);
    }
  }

  // A tick alone isn't enough. If canBlock turns false while block is still true, the checkbox
  // disappears and this becomes false, so the button label and the submitted value both drop the
  // block.
  const blocking = canBlock && block;
  return (
    <Sheet visible={visible} onClose={onClose} title={t('Report {name}', { name })}>
      <Text style={TEXT.muted}>
        {t(
          'Our team will see the last 20 messages from each of you. {name} isn’t told who reported them.',
          { name },
        )}
      </Text>
      <View style={styles.reasons} accessibilityRole="radiogroup">
        {REPORT_REASONS.map((r) => (
          <Choice
            key={r.code}
            role="radio"
            checked={reason === r.code}
            label={t(r.label)}
            onPress={() => setReason(r.code)}
          />
        ))}
      </View>
      <Field
        value={note}
        onChangeText={setNote}
        placeholder={t('Anything else we should know? (optional)')}
        accessibilityLabel={t('Anything else we should know? (optional)')}
        multiline
        maxLength={REPORT_NOTE_MAX}
      />
      {canBlock ? (
        <Choice
          role="checkbox"
          checked={block}
          label={t('Also block {name}', { name })}
          onPress={() => setBlock(!block)}
        />
      ) : null}
      <Button
        title={blocking ? t('Report and block') : t('Send report')}
        variant={blocking ? 'danger' : 'primary'}
        disabled={!reason}
        loading={loading}
        onPress={() => reason && onSubmit(reason, note.trim(), blocking)}
        style={styles.submit}
      />
      <Text style={[TEXT.meta, styles.small]}>
        {t('For anything unsafe, contact local emergency services first.')}
      </Text>
    </Sheet>
  );
}

/**
 * The minimum height of 44 keeps each choice easy to tap, and flex lets a long label wrap beside
 * its icon.
 */
const styles = StyleSheet.create({
  reasons: { marginVertical: SPACING.md },
  choice: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 44 },
  choiceText: { flex: 1 },
  submit: { marginTop: SPACING.md },
  small: { marginTop: SPACING.sm, textAlign: 'center' },
});
