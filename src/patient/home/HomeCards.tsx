/*
 * Draws the greeting block and the avatar of the patient home, and supplies the width scale that
 * the rails below reuse. Sizes come from the current window width, so a resize or rotation flows
 * through the hook into the text and the photo frame. The avatar chooses between a photo and
 * initials from its props alone.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/i18n/t';
import type { PersonLike } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Shape } from '@/ui/shapes/Shape';

import { avatarInitials } from './homeLogic';

// The pieces of the patient home drawn before anything has loaded: the greeting
// block and the avatar.

/** The cards' sizes scale with the window width against a 392-wide design. */
export function useHomeScale(): { scale: number; width: number } {
  // Read through the hook rather than once at load, so components using it render again when the
  // window changes size.
  const { width } = useWindowDimensions();
  // A 392-wide window gives scale 1 and a 784-wide one gives 2; there is no upper or lower limit,
  // so callers scale with care on wide windows.
  return { scale: width / 392, width };
}

/**
 * The point of a picture to keep in view, as percentages: x from the left edge, y from the top.
 */
export interface Focus {
  x: number;
  y: number;
}

/**
 * { x: 45, y: 25 } becomes left '45%' and top '25%'. The const assertion keeps the percent-string
 * types, which a plain string type would lose.
 */
export const crop = ({ x, y }: Focus) => ({ left: `${x}%`, top: `${y}%` }) as const;

export interface HeroProps {
  /**
   * Given in ordinary case; the block turns it into capitals when it draws it.
   */
  overline: string;
  /**
   * Kept to one line: a long name shrinks to as little as 0.6 of its size before it is cut.
   */
  name: string;
  subline: string;
  /**
   * Drawn first, above the row that holds the text and the photo.
   */
  children?: ReactNode;
}

/** The greeting block: the header row, the name and the line under it, beside a photo. */
export function Hero({ overline, name, subline, children }: HeroProps) {
  const { scale, width } = useHomeScale();
  // The photo frame takes 36% of the window: at 392 that is about 141 wide and, times 1.22, about
  // 172 high. The two shapes are fractions of the same number, so they keep their proportions.
  const frameW = width * 0.36;
  // The shapes come before the photo, so the photo paints over them and just their outer parts
  // show around the frame.
  return (
    <View style={styles.hero}>
      {children}
      <View style={[styles.row, styles.heroRow]}>
        <View style={styles.fill}>
          <Text style={[TEXT.caption, styles.overline]}>{overline.toUpperCase()}</Text>
          <Text
            style={[styles.heroName, { fontSize: 38 * scale, lineHeight: 44 * scale }]}
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {name}
          </Text>
          <Text style={[TEXT.bodySoft, styles.subline]}>{subline}</Text>
        </View>
        <View style={{ width: frameW, height: frameW * 1.22 }}>
          <Shape
            color={COLORS.butter}
            width={frameW * 0.6}
            height={frameW * 0.6}
            style={styles.heroBlob}
          />
          <Shape
            kind="circle"
            color={COLORS.sageShape}
            width={frameW * 0.45}
            height={frameW * 0.45}
            delay={80}
            style={styles.heroCircle}
          />
          {/* The name sits on the frame with the image role; the picture itself is unnamed. */}
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('A Movira physio arriving for a home visit')}
            style={styles.heroPhoto}
          >
            <Image
              source={PHOTOS.howArrive}
              accessibilityLabel=""
              contentFit="cover"
              contentPosition={crop({ x: 45, y: 25 })}
              transition={200}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A person's photo, or their initials on a sage disc; ringed in white when asked. */
export function PersonAvatar({
  uri,
  name,
  size,
  ring = false,
}: {
  /**
   * Null, undefined or an empty string all lead to the initials disc.
   */
  uri?: string | null;
  name: PersonLike | null | undefined;
  size: number;
  ring?: boolean;
}) {
  // Passed last in the style list on both paths, so the ring's border is laid over the base style.
  const ringStyle = ring ? styles.ring : null;
  if (uri) return <Avatar uri={uri} name={name} size={size} style={ringStyle} />;
  // The three hiding props cover iOS, Android and the web, so screen readers skip the letters. The
  // text is 36% of the disc but at least 9: a 44 disc gives 15.84, while a 20 disc would give 7.2
  // and gets 9.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.initialsDisc,
        { width: size, height: size, borderRadius: size / 2 },
        ringStyle,
      ]}
    >
      <Text style={[styles.initials, { fontSize: Math.max(9, size * 0.36) }]}>
        {avatarInitials(name)}
      </Text>
    </View>
  );
}

/**
 * The shapes are placed absolutely with negative offsets to reach past the frame, and the photo
 * hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  hero: { marginBottom: SPACING.lg },
  heroRow: { alignItems: 'flex-end', gap: SPACING.md },
  overline: { color: COLORS.accentInk, marginBottom: SPACING.xs },
  heroName: { fontFamily: FONTS.outfitBold, color: COLORS.ink, letterSpacing: -0.8 },
  subline: { marginTop: SPACING.xs },
  heroBlob: { position: 'absolute', top: -8, right: -10 },
  heroCircle: { position: 'absolute', bottom: -6, left: -10 },
  heroPhoto: { width: '100%', height: '100%', borderRadius: 30, overflow: 'hidden' },
  initialsDisc: {
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FONTS.semibold, color: COLORS.primary },
  ring: { borderWidth: 2, borderColor: COLORS.white },
});
