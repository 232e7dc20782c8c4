/*
 * Draws one selectable service and, under it, a price field when the partner may set the price.
 * The card keeps no state: selection, price text and error come in as props, and taps and typing
 * go out through onToggle and onPrice. Catalogue and saved amounts are in paise, while the typed
 * price is text in rupees, so the parent has to convert between them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Service } from '@/lib/booking/therapist';
import { formatPaise } from '@/lib/formatMoney';
import { SERVICE_ART } from '@/lib/photos';
import type { PartnerService } from '@/partner/onboarding/servicePricing';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/**
 * Selection and price are controlled by the parent, which must feed each change back through these
 * props for the card to show it.
 */
export interface ServiceCardProps {
  service: Service;
  /**
   * Position in the list, used only to pick the background tint of a selected card.
   */
  index: number;
  selected: boolean;
  /**
   * The partner's stored entry for this service; left out when there is none, and the catalogue
   * default is shown.
   */
  saved?: PartnerService;
  canPrice: boolean;
  /**
   * Whole rupees as digits, or an empty string to show the placeholder.
   */
  price: string;
  onPrice: (text: string) => void;
  /**
   * Used here only as a flag that turns the price field red; the message text is not drawn by the
   * card.
   */
  error: string | null;
  /**
   * Blocks taps and shows a spinner in place of the check mark. The price field stays editable.
   */
  busy?: boolean;
  onToggle: () => void;
  /**
   * Takes the place of the allowed range beside the field. Null or undefined falls back to the
   * range, but false would hide both.
   */
  priceAction?: ReactNode;
}

/**
 * The card picks a tint with index % 3, so that number has to match the length of this list. Cards
 * 0 and 3 share the first tint.
 */
const TINTS = [COLORS.sageTint, COLORS.butterTint, COLORS.blushTint] as const;
const POPULAR = 'home-general-physio-45';

/** A catalogue service to choose, with the partner's price field once chosen. */
export function ServiceCard({
  service,
  index,
  selected,
  saved,
  canPrice,
  price,
  onPrice,
  error,
  busy = false,
  onToggle,
  priceAction,
}: ServiceCardProps) {
  // Nullish fallbacks let a saved price of 0 stand instead of giving way to the default. A saved
  // 70000 shows ₹700; without it a default of 90000 shows ₹900.
  const shown = formatPaise(saved?.effectivePriceInPaise ?? service.defaultPriceInPaise ?? 0);
  // A price set by ADMIN is labelled as such and removes the partner's field, whatever canPrice
  // says.
  const byUs = saved?.priceSetBy === 'ADMIN';
  // The service's own image comes first, then bundled art looked up by slug; with neither, an icon
  // is drawn.
  const art = service.imageUrl ? { uri: service.imageUrl } : SERVICE_ART[service.slug];
  // Zero and a missing value both mean no limit. A minimum of 0 with a maximum of 180000 reads "—
  // to ₹1,800", and with neither limit no range is shown.
  const min = service.minPriceInPaise ?? 0;
  const max = service.maxPriceInPaise ?? 0;
  // The hint is in rupees like the field itself: 90000 paise gives 900. A zero or missing default
  // gives no hint.
  const placeholder = service.defaultPriceInPaise
    ? String(Math.round(service.defaultPriceInPaise / 100))
    : '';
  return (
    <View
      style={[
        styles.card,
        selected ? { backgroundColor: TINTS[index % 3], borderColor: COLORS.primary } : null,
      ]}
    >
      <Pressable
        onPress={onToggle}
        disabled={busy}
        accessibilityRole="checkbox"
        accessibilityLabel={`${service.name}, ${service.durationMinutes} minutes, ${shown}`}
        {...stateProps({ checked: selected, busy, disabled: busy }, 'checkbox')}
        style={styles.main}
      >
        {art ? (
          <Image source={art} style={styles.art} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.art, styles.noArt]}>
            <Ionicons name="medkit-outline" size={22} color={COLORS.primary} aria-hidden />
          </View>
        )}
        <View style={styles.texts}>
          {service.slug === POPULAR ? <Text style={styles.popular}>Most popular</Text> : null}
          <Text style={styles.name} numberOfLines={2}>
            {service.name}
          </Text>
          <Text style={styles.line}>
            {`${service.isAddOn ? 'Add-on · ' : ''}${service.durationMinutes} min · ${shown}${byUs ? ' · set by Movira' : ''}`}
          </Text>
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.primary} aria-hidden />
        ) : selected ? (
          <View style={[styles.mark, styles.markOn]}>
            <Ionicons name="checkmark" size={14} color={COLORS.white} aria-hidden />
          </View>
        ) : (
          <View style={styles.mark} />
        )}
      </Pressable>
      {selected && canPrice && !byUs ? (
        <View style={styles.priceRow}>
          <Text style={styles.priceLabel}>Your price</Text>
          <View style={[styles.field, error ? styles.fieldError : null]}>
            <Text style={styles.rupee}>₹</Text>
            <TextInput
              value={price}
              onChangeText={(text) => onPrice(text.replace(/\D/g, ''))}
              keyboardType="number-pad"
              placeholder={placeholder}
              placeholderTextColor={ONBOARDING_COLORS.placeholder}
              accessibilityLabel={`Your price for ${service.name}, in rupees`}
              style={styles.input}
            />
          </View>
          {priceAction ??
            (min || max ? (
              <Text style={styles.range}>
                {`${min ? formatPaise(min) : '—'} to ${max ? formatPaise(max) : '—'}`}
              </Text>
            ) : null)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An unselected card has a border in its own background colour, so selecting it changes the colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: COLORS.surfaceElevated,
    backgroundColor: COLORS.surfaceElevated,
    padding: 12,
    gap: 10,
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  art: { width: 56, height: 56, borderRadius: 12 },
  noArt: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.sageTint },
  texts: { flex: 1 },
  popular: { fontFamily: FONTS.outfitSemiBold, fontSize: 11.5, color: COLORS.accentInk },
  name: { fontFamily: FONTS.outfitSemiBold, fontSize: 15, color: COLORS.ink },
  line: { marginTop: 2, fontFamily: FONTS.outfitRegular, fontSize: 12.5, color: COLORS.inkMuted },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  priceLabel: { fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.ink },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  fieldError: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerWash },
  rupee: { fontFamily: FONTS.outfitSemiBold, fontSize: 15, color: COLORS.ink, marginRight: 4 },
  input: { flex: 1, fontFamily: FONTS.outfitMedium, fontSize: 15, color: COLORS.ink },
  range: { fontFamily: FONTS.outfitRegular, fontSize: 12, color: COLORS.inkSoft },
});
