/*
 * Draws a two-part page: a preview of the patient as the physio sees them, and below it the list
 * of settings behind that preview. Three queries feed it, but only the sharing query decides
 * between error, skeleton and content; the patient and the care recipients just fill in the
 * preview. A switch sends a one-key change through the mutation, and the reply is written into the
 * cache entry the sharing query reads. Preview and switches are both drawn from that entry, so
 * they change together and neither keeps state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { SharingChange, SharingItem } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { careRecipientsQuery } from '@/patient/visits/visitsQueries';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/FormKit';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';
import { Toggle } from '@/ui/Toggle';

import { patientKeys, patientMeQuery, sharingQuery } from './profileQueries';
import { PreviewRow } from './PreviewRow';
import { SHARING_LABELS, knownItems, previewRows } from './sharingPreview';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Stands in for the toggle when an item is not adjustable, so the patient can read the setting but
 * gets nothing to press. A key without an entry in SHARING_LABELS shows as the raw key, and a
 * shared item without a `when` leaves the second line empty.
 */
function FixedRow({ item }: { item: SharingItem }) {
  return (
    <View style={styles.fixed} accessible>
      <Ionicons
        name={item.shared ? 'eye-outline' : 'eye-off-outline'}
        size={18}
        color={COLORS.inkSoft}
        aria-hidden
      />
      <View style={styles.fixedTexts}>
        <Text style={styles.fixedLabel}>{t(ownEntry(SHARING_LABELS, item.key) ?? item.key)}</Text>
        <Text style={styles.fixedWhen}>{item.shared ? (item.when ?? '') : t('Not shared')}</Text>
      </View>
    </View>
  );
}

/** "What your physio sees": a preview from the patient's own records, and the switches. */
export function HealthSharingScreen() {
  const navigation = usePatientNav();
  const queryClient = useQueryClient();
  const sharing = useQuery(sharingQuery);
  // This and the people below may still be undefined while loading or after a failure. Neither
  // holds up the page, so whatever uses them has to cope with undefined.
  const patient = useQuery(patientMeQuery).data?.data;
  const people = useQuery(careRecipientsQuery).data?.data;
  // The change holds one key with the opposite of the value on screen: a shared item goes out as
  // false under its own key, and the other settings are not mentioned. The reply takes the place
  // of the whole cached value, so it needs the shape the sharing query returns, with the items
  // under `data`.
  const update = useApiMutation({
    mutationFn: (change: SharingChange) => patientApi.updateSharing(change),
    // The switch moves only when the reply has replaced the cached settings.
    onSuccess: (reply) => queryClient.setQueryData(patientKeys.sharing, reply),
  });

  // Kept as a function so that each state can return early while the header and its back button
  // below stay in place for all of them.
  const body = () => {
    // Tested before the data, so a refetch that fails shows the error even when earlier settings
    // are still cached.
    if (sharing.isError) {
      return <ErrorState title={t('Couldn’t load this')} onRetry={() => void sharing.refetch()} />;
    }
    if (!sharing.data) return <SkeletonList count={4} height={60} />;
    // Only the switch list uses the result of knownItems; previewRows further down is given the
    // items as the reply held them.
    const items = knownItems(sharing.data.data.items);
    // Empty until the patient record arrives. The avatar then shows "?" and the name line is
    // blank; with "Rohan" it shows "R". The truthiness test on this string is what makes the
    // `first[0]!` assertion hold.
    const first = patient?.firstName ?? '';
    return (
      <>
        <Text style={TEXT.caption}>{t('Your physio’s view, after they accept')}</Text>
        <View
          style={styles.card}
          accessible={false}
          aria-label={t('Preview of what your physio sees')}
        >
          <View style={styles.head}>
            <View style={styles.letter}>
              <Text style={styles.letterText}>{first ? first[0]!.toUpperCase() : '?'}</Text>
            </View>
            <View style={styles.headTexts}>
              <Text style={styles.name}>{first}</Text>
              <Text style={styles.headLine}>{t('Visit time and your area, from the booking')}</Text>
            </View>
          </View>
          {previewRows(sharing.data.data.items, patient, people).map((row) => (
            <PreviewRow key={row.label} {...row} />
          ))}
        </View>
        <Text style={styles.note}>
          {t(
            'Never shown: your phone number, email and private notes. Booking for family? They see that person’s details instead. Every time your physio opens this, it’s logged.',
          )}
        </Text>
        <Text style={TEXT.caption}>{t('Choose what to share')}</Text>
        <View style={styles.card}>
          {items.map((item, i) => (
            <View key={item.key}>
              {i > 0 ? <Divider /> : null}
              {item.adjustable ? (
                <Toggle
                  label={t(ownEntry(SHARING_LABELS, item.key) ?? item.key)}
                  description={item.shared ? (item.when ?? '') : t('Not shared')}
                  value={item.shared}
                  onChange={() => update.mutate({ [item.key]: !item.shared })}
                />
              ) : (
                <FixedRow item={item} />
              )}
            </View>
          ))}
        </View>
        <Text style={styles.note}>
          {t('Sharing your medical history helps your physio treat you safely.')}
        </Text>
      </>
    );
  };

  return (
    <Screen padded={false}>
      <CompactHeader title={t('What your physio sees')} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

/**
 * The letter's radius of 20 is half its 40 by 40 box, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.md, paddingTop: SPACING.sm },
  card: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  letter: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontFamily: FONTS.outfitBold, fontSize: 18, color: COLORS.primary },
  headTexts: { flex: 1, gap: SPACING.xxs },
  name: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  headLine: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkSoft },
  note: { fontFamily: FONTS.regular, fontSize: 12.5, lineHeight: 18, color: COLORS.inkMuted },
  fixed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
  },
  fixedTexts: { flex: 1, gap: SPACING.xxs },
  fixedLabel: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  fixedWhen: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
});
