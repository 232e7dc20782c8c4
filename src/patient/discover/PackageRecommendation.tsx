/*
 * Shows a card in the chat for one recommended package. It reads the physio's current packages
 * through the shared packages query, looks up the recommended id among them, and picks one of
 * three bodies: a skeleton while the first read is pending, the terms with a price and a button,
 * or a line saying it is no longer offered. The heading row with the physio's name stays the same
 * in all three. Opening the package is left to the caller through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { serviceName } from '@/lib/formatNames';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { PlanPrice } from '@/ui/PlanPrice';
import { Skeleton } from '@/ui/Skeleton';

import { packagesForQuery } from './discoverQueries';

export interface PackageRecommendationProps {
  therapistId: string;
  /** the physio's first name */
  therapistName: string;
  /**
   * Matched against the ids in the physio's current list; the name, price and validity come from
   * that list, so only this id has to travel with the message.
   */
  packageId: string;
  onOpen: () => void;
}

/**
 * A package a physio recommended in the chat, with today's terms from the
 * packages they offer now; a package no longer offered says so.
 */
export function PackageRecommendation({
  therapistId,
  therapistName,
  packageId,
  onOpen,
}: PackageRecommendationProps) {
  // There is no select here, so plans.data is the whole reply and the list sits one level down, in
  // plans.data.data.
  const plans = useQuery(packagesForQuery(therapistId));
  // Undefined both before the reply arrives and when the id is not in it, which is why the pending
  // state has to be tested first below.
  const plan = plans.data?.data.find((p) => p.id === packageId);

  let body;
  if (plans.isPending)
    body = (
      <View style={styles.placeholder} accessibilityLabel={t('Loading')}>
        <Skeleton width="70%" height={18} />
        <Skeleton width="45%" height={14} />
      </View>
    );
  else if (plan)
    body = (
      <>
        <Text style={TEXT.heading} accessibilityRole="header">
          {plan.name}
        </Text>
        <Text style={[TEXT.meta, styles.terms]}>
          {`${plan.sessionCount} × ${serviceName(plan.service)} · ${t('valid {days} days', { days: plan.validityDays })}`}
        </Text>
        <PlanPrice plan={plan} size={20} />
        <Button
          small
          title={t('View package')}
          iconRight="arrow-forward"
          onPress={onOpen}
          style={styles.button}
        />
      </>
    );
  else
    body = (
      <Text
        style={TEXT.body}
      >{`${therapistName}${t(' isn’t offering this package any more.')}`}</Text>
    );

  // The card frame and the heading do not depend on the query, so only the body changes when the
  // reply comes in.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.disc}>
          <Ionicons name="albums-outline" size={14} color={COLORS.primary} />
        </View>
        <Text style={[TEXT.caption, styles.overline]} numberOfLines={1}>
          {t('Recommended by ')}
          {therapistName}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '88%',
    marginVertical: SPACING.sm,
    padding: SPACING.lg,
    gap: SPACING.sm,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surfaceElevated,
    ...SHADOW.elevated,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  disc: {
    width: 26,
    height: 26,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  overline: { flex: 1, color: COLORS.accentInk, fontFamily: FONTS.semibold },
  placeholder: { gap: SPACING.sm },
  terms: { color: COLORS.inkSoft },
  button: { alignSelf: 'flex-start', marginTop: SPACING.xs },
});
