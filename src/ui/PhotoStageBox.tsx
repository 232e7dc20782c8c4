import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type StageSize = { width: number; height: number };

export type StageBoxProps = {
  style?: StyleProp<ViewStyle>;
  children: (size: StageSize) => ReactNode;
};

/**
 * Measures the space a stage may take and draws `children` with that size,
 * rounded to whole dp. Nothing is drawn before the first layout or while the
 * height is 0; an unchanged rounded size causes no redraw.
 */
export function StageBox({ style, children }: StageBoxProps) {
  const [size, setSize] = useState<StageSize | null>(null);
  // Compared outside the state setter: even a same-value update may re-render once.
  const held = useRef<StageSize | null>(null);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    const height = Math.round(e.nativeEvent.layout.height);
    if (held.current?.width === width && held.current.height === height) return;
    held.current = { width, height };
    setSize(held.current);
  }, []);

  return (
    <View style={style} onLayout={onLayout}>
      {size && size.height > 0 ? children(size) : null}
    </View>
  );
}
