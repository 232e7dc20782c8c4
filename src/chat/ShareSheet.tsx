/*
 * Draws two sheets from the single `open` value, so no more than one of them is visible at a time.
 * It holds no state and sends nothing: a tile or duration button only calls back to the owner. The
 * sheet changes when the owner changes `open`, which is how the Live location tile leads from
 * 'attach' to the consent text and the durations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIVE_DURATIONS, type LiveMinutes } from '@/chat/chatSharing';
import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/IconName';
import { Sheet } from '@/ui/Sheet';

export interface ShareSheetProps {
  /** which of the two sheets is open, if any */
  open: 'attach' | 'live' | null;
  /** the other person's first name */
  name: string;
  /**
   * Shared by both sheets. Visibility follows `open` alone, so a sheet stays up until the owner
   * changes that value.
   */
  onClose: () => void;
  onPhoto: () => void;
  onCamera: () => void;
  onDocument: () => void;
  onLocation: () => void;
  /** switches to the live sheet */
  onLive: () => void;
  /**
   * Gets the number from the chosen `LIVE_DURATIONS` entry, so "For 1 hour" passes 60.
   */
  onLiveFor: (minutes: LiveMinutes) => void;
}

/**
 * The label is used twice: as the visible text, cut to one line, and as the spoken name, which
 * stays whole when a long translation is cut.
 */
function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={24} color={COLORS.primary} />
      </View>
      <Text style={TEXT.meta} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The thread's "Share" sheet and the live-location sheet that follows it. */
export function ShareSheet(props: ShareSheetProps) {
  const { open, name, onClose } = props;
  // Both sheets are rendered on each pass and differ in `visible`; a null `open` makes both false.
  return (
    <>
      <Sheet visible={open === 'attach'} onClose={onClose} title={t('Share')}>
        <View style={styles.tiles}>
          <Tile icon="image-outline" label={t('Photo')} onPress={props.onPhoto} />
          <Tile icon="camera-outline" label={t('Camera')} onPress={props.onCamera} />
          <Tile icon="document-text-outline" label={t('Document')} onPress={props.onDocument} />
          <Tile icon="location-outline" label={t('Location')} onPress={props.onLocation} />
          <Tile icon="radio-outline" label={t('Live location')} onPress={props.onLive} />
        </View>
        <Text style={[TEXT.meta, styles.note]}>
          {t(
            'Photos up to 5 MB, PDFs up to 10 MB. Phone numbers and payment details are hidden automatically.',
          )}
        </Text>
      </Sheet>
      <Sheet visible={open === 'live'} onClose={onClose} title={t('Share live location')}>
        <Text style={[TEXT.body, styles.consent]}>
          {t(
            '{name} will see where you are and it keeps updating, even when Movira is closed or your screen is locked. You or {name} can stop it any time.',
            { name },
          )}
        </Text>
        <View style={styles.choices}>
          {LIVE_DURATIONS.map((d) => (
            <Button
              key={d.minutes}
              variant="secondary"
              title={t('For {duration}', { duration: t(d.label) })}
              onPress={() => props.onLiveFor(d.minutes)}
            />
          ))}
        </View>
      </Sheet>
    </>
  );
}

/**
 * Three tiles of 33.33% fill 99.99% of a row, so the five tiles wrap as three and two. Only
 * `rowGap` is set, because a gap between columns would push the third tile onto the next row.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING.lg },
  tile: { width: '33.33%', alignItems: 'center', gap: SPACING.xs },
  tileIcon: {
    width: 56,
    height: 56,
    borderRadius: RADII.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  note: { marginTop: SPACING.lg },
  consent: { marginBottom: SPACING.lg },
  choices: { gap: SPACING.sm },
});
