/*
 * Lets the patient pick care areas and turns the selection into a change of the discovery filters.
 * The selection is a local draft copied from the matched areas on opening; it reaches the caller
 * through onChange when a button is pressed, and onClose follows. Closing in another way drops the
 * draft.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { CARE_AREAS } from '@/lib/discovery/careAreas';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Sheet } from '@/ui/Sheet';

import type { DiscoveryChange, DiscoveryFilters } from '@/patient/discover/discoveryPrefs';

export interface CareSheetProps {
  visible: boolean;
  onClose: () => void;
  /** the care-area keys the search matched on, chosen when the sheet opens */
  matched: readonly string[];
  /**
   * Undefined leaves the choice to the health profile, "none" asks for no area, and a list names
   * the areas.
   */
  focus: DiscoveryFilters['focus'];
  onChange: (change: DiscoveryChange) => void;
}

/** "What needs care?": the care areas the search puts first. */
export function CareSheet({ visible, onClose, matched, focus, onChange }: CareSheetProps) {
  const [chosen, setChosen] = useState<string[]>(() => [...matched]);
  const [wasVisible, setWasVisible] = useState(visible);
  // The component stays mounted while hidden, so the draft is refilled during the render that sees
  // the sheet open. Later changes of matched leave an open draft alone.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setChosen([...matched]);
  }

  const toggle = (key: string) =>
    setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  return (
    <Sheet visible={visible} onClose={onClose} title={t('What needs care?')}>
      <Text style={[TEXT.bodySoft, styles.intro]}>
        {t(
          'We’ll put the physiotherapists who fit best first. Booking for someone else? Choose what they need.',
        )}
      </Text>
      <View style={styles.chips}>
        {CARE_AREAS.map((area) => (
          <Chip
            key={area.key}
            label={t(area.chip)}
            selected={chosen.includes(area.key)}
            onPress={() => toggle(area.key)}
          />
        ))}
      </View>
      <Button
        title={chosen.length ? t('Show best matches') : t('Show everyone')}
        onPress={() => {
          // Filtering CARE_AREAS gives the keys in display order, so the same selection yields the
          // same list however it was tapped. With no area chosen, the specialists filter is
          // dropped too.
          onChange(
            chosen.length
              ? { focus: CARE_AREAS.map((a) => a.key).filter((k) => chosen.includes(k)) }
              : { focus: 'none', specialistsOnly: undefined },
          );
          onClose();
        }}
      />
      {focus !== undefined ? (
        <Button
          title={t('Use my health profile')}
          variant="ghost"
          onPress={() => {
            onChange({ focus: undefined });
            onClose();
          }}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: SPACING.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.xl },
});
