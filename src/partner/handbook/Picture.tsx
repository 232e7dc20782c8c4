/*
 * Draws one document picture with its caption and a full-screen viewer. Two pieces of state drive
 * it: the frame's ratio, corrected when the image loads, and whether the viewer is open. The
 * address check comes before both, so a refused `src` reaches neither the inline image nor the
 * viewer.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { PhotoViewer } from '@/ui/PhotoViewer';

import { isSafePictureSrc } from './docModel';

export interface PictureProps {
  src: string;
  alt?: string;
}

/**
 * Gives the frame a height before the real size is known, since the image only fills its frame and
 * adds no height itself.
 */
const START_RATIO = 4 / 3;

/**
 * A document picture across the full width, fitted without cropping; a tap
 * opens it full screen. Addresses other than https or the API's own origin are
 * never loaded, and the picture is then left out.
 */
export function Picture({ src, alt }: PictureProps) {
  const [ratio, setRatio] = useState(START_RATIO);
  const [viewing, setViewing] = useState(false);
  // Stays below the hooks, because React needs the same hooks on each render even if `src`
  // changes.
  if (!isSafePictureSrc(src)) return null;
  // Alt text of only spaces counts as none.
  const caption = alt?.trim() ? alt : undefined;
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          caption ? t('{alt}. Tap to enlarge', { alt: caption }) : t('Picture. Tap to enlarge')
        }
        onPress={() => setViewing(true)}
        style={[styles.frame, { aspectRatio: ratio }]}
      >
        <Image
          accessibilityLabel=""
          source={{ uri: src }}
          contentFit="contain"
          transition={150}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          onLoad={(event) => {
            const { width, height } = event.source;
            // A size of 0 would give an unusable ratio, so the starting one stays; 800 by 400
            // gives 2.
            if (width > 0 && height > 0) setRatio(width / height);
          }}
        />
      </Pressable>
      {caption ? <Text style={[TEXT.muted, styles.caption]}>{caption}</Text> : null}
      <PhotoViewer
        uri={src}
        title={caption ?? t('the picture')}
        visible={viewing}
        onClose={() => setViewing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  frame: {
    width: '100%',
    backgroundColor: COLORS.surfaceSunken,
    borderRadius: RADII.md,
    overflow: 'hidden',
  },
  caption: { textAlign: 'center', marginTop: SPACING.xs },
});
