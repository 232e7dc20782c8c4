import type { MapInsets } from '@/platform/mapTypes';

/**
 * Edge insets that leave at least a third of the map free: a small map (a card)
 * with a large inset would otherwise have no room to fit into.
 */
export function roomyInsets(size: { x: number; y: number }, padding: MapInsets): MapInsets {
  const shrink = (a: number, b: number, length: number) => {
    const most = (length * 2) / 3;
    const scale = a + b > most ? most / (a + b) : 1;
    return [a * scale, b * scale] as const;
  };
  const [left, right] = shrink(padding.left, padding.right, size.x);
  const [top, bottom] = shrink(padding.top, padding.bottom, size.y);
  return { top, right, bottom, left };
}
