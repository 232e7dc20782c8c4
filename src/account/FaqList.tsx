/*
 * Lists questions whose answers unfold on a press. A single id in local state says which one is
 * open and each row compares its own id with it, so opening one closes the other without a
 * separate step. The ids must therefore be unique within the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Faq } from '@/api/types/account';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

/** The common questions as an accordion with at most one answer open. */
export function FaqList({ faqs, style }: { faqs: Faq[]; style?: StyleProp<ViewStyle> }) {
  // null means all are closed, as on the first render. An id that has left faqs matches no row, so
  // nothing shows as open.
  const [openId, setOpenId] = useState<string | null>(null);
  // Has to stay below useState: hooks must run in the same order on each render, also when an
  // empty list is filled later.
  if (faqs.length === 0) return null;
  return (
    <View style={style}>
      <Text style={styles.caption}>Common questions</Text>
      <View style={styles.card}>
        {faqs.map((faq, i) => {
          // Also decides what a press does: with 'faq-two' open, pressing it stores null, and
          // pressing 'faq-three' stores that id.
          const open = faq.id === openId;
          return (
            <View key={faq.id} style={i > 0 ? styles.divided : undefined}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={faq.question}
                accessibilityState={{ expanded: open }}
                onPress={() => setOpenId(open ? null : faq.id)}
                style={styles.row}
              >
                <Text style={styles.question}>{faq.question}</Text>
                <Ionicons
                  name={open ? 'chevron-up' : 'chevron-down'}
                  size={18}
                  color={COLORS.inkMuted}
                />
              </Pressable>
              {open ? <Text style={styles.answer}>{faq.answer}</Text> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.inkMuted,
    marginBottom: SPACING.sm,
  },
  card: { backgroundColor: COLORS.surface, borderRadius: RADII.md, overflow: 'hidden' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
  },
  question: { flex: 1, fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  answer: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.inkSoft,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
  },
});
