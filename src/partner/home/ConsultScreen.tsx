/*
 * Shows the senior team with a button that calls all of them, and gives a partner who is a member
 * a switch for their own availability. One team query feeds the whole body: it is polled while the
 * screen has focus, and its state picks between skeletons, an error with a retry, and the cards.
 * The available count decides the look and wording of the call card and whether the button works.
 * An optional booking id from the route changes the subtitle and travels on to the call screen as
 * the visit being discussed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONSULT_CALL } from '@/api/callApiFor';
import type { ConsultSenior, ConsultTeam } from '@/api/types/calls';
import type { ConsultParamList } from '@/calls/params';
import { t } from '@/i18n/t';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';
import { Toggle } from '@/ui/Toggle';

import { consultTeamQuery, useSetConsultAvailability } from './homeQueries';
import { ownEntry } from '@/lib/ownEntry';

/** While the screen has focus the team is read again this often. */
export const CONSULT_POLL_MS = 15_000;

/**
 * Labels stay untranslated here and go through t when a row is drawn, since this table is built
 * once when the module loads. AWAY also serves as the fallback pill, so that key has to remain.
 */
const STATUS_PILLS: Readonly<Record<string, { label: string; bg: string; fg: string }>> = {
  AVAILABLE: { label: 'Available', bg: COLORS.sageTint, fg: COLORS.primary },
  ON_CALL: { label: 'On a call', bg: COLORS.butterTint, fg: COLORS.warning },
  AWAY: { label: 'Not available', bg: COLORS.surfaceSunken, fg: COLORS.inkMuted },
};

/**
 * Being on a call wins over the switch: a member with both onCall and isAvailable true reads "on a
 * consult now", not "You ring when a physio asks for help".
 */
function availabilityText(me: ConsultTeam['me']): string {
  if (me.onCall) return t('You’re on the senior team, on a consult now.');
  return me.isAvailable
    ? t('You’re on the senior team. You ring when a physio asks for help.')
    : t('You’re on the senior team. Switch on to take consult calls.');
}

function SeniorRow({ senior }: { senior: ConsultSenior }) {
  // The first word is the first name and the remaining words, joined again, are the last name:
  // "Kavya Iyer" gives "Kavya" and "Iyer". "Sara" leaves nothing to join, and the empty result
  // becomes null. Trimming first keeps a leading space from producing an empty first name.
  const [firstName = '', ...rest] = senior.name.trim().split(/\s+/);
  // A status without an entry in the table shows as "Not available", so an unfamiliar value does
  // not suggest that the senior is free.
  const pill = ownEntry(STATUS_PILLS, senior.status) ?? STATUS_PILLS.AWAY!;
  const specialisations = senior.specialisations ?? [];
  return (
    <View style={styles.senior}>
      <Avatar name={{ firstName, lastName: rest.join(' ') || null }} size={44} />
      <View style={styles.seniorText}>
        <Text style={TEXT.subheading}>{senior.name}</Text>
        {specialisations.length > 0 ? (
          <Text style={TEXT.meta} numberOfLines={1}>
            {specialisations.join(' · ')}
          </Text>
        ) : null}
      </View>
      <View style={[styles.pill, { backgroundColor: pill.bg }]}>
        <Text style={[styles.pillText, { color: pill.fg }]}>{t(pill.label)}</Text>
      </View>
    </View>
  );
}

