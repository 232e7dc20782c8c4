/*
 * Draws a row of chips for choosing between the account holder and the people they book for. It
 * keeps no state: the selection comes in as a value, and each press hands the new one to the
 * caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { recipientTitle } from '@/lib/careRecipient';
import { SPACING } from '@/theme/tokens';
import { Chip } from '@/ui/Chip';

import { useCareRecipientList } from './usePersonName';

export interface PersonPickerProps {
  /** the care-recipient id; absent for the account holder */
  value: string | undefined;
  onChange: (careRecipientId: string | undefined) => void;
}

/** Chips choosing whose recovery a screen shows; drawn only for a patient who books for others. */
export function PersonPicker({ value, onChange }: PersonPickerProps) {
  const list = useCareRecipientList();
  // An empty list, as while loading, or a single entry leaves nothing to choose.
  if (list.length < 2) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {list.map((entry) => {
        // The own record is translated to undefined both when comparing and when reporting.
        // Passing its id as the value would leave every chip unselected.
        const self = entry.relationship === 'SELF';
        return (
          <Chip
            key={entry.id}
            small
            label={self ? 'You' : recipientTitle(entry)}
            selected={self ? value === undefined : value === entry.id}
            onPress={() => onChange(self ? undefined : entry.id)}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the horizontal scroll view would stretch into the free height of a column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: SPACING.md },
  content: { alignItems: 'center' },
});
