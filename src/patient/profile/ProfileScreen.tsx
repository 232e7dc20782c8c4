/*
 * Draws the patient's account hub from the session store and four independent queries, each
 * filling its own part of the screen as it arrives. The patient record supplies the name, the
 * photo and two row subtitles; packages, dues and conversations feed the three tiles. The wording
 * of those subtitles is left to helpers, which are also called with `undefined` while a query has
 * no data. Presses lead out through navigation, the legal pages or the sign-out prompt, and the
 * screen keeps no local state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReferralCard } from '@/account/ReferralCard';
import { openLegal } from '@/services/openLegal';
import { conversationsQuery, unreadTotal } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import { fullName } from '@/lib/format';
import { PHOTOS } from '@/lib/photos';
import { duesQuery } from '@/patient/booking/bookingQueries';
import { usablePackagesQuery } from '@/patient/home/homeQueries';
import { ENV } from '@/platform/env';
import { usePatientNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, RADII, SHADOW, SPACING } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import type { IconName } from '@/ui/IconName';
import { HubRows } from '@/ui/HubRows';
import { Screen } from '@/ui/Screen';
import { Shape, type ShapeProps } from '@/ui/shapes/Shape';

import {
  chatSubtitle,
  contactLine,
  detailsSubtitle,
  healthSubtitle,
  packagesSubtitle,
  paymentsSubtitle,
} from './hubSubtitles';
import { LanguagePicker } from './LanguagePicker';
import { patientMeQuery } from './profileQueries';

/**
 * A square summary button that reads out as one phrase: title 'Payments' and subtitle 'Nothing
 * due' give 'Payments. Nothing due'. The icon is hidden from screen readers because the title
 * already names the tile. Both texts are held to one line, so a long subtitle is cut on screen but
 * still read out in full.
 */