/** Ask a senior: who is free, the partner's own availability, and the call to the team. */
export function ConsultScreen() {
  // The screen can be opened without params. The id is then undefined, the subtitle drops "About
  // this visit" and the call carries no visit.
  const bookingId = useRoute<RouteProp<ConsultParamList, 'Consult'>>().params?.bookingId;
  const nav = usePartnerNav();
  const focused = useIsFocused();
  // The interval comes after the spread so that it overrides one set in the shared query. Passing
  // false stops the polling while another screen, such as the call, lies on top; this screen stays
  // mounted beneath it, so unmounting would not end the polling.
  const team = useQuery({
    ...consultTeamQuery,
    refetchInterval: focused ? CONSULT_POLL_MS : false,
  });
  // The switch holds no value of its own: it shows me.isAvailable from the team data, so its
  // position follows that data and not the press itself.
  const availability = useSetConsultAvailability();
  const data = team.data;
  // Zero stands for no data yet as well as nobody free. The call card depends on this count alone,
  // not on the statuses in the list, so the two can differ if the server sends them so.
  const n = data?.availableCount ?? 0;

  let body: React.ReactNode;
  // Pending means that no answer has arrived yet. Later reads keep the earlier data, so a poll
  // does not bring the skeletons back.
  if (team.isPending) {
    body = (
      <View style={styles.sections}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height={120} radius={RADII.lg} />
        ))}
      </View>
    );
  } else if (!data) {
    // The check is on the data and not on the error flag: when a poll fails after a good first
    // read, the last known team stays on screen, and only a failed first load ends here.
    body = <ErrorState onRetry={() => void team.refetch()} />;
  } else {
    // The list may be left out of the answer; its section is then hidden while the call card still
    // shows. Row keys below add the position to the name, so two seniors with the same name do not
    // collide.
    const seniors = data.seniors ?? [];
    body = (
      <View style={styles.sections}>
        {data.me?.isMember ? (
          <FadeIn index={0} style={[styles.card, styles.memberCard]}>
            <View style={styles.memberTop}>
              <Ionicons name="ribbon-outline" size={20} color={COLORS.primary} />
              <View style={styles.grow}>
                <Toggle
                  label={t('Available for consults')}
                  description={availabilityText(data.me)}
                  value={data.me.isAvailable}
                  onChange={(next) => availability.mutate(next)}
                />
              </View>
            </View>
          </FadeIn>
        ) : null}
        <FadeIn index={1} style={[styles.card, n > 0 ? styles.callWarm : styles.callQuiet]}>
          <View style={[styles.circle, n > 0 ? styles.circleCoral : styles.circleSage]} />
          <Text style={[TEXT.caption, styles.overline]}>
            {n > 0 ? t('Available now') : t('Right now')}
          </Text>
          {n > 0 ? (
            <Text style={styles.big}>
              {`${n} `}
              <Text style={styles.bigUnit}>
                {n === 1 ? t('senior free to help') : t('seniors free to help')}
              </Text>
            </Text>
          ) : (
            <Text style={styles.busy}>{t('Every senior is busy')}</Text>
          )}
          <Text style={TEXT.bodySoft}>
            {n > 0
              ? t(
                  'Every available senior rings at once; the first to answer takes your call. It stays in the app.',
                )
              : t('Try again in a few minutes. This page updates by itself.')}
          </Text>
          <Button
            title={t('Call the senior team')}
            icon="call"
            iconRight="arrow-forward"
            disabled={n === 0}
            onPress={() =>
              nav.navigate('Call', {
                bookingId: CONSULT_CALL,
                title: t('Senior team'),
                aboutBookingId: bookingId,
              })
            }
          />
        </FadeIn>
        {seniors.length > 0 ? (
          <View>
            <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
              {t('The senior team')}
            </Text>
            {seniors.map((senior, i) => (
              <View key={`${senior.name}-${i}`}>
                {i > 0 ? <Divider /> : null}
                <SeniorRow senior={senior} />
              </View>
            ))}
          </View>
        ) : null}
        <Text style={[TEXT.muted, styles.footer]}>
          {t(
            'For a medical emergency, call 112 first. Consults are for clinical advice between physios.',
          )}
        </Text>
      </View>
    );
  }

  // The header sits outside the body, so going back works during loading and after a failure too.
  return (
    <Screen refreshing={team.isRefetching && !team.isPending} onRefresh={() => void team.refetch()}>
      <Header
        onBack={() => nav.goBack()}
        overline={t('Second opinion')}
        title={t('Ask a senior')}
        subtitle={
          bookingId
            ? t('About this visit. Talk a case through with an experienced Movira physio.')
            : t('Talk a case through with an experienced Movira physio.')
        }
      />
      {body}
    </Screen>
  );
}

/**
 * The decorative circle hangs 40 above and 30 beyond the right edge of its card, and the card's
 * hidden overflow cuts it, leaving an area 90 wide and 80 high.
 */
const styles = StyleSheet.create({
  sections: { gap: SPACING.lg, marginTop: SPACING.lg },
  card: { borderRadius: RADII.lg, padding: SPACING.xl, gap: SPACING.sm, overflow: 'hidden' },
  memberCard: { backgroundColor: COLORS.sageTint },
  memberTop: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  grow: { flex: 1 },
  callWarm: { backgroundColor: COLORS.blushTint },
  callQuiet: { backgroundColor: COLORS.surfaceSunken },
  circle: { position: 'absolute', width: 120, height: 120, borderRadius: 60, top: -40, right: -30 },
  circleCoral: { backgroundColor: COLORS.coral },
  circleSage: { backgroundColor: COLORS.sageShape },
  // The muted ink is too faint on the tinted cards.
  overline: { color: COLORS.inkSoft },
  big: { fontFamily: FONTS.numeral, fontSize: 40, color: COLORS.ink },
  bigUnit: { fontFamily: FONTS.semibold, fontSize: 17 },
  busy: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.ink },
  heading: { marginBottom: SPACING.sm },
  senior: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
  },
  seniorText: { flex: 1, gap: 2 },
  pill: { borderRadius: RADII.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  footer: { marginTop: SPACING.md, marginBottom: SPACING.xl },
});
