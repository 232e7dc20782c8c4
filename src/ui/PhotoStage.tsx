/*
 * Draws a rounded photo over coloured shapes, with optional leaves and caller-supplied extras, all
 * positioned from one layout object. Layout numbers are grid units: horizontal ones scale by
 * `width` over the grid width, vertical ones by `height` over `gridH`, so the same layout fills
 * boxes of different proportions. Render order is paint order: shapes at the back, then the photo,
 * the leaves and finally what `children` returns. `children` receives the same `place` function
 * that positions the shapes and leaves, so extras line up with them.
 */
import { Image } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Picture } from '@/lib/photos';
import { COLORS, SHADOW } from '@/theme/tokens';
import {
  STAGE_GRID_W,
  stagePlacement,
  type StageLayout,
  type StagePlace,
} from '@/ui/PhotoStageLayouts';
import { Leaf } from '@/ui/shapes/Leaf';
import { Shape } from '@/ui/shapes/Shape';
import { useEntrance } from '@/ui/shapes/useEntrance';

export { STAGES, stepStage, type StageLayout, type StagePlace } from '@/ui/PhotoStageLayouts';
export { StageBox } from '@/ui/PhotoStageBox';

export type PhotoStageProps = {
  source: Picture;
  layout: StageLayout;
  width: number;
  height: number;
  /** crop centre as fractions of the picture, 0 to 1 */
  focus?: { x?: number; y?: number };
  /** extra elements placed on the stage's grid */
  children?: (place: StagePlace) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

const FRAME_RADIUS = 30;
const SHAPE_STAGGER_MS = 70;
const PHOTO_DELAY_MS = 60;
const PHOTO_DURATION_MS = 700;
const PHOTO_FADE_MS = 160;

/**
 * A rounded photo frame on soft coloured shapes, drawn on a design grid
 * scaled to `width` × `height`. Shapes pop in one after another and sway;
 * the photo rises and fades in.
 */
export function PhotoStage({
  source,
  layout,
  width,
  height,
  focus,
  children,
  style,
}: PhotoStageProps) {
  // These factors must stay equal to the ones inside `stagePlacement`: the photo insets and item
  // sizes are scaled here, the shape and leaf offsets there. With `gridH` 318 and a 560 × 318 box,
  // sx is 2 and sy is 1, so a photo `left` of 34 becomes 68 while a `top` of 12 stays 12.
  const sx = width / STAGE_GRID_W;
  const sy = height / layout.gridH;
  const place = stagePlacement(layout, width, height);
  const entrance = useEntrance(PHOTO_DELAY_MS, PHOTO_DURATION_MS);
  // Memoised so a re-render keeps the same interpolations while `entrance` is the same object.
  // Only the opacity is clamped; position and scale follow the overshoot. At an entrance value of
  // 1.05 the photo sits 0.7 above its resting place at scale 1.001, then settles.
  const rise = useMemo(
    () => ({
      // The entrance curve overshoots a little; opacity stops at 1.
      opacity: entrance.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) },
        { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) },
      ],
    }),
    [entrance],
  );
  // Each axis falls back on its own, so passing just `x` keeps the vertical default of 0.3. `??`
  // lets an explicit 0 through, meaning the left or top edge. An `x` of 0.333 becomes "33%".
  const focusX = Math.round((focus?.x ?? 0.5) * 100);
  const focusY = Math.round((focus?.y ?? 0.3) * 100);
  const { photo } = layout;

  return (
    <View style={[{ width, height }, style]}>
      {layout.blobs.map((blob, i) => {
        // With sx 2 and sy 1, a 150 × 130 blob is drawn 300 × 130, but a 96 × 96 circle becomes
        // 192 × 192; a circle's own `h` is not read.
        const w = blob.w * sx;
        // Circles take their height from the width so they stay round.
        const h = blob.kind === 'circle' ? w : blob.h * sy;
        // The index works as a key because shapes hold a fixed place in the layout. It also sets
        // the stagger: the third shape gets a delay of 140 ms.
        return (
          <Shape
            key={i}
            kind={blob.kind}
            color={blob.color}
            width={w}
            height={h}
            delay={i * SHAPE_STAGGER_MS}
            drift
            style={place({
              left: blob.left,
              right: blob.right,
              top: blob.top,
              bottom: blob.bottom,
            })}
          />
        );
      })}

      <Animated.View
        testID="photo-stage-frame"
        style={[
          styles.frame,
          {
            left: photo.left * sx,
            right: photo.right * sx,
            top: photo.top * sy,
            bottom: photo.bottom * sy,
            ...rise,
          },
        ]}
      >
        <View style={styles.clip}>
          <Image
            accessibilityLabel=""
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition={{ left: `${focusX}%`, top: `${focusY}%` }}
            transition={PHOTO_FADE_MS}
            accessibilityIgnoresInvertColors
          />
        </View>
      </Animated.View>

      {layout.leaves?.map((leaf, i) => (
        <Leaf
          key={i}
          size={leaf.size * sx}
          rotate={leaf.rotate}
          style={place({ left: leaf.left, right: leaf.right, top: leaf.top, bottom: leaf.bottom })}
        />
      ))}

      {children?.(place)}
    </View>
  );
}

/**
 * Two nested views share one radius: `frame` carries the shadow and `clip` cuts the picture to the
 * corners. Moving `overflow: 'hidden'` onto `frame` would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    borderRadius: FRAME_RADIUS,
    backgroundColor: COLORS.surfaceSunken,
    ...SHADOW.photo,
  },
  clip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: FRAME_RADIUS,
    overflow: 'hidden',
  },
});
