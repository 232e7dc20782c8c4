import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A full-width animated view for the page being shown: `style`, then the transition's `pageStyle`. */
export function PageTransitionContainer({
  children,
  style,
  pageStyle,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pageStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}) {
  return (
    <Animated.View style={[{ flex: 1, width: '100%' }, style, pageStyle]}>{children}</Animated.View>
  );
}
