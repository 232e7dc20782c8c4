/*
 * Edits one line of text in a sheet on a local draft. Typing changes only the draft; the button
 * hands the trimmed draft to `onSave` and then calls `onClose`. The sheet's own closing gets
 * `onClose` alone, so the draft is dropped that way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boxStyles } from '@/partner/onboarding/form/boxStyles';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { Sheet } from '@/ui/Sheet';

export interface TextSheetProps {
  visible: boolean;
  title: string;
  placeholder?: string;
  initial: string;
  onSave: (text: string) => void;
  onClose: () => void;
  /**
   * Limits the text as typed, so spaces that are trimmed on saving count too.
   */
  maxLength?: number;
}

/** One line of free text in a bottom sheet; every showing starts again from `initial`. */
export function TextSheet({
  visible,
  title,
  placeholder,
  initial,
  onSave,
  onClose,
  maxLength = 150,
}: TextSheetProps) {
  const [text, setText] = useState(initial);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during rendering, which React repeats before showing the result, so the old
  // draft does not flash up. `setWasVisible` has to run on each change, or the condition would
  // stay true and rendering would loop. A new `initial` while the sheet stays open leaves the
  // typed text alone.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(initial);
  }
  const filled = text.trim().length > 0;
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <View style={styles.body}>
        <View style={[boxStyles.box, boxStyles.focused]}>
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            accessibilityLabel={title}
            placeholderTextColor={ONBOARDING_COLORS.placeholder}
            maxLength={maxLength}
            style={[boxStyles.text, boxStyles.input]}
          />
        </View>
        <Pressable
          onPress={() => {
            // Runs for a blank draft too, when the button reads Close, so `onSave` must accept an
            // empty string.
            onSave(text.trim());
            onClose();
          }}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.buttonText}>{filled ? 'Save' : 'Close'}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 8 },
  button: {
    height: 52,
    borderRadius: 26,
    backgroundColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.inkInverse },
});
