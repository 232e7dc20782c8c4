/*
 * Shows the places a patient is waiting for and lets them join for another or leave one. The list
 * query feeds one of four bodies: loading, error, empty or rows. Both join buttons go through
 * startJoin, which checks the limit and opens the location picker; confirming a place there closes
 * the picker and sends the join. Leaving goes through a confirmation alert first. Both mutations
 * name the waitlist key for invalidation, so rows change when the list is fetched again and not by
 * local edits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorReason } from '@/api/errorReason';
import { patientApi } from '@/api/patientApi';
import type { WaitlistEntry } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { formatDayLabel } from '@/lib/formatDates';
import { joinParts } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { openTab, usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

import { LocationPicker } from '@/maps/LocationPicker';
import type { PickedLocation } from '@/maps/pickedLocation';

import { waitlistBody } from './addressForm';
import { placeName, WAITLIST_LIMIT } from './placeRules';
import { areaWaitlistQuery, patientKeys } from './profileQueries';

/**
 * Tested on the reason code and not on the message, so the wording of the reply can change freely.
 */
const alreadyCovered = (error: unknown) => errorReason(error) === 'ALREADY_COVERED';

/** The places the patient waits for the service to reach. */
export function AreaWaitlistScreen() {
  const nav = usePatientNav();
  const insets = useSafeAreaInsets();
  // select unwraps the reply for this screen only; the cache still holds the whole reply, as other
  // users of the same query expect from it.
  const list = useQuery({ ...areaWaitlistQuery, select: (reply) => reply.data });
  const [picking, setPicking] = useState(false);

  const join = useApiMutation({
    // waitlistBody turns the picked place into the request. A place with the five-digit PIN 63510,
    // for example, is sent without a postalCode, so a malformed PIN does not stop the join.
    mutationFn: (at: PickedLocation) => patientApi.joinAreaWaitlist(waitlistBody(at, 'WAITLIST')),
    successToast: t('You’re on the waitlist. We’ll tell you as soon as visits start there'),
    invalidates: [patientKeys.areaWaitlist],
    // The return value tells useApiMutation whether the failure was dealt with here. True keeps
    // the usual error toast away, which matters because an already covered place is reported as
    // good news; false leaves other failures to the shared handling.
    onError: (error) => {
      if (!alreadyCovered(error)) return false;
      toast.success(t('Good news: physiotherapists already visit there'));
      // The patient can book in a covered area, so they are taken to the Discover tab instead of
      // staying on a list the place will not join.
      openTab(nav, { screen: 'Discover' });
      return true;
    },
  });
  const leave = useApiMutation({
    mutationFn: (id: string) => patientApi.leaveAreaWaitlist(id),
    invalidates: [patientKeys.areaWaitlist],
  });

  const startJoin = () => {
    // Checked before the picker opens, so nobody chooses a place only to be refused. With a limit
    // of 5, a list of 5 stops here and a list of 4 goes on. An unloaded list counts as 0, though
    // the buttons that lead here appear only once entries exist, even if empty.
    if ((list.data?.length ?? 0) >= WAITLIST_LIMIT) {
      toast.error(
        t('You can wait for up to {limit} places. Leave one first.', { limit: WAITLIST_LIMIT }),
      );
      return;
    }
    setPicking(true);
  };
  // The leave request is sent only from the destructive button; Cancel has no handler, so choosing
  // it changes nothing.
  const askLeave = (entry: WaitlistEntry) =>
    showAlert(
      t('Leave the waitlist?'),
      `${t('We won’t tell you when Movira starts visiting ')}${placeName(entry)}.`,
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Leave'), style: 'destructive', onPress: () => leave.mutate(entry.id) },
      ],
    );

  const entries = list.data;
  let body: React.ReactNode;
  // Data is tested before status in every branch. A failed background refetch therefore keeps the
  // rows already loaded on screen, and the error state appears only when there is nothing to show.
  if (!entries && list.isPending) {
    body = <Loading />;
  } else if (!entries) {
    body = (
      <ErrorState title={t('Couldn’t load your waitlist')} onRetry={() => void list.refetch()} />
    );
  } else if (entries.length === 0) {
    body = (
      <EmptyState
        photo={PHOTOS.howArrive}
        title={t('Waiting for Movira somewhere?')}
        body={t(
          'Join the waitlist for a place we don’t visit yet, like your parents’ town. We’ll tell you the moment a physiotherapist starts visiting there.',
        )}
        action={t('Join the waitlist')}
        onAction={startJoin}
      />
    );
  } else {
    body = (
      <>
        <Text style={TEXT.bodySoft}>
          {t(
            'We’ll send you a notification and an email as soon as a physiotherapist visits these places.',
          )}
        </Text>
        {entries.map((entry) => {
          // Used for the heading and for the button label, so a screen reader can tell one close
          // button from another.
          const name = placeName(entry);
          // Missing parts must not leave a stray comma. When both state and PIN are null this is
          // empty, and the line below the name shows the joined date alone.
          const where = joinParts([entry.state, entry.postalCode]);
          const joined = entry.createdAt ? `${t('Joined ')}${formatDayLabel(entry.createdAt)}` : '';
          return (
            <View key={entry.id} style={styles.card}>
              <View style={styles.bell}>
                <Ionicons name="notifications-outline" size={18} color={COLORS.primary} />
              </View>
              <View style={styles.grow}>
                <Text style={TEXT.subheading} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={TEXT.muted} numberOfLines={1}>
                  {where ? `${where} · ${joined}` : joined}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Leave the waitlist for ')}${name}`}
                onPress={() => askLeave(entry)}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Ionicons name="close" size={20} color={COLORS.inkSoft} />
              </Pressable>
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Join for another place')}
          onPress={startJoin}
          style={({ pressed }) => [styles.addTile, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={20} color={COLORS.primary} />
          <Text style={[TEXT.subheading, styles.addText]}>{t('Join for another place')}</Text>
        </Pressable>
      </>
    );
  }

  // The top inset pads the whole screen, while the bottom inset goes inside the scroll content so
  // the last row can scroll clear of the system bar. The picker sits outside the ScrollView and is
  // toggled through visible.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CompactHeader title={t('Waitlist')} onBack={() => nav.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xxl }]}
      >
        {body}
      </ScrollView>
      <LocationPicker
        visible={picking}
        title={t('Where are you waiting for Movira?')}
        initial={null}
        checkService
        confirmLabel={t('Join the waitlist here')}
        onClose={() => setPicking(false)}
        onConfirm={(at) => {
          // The picker closes before the request is sent, so its result shows over the waitlist.
          // After a failed join the patient has to open the picker again.
          setPicking(false);
          join.mutate(at);
        }}
      />
    </View>
  );
}

/**
 * The bell radius of 18 is half of its 36 sides, which makes it a circle; change them together.
 * The close button is 44 square around a 20 icon to give a larger touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
  content: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md, gap: SPACING.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingLeft: SPACING.lg,
    paddingVertical: SPACING.md,
    paddingRight: SPACING.xs,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    ...SHADOW.warmCard,
  },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  grow: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 56,
    borderRadius: RADII.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  addText: { color: COLORS.primary },
  pressed: { opacity: 0.75 },
});
