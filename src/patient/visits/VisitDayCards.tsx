/*
 * Draws the cards and notices a patient sees around a visit: the countdown, lateness, the trip,
 * arrival, the start code and the running session. Each one takes a booking or a few of its fields
 * and words its text from them, with fallbacks where a name, time or address is missing. The
 * notices only format what they are given, while the trip and start-code cards also read from the
 * server through shared queries. StartCodeCard hands over to SendCodeToFamily when the visit is
 * for someone else, and that part reads the recipient list to choose between texting the code and
 * asking for a mobile number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { personName } from '@/lib/formatNames';
import { formatTime } from '@/lib/formatDates';
import type { MapPoint } from '@/platform/mapTypes';
import { currentFix } from '@/services/currentFix';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Countdown } from '@/ui/Countdown';

import { LiveTripMap } from './LiveTripMap';
import { MapErrorBoundary } from '@/maps/MapErrorBoundary';
import { Notice } from './Notice';
import { useStartCodeWindow } from './useStartCodeWindow';
import { elapsedMinutes, forSomeoneElse, tripFootnote } from './visitDay';
import { careRecipientsQuery, startCodeQuery } from './visitsQueries';
import { liveTrip, useTripRoute, useTripView } from './useTripView';

/** The physiotherapist's first name as the cards say it. */
export function physioName(booking: Booking): string {
  // Uses || rather than ??, so an empty name also falls back to the general wording instead of
  // leaving a gap in the sentence.
  return personName(booking.therapist?.firstName) || t('Your physio');
}

/** The visit address as a map point, when both coordinates are known. */
export function homePoint(booking: Booking): MapPoint | null {
  // The empty object lets a booking without an address pass through to null. Checking the type
  // instead of truthiness keeps 0 as a valid coordinate: lat 0 with lng 77.62 still gives a point,
  // whereas a lone lat gives null.
  const { lat, lng } = booking.address ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** A confirmed visit: the countdown to it and how to get ready. */
export function UpcomingVisitCard({ booking }: { booking: Booking }) {
  const name = physioName(booking);
  return (
    <Notice tone="sage" icon="calendar-outline" title={t('Confirmed with {name}', { name })}>
      {booking.scheduledStart ? (
        <Countdown until={booking.scheduledStart} prefix={t('Starts in')} />
      ) : null}
      {'. '}
      {t(
        'Have a clear space about the size of a yoga mat, loose clothing, and any reports or scans handy.',
      )}
      {booking.address ? ` ${t('{name} now has your full address.', { name })}` : ''}{' '}
      {t(
        'Cancelling or moving it follows the policy shown when you booked — the Cancel option shows your exact refund first.',
      )}
    </Notice>
  );
}

/** The physiotherapist is running late. */
export function RunningLateNotice({ booking }: { booking: Booking }) {
  const name = physioName(booking);
  // The notice does not decide whether the visit is late. Without punctuality data it would read 0
  // min, so the caller chooses when to show it.
  const n = booking.punctuality?.lateByMinutes ?? 0;
  // Every status other than on the way gets the "haven't started" wording.
  const where =
    booking.status === 'THERAPIST_ON_THE_WAY'
      ? t('They’re on the way.')
      : t('They haven’t started the trip yet.');
  return (
    <Notice
      tone="clay"
      icon="time-outline"
      title={t('{name} is running about {n} min late', { name, n })}
    >
      {`${where} ${t('You can message or call them below, or get help if you’d rather not wait.')}`}
    </Notice>
  );
}

/** The physiotherapist is at the door. */
export function ArrivedNotice({ booking }: { booking: Booking }) {
  const name = physioName(booking);
  // The arrival time is optional; without it the sentence names the place instead of the time.
  const at = booking.therapistArrivedAt
    ? t('Arrived at {time}.', { time: formatTime(booking.therapistArrivedAt) })
    : t('Arrived at your address.');
  return (
    <Notice tone="sage" icon="home-outline" title={t('{name} has arrived', { name })}>
      {`${at} ${t('Give them your start code when you’re ready.')}`}
    </Notice>
  );
}

/** The visit under way: minutes so far against the booked length, redrawn every 30 s. */
export function SessionTimer({
  startedAt,
  bookedMinutes,
}: {
  startedAt: string;
  /**
   * Shown as the total, not used as a limit: a session 50 minutes in with 45 booked reads "50 of
   * 45 minutes".
   */
  bookedMinutes: number;
}) {
  // The time is held in state because the passing of time alone does not make React draw again.
  // The initial function runs on mount only.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock afresh instead of adding 30 s, so late or skipped ticks do not
    // build up an error.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    // Stops the timer when the card goes away; otherwise it would keep setting state after
    // unmount.
    return () => clearInterval(timer);
  }, []);
  return (
    <Notice tone="sage" icon="fitness-outline" title={t('Session in progress')}>
      {t('{elapsed} of {total} minutes · started at {time}', {
        elapsed: elapsedMinutes(startedAt, now),
        total: bookedMinutes,
        time: formatTime(startedAt),
      })}
    </Notice>
  );
}

