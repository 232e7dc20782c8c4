import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parseCalendarDate } from '@/lib/datePicker';
import { COLORS, FONTS } from '@/theme/tokens';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Field } from '@/ui/Field';

export interface DateFieldProps {
  label: string;
  /** A "yyyy-MM-dd" calendar date, or none. */
  value?: string | null;
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string | null;
  hint?: string | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  initialDate?: Date | null;
  containerStyle?: StyleProp<ViewStyle>;
  variant?: 'standard' | 'loginDetails';
}

/** A form field showing a calendar date; a tap opens the date picker card. */
export function DateField({
  label,
  value,
  onChange,
  placeholder = 'Select date',
  error,
  hint,
  minimumDate,
  maximumDate,
  initialDate,
  containerStyle,
  variant = 'standard',
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // A text that is no calendar date is treated as no date.
  const date = parseCalendarDate(value);
  const shown = date ? format(date, 'd MMM yyyy') : '';

  return (
    <View style={containerStyle}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${date ? format(date, 'd MMMM yyyy') : 'not set'}`}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          {variant === 'standard' ? (
            <Field
              label={label}
              value={shown}
              placeholder={placeholder}
              icon="calendar-outline"
              error={error}
              hint={hint}
              editable={false}
              showSoftInputOnFocus={false}
              focusable={false}
              accessible={false}
            />
          ) : (
            <LoginDetailsBox
              label={label}
              shown={shown}
              placeholder={placeholder}
              error={error}
              hint={hint}
            />
          )}
        </View>
      </Pressable>
      <DatePickerModal
        visible={open}
        label={label}
        value={date}
        initialDate={initialDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onClose={() => setOpen(false)}
        onConfirm={(chosen) => {
          onChange(format(chosen, 'yyyy-MM-dd'));
          setOpen(false);
        }}
      />
    </View>
  );
}

function LoginDetailsBox({
  label,
  shown,
  placeholder,
  error,
  hint,
}: {
  label: string;
  shown: string;
  placeholder: string;
  error?: string | null;
  hint?: string | null;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : null]} testID="date-field-box">
        <View style={styles.tile}>
          <Ionicons name="calendar-outline" size={17} color={error ? COLORS.danger : COLORS.ink} />
        </View>
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown || placeholder}</Text>
      </View>
      {error ? (
        <View style={styles.under}>
          <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkSoft, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    shadowColor: '#7A5B2E',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  boxError: { backgroundColor: COLORS.dangerTint, borderColor: COLORS.danger },
  tile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { fontFamily: FONTS.regular, fontSize: 15.5, color: COLORS.ink },
  placeholder: { color: COLORS.inkFaint },
  under: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  error: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.danger },
  hint: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkMuted, marginTop: 6 },
});
