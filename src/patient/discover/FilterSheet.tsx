/*
 * Renders a patient's discovery filters as a sheet of controls and holds no state of its own. What
 * appears selected is derived from the filters passed in, and a press sends a small change to the
 * parent, which must merge it and pass new filters back before the control moves. Changes
 * therefore take effect while the sheet is still open, and the main button merely closes it.
 * Throughout, an undefined field means that no such restriction is set.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { joinLabels } from '@/lib/discovery/careAreas';
import { formatPaise } from '@/lib/formatMoney';
import { LANGUAGES, languageLabel } from '@/lib/languages';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import type { IconName } from '@/ui/IconName';
import { Sheet } from '@/ui/Sheet';

import type { DiscoveryChange, DiscoveryFilters, SortBy } from '@/patient/discover/discoveryPrefs';
import {
  ChoiceButton,
  PriceTrack,
  Segmented,
  SortTile,
  SwitchRow,
} from '@/patient/discover/filterControls';

/**
 * Tiles appear in this order. The labels are plain keys here and go through t() at render time.
 */
const SORTS: readonly { value: SortBy; label: string; icon: IconName }[] = [
  { value: 'recommended', label: 'Recommended', icon: 'sparkles-outline' },
  { value: 'earliest', label: 'Earliest', icon: 'time-outline' },
  { value: 'nearest', label: 'Nearest', icon: 'location-outline' },
  { value: 'price_low', label: 'Lowest price', icon: 'pricetag-outline' },
];
/**
 * Hours offered as availability windows. Each number is both the value stored in the filter and
 * the n in its label, so 6 reads "6 hours".
 */
const WINDOWS = [2, 6, 24] as const;

export interface FilterSheetProps {
  visible: boolean;
  onClose: () => void;
  filters: DiscoveryFilters;
  /**
   * Receives only the keys that change. A key that is present but undefined asks for that filter
   * to be cleared, so the receiver must tell it apart from a key that is absent.
   */
  onChange: (change: DiscoveryChange) => void;
  onReset: () => void;
  /** labels of the care areas the first page matched on */
  careLabels: readonly string[];
  /** `totalItems` of the first page */
  count: number | undefined;
  loading: boolean;
  /**
   * Used here only for the main button's title: without a location the count is not shown, even
   * when it is known.
   */
  hasLocation: boolean;
}

