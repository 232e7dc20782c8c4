/*
 * Draws a pressable box in the form kit's shared box style and does nothing itself but report
 * presses. The caller opens the choice and passes the result back as `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { boxStyles } from '@/partner/onboarding/form/boxStyles';
import { COLORS, ONBOARDING_COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface SelectBoxProps {
  icon: IconName;
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** A one-line box that opens a choice elsewhere; the value, or the placeholder in grey. */
export function SelectBox({
  icon,
  value,
  placeholder,
  onPress,
  accessibilityLabel,
}: SelectBoxProps) {
  // An empty value counts as none, just as null does. The same text ends the spoken label: 'City'
  // with the value 'Pune' is announced as 'City: Pune'.
  const shown = value ? value : placeholder;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
      style={boxStyles.box}
    >
      <Ionicons name={icon} size={18} color={ONBOARDING_COLORS.green} aria-hidden />
      <Text numberOfLines={1} style={[boxStyles.text, !value && boxStyles.placeholder]}>
        {shown}
      </Text>
      <Ionicons name="chevron-down" size={18} color={COLORS.inkSoft} aria-hidden />
    </Pressable>
  );
}
