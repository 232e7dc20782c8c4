import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';
import { fieldLook } from '@/ui/form/fieldLook';
import type { IconName } from '@/ui/IconName';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface FormInputProps extends TextInputProps {
  label?: string;
  icon?: IconName;
  /** A non-empty error puts the field in its error look. */
  error?: string | null;
  hint?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  right?: ReactNode;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
}

/** The form kit's labelled text input. */
export function FormInput({
  label,
  icon,
  error,
  hint,
  containerStyle,
  right,
  style,
  onFocus,
  onBlur,
  ref,
  multiline,
  editable,
  ...input
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const keyboard = useKeyboardAware();
  const hasError = !!error;
  const iconColor = hasError ? COLORS.danger : focused ? COLORS.primary : COLORS.ink;

  return (
    <View style={[fieldLook.group, containerStyle]}>
      {label ? <Text style={fieldLook.label}>{label}</Text> : null}
      <View
        testID="form-input-box"
        style={[
          styles.box,
          focused && styles.focused,
          hasError && styles.error,
          multiline && styles.multiline,
          editable === false && styles.readOnly,
        ]}
      >
        {icon ? (
          <View style={[styles.iconTile, multiline && styles.iconTileMultiline]}>
            <Ionicons name={icon} size={17} color={iconColor} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          placeholderTextColor={COLORS.inkFaint}
          selectionColor={COLORS.primary}
          accessibilityLabel={label}
          multiline={multiline}
          editable={editable}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, multiline && styles.inputMultiline, style]}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            keyboard?.onInputFocus(inputRef);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {right}
      </View>
      {hasError ? (
        <View style={styles.errorRow} accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 18,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    shadowColor: '#7A5B2E',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  focused: { borderColor: COLORS.primary },
  error: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerTint },
  multiline: { minHeight: 112, alignItems: 'flex-start', paddingVertical: 12 },
  readOnly: { backgroundColor: COLORS.surfaceSunken, shadowOpacity: 0, elevation: 0 },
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
    minHeight: 54,
    fontFamily: FONTS.regular,
    fontSize: 15.5,
    color: COLORS.ink,
  },
  inputMultiline: { minHeight: 88 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 6, marginLeft: 4 },
  errorText: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.danger },
  hint: {
    fontFamily: FONTS.regular,
    fontSize: 12.5,
    color: COLORS.inkMuted,
    marginTop: 6,
    marginLeft: 4,
  },
});