/** The "Filters" sheet: every control writes the filters at once; the main button closes it. */
export function FilterSheet({
  visible,
  onClose,
  filters,
  onChange,
  onReset,
  careLabels,
  count,
  loading,
  hasLocation,
}: FilterSheetProps) {
  // The fallback only decides which tile looks selected; nothing is written to the filters until a
  // tile is pressed.
  const sortBy = filters.sortBy ?? 'recommended';
  const languages = filters.languages ?? [];
  // Loading is tested first, so a count still held from earlier is not shown as the current one.
  // With a location, 1 gives "Show 1 physio" and 12 gives "Show 12 physios"; 0, an undefined count
  // or no location all fall back to "Show results".
  const show = loading
    ? t('Show results')
    : hasLocation && count !== undefined && count > 0
      ? count === 1
        ? t('Show {n} physio', { n: count })
        : t('Show {n} physios', { n: count })
      : t('Show results');

  // Builds a new array instead of altering the one in the filters, which belongs to the parent.
  // Pressing Tamil on ['ta', 'en'] gives ['en'], and pressing it again gives ['en', 'ta'].
  const toggleLanguage = (code: string) => {
    const next = languages.includes(code)
      ? languages.filter((c) => c !== code)
      : [...languages, code];
    // An empty list is sent as undefined, so removing the last language leaves the same state as
    // pressing "Any language", and "no restriction" keeps a single form.
    onChange({ languages: next.length ? next : undefined });
  };

  // Choosing a time window also sets the sort to 'earliest' in the same change, as the hint below
  // it promises, while "Any time" clears the hours and leaves the sort alone. The switches send
  // true or undefined, not false, so a switched-off filter is absent. The specialists row needs
  // care labels for its sentence and is hidden without them, but hiding it does not clear
  // specialistsOnly. maxPrice is in rupees and formatPaise takes paise, hence the factor of 100:
  // 1000 becomes 100000 and prints as ₹1,000.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Filters')}
      footer={
        <View style={styles.footer}>
          <Button title={t('Reset')} variant="outline" onPress={onReset} style={styles.reset} />
          <Button title={show} onPress={onClose} style={styles.show} />
        </View>
      }
    >
      <Text style={[TEXT.caption, styles.section]} accessibilityRole="header">
        {t('Sort by')}
      </Text>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {SORTS.map((sort) => (
          <SortTile
            key={sort.value}
            label={t(sort.label)}
            icon={sort.icon}
            selected={sortBy === sort.value}
            onPress={() => onChange({ sortBy: sort.value })}
          />
        ))}
      </View>

      <Text style={[TEXT.caption, styles.section]} accessibilityRole="header">
        {t('Available')}
      </Text>
      <Segmented<number | undefined>
        accessibilityLabel={t('Available within')}
        options={[
          { label: t('Any time'), value: undefined },
          ...WINDOWS.map((n) => ({ label: t('{n} hours', { n }), value: n })),
        ]}
        value={filters.availableWithinHours}
        onChange={(hours) =>
          onChange(
            hours === undefined
              ? { availableWithinHours: undefined }
              : { availableWithinHours: hours, sortBy: 'earliest' },
          )
        }
      />
      <Text style={[TEXT.muted, styles.hint]}>
        {t(
          'For an injury that can’t wait: only physiotherapists with a free slot that soon, earliest first.',
        )}
      </Text>

      <SwitchRow
        icon="flash-outline"
        tint={COLORS.butterTint}
        title={t('Instant only')}
        detail={t('Confirmed the moment you pay, with no wait for a reply')}
        value={filters.instantOnly === true}
        onChange={(on) => onChange({ instantOnly: on ? true : undefined })}
      />
      {careLabels.length > 0 ? (
        <SwitchRow
          icon="sparkles-outline"
          tint={COLORS.sageTint}
          title={t('Specialists only')}
          detail={t('A relevant specialisation, or experience treating your {areas} on Movira', {
            areas: joinLabels(careLabels),
          })}
          value={filters.specialistsOnly === true}
          onChange={(on) => onChange({ specialistsOnly: on ? true : undefined })}
        />
      ) : null}

      <Text style={[TEXT.caption, styles.section]} accessibilityRole="header">
        {t('Physio')}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        <ChoiceButton
          label={t('Anyone')}
          selected={filters.gender === undefined}
          onPress={() => onChange({ gender: undefined })}
        />
        <ChoiceButton
          label={t('Female')}
          selected={filters.gender === 'FEMALE'}
          onPress={() => onChange({ gender: 'FEMALE' })}
        />
        <ChoiceButton
          label={t('Male')}
          selected={filters.gender === 'MALE'}
          onPress={() => onChange({ gender: 'MALE' })}
        />
      </View>

      <Text style={[TEXT.caption, styles.section]} accessibilityRole="header">
        {t('Speaks')}
      </Text>
      <View style={styles.chips}>
        <Chip
          small
          pop
          label={t('Any language')}
          selected={languages.length === 0}
          onPress={() => onChange({ languages: undefined })}
        />
        {LANGUAGES.map((language) => (
          <Chip
            key={language.code}
            small
            pop
            label={languageLabel(language.code)}
            selected={languages.includes(language.code)}
            onPress={() => toggleLanguage(language.code)}
          />
        ))}
      </View>

      <View style={styles.priceHead}>
        <Text style={TEXT.caption} accessibilityRole="header">
          {t('Price per session')}
        </Text>
        <Text style={TEXT.label}>
          {filters.maxPrice !== undefined
            ? t('Up to {price}', { price: formatPaise(filters.maxPrice * 100) })
            : t('Any price')}
        </Text>
      </View>
      <PriceTrack value={filters.maxPrice} onChange={(maxPrice) => onChange({ maxPrice })} />
    </Sheet>
  );
}

/**
 * The two footer buttons get flex 1 and flex 2, which gives the main button twice the share of the
 * row that Reset has.
 */
const styles = StyleSheet.create({
  section: { marginTop: SPACING.xl, marginBottom: SPACING.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  hint: { marginTop: SPACING.sm, marginBottom: SPACING.sm },
  choices: { flexDirection: 'row', gap: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  priceHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  footer: { flexDirection: 'row', gap: SPACING.md },
  reset: { flex: 1 },
  show: { flex: 2 },
});
