/*
 * Draws the landing page and runs the Google sign-in started from it. The phone and e-mail buttons
 * just navigate, while the Google button goes from the chooser to the server and then either signs
 * in directly or opens the phone page with the pending sign-in. One piece of state, the provider
 * now running, disables all three buttons and shows the loading look on Google's. The role selects
 * the photo, the wording and the user role sent to the server.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/authApi';
import { errorMessage } from '@/api/errorMessage';
import { AltButton } from '@/auth/AltButton';
import { userRoleFor, type AuthPageProps, type AuthRole } from '@/auth/authRoutes';
import { BrandLogo } from '@/ui/BrandLogo';
import { openLegal } from '@/auth/openLegal';
import { signInForRole } from '@/auth/signInForRole';
import { PHOTOS } from '@/lib/photos';
import { signInWithGoogle } from '@/platform/socialSignIn';
import { COLORS, FONTS } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { PhotoStage, STAGES, StageBox } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The bundler resolves require for images at build time, so the path has to stay a literal string.
 */
const GOOGLE_MARK = require('../../assets/google.png');

/**
 * Each role has exactly three lines because each line has its own size and colour. Joined with
 * spaces they also form the spoken label, such as "Care that comes home.", so a line needs no
 * space at its ends.
 */
const HEADLINES: Record<AuthRole, [string, string, string]> = {
  patient: ['Care', 'that comes', 'home.'],
  therapist: ['Your practice,', 'on your', 'hours.'],
};

type Provider = 'Google';

/**
 * The role is optional here, unlike in the shared page props, and falls back to 'patient' in the
 * component.
 */
export type LandingScreenProps = Omit<AuthPageProps<'Landing'>, 'role'> & { role?: AuthRole };

/** The first screen a signed-out user sees: photo, headline and the three ways in. */
export function LandingScreen({ navigation, role = 'patient' }: LandingScreenProps) {
  const insets = useSafeAreaInsets();
  // The hook redraws the page when the window changes, so the headline sizes and the photo's
  // height limit follow a rotation or a resize.
  const { width } = useWindowDimensions();
  // Null means that no sign-in is running; busy is derived from this, so the two can't disagree
  // within a render.
  const [provider, setProvider] = useState<Provider | null>(null);
  const partner = role === 'therapist';
  // A width of 379 gives headline sizes 44, 25 and 46; a width of 380 gives 50, 28 and 52.
  const wide = width >= 380;
  // The fallback keeps the lines readable by index even if the lookup yields nothing for the role.
  const lines = ownEntry(HEADLINES, role) ?? HEADLINES.patient;
  const busy = provider !== null;

  // Runs chooser, server and sign-in in order, each step needing the result of the one before.
  // Errors end as a toast here, so callers may drop the returned promise.
  const google = async () => {
    if (busy) return;
    setProvider('Google');
    try {
      const idToken = await signInWithGoogle();
      // No token means the chooser was cancelled: nothing is sent or shown, and the finally block
      // still enables the buttons.
      if (!idToken) return;
      const { data } = await authApi.social(idToken, userRoleFor(role));
      if (data.status === 'LOGIN') {
        // Awaiting keeps the buttons disabled until the sign-in is done and brings its failure to
        // the catch below, for example when the account belongs to the other app.
        await signInForRole(data, role, 'google');
        return;
      }
      // Any status other than LOGIN comes here. The ticket travels with the profile so that the
      // phone page can carry on the same sign-in; a reply with firstName 'Meera' and no last name
      // passes lastName as null.
      navigation.navigate('Auth', {
        social: {
          socialTicket: data.socialTicket ?? '',
          provider: 'Google',
          firstName: data.firstName ?? null,
          lastName: data.lastName ?? null,
          email: data.email ?? '',
        },
      });
    } catch (error) {
      // Catches failures of the chooser, the server call and signInForRole alike.
      toast.error(errorMessage(error));
    } finally {
      // Runs after the early returns as well as after errors; without it a cancelled chooser would
      // leave all the ways in disabled.
      setProvider(null);
    }
  };

  // The safe-area insets have a floor before the fixed padding is added: a top inset of 0 gives 16
  // + 10 = 26, and one of 47 gives 57. The photo may be 1.15 times the width but at most 520 high,
  // so a width of 400 allows 460 and a width of 600 stops at 520. The header's label replaces its
  // three nested texts for screen readers, which then read one sentence.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: Math.max(insets.top, 16) + 10,
          paddingBottom: Math.max(insets.bottom, 14) + 6,
        },
      ]}
    >
      <StatusBar style="dark" />
      <BrandLogo style={styles.logo} />
      <StageBox style={[styles.stage, { maxHeight: Math.round(Math.min(width * 1.15, 520)) }]}>
        {({ width: w, height }) => (
          <PhotoStage
            source={partner ? PHOTOS.landingPartner : PHOTOS.landingPatient}
            layout={STAGES.landing}
            width={w}
            height={height}
            focus={{ x: 0.5, y: partner ? 0.2 : 0.24 }}
          />
        )}
      </StageBox>

      <View style={styles.copy}>
        {partner ? <Text style={styles.overline}>For physiotherapists</Text> : null}
        <Text accessibilityRole="header" accessibilityLabel={lines.join(' ')}>
          <Text style={[styles.line1, wide ? styles.line1Wide : styles.line1Narrow]}>
            {lines[0]}
          </Text>
          {'\n'}
          <Text style={[styles.line2, wide ? styles.line2Wide : styles.line2Narrow]}>
            {lines[1]}
          </Text>
          {'\n'}
          <Text style={[styles.line3, wide ? styles.line3Wide : styles.line3Narrow]}>
            {lines[2]}
          </Text>
        </Text>
      </View>

      <View style={styles.spacer} />
      <View style={styles.ways}>
        <Button
          title="Continue with phone"
          iconRight="arrow-forward"
          disabled={busy}
          onPress={() => navigation.navigate('Auth')}
        />
        <View style={styles.altRow}>
          <AltButton
            label="Google"
            icon={
              <Image
                accessibilityLabel=""
                source={GOOGLE_MARK}
                style={styles.googleMark}
                contentFit="contain"
              />
            }
            loading={provider === 'Google'}
            disabled={busy}
            onPress={() => void google()}
          />
          <AltButton
            label="Email"
            icon={<Ionicons name="mail-outline" size={18} color={COLORS.ink} />}
            disabled={busy}
            onPress={() => navigation.navigate('Email')}
          />
        </View>
        <Text style={styles.legal}>
          By continuing, you agree to our{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('terms')}>
            Terms
          </Text>{' '}
          and{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('privacy')}>
            Privacy Policy
          </Text>
          .
        </Text>
      </View>
    </View>
  );
}

