/*
 * Lets the patient choose where the session takes place and stores the choice as the treatment in
 * the shared preferences. Both routes, the device position and a saved address, end the same way:
 * write the treatment, then close the sheet. Nothing is returned to the parent, so other code
 * learns of the choice from the store.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SavedAddress } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { Sheet } from '@/ui/Sheet';

import { isPinned } from '@/patient/discover/discoverSearch';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { useCurrentLocation } from '@/maps/useCurrentLocation';

export interface LocationSheetProps {
  visible: boolean;
  onClose: () => void;
  addresses: readonly SavedAddress[];
  onAddAddress: () => void;
}

/** "Where will the session be?": the device position or a pinned saved address. */
export function LocationSheet({ visible, onClose, addresses, onAddAddress }: LocationSheetProps) {
  // Subscribes to this one field so the selected row follows the store; the handlers use
  // getState() because they only need to write.
  const treatment = usePrefs((s) => s.treatment);
  const takePosition = useCallback(
    (position: { lat: number; lng: number }) => {
      // No addressId is set here, so after this choice no saved address with an id matches as
      // selected.
      usePrefs.getState().setTreatment({ ...position, label: t('Current location') });
      onClose();
    },
    [onClose],
  );
  const { locating, locate } = useCurrentLocation(takePosition);
  const pinned = addresses.filter(isPinned);
  // True when at least one address was filtered out. With three addresses and two pinned, two rows
  // are listed and the note below explains the missing one.
  const unpinned = addresses.length > pinned.length;

  return (
    <Sheet visible={visible} onClose={onClose} title={t('Where will the session be?')}>
      <ListGroup>
        <ListItem
          icon="navigate-outline"
          title={locating ? t('Finding you…') : t('Use my current location')}
          onPress={() => void locate()}
        />
        {pinned.map((address) => (
          <ListItem
            key={address.id}
            icon="home-outline"
            title={address.label ?? ''}
            subtitle={joinParts([address.line1, address.city])}
            selected={treatment?.addressId === address.id}
            onPress={() => {
              // Stores a copy of the coordinates and label together with the id, and the id is
              // what marks this row as selected when the sheet is next shown.
              usePrefs.getState().setTreatment({
                lat: address.lat,
                lng: address.lng,
                label: address.label ?? '',
                addressId: address.id,
              });
              onClose();
            }}
          />
        ))}
      </ListGroup>
      {unpinned ? (
        <Text style={[TEXT.muted, styles.note]}>
          {t('Addresses without a map pin aren’t listed — edit them to add one.')}
        </Text>
      ) : null}
      <Button
        title={t('Add an address')}
        variant="ghost"
        icon="add"
        onPress={() => {
          // Asks for this sheet to close before starting the add flow, so the parent gets the two
          // calls in that order.
          onClose();
          onAddAddress();
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: SPACING.md },
});
