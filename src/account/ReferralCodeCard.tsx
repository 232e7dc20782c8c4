/*
 * Displays a referral code and passes a ready-made message on when the button is pressed. The
 * result of sharing decides the feedback: a copied message gets a success toast, another outcome
 * gets none, and a rejection gets the error toast.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shareMessage } from '@/platform/shareMessage';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';

export const CODE_COPIED = 'Your code is copied — paste it into a message';
export const SHARE_FAILED = 'Couldn’t share your code. Try again.';

export interface ReferralCodeCardProps {
  code: string;
  /**
   * This is what gets sent; `code` is only displayed, so the message has to contain the code
   * itself.
   */
  shareText: string;
  pitch: string;
}

/** The user's own code, selectable, with the pitch line and the share button. */
export function ReferralCodeCard({ code, shareText, pitch }: ReferralCodeCardProps) {
  // Both handlers go to a single `then`, so the error toast answers a rejected share and not an
  // exception from the success handler.
  const share = () => {
    shareMessage(shareText).then(
      (outcome) => {
        // Where the message went to the clipboard the user is told so; a sheet speaks for itself.
        if (outcome === 'copied') toast.success(CODE_COPIED);
      },
      () => toast.error(SHARE_FAILED),
    );
  };
  // The label spaces the characters out, "AB12" becoming "A B 1 2", so that a screen reader spells
  // the code instead of trying it as a word.
  return (
    <View style={styles.card}>
      <Text style={TEXT.caption}>Your code</Text>
      <View style={styles.codeBox}>
        <Text
          selectable
          style={styles.code}
          accessibilityLabel={`Your code: ${[...code].join(' ')}`}
        >
          {code}
        </Text>
      </View>
      <Text style={TEXT.bodySoft}>{pitch}</Text>
      <Button title="Share your code" iconRight="share-social-outline" onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
    ...SHADOW.warmCard,
  },
  codeBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
    borderRadius: RADII.md,
    paddingVertical: SPACING.md,
    alignItems: 'center',
  },
  code: { fontFamily: FONTS.numeral, fontSize: 28, letterSpacing: 4, color: COLORS.ink },
});
