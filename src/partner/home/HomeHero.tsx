/*
 * Supplies the top of the partner's home and the notices that can appear there. The components
 * hold no state and load nothing: data comes in as props and presses go out through callbacks.
 * Hero leaves a slot for the header row and asks verifiedLine for its badge text. RowCard is the
 * general notice, and ProfileReviewCard fills it with fixed words. faceCard draws nothing itself
 * but returns a title and detail of the kind RowCard takes, or null when there is nothing to say.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Booking } from '@/api/types/booking';
import type { FaceStatus } from '@/api/types/face';
import type { PartnerProfile } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { formatDate } from '@/lib/format';
import { PHOTOS } from '@/lib/photos';
import { COLORS, FONTS, HIT, KIT_COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { BrandLogo } from '@/ui/BrandLogo';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';
import { Shape } from '@/ui/shapes/Shape';

export interface HeroProps {
  /**
   * Can be passed in normal case, since the style turns it into capitals.
   */
  overline: string;
  name: string;
  subline: string;
  /** the profile, only when it is verified */
  verified?: PartnerProfile | null;
  /** the header row */
  children?: ReactNode;
}

/** The verified line: the rating with one decimal and its count, or the plain badge. */
export function verifiedLine(profile: PartnerProfile): string {
  // A missing count is treated as zero, so a partner without ratings gets the plain badge and not
  // "★ 0.0 (0)".
  const count = profile.ratingCount ?? 0;
  if (count > 0) {
    // toFixed keeps the decimal on whole numbers: an average of 4 from 12 ratings reads "★ 4.0
    // (12)".
    return t('Verified · ★ {rating} ({count})', {
      rating: (profile.ratingAverage ?? 0).toFixed(1),
      count,
    });
  }
  return t('Verified by Movira');
}

