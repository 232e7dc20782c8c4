import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, RefObject } from 'react';
import { useId, useState } from 'react';
import type {
  AccessibilityProps,
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  ViewStyle,
} from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { invalidFieldProps } from '@/platform/fieldA11y';
import { COLORS, FONTS, SHADOW, TEXT } from '@/theme/tokens';
import { ErrorRegion } from '@/ui/ErrorRegion';
import type { IconName } from '@/ui/IconName';
import type { MeasureTarget } from '@/ui/keyboard/measureRect';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The looks of the one input frame:
 * - `field`: the kit's `Field` (error turns the border red);
 * - `form`: the form kit's `FormInput` (error also tints the box);
 * - `details`: the date field of the login-details forms (like `form`, no focus look);
 * - `auth`: the sign-in pages' phone and e-mail row (plain icon and a divider);
 * - `card`: the registration card (tinted tile, label inside the box).
 */
export type InputLook = 'field' | 'form' | 'details' | 'auth' | 'card';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface InputFrameState {
  focused: boolean;
  /** Spread on the text input: focus tracking, the invalid mark and the described-by link. */
  inputProps: AccessibilityProps & {
    onFocus: (event: FocusEvent) => void;
    onBlur: (event: FocusEvent) => void;
  };
  /** Handed to `InputFrame` so that its error and hint lines carry the ids the input names. */
  lineIds: { errorId: string; hintId: string };
}

/**
 * The state behind one framed input: whether it has focus (asking a keyboard-aware
 * container to bring it into view as it gains it), and the accessibility props that
 * mark it invalid and tie it to the line under the box.
 */
