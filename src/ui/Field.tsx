import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface FieldProps extends TextInputProps {
  label?: string;
  error?: string | null;
  hint?: string | null;
  icon?: IconName;
  /** Placed inside the box after the input. */
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
}

/** The kit's labelled text field. */
export function Field({
  label,
  error,
  hint,
  icon,
  right,
  containerStyle,
  ref,
  multiline,
  onFocus,
  onBlur,
  accessibilityLabel,
  placeholder,
  style,
  ...input
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const keyboard = useKeyboardAware();

  const borderColor = error ? COLORS.danger : focused ? COLORS.primary : 'transparent';
  return (
    <View style={[styles.block, containerStyle]}>
      {label ? <Text style={[TEXT.label, styles.label]}>{label}</Text> : null}
      <View
        testID="field-box"
        style={[styles.box, multiline && styles.boxMultiline, { borderColor }]}
      >
        {icon ? (
          <View style={[styles.iconTile, multiline && styles.iconTileMultiline]}>
            <Ionicons name={icon} size={17} color={focused ? COLORS.primary : COLORS.ink} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          placeholder={placeholder}
          placeholderTextColor={COLORS.inkFaint}
          selectionColor={COLORS.primary}
          cursorColor={COLORS.primary}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          style={[styles.input, style]}
          onFocus={(event) => {
            setFocused(true);
            keyboard?.onInputFocus(inputRef);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {right}
      </View>
      {error ? (
        <View style={styles.under} accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : hint ? (
        <Text style={[TEXT.meta, styles.hint]}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.lg },
  label: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    shadowColor: '#7A5B2E',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  boxMultiline: { minHeight: 112, alignItems: 'flex-start', paddingVertical: 10 },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconTileMultiline: { marginTop: 2 },
  input: {
    flex: 1,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.ink,
    paddingVertical: 8,
  },
  under: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  error: { flex: 1, color: COLORS.danger, fontFamily: FONTS.medium, fontSize: 13 },
  hint: { marginTop: 6 },
});