/** The physiotherapist on the way: arrival, a small live map and the way to the trip screen. */
export function LiveTripCard({ booking }: { booking: Booking }) {
  const navigation = usePatientNav();
  // An empty result means there is no live position to draw. The map is then left out, while the
  // headline, footnote and button stay, so the trip screen can still be opened.
  const live = liveTrip(useTripView(booking.id, true));
  // Called even without a live trip, because hooks must run in the same order on every render.
  const route = useTripRoute(live);
  const home = homePoint(booking);
  const name = physioName(booking);
  // Shared by the map and the button, so both lead to the same trip.
  const track = () => navigation.navigate('TripTracking', { bookingId: booking.id });
  // Tested by type below, so 0 reads "about 0 min away", while null or a missing value reads "is
  // on the way".
  const eta = live?.etaMinutes;
  // The map ignores touches so that a tap reaches the Pressable around it instead of panning the
  // map. The error boundary encloses just the map, which keeps the headline and button usable if
  // drawing it fails.
  return (
    <View style={styles.tripCard}>
      <View style={styles.headline}>
        <Ionicons name="navigate" size={18} color={COLORS.primary} accessibilityLabel="" />
        <Text style={[TEXT.subheading, styles.grow]} accessibilityRole="header">
          {typeof eta === 'number'
            ? t('{name} is about {n} min away', { name, n: eta })
            : t('{name} is on the way', { name })}
        </Text>
      </View>
      {live ? (
        <Pressable
          onPress={track}
          accessibilityRole="button"
          accessibilityLabel={t('Track live')}
          style={styles.mapArea}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <MapErrorBoundary>
              <LiveTripMap therapist={live} home={home} route={route} />
            </MapErrorBoundary>
          </View>
        </Pressable>
      ) : null}
      <Text style={[TEXT.meta, styles.footnote]}>{tripFootnote(live, booking)}</Text>
      <Button
        title={t('Track live')}
        icon="navigate-outline"
        small
        variant="secondary"
        onPress={track}
        style={styles.trackButton}
      />
    </View>
  );
}

/** The digits of a code, read out one by one. */
const spokenDigits = (code: string) => code.split('').join(' ');

/** A start code in large digits, read out as "Start code" and its digits one by one. */
export function CodeDigits({ code, style }: { code: string; style?: StyleProp<TextStyle> }) {
  // The label separates the digits, so 4821 is announced as "Start code 4 8 2 1" and not as a
  // number in the thousands. The visible text stays unspaced.
  return (
    <Text style={style} accessible accessibilityLabel={`${t('Start code')} ${spokenDigits(code)}`}>
      {code}
    </Text>
  );
}

/**
 * The code the patient gives the physiotherapist in person to start the visit,
 * from 3 hours before a scheduled visit until arrival, appearing at that mark
 * on an open screen. On arrival it is read again with the patient's position.
 */