export function useInputFrame({
  inputRef,
  error,
  hint,
  onFocus,
  onBlur,
}: {
  inputRef?: MeasureTarget;
  error?: string | null;
  hint?: string | null;
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
}): InputFrameState {
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboardAware();
  const id = useId();
  const errorId = `${id}-error`;
  const hintId = `${id}-hint`;
  const describedBy = error ? errorId : hint ? hintId : undefined;
  return {
    focused,
    lineIds: { errorId, hintId },
    inputProps: {
      ...invalidFieldProps(error, describedBy),
      onFocus: (event) => {
        setFocused(true);
        if (inputRef) keyboard?.onInputFocus(inputRef);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}

export interface InputFrameProps {
  look: InputLook;
  /** Shown above the box (inside it for the `card` look, which the caller draws). */
  label?: string;
  icon?: IconName;
  /** Fill of the icon tile (the `card` look's own tint). */
  tileColor?: string;
  /** Drawn first in an `auth` box in place of the icon (the phone field's country code). */
  lead?: ReactNode;
  error?: string | null;
  hint?: string | null;
  focused?: boolean;
  multiline?: boolean;
  readOnly?: boolean;
  /** Placed inside the box after the input. */
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  lineIds: InputFrameState['lineIds'];
  /** Makes the label and box one button (a field that opens a picker). */
  onPress?: () => void;
  pressProps?: AccessibilityProps;
  /** Ref of a text input the box focuses when tapped outside it. */
  focusTarget?: RefObject<{ focus: () => void } | null>;
  /** The input, or the text shown in its place. */
  children: ReactNode;
}

/**
 * The one input frame under every text field of the kit: label, box with the icon
 * tile, the input and a trailing element, and under the box the error line (a polite
 * live region that is always mounted, so an error is read out when it appears) or the hint.
 */
export function InputFrame({
  look,
  label,
  icon,
  tileColor,
  lead,
  error,
  hint,
  focused = false,
  multiline = false,
  readOnly = false,
  right,
  containerStyle,
  boxTestID,
  lineIds,
  onPress,
  pressProps,
  focusTarget,
  children,
}: InputFrameProps) {
  const s = ownEntry(LOOKS, look) ?? LOOKS.field;
  const hasError = !!error;
  const showFocus = focused && look !== 'details';
  const iconColor =
    hasError && look !== 'field' && look !== 'auth'
      ? COLORS.danger
      : showFocus && (look === 'field' || look === 'form')
        ? COLORS.primary
        : COLORS.ink;

  const box = (
    <View
      testID={boxTestID}
      style={[
        s.box,
        showFocus && s.focused,
        hasError && s.error,
        multiline && s.multiline,
        readOnly && s.readOnly,
      ]}
    >
      {look === 'auth' ? (
        <>
          {lead ??
            (icon ? <Ionicons name={icon} size={19} color={COLORS.ink} aria-hidden /> : null)}
          <View style={shared.divider} />
        </>
      ) : icon ? (
        <View
          style={[
            shared.tile,
            look === 'card' ? shared.tileCard : shared.tileSpaced,
            tileColor ? { backgroundColor: tileColor } : null,
            multiline && shared.tileMultiline,
          ]}
        >
          <Ionicons name={icon} size={look === 'card' ? 18 : 17} color={iconColor} aria-hidden />
        </View>
      ) : null}
      {children}
      {right}
    </View>
  );
  // The field look sets its label and hint on the shared presets, read as it draws.
  const labelStyle = look === 'field' ? [TEXT.label, s.label] : s.label;
  const hintStyle = look === 'field' ? [TEXT.meta, s.hint] : s.hint;
  const labelText = label && look !== 'card' ? <Text style={labelStyle}>{label}</Text> : null;

  return (
    <View style={[s.block, containerStyle]}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" {...pressProps}>
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
            {labelText}
            {box}
          </View>
        </Pressable>
      ) : focusTarget ? (
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => focusTarget.current?.focus()}
        >
          {labelText}
          {box}
        </Pressable>
      ) : (
        <>
          {labelText}
          {box}
        </>
      )}
      <ErrorRegion message={error} nativeID={lineIds.errorId}>
        <View style={s.errorRow}>
          <Ionicons
            name={look === 'card' ? 'alert-circle-outline' : 'alert-circle'}
            size={14}
            color={COLORS.danger}
            aria-hidden
          />
          <Text style={s.errorText}>{error}</Text>
        </View>
      </ErrorRegion>
      {!hasError && hint ? (
        <Text nativeID={lineIds.hintId} style={hintStyle}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const baseBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 58,
  borderRadius: 18,
  backgroundColor: COLORS.surfaceElevated,
  borderWidth: 1.5,
  borderColor: 'transparent',
  paddingHorizontal: 12,
  ...SHADOW.input,
};

const shared = StyleSheet.create({
  tile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSpaced: { marginRight: 12 },
  tileCard: {},
  tileMultiline: { marginTop: 2 },
  divider: { width: 1, height: 24, backgroundColor: COLORS.lineStrong, marginHorizontal: 12 },
});

const formLabel = {
  fontFamily: FONTS.semibold,
  fontSize: 13,
  color: COLORS.inkSoft,
  marginBottom: 8,
} as const;

const LOOKS = {
  field: StyleSheet.create({
    block: { marginBottom: 16 },
    label: { marginBottom: 8 },
    box: baseBox,
    focused: { borderColor: COLORS.primary },
    error: { borderColor: COLORS.danger },
    multiline: { minHeight: 112, alignItems: 'flex-start', paddingVertical: 10 },
    readOnly: {},
    errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
    errorText: { flex: 1, color: COLORS.danger, fontFamily: FONTS.medium, fontSize: 13 },
    hint: { marginTop: 6 },
  }),
  form: StyleSheet.create({
    block: { marginBottom: 16 },
    label: { ...formLabel, marginLeft: 2 },
    box: baseBox,
    focused: { borderColor: COLORS.primary },
    error: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerTint },
    multiline: { minHeight: 112, alignItems: 'flex-start', paddingVertical: 12 },
    readOnly: { backgroundColor: COLORS.surfaceSunken, shadowOpacity: 0, elevation: 0 },
    errorRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 6, marginLeft: 4 },
    errorText: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.danger },
    hint: {
      fontFamily: FONTS.regular,
      fontSize: 12.5,
      color: COLORS.inkMuted,
      marginTop: 6,
      marginLeft: 4,
    },
  }),
  details: StyleSheet.create({
    block: { marginBottom: 16 },
    label: formLabel,
    box: baseBox,
    focused: {},
    error: { backgroundColor: COLORS.dangerTint, borderColor: COLORS.danger },
    multiline: {},
    readOnly: {},
    errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
    errorText: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.danger },
    hint: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkMuted, marginTop: 6 },
  }),
  auth: StyleSheet.create({
    block: {},
    label: formLabel,
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 58,
      borderRadius: 16,
      backgroundColor: COLORS.surface,
      borderWidth: 1,
      borderColor: COLORS.lineStrong,
      paddingHorizontal: 14,
    },
    focused: { borderWidth: 1.5, borderColor: COLORS.primary },
    error: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerWash },
    multiline: {},
    readOnly: {},
    errorRow: { marginTop: 12 },
    errorText: { fontFamily: FONTS.outfitMedium, fontSize: 12.5, color: COLORS.danger },
    hint: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkMuted, marginTop: 12 },
  }),
  card: StyleSheet.create({
    block: {},
    label: formLabel,
    box: {
      ...baseBox,
      gap: 12,
      paddingVertical: 8,
      ...SHADOW.soft,
    },
    focused: { borderColor: COLORS.primary },
    error: { borderColor: COLORS.danger },
    multiline: {},
    readOnly: {},
    errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, marginLeft: 4 },
    errorText: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.danger },
    hint: {
      fontFamily: FONTS.regular,
      fontSize: 12.5,
      color: COLORS.inkMuted,
      marginTop: 6,
      marginLeft: 4,
    },
  }),
};

// The frame's border shows focus: no outline of the platform's own (a browser's
// focus ring is an "auto" outline, drawn whatever its width, so the style is set too).
const noOutline = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * Text-input styles of each look (the frame's box holds the input). `minWidth: 0`
 * lets a browser input shrink below its default size so nothing after it overflows.
 */
export const inputLook = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.ink,
    paddingVertical: 8,
    ...noOutline,
  },
  form: {
    flex: 1,
    minWidth: 0,
    minHeight: 54,
    fontFamily: FONTS.regular,
    fontSize: 15.5,
    color: COLORS.ink,
    ...noOutline,
  },
  auth: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: FONTS.outfitRegular,
    color: COLORS.ink,
    ...noOutline,
  },
  card: {
    minWidth: 0,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
    paddingVertical: 2,
    ...noOutline,
  },
});