/** The top of the home: header row, greeting, name, subline, verified line and photo. */
export function Hero({ overline, name, subline, verified, children }: HeroProps) {
  // The hook renders the hero again when the window changes size, for example on rotation, so the
  // photo keeps its share of the width.
  const { width } = useWindowDimensions();
  // The photo takes 36% of the window's width and the text column gets what is left. A window 390
  // wide gives round(140.4) = 140.
  const frameW = Math.round(width * 0.36);
  // Derived from the rounded width to keep the portrait proportion: 140 × 1.22 = 170.8, so 171.
  const frameH = Math.round(frameW * 1.22);
  // The two shapes come before the image and so lie behind it; their negative offsets let them
  // show past its edges. They hang on the sized frame, not on the row. A long name stays on one
  // line and shrinks to 60% at the least, from 40 to 24 points. The verified line depends only on
  // the prop being set: the profile's status is not checked here.
  return (
    <View style={styles.hero}>
      {children}
      <View style={styles.heroRow}>
        <View style={styles.heroText}>
          <Text style={styles.overline}>{overline}</Text>
          <Text
            style={styles.name}
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {name}
          </Text>
          <Text style={[TEXT.bodySoft, styles.subline]}>{subline}</Text>
          {verified ? (
            <View style={styles.verified}>
              <Ionicons name="shield-checkmark" size={14} color={COLORS.primary} />
              <Text style={styles.verifiedText} numberOfLines={1}>
                {verifiedLine(verified)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ width: frameW, height: frameH }}>
          <Shape
            color={COLORS.butter}
            width={Math.round(frameW * 0.7)}
            height={Math.round(frameW * 0.62)}
            style={{ position: 'absolute', top: -14, right: -22 }}
          />
          <Shape
            kind="circle"
            color={COLORS.sageShape}
            width={44}
            height={44}
            delay={80}
            style={{ position: 'absolute', bottom: -10, left: -14 }}
          />
          <Image
            source={PHOTOS.partnerLocation}
            accessibilityLabel={t('A Movira physio riding to a home visit')}
            contentFit="cover"
            contentPosition={{ left: '50%', top: '30%' }}
            transition={200}
            style={[styles.photo, { width: frameW, height: frameH }]}
          />
        </View>
      </View>
    </View>
  );
}

export interface HeaderRowProps {
  /**
   * Zero removes both the dot and the number in the spoken label.
   */
  unread: number;
  /**
   * May be undefined, in which case the avatar is given neither a photo nor a name and the button
   * still works.
   */
  profile: PartnerProfile | undefined;
  onNotifications: () => void;
  onProfile: () => void;
}

/** The logo, the notifications bell and the partner's avatar. */
export function HeaderRow({ unread, profile, onNotifications, onProfile }: HeaderRowProps) {
  // Both buttons are HIT.min square, larger than the icon in them, to be easy to hit. The dot is
  // only visual, so the bell's label carries the unread count for screen readers.
  return (
    <View style={styles.header}>
      <BrandLogo />
      <View style={styles.headerRight}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            unread > 0 ? t('Notifications, {count} unread', { count: unread }) : t('Notifications')
          }
          onPress={onNotifications}
          style={styles.bell}
        >
          <Ionicons name="notifications-outline" size={20} color={COLORS.ink} />
          {unread > 0 ? <View style={styles.bellDot} testID="unread-dot" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Your profile')}
          onPress={onProfile}
          style={styles.profile}
        >
          <View style={styles.avatarRing}>
            <Avatar uri={profile?.profilePhotoUrl} name={profile} size={38} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export interface RowCardProps {
  icon: IconName;
  title: string;
  detail: string;
  onPress: () => void;
}

/** A pressable notice: an icon tile, the title over the detail, a chevron. */
export function RowCard({ icon, title, detail, onPress }: RowCardProps) {
  // The text column takes the width between the icon tile and the chevron, so long details wrap
  // and do not push the chevron out.
  return (
    <PressableScale onPress={onPress} accessibilityRole="button" style={styles.rowCard}>
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={20} color={COLORS.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={TEXT.heading}>{title}</Text>
        <Text style={TEXT.meta}>{detail}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
    </PressableScale>
  );
}

/** A confirmed or on-the-way visit whose late check waits for the partner's answer. */
export function LateCheckBanner({ booking, onPress }: { booking: Booking; onPress: () => void }) {
  // Takes the part before the first run of whitespace, so "Kavya Sharma" becomes "Kavya". An empty
  // name gives an empty string, not an error.
  const first = patientNameForTherapist(booking).name.split(/\s+/)[0] ?? '';
  const title = t('Are you still coming to {first}?', { first });
  const body = t('Reply now, or the visit is cancelled as missed.');
  return (
    <PressableScale onPress={onPress} accessibilityRole="button" style={styles.late}>
      <View style={styles.lateIcon}>
        <Ionicons name="alert" size={20} color={COLORS.inkInverse} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.lateTitle}>{title}</Text>
        <Text style={[TEXT.meta, styles.lateBody]}>{body}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkInverse} />
    </PressableScale>
  );
}

/** The profile-review notice while verification is pending. */
export function ProfileReviewCard({ onPress }: { onPress: () => void }) {
  // Stays pressable because its text sends the partner to set up the schedule in the meantime;
  // where the press leads is up to the caller.
  return (
    <RowCard
      icon="hourglass-outline"
      title={t('Your profile is under review')}
      detail={t(
        'Set up your schedule meanwhile. Patients can book you once your documents are verified, usually within 1–2 working days.',
      )}
      onPress={onPress}
    />
  );
}

/** The face-photo notice of the first case that applies, or none. */
export function faceCard(face: FaceStatus): { title: string; detail: string } | null {
  // The order of the cases is their priority. Being blocked from accepting visits comes first, so
  // a partner who is blocked and also has a rejected photo sees only this notice. renewalOverdue
  // changes just the title, from a first photo to one that is due.
  if (face.required && !face.canAcceptVisits) {
    return {
      title: face.renewalOverdue ? t('Your face photo is due') : t('Take your face photo'),
      detail: t('You can’t accept new visits until you do. It takes about 15 seconds.'),
    };
  }
  const renewBy = face.current?.renewBy;
  // Needs the date as well as the flag, because the detail names the day. With the flag but no
  // date, the check falls through to the rejection case.
  if (face.renewalDueSoon && renewBy) {
    return {
      title: t('Time to renew your face photo'),
      detail: t('Take a new one by {date} to keep accepting visits.', {
        date: formatDate(renewBy),
      }),
    };
  }
  // A rejection is not mentioned while another photo is pending, as asking for one more would make
  // no sense then.
  if (face.rejected && !face.pending) {
    const reason = face.rejected.reason;
    // The reason is put before the translated prompt unchanged, so "Too dark." reads "Too dark.
    // Tap to take another." Without a reason the prompt stands alone.
    return {
      title: t('Your new face photo wasn’t approved'),
      detail: reason ? `${reason} ${t('Tap to take another.')}` : t('Tap to take another.'),
    };
  }
  // Reached when no photo is needed now, none is soon due and no rejection is open.
  return null;
}

/**
 * Round elements use a radius of half their size, so the two change together: the 42-point icon
 * tile has 21, the bell HIT.min / 2. The avatar ring is 38 + 2 × 2 = 42 wide, and its 22 is enough
 * for a full circle. rowText serves both RowCard and the late-check banner, so a change to it
 * shows in both.
 */
const styles = StyleSheet.create({
  hero: { marginBottom: SPACING.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.lg,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  bell: {
    width: HIT.min,
    height: HIT.min,
    borderRadius: HIT.min / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 10,
    right: 11,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.accent,
  },
  profile: { width: HIT.min, height: HIT.min, alignItems: 'center', justifyContent: 'center' },
  avatarRing: { padding: 2, borderRadius: 22, backgroundColor: COLORS.white },
  heroRow: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.lg },
  heroText: { flex: 1, minWidth: 0 },
  overline: {
    fontFamily: FONTS.outfitSemiBold,
    fontSize: 11,
    letterSpacing: 2.4,
    textTransform: 'uppercase',
    color: COLORS.accentInk,
  },
  name: {
    fontFamily: FONTS.outfitBold,
    fontSize: 40,
    lineHeight: 46,
    letterSpacing: -1,
    color: COLORS.ink,
    marginTop: 4,
  },
  subline: { marginTop: SPACING.xs },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: SPACING.sm },
  verifiedText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary, flexShrink: 1 },
  photo: { borderRadius: RADII.xl },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 20,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  rowIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  late: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.accent,
    borderRadius: 20,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  lateIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KIT_COLORS.onAccentVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lateTitle: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.inkInverse },
  lateBody: { color: COLORS.inkInverse },
});
