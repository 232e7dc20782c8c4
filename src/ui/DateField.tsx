/*
 * Shows a calendar date as a pressable form field and lets the user change it in a modal card. The
 * incoming string is parsed to a Date for the text and the card, and the day the card confirms is
 * formatted back to a string for onChange. The component remembers whether the card is open but
 * not the date, so a new choice appears only once the caller passes it back as value.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { parseCalendarDate } from '@/lib/datePicker';
import { COLORS, FONTS } from '@/theme/tokens';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface DateFieldProps {
  label: string;
  /** A "yyyy-MM-dd" calendar date, or none. */
  value?: string | null;
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string | null;
  hint?: string | null;
  /**
   * The bounds limit the choices in the card; a value outside them is still shown in the field.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  initialDate?: Date | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** "form": the form kit's look */
  variant?: 'standard' | 'loginDetails' | 'form';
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
  const frame = useInputFrame({ error, hint });
  // A text that is no calendar date is treated as no date.
  const date = parseCalendarDate(value);
  // Empty without a date, which switches both the text and its style to the placeholder.
  // "1990-01-01" gives "1 Jan 1990".
  const shown = date ? format(date, 'd MMM yyyy') : '';
  const standard = variant === 'standard';
  // The field is pressed, not typed in, so the focus handlers are taken out and the remaining
  // input props go to the pressable.
  const { onFocus: _focus, onBlur: _blur, ...frameA11y } = frame.inputProps;

  return (
    <>
      <InputFrame
        look={variant === 'form' ? 'form' : standard ? 'field' : 'details'}
        label={label}
        icon="calendar-outline"
        error={error}
        hint={hint}
        containerStyle={containerStyle}
        boxTestID={standard ? 'field-box' : 'date-field-box'}
        lineIds={frame.lineIds}
        onPress={() => setOpen(true)}
        pressProps={{
          accessibilityLabel: `${label}: ${date ? format(date, 'd MMMM yyyy') : 'not set'}`,
          ...frameA11y,
        }}
      >
        <Text
          numberOfLines={1}
          style={[
            variant === 'loginDetails' ? styles.details : [inputLook.field, styles.standard],
            !shown && (variant === 'form' ? styles.formPlaceholder : styles.placeholder),
          ]}
        >
          {shown || placeholder}
        </Text>
      </InputFrame>
      <DatePickerModal
        visible={open}
        label={label}
        value={date}
        initialDate={initialDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onClose={() => setOpen(false)}
        onConfirm={(chosen) => {
          // Formats in local time, so the day tapped is the day handed out.
          onChange(format(chosen, 'yyyy-MM-dd'));
          // On confirming, the card calls onConfirm instead of onClose, so it has to be hidden
          // here as well.
          setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  standard: { lineHeight: 22 },
  details: { flex: 1, fontFamily: FONTS.regular, fontSize: 15.5, color: COLORS.ink },
  placeholder: { color: COLORS.inkFaint },
  // The form look's white box needs the darker placeholder to stay readable.
  formPlaceholder: { color: COLORS.inkMuted },
});
