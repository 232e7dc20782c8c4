import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface PickFieldProps {
  label: string;
  /** The chosen value as shown; empty shows the placeholder. */
  text: string;
  placeholder: string;
  onPress: () => void;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A field that opens a picker: the field's frame with a text in place of the input and
 * a chevron. The whole field is one button, with nothing inside it that takes focus,
 * text or the keyboard.
 */
export function PickField({
  label,
  text,
  placeholder,
  onPress,
  error,
  containerStyle,
}: PickFieldProps) {
  const frame = useInputFrame({ error });
  const { onFocus: _focus, onBlur: _blur, ...frameA11y } = frame.inputProps;

  return (
    <InputFrame
      look="field"
      label={label}
      error={error}
      containerStyle={containerStyle}
      boxTestID="field-box"
      lineIds={frame.lineIds}
      right={<Ionicons name="chevron-down" size={18} color={COLORS.inkMuted} aria-hidden />}
      onPress={onPress}
      pressProps={{ accessibilityLabel: `${label}: ${text || 'not set'}`, ...frameA11y }}
    >
      <Text numberOfLines={1} style={[inputLook.field, styles.shown, !text && styles.faint]}>
        {text || placeholder}
      </Text>
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  shown: { lineHeight: 22 },
  // Drawn as text rather than an input's placeholder, so it keeps the readable muted ink.
  faint: { color: COLORS.inkMuted },
});
