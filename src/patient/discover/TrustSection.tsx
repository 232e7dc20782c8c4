/*
 * Draws the trust block of a physiotherapist's profile from one TrustFacts object. trustLines
 * turns the checks into icon and text pairs, while the video and the promise are read straight
 * from the facts and drawn above and below those lines. When all three sources are empty the
 * section renders nothing, heading included. IntroVideo wraps the lazily loaded player in a
 * labelled box of fixed height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TrustFacts } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { trustLines } from './trustLines';

// The video player loads with the first introduction shown (a file of its own on the web).
const IntroVideoPlayer = lazy(() =>
  import('@/ui/videoPlayers').then((m) => ({ default: m.IntroVideoPlayer })),
);

export interface TrustSectionProps {
  trust: TrustFacts;
  firstName: string;
}

/** Why a physiotherapist can be trusted: checks, registration, a video and the first-visit promise. */
export function TrustSection({ trust, firstName }: TrustSectionProps) {
  // Each line's text also serves as its React key below, so trustLines must not return the same
  // text twice.
  const lines = trustLines(trust);
  // Tests all three sources because any one is enough to show the heading: a promise with no
  // checks still draws the section. An empty string counts as absent, the same as null, both here
  // and in the conditions below.
  if (lines.length === 0 && !trust.introVideoUrl && !trust.firstSessionGuarantee) return null;
  return (
    <View style={styles.section}>
      <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
        {t('Why you can trust {firstName}', { firstName })}
      </Text>
      {trust.introVideoUrl ? <IntroVideo url={trust.introVideoUrl} firstName={firstName} /> : null}
      {lines.map((line) => (
        <View key={line.text} style={styles.line}>
          <Ionicons name={line.icon} size={18} color={COLORS.primary} />
          <Text style={[TEXT.body, styles.grow]}>{line.text}</Text>
        </View>
      ))}
      {trust.firstSessionGuarantee ? (
        <View style={styles.promise}>
          <Ionicons name="heart" size={18} color={COLORS.accent} />
          <Text style={[TEXT.body, styles.grow]}>{trust.firstSessionGuarantee}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface IntroVideoProps {
  url: string;
  firstName: string;
}

/** The physiotherapist's introduction: the platform's own controls start it; no loop, no picture-in-picture. */
export function IntroVideo({ url, firstName }: IntroVideoProps) {
  // The box and its label stay outside Suspense, so the 200-high space is held while the player's
  // code loads and the lines below don't jump when it appears.
  return (
    <View
      accessible
      accessibilityLabel={t('A short video from {firstName}', { firstName })}
      style={styles.video}
    >
      <Suspense fallback={null}>
        <IntroVideoPlayer url={url} />
      </Suspense>
    </View>
  );
}

/**
 * In video, overflow: 'hidden' is what clips the player to the rounded corners. In the two row
 * styles, flex-start keeps the icon beside the first line when the text wraps, and grow gives the
 * text the width left over.
 */
const styles = StyleSheet.create({
  section: { marginTop: SPACING.xxl },
  heading: { marginBottom: SPACING.md },
  grow: { flex: 1 },
  video: {
    height: 200,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceSunken,
    marginBottom: SPACING.md,
  },
  line: {
    flexDirection: 'row',
    gap: SPACING.md,
    alignItems: 'flex-start',
    marginBottom: SPACING.sm,
  },
  promise: {
    flexDirection: 'row',
    gap: SPACING.md,
    alignItems: 'flex-start',
    marginTop: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.sageShapeTint,
  },
});