/**
 * The stage grows with factor 1 against the spacer's 0.001, so spare height goes almost wholly to
 * the photo until it meets its maxHeight. On short screens the stage may shrink, though not below
 * 180, and the spacer keeps at least 16 between the headline and the buttons. The wide and narrow
 * variants hold just the sizes; the landing test expects those font sizes, so change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  logo: { marginHorizontal: 24 },
  stage: { marginTop: 8, flexGrow: 1, flexShrink: 1, minHeight: 180 },
  copy: { marginHorizontal: 24, marginTop: 30 },
  overline: {
    fontFamily: FONTS.semibold,
    fontSize: 12,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: COLORS.accentInk,
    marginBottom: 6,
  },
  line1: { fontFamily: FONTS.outfitBold, color: COLORS.ink, letterSpacing: -2 },
  line1Wide: { fontSize: 50, lineHeight: 52 },
  line1Narrow: { fontSize: 44, lineHeight: 46 },
  line2: { fontFamily: FONTS.outfitBold, color: COLORS.ink, letterSpacing: -0.9 },
  line2Wide: { fontSize: 28, lineHeight: 32 },
  line2Narrow: { fontSize: 25, lineHeight: 29 },
  line3: { fontFamily: FONTS.outfitBold, color: COLORS.accent, letterSpacing: -2.2 },
  line3Wide: { fontSize: 52, lineHeight: 54 },
  line3Narrow: { fontSize: 46, lineHeight: 48 },
  spacer: { minHeight: 16, flexGrow: 0.001 },
  ways: { marginHorizontal: 20, gap: 10 },
  altRow: { flexDirection: 'row', gap: 10 },
  googleMark: { width: 18, height: 18 },
  legal: {
    marginTop: 4,
    marginHorizontal: 12,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.inkMuted,
  },
  link: {
    fontFamily: FONTS.semibold,
    color: COLORS.inkSoft,
    textDecorationLine: 'underline',
  },
});
