/*
 * Draws one add-on as a pressable card that looks and reads like a switch. It keeps no state: the
 * look follows `on` and `busy`, and a press only calls `onToggle`, so the card changes when the
 * parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/lib/booking/therapist';
import { durationLabel } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

/**
 * Everything that depends on the partner's offer is worked out by the parent; the card reads only
 * name, picture, length and description from `service`.
 */
export interface AddOnCardProps {
  service: Service;
  on: boolean;
  /**
   * In paise, already chosen between the offer's price and the platform's: 35_000 shows as ₹350.
   */
  price: number;
  busy: boolean;
  onToggle: () => void;
}

/** One add-on with a switch look; a busy card ignores presses. */
export function AddOnCard({ service, on, price, busy, onToggle }: AddOnCardProps) {
  // The second half tells whether the add-on lengthens the visit or is fitted into the booked
  // time.
  const length = `${durationLabel(service.durationMinutes)} · ${
    service.addOnExtendsSession ? 'adds to the visit' : 'within the session'
  }`;
  // While busy the handler is left out, so a press does nothing, yet the card is announced as busy
  // and not as disabled. Name and price together form the accessible label, such as "Kinesio
  // taping, ₹350"; the screen's tests find cards by that text, so a change to it breaks them.
  return (
    <PressableScale
      onPress={busy ? undefined : onToggle}
      scaleTo={0.985}
      role="switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: on, busy }}
      aria-checked={on}
      aria-busy={busy}
      accessibilityLabel={`${service.name}, ${formatPaise(price)}`}
      style={[styles.card, on && styles.cardOn]}
    >
      {service.imageUrl ? (
        <Image
          source={{ uri: service.imageUrl }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Ionicons name="sparkles" size={24} color={COLORS.sage} aria-hidden />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {service.name}
        </Text>
        <Text style={TEXT.meta}>{length}</Text>
        {service.description ? (
          <Text style={TEXT.muted} numberOfLines={2}>
            {service.description}
          </Text>
        ) : null}
        <Text style={styles.price}>{formatPaise(price)}</Text>
      </View>
      <View style={[styles.track, on && styles.trackOn]} testID="addon-switch">
        <View style={[styles.knob, busy && styles.knobBusy]} />
      </View>
    </PressableScale>
  );
}

/**
 * The knob moves by alignment alone: the track aligns it to the start when off and to the end when
 * on. With 3 of padding on each side, the 46 by 28 track leaves 40 by 22 inside, so the 22-wide
 * knob fits the height exactly and shifts by 18. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADII.lg,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
  },
  cardOn: { borderColor: COLORS.primary, backgroundColor: COLORS.sageTint },
  picture: { width: 64, height: 64, borderRadius: RADII.md },
  placeholder: {
    backgroundColor: COLORS.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: FONTS.semibold, fontSize: 15.5, color: COLORS.ink },
  price: { fontFamily: FONTS.numeral, fontSize: 15, color: COLORS.ink, marginTop: 2 },
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: COLORS.lineStrong,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: COLORS.primary, alignItems: 'flex-end' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.white },
  knobBusy: { opacity: 0.5 },
});
