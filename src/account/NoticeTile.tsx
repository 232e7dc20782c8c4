import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, RADII } from '@/theme/tokens';

import { noticeIcon } from './noticeLines';

export interface NoticeTileProps {
  type: string;
  active: boolean;
  /** the tile's fill while the notice is active (the row's tile stands on a tinted row) */
  activeFill: string;
  size: number;
}

/** A notice type's icon on a small tile: warning ink while active, quiet once ended. */
export function NoticeTile({ type, active, activeFill, size }: NoticeTileProps) {
  const icon = noticeIcon(type);
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size },
        { backgroundColor: active ? activeFill : COLORS.surfaceSunken },
      ]}
    >
      <Ionicons
        name={icon}
        size={Math.round(size * 0.48)}
        color={active ? COLORS.warning : COLORS.inkSoft}
        testID={`icon-${icon}`}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: RADII.md, alignItems: 'center', justifyContent: 'center' },
});
