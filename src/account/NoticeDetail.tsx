/*
 * Shows a single account notice as a card, without state or requests of its own. The head line,
 * the effect and the appeal's look come from helpers that read the notice, and the optional parts
 * are left out when a helper has nothing to give.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountNotice } from '@/api/types/account';
import { runningApp } from '@/services/runningApp';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

import { appealLook, noticeEffect, noticeHeadLine } from './noticeLines';
import { NoticeTile } from './NoticeTile';

export interface NoticeDetailProps {
  notice: AccountNotice;
}

/** One notice in full: its head, why it was given, what it changes and where its appeal stands. */
export function NoticeDetail({ notice }: NoticeDetailProps) {
  // Here it reaches only the tile, whose fill and icon colour depend on it.
  const active = notice.active;
  // When this is empty no Text is drawn, so its top margin leaves no gap under the reason.
  const effect = noticeEffect(notice, runningApp());
  // Gates the whole appeal block: the decision note and the pending line sit inside it, so neither
  // appears without a look, whatever the notice holds. Within the block the two are checked
  // separately.
  const look = appealLook(notice);
  return (
    <Card>
      <View style={styles.head}>
        <NoticeTile type={notice.type} active={active} activeFill={COLORS.butterTint} size={44} />
        <View style={styles.headText}>
          <Text accessibilityRole="header" style={styles.title}>
            {notice.title}
          </Text>
          <Text style={TEXT.meta}>{noticeHeadLine(notice)}</Text>
        </View>
      </View>
      <Text style={TEXT.body}>{notice.reason}</Text>
      {effect ? <Text style={[TEXT.bodySoft, styles.effect]}>{effect}</Text> : null}
      {look ? (
        <View style={[styles.status, { backgroundColor: look.tint }]}>
          <Ionicons name={look.icon} size={20} color={look.ink} aria-hidden />
          <View style={styles.statusText}>
            <Text style={[styles.statusTitle, { color: look.ink }]}>{look.title}</Text>
            {notice.appealDecisionNote ? (
              <Text style={TEXT.bodySoft}>{notice.appealDecisionNote}</Text>
            ) : null}
            {notice.appealStatus === 'PENDING' ? (
              <Text style={TEXT.bodySoft}>We’ll reply here and send you a notification.</Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The status box gets its background inline from look.tint. flex 1 on headText and statusText
 * gives them the width left beside the tile or icon, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginBottom: SPACING.md },
  headText: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 18, lineHeight: 24, color: COLORS.ink },
  effect: { marginTop: SPACING.sm },
  status: {
    flexDirection: 'row',
    gap: SPACING.sm,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  statusText: { flex: 1, gap: 2 },
  statusTitle: { fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 21 },
});