export function StartCodeCard({ booking }: { booking: Booking }) {
  const open = useStartCodeWindow(booking);
  const arrived = booking.status === 'THERAPIST_ARRIVED';
  // The position reader is passed only after arrival, so the patient's location is not read for
  // earlier requests. While the request is pending, or after it fails with nothing cached, the
  // code is undefined.
  const code = useQuery({
    ...startCodeQuery(booking.id, booking.status, open, arrived ? currentFix : undefined),
    select: (reply) => reply.data.code,
  }).data;
  // Both checks matter: a query can still hold a cached code after the window has closed, and an
  // open window may not have a code yet. The return has to come after the hooks above.
  if (!open || !code) return null;
  const name = physioName(booking);
  // Null means the patient is the one being treated, which selects the plain advice and leaves out
  // the texting part.
  const recipient = forSomeoneElse(booking) ? booking.careRecipient : null;
  const person = personName(recipient?.firstName);
  // Texting is offered only when the recipient has an id, since SendCodeToFamily finds the phone
  // number by it. Without an id the advice still names the person.
  return (
    <View style={styles.codeCard}>
      <View style={styles.headline}>
        <Ionicons name="key-outline" size={18} color={COLORS.primary} accessibilityLabel="" />
        <Text style={TEXT.subheading}>{t('Start code')}</Text>
      </View>
      <CodeDigits code={code} style={styles.code} />
      <View style={styles.advice}>
        <Text style={TEXT.muted}>
          {recipient
            ? t(
                '{person} gives it to {name} in person to begin. Never give it to {name} by phone or chat.',
                { person, name },
              )
            : t('Give it to {name} in person when they arrive. Never share it by phone or chat.', {
                name,
              })}
        </Text>
      </View>
      {recipient?.id ? (
        <SendCodeToFamily bookingId={booking.id} recipientId={recipient.id} name={person} />
      ) : null}
    </View>
  );
}

/** Texts the start code to the person the visit is for, or asks for their mobile first. */
export function SendCodeToFamily({
  bookingId,
  recipientId,
  name,
}: {
  bookingId: string;
  /**
   * Used both to find the person in the loaded list and to open their form when no mobile is
   * stored.
   */
  recipientId: string;
  /**
   * Arrives already formatted by StartCodeCard and is used for wording only, never for the lookup.
   */
  name: string;
}) {
  const navigation = usePatientNav();
  // Reads the shared recipient query, so once that list is refreshed with a new mobile, the link
  // turns into the send button on the open card.
  const recipients = useQuery({ ...careRecipientsQuery, select: (reply) => reply.data });
  // The toast shows the destination the server reports, for example "Sent to Sunita (+91 98111
  // •••11)", so the full number is not needed here.
  const send = useApiMutation({
    mutationFn: () => bookingsApi.sendStartCodeToFamily(bookingId),
    successToast: (reply) => t('Sent to {name} ({to})', { name, to: reply.data.to }),
  });
  // Shows nothing until the list is there. Going on without it would ask for a mobile that may
  // already be stored.
  if (!recipients.data) return null;
  const recipient = recipients.data.find((r) => r.id === recipientId);
  // The button shows as loading while a send is pending. After a failure it becomes available
  // again for another try.
  if (recipient?.phone) {
    return (
      <View style={styles.family}>
        <Text style={TEXT.muted}>
          {t('Not with {name}? We text them this code when the physio arrives.', { name })}
        </Text>
        <Button
          title={t('Text it to {name} now', { name })}
          icon="chatbox-outline"
          small
          variant="secondary"
          loading={send.isPending}
          onPress={() => send.mutate()}
          style={styles.familyButton}
        />
      </View>
    );
  }
  // Reached when the phone is null or empty, and also when the id is not in the list.
  return (
    <View style={styles.family}>
      <Text style={TEXT.muted}>
        {t('Won’t be with {name}? Add their mobile and we’ll text them the code instead.', {
          name,
        })}
      </Text>
      <LinkButton
        title={t('Add {name}’s mobile', { name })}
        onPress={() => navigation.navigate('CareRecipientForm', { recipientId })}
      />
    </View>
  );
}

/**
 * The map fills its parent absolutely, so mapArea needs its fixed height of 180 or it would
 * collapse to nothing. Its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  tripCard: {
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    gap: SPACING.sm,
  },
  headline: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  mapArea: { height: 180, borderRadius: RADII.md, overflow: 'hidden' },
  footnote: { color: COLORS.inkSoft },
  trackButton: { alignSelf: 'flex-start' },
  codeCard: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    borderWidth: 2,
    borderColor: COLORS.sage,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    gap: SPACING.md,
  },
  code: {
    fontFamily: FONTS.numeral,
    fontSize: 40,
    lineHeight: 48,
    letterSpacing: 12,
    textAlign: 'center',
    color: COLORS.ink,
    fontVariant: ['tabular-nums'],
  },
  advice: { backgroundColor: COLORS.sageTint, borderRadius: RADII.sm, padding: SPACING.md },
  family: { gap: SPACING.sm },
  familyButton: { alignSelf: 'flex-start' },
});
