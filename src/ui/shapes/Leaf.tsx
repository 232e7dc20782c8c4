/*
 * Draws a static decorative leaf from one absolutely positioned View, with no state or animation.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { KIT_COLORS } from '@/theme/tokens';

export type LeafProps = {
  size?: number;
  /** degrees */
  rotate?: number;
  /**
   * Applied after the built-in styles, so it can place the leaf and override them; a transform
   * given here replaces the rotation.
   */
  style?: StyleProp<ViewStyle>;
};

const LEAF_GREEN = KIT_COLORS.leaf;

/** A small still leaf: two opposite corners rounded by its full height. */
export function Leaf({ size = 30, rotate = 0, style }: LeafProps) {
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: 0.54 * size,
          height: size,
          backgroundColor: LEAF_GREEN,
          borderTopRightRadius: size,
          borderBottomLeftRadius: size,
          transform: [{ rotate: `${rotate}deg` }],
          pointerEvents: 'none',
        },
        style,
      ]}
    />
  );
}
