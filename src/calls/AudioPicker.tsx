/*
 * Shows a sheet of radio rows, one for each place a call's sound can go. The rows are worked out
 * from the devices present, and the current route decides which one is checked. The component
 * keeps no state: a press reports the route and closes the sheet, and the new check mark appears
 * once the parent passes the new route back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTE_LOOKS } from '@/calls/audioControl';
import type { AudioDevice, AudioRoute } from '@/calls/audioRoute';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Sheet } from '@/ui/Sheet';
import { ownEntry } from '@/lib/ownEntry';

/**
 * This sets the order of the rows, whatever order the devices arrive in.
 */
const ORDER: readonly AudioRoute[] = ['earpiece', 'speaker', 'bluetooth', 'wired'];

export interface AudioPickerProps {
  visible: boolean;
  devices: readonly AudioDevice[];
  route: AudioRoute;
  onPick: (route: AudioRoute) => void;
  onClose: () => void;
}

/** The rows of the sheet: the phone and the speaker, then each kind of headset present. */
export function audioRows(devices: readonly AudioDevice[]): { route: AudioRoute; label: string }[] {
  // Returning an empty list drops a route. With one bluetooth device called "Buds" the rows are
  // earpiece, speaker and "Buds", and wired is left out.
  return ORDER.flatMap((route): { route: AudioRoute; label: string }[] => {
    const label = t((ownEntry(ROUTE_LOOKS, route) ?? ROUTE_LOOKS.earpiece).label);
    // These two are offered even when the device list doesn't name them.
    if (route === 'earpiece' || route === 'speaker') return [{ route, label }];
    // Only the first device of a kind gets a row, so a route appears at most once and can serve as
    // the row's key.
    const device = devices.find((d) => d.type === route);
    // An empty name falls back to the route's general label too, so a row is not left blank.
    return device ? [{ route, label: device.name || label }] : [];
  });
}

/** The sheet that chooses where a call's sound goes. */
export function AudioPicker({ visible, devices, route, onPick, onClose }: AudioPickerProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title={t('Audio')}>
      {audioRows(devices).map((row) => {
        const selected = row.route === route;
        return (
          <Pressable
            key={row.route}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            {...stateProps({ selected }, 'radio')}
            onPress={() => {
              // The choice is reported before the sheet closes, and pressing the row already
              // selected reports it again.
              onPick(row.route);
              onClose();
            }}
            style={styles.row}
          >
            <Ionicons
              name={(ownEntry(ROUTE_LOOKS, row.route) ?? ROUTE_LOOKS.earpiece).icon}
              size={22}
              color={COLORS.primary}
            />
            <Text style={[TEXT.body, styles.label]}>{row.label}</Text>
            <View style={styles.check}>
              {selected ? <Ionicons name="checkmark" size={20} color={COLORS.primary} /> : null}
            </View>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/**
 * The check column keeps its width while empty, so a label doesn't shift when its row is selected.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    minHeight: 52,
  },
  label: { flex: 1 },
  check: { width: 24, alignItems: 'center' },
});