function Tile({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Works whether or not the tile's data has loaded; the press does not depend on the subtitle.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={COLORS.primary} aria-hidden />
      <Text style={styles.tileTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.tileSubtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/** The patient's account hub: who is signed in, summaries and every account screen. */
export function ProfileScreen() {
  const navigation = usePatientNav();
  // The selector subscribes to `me` alone, so changes to other fields of the store do not redraw
  // the hub.
  const me = useAuth((s) => s.me);
  // None of the four queries waits for another and none blocks the screen: a slow or failed read
  // leaves only its own part without data.
  const patientRead = useQuery(patientMeQuery);
  const packages = useQuery(usablePackagesQuery);
  const dues = useQuery(duesQuery);
  const conversations = useQuery(conversationsQuery);
  // The outer `data` belongs to the query and the inner one to the response body. The value stays
  // undefined until the first answer.
  const patient = patientRead.data?.data;
  // The loaded record wins over the session's profile, and null is left when there is neither. One
  // source is taken whole and fields are not merged, so a record without a last name shows none
  // even if the session has one.
  const name = patient ?? me?.patientProfile ?? null;
  // Undefined means the conversations are not known yet, which must stay apart from a total of 0,
  // shown as 'All read'.
  const unread = conversations.data ? unreadTotal(conversations.data.data) : undefined;
  // Taken from the session rather than the record, so it can show while the record is still
  // loading. An empty result drops the line altogether.
  const contact = contactLine(me);

  // Restarts all four reads at once so that the tiles and the rows do not drift apart in age. The
  // promises are dropped on purpose: by default `refetch` does not reject, and a failure ends up
  // in the query's own result.
  const refresh = () => {
    void patientRead.refetch();
    void packages.refetch();
    void dues.refetch();
    void conversations.refetch();
  };

  // Nothing ends the session until the second button is pressed; Cancel has no handler, so it
  // leaves everything as it was.
  const signOut = () =>
    showAlert(t('Sign out?'), t('You can sign back in any time with your mobile number.'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Sign out'),
        style: 'destructive',
        // Reads the action from the store at the moment of the press, so the component needs no
        // subscription to it.
        onPress: () => void useAuth.getState().signOut(),
      },
    ]);

  // The refresh indicator follows the patient record alone, so it can stop while another query is
  // still running; `isRefetching` is false during the first load, so opening the hub does not show
  // it. Padding is switched off on `Screen` because `body` sets its own. `LanguagePicker` is
  // placed without a condition and decides for itself whether to offer a choice. Row titles are
  // looked up during render, since a module constant would keep the wording of the language in
  // force at load.
  return (
    <Screen padded={false} onRefresh={refresh} refreshing={patientRead.isRefetching}>
      <CompactHeader title={t('Your profile')} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <FadeIn index={0} style={styles.hero}>
          {HERO_SHAPES.map((shape) => (
            <Shape key={shape.color} {...shape} />
          ))}
          <Avatar uri={patient?.profilePhotoUrl} name={name} size={112} />
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {fullName(name)}
          </Text>
          {contact ? <Text style={styles.contact}>{contact}</Text> : null}
          <Button
            title={t('Edit profile')}
            icon="pencil"
            variant="outline"
            small
            onPress={() => navigation.navigate('EditProfile')}
          />
        </FadeIn>
        <FadeIn index={1} style={styles.tiles}>
          <Tile
            icon="albums-outline"
            title={t('Packages')}
            subtitle={packagesSubtitle(packages.data?.data)}
            onPress={() => navigation.navigate('MyPackages')}
          />
          <Tile
            icon="wallet-outline"
            title={t('Payments')}
            subtitle={paymentsSubtitle(dues.data?.data.totalInPaise)}
            onPress={() => navigation.navigate('Dues')}
          />
          <Tile
            icon="chatbubble-outline"
            title={t('Chat')}
            subtitle={chatSubtitle(unread)}
            onPress={() => navigation.navigate('Messages')}
          />
        </FadeIn>
        <FadeIn index={2}>
          <ReferralCard
            lead={t('Refer a ')}
            accent={t('friend')}
            line={t('Share your code and earn Movira credit')}
            photo={PHOTOS.emptyReferrals}
            onPress={() => navigation.navigate('Referrals')}
          />
        </FadeIn>
        <LanguagePicker />
        <HubRows
          sections={[
            {
              title: t('You'),
              rows: [
                {
                  icon: 'person-outline',
                  title: t('Personal details'),
                  subtitle: detailsSubtitle(patient),
                  // The same screen as the button under the name; both entries must change
                  // together if the route does.
                  onPress: () => navigation.navigate('EditProfile'),
                },
                {
                  icon: 'medkit-outline',
                  title: t('Health profile'),
                  subtitle: healthSubtitle(patient),
                  // The route is called `MedicalProfile` although the row's title says health
                  // profile.
                  onPress: () => navigation.navigate('MedicalProfile'),
                },
                {
                  icon: 'people-outline',
                  title: t('People you book for'),
                  subtitle: t('Yourself and family'),
                  onPress: () => navigation.navigate('CareRecipients'),
                },
                {
                  icon: 'home-outline',
                  title: t('Addresses'),
                  subtitle: t('Where your physio visits'),
                  onPress: () => navigation.navigate('Addresses'),
                },
                {
                  icon: 'notifications-circle-outline',
                  title: t('Waitlist'),
                  subtitle: t('Hear when Movira reaches a new place'),
                  onPress: () => navigation.navigate('AreaWaitlist'),
                },
              ],
            },
            {
              title: t('Settings and help'),
              rows: [
                {
                  icon: 'notifications-outline',
                  title: t('Notifications'),
                  onPress: () => navigation.navigate('Notifications'),
                },
                {
                  icon: 'options-outline',
                  title: t('Notification settings'),
                  subtitle: t('Push, email and SMS'),
                  // Separate from the row above: that one opens the notifications, this one the
                  // choice of channels.
                  onPress: () => navigation.navigate('NotificationSettings'),
                },
                {
                  icon: 'shield-checkmark-outline',
                  title: t('Account notices'),
                  subtitle: t('Reminders and appeals'),
                  onPress: () => navigation.navigate('AccountNotices'),
                },
                {
                  icon: 'help-circle-outline',
                  title: t('Help & support'),
                  onPress: () => navigation.navigate('Support'),
                },
              ],
            },
            {
              title: t('Privacy'),
              rows: [
                {
                  icon: 'eye-outline',
                  title: t('What your physio sees'),
                  subtitle: t('Health information shared with your physio'),
                  onPress: () => navigation.navigate('HealthSharing'),
                },
                {
                  icon: 'document-text-outline',
                  title: t('Terms of Service'),
                  // The legal texts open through a shared helper instead of a route of this stack,
                  // so this press does not call `navigation`.
                  onPress: () => openLegal('terms'),
                },
                {
                  icon: 'lock-closed-outline',
                  title: t('Privacy Policy'),
                  onPress: () => openLegal('privacy'),
                },
                {
                  icon: 'trash-outline',
                  title: t('Delete account'),
                  destructive: true,
                  // Only opens a screen; the press itself deletes nothing.
                  onPress: () => navigation.navigate('DeleteAccount'),
                },
              ],
            },
          ]}
        />
        <Button title={t('Sign out')} icon="log-out-outline" variant="danger" onPress={signOut} />
        <Text style={styles.version}>{`Movira ${ENV.appVersion}`}</Text>
      </View>
    </Screen>
  );
}

/**
 * Must stay above `HERO_SHAPES`, which reads `shapeA` and `shapeB` as the module loads; the
 * component may stand higher because it reads both constants only when it renders. The shapes are
 * positioned absolutely, so they take no room in the hero's column, and they are drawn before the
 * avatar to lie behind it. `flex: 1` on `tile` shares the row's width equally among the three
 * tiles.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg, paddingTop: SPACING.sm },
  hero: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  shapeA: { position: 'absolute', top: -10, left: 10 },
  shapeB: { position: 'absolute', top: 40, right: 20 },
  name: {
    fontFamily: FONTS.outfitBold,
    fontSize: 24,
    lineHeight: 30,
    color: COLORS.ink,
    textAlign: 'center',
  },
  contact: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.inkSoft, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  version: {
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: COLORS.inkFaint,
    paddingBottom: SPACING.lg,
  },
  tile: {
    flex: 1,
    gap: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
    ...SHADOW.warmCard,
  },
  tileTitle: { fontFamily: FONTS.semibold, fontSize: 14.5, color: COLORS.ink },
  tileSubtitle: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkSoft },
  pressed: { opacity: 0.85 },
});

/** The two soft shapes behind the patient's avatar. */
const HERO_SHAPES: readonly ShapeProps[] = [
  { kind: 'circle', color: COLORS.butterTint, width: 150, height: 150, style: styles.shapeA },
  { kind: 'blob', color: COLORS.blushTint, width: 90, height: 90, style: styles.shapeB },
];
