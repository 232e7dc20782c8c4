import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Faq } from '@/api/types/account';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

export interface FaqListProps {
  faqs: readonly Faq[];
  style?: StyleProp<ViewStyle>;
}

/** The common questions as an accordion: one answer open at a time. */
export function FaqList({ faqs, style }: FaqListProps) {
  const [openId, setOpenId] = useState<string | null>(null);
  if (faqs.length === 0) return null;
  return (
    <View style={style}>
      <Text style={styles.caption}>Common questions</Text>
      <Card style={styles.list}>
        {faqs.map((faq, i) => {
          const open = faq.id === openId;
          return (
            <View key={faq.id} style={i > 0 && styles.divided}>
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
                  aria-hidden
                />
              </Pressable>
              {open ? <Text style={[TEXT.bodySoft, styles.answer]}>{faq.answer}</Text> : null}
            </View>
          );
        })}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.inkSoft,
    marginBottom: SPACING.sm,
  },
  list: { padding: 0, marginBottom: 0 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  question: { flex: 1, fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  answer: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
});
