/*
 * Draws the launcher: a photo, a veil over it, and a scrolling column with the brand, the two app
 * cards and a closing note. The two look constants hold what differs between the cards, and
 * LauncherCard lays them out. The screen keeps no state; a press only reports "client" or
 * "partner" to the caller, and App turns "client" into its own "patient" before it shows the
 * chosen app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LauncherCard, type LauncherCardLook } from '@/app/LauncherCard';
import { PHOTOS } from '@/lib/photos';
import { COLORS, FONTS, LAUNCHER_COLORS, SHADOW } from '@/theme/tokens';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string; what comes
 * back is a numeric asset id, hence the cast.
 */
const BRAND_MARK = require('../../assets/brand-mark.png') as number;

/**
 * Shared by the partner card's circle, pill text, check marks and bar, so those four change
 * together.
 */
const PARTNER_GREEN = LAUNCHER_COLORS.partnerGreen;

/**
 * The tests find the card's bar by its caption, and LauncherCard uses the feature lines as list
 * keys, so the lines within a card must differ from each other.
 */
const PATIENT_CARD: LauncherCardLook = {
  icon: 'person',
  iconSize: 28,
  iconColor: COLORS.primary,
  circle: COLORS.sageTint,
  name: 'Movira',
  pill: 'CLIENT APP',
  pillText: LAUNCHER_COLORS.patientPillText,
  pillFill: LAUNCHER_COLORS.patientPillFill,
  audience: 'For Patients & Wellness Seekers',
  description:
    'Personalized recovery platform to find certified physiotherapists, book home sessions, and follow rehabilitation plans.',
  features: [
    'Dedicated Client Login (No Doctor Toggles)',
    'Lightweight 6-Step Personal Onboarding',
    'Client Home Portal & Mobility Tracking',
  ],
  check: COLORS.success,
  bar: COLORS.primary,
  caption: 'Launch Movira (Client App) →',
  border: LAUNCHER_COLORS.patientBorder,
};

/**
 * The icon is white because it sits on a circle filled with PARTNER_GREEN, where the patient card
 * puts a primary-coloured icon on a sage tint.
 */
const PARTNER_CARD: LauncherCardLook = {
  icon: 'medkit',
  iconSize: 26,
  iconColor: COLORS.white,
  circle: PARTNER_GREEN,
  name: 'Movira Partner',
  pill: 'PROVIDER APP',
  pillText: PARTNER_GREEN,
  pillFill: LAUNCHER_COLORS.partnerPillFill,
  audience: 'For Licensed Physical Therapists',
  description:
    'Professional practice portal with council credential verification, schedule control, patient bookings, and clinic payouts.',
  features: [
    'Dedicated Provider Login ("orvel partner")',
    '9-Step Verification & Certificate Uploads',
    'Status Timeline & Restricted Booking Guard',
  ],
  check: PARTNER_GREEN,
  bar: PARTNER_GREEN,
  caption: 'Launch Movira Partner App →',
  border: LAUNCHER_COLORS.partnerBorder,
};

/** Scroll padding for the device's insets; 0 or unreadable insets use the defaults. */
export function launcherPadding(insets: { top: number; bottom: number } | null | undefined) {
  // A top that is not above 0 takes the default, so a device reporting 0 gets 20 + 16 = 36 and the
  // brand keeps clear of the edge, while 24 gives 40. NaN fails the comparison too and ends at 20.
  const top = insets && insets.top > 0 ? insets.top : 20;
  // Judged apart from the top: a top of 24 with a bottom of 0 gives 40 above and 24 + 24 = 48
  // below.
  const bottom = insets && insets.bottom > 0 ? insets.bottom : 24;
  // The fixed margins are added after the choice, so a small real inset counts as it is: a top of
  // 10 gives 26, less than the default's 36.
  return { paddingTop: top + 16, paddingBottom: bottom + 24 };
}

/**
 * Nothing here moves on after a press; the launcher stays on screen until the caller reacts to the
 * choice.
 */
interface Props {
  /** "client" for the patient app, "partner" for the partner app */
  onSelectApp: (choice: 'client' | 'partner') => void;
}

/** The launcher build's first screen: pick which of the two apps to run. */
export function AppLauncherScreen({ onSelectApp }: Props) {
  // Read from the context because useSafeAreaInsets throws when there is no provider above. The
  // context gives null in that case, and launcherPadding answers null with its defaults.
  const insets = useContext(SafeAreaInsetsContext);
  // The order sets the layers: photo, veil, then the scroll view on top. The veil covers the whole
  // screen but takes no touches. The computed padding can be laid over styles.content without a
  // clash, as that sets only the horizontal sides.
  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      <Image
        accessibilityLabel=""
        source={PHOTOS.welcomePatient}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.veil} pointerEvents="none" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, launcherPadding(insets)]}
        testID="launcher"
      >
        <View style={styles.brand}>
          <Image
            accessibilityLabel=""
            source={BRAND_MARK}
            style={styles.mark}
            contentFit="contain"
          />
          <Text style={styles.wordmark}>orvel</Text>
          <Text style={styles.tagline}>Built for Mobility.</Text>
          <View style={styles.brandPill}>
            <Text style={styles.brandPillText}>TWO DEDICATED APPS SYSTEM</Text>
          </View>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Choose App to Launch
        </Text>
        <Text style={styles.subline}>
          Movira operates two independent applications with tailored authentication and onboarding.
        </Text>
        <LauncherCard
          look={PATIENT_CARD}
          testID="launcher-client"
          onPress={() => onSelectApp('client')}
        />
        <LauncherCard
          look={PARTNER_CARD}
          testID="launcher-partner"
          onPress={() => onSelectApp('partner')}
        />
        <View style={styles.info}>
          <Ionicons name="information-circle-outline" size={16} color={COLORS.mutedText} />
          <Text style={styles.infoText}>
            In standalone builds (APK/IPA), each app compiles directly via{' '}
            <Text style={styles.bold}>ClientApp</Text> and{' '}
            <Text style={styles.bold}>PartnerApp</Text> with its own bundle ID and store listing.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two margins adjust the column's gap of 16: the heading's 8 leaves 24 above it, and the subline's
 * -8 leaves only 8 between it and the heading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LAUNCHER_COLORS.page },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: LAUNCHER_COLORS.pageVeil,
  },
  content: { paddingHorizontal: 20, gap: 16 },
  brand: { alignItems: 'center', gap: 6 },
  mark: { width: 38, height: 48 },
  wordmark: {
    fontFamily: FONTS.systemSerif,
    fontStyle: 'italic',
    fontWeight: '700',
    fontSize: 34,
    color: COLORS.primary,
  },
  tagline: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.darkText },
  brandPill: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: COLORS.sageTint,
  },
  brandPillText: {
    fontFamily: FONTS.bold,
    fontSize: 10.5,
    letterSpacing: 1.2,
    color: COLORS.primary,
  },
  heading: {
    marginTop: 8,
    fontFamily: FONTS.bold,
    fontSize: 22,
    textAlign: 'center',
    color: COLORS.darkText,
  },
  subline: {
    marginTop: -8,
    fontFamily: FONTS.regular,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    color: COLORS.mutedText,
  },
  info: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: LAUNCHER_COLORS.glass,
    ...SHADOW.soft,
  },
  infoText: {
    flex: 1,
    fontFamily: FONTS.regular,
    fontSize: 11.5,
    lineHeight: 16,
    color: COLORS.mutedText,
  },
  bold: { fontFamily: FONTS.bold },
});
