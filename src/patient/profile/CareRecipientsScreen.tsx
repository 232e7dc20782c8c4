/*
 * Draws the people a patient books visits for as a two-column grid, under a card with up to three
 * faces and the number of upcoming sessions. One query supplies the list and decides between
 * error, skeleton and grid; a second adds just the patient's own photo. Pressing a tile opens the
 * edit form, while its options callback stores that person in state, from which the bottom sheet
 * is drawn. A removal goes from the sheet to a confirming alert and from there to the mutation,
 * which names the list's query key as the one to invalidate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import { t } from '@/i18n/t';
import type { CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/format';
import { careRecipientsQuery, visitKeys } from '@/patient/visits/visitsQueries';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Avatar } from '@/ui/Avatar';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/FormKit';
import { ListItem } from '@/ui/ListItem';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';
import { SkeletonList } from '@/ui/Skeleton';

import { PersonTile } from './PersonTile';
import { patientMeQuery } from './profileQueries';

/** The people list with the patient ("SELF") first, the others in the server's order. */
export function selfFirst(list: readonly CareRecipient[]): CareRecipient[] {
  // Two filter passes keep the order inside each group and build a new array, so the cached list
  // is not reordered in place. For example, [A, SELF, B] becomes [SELF, A, B].
  return [
    ...list.filter((p) => p.relationship === 'SELF'),
    ...list.filter((p) => p.relationship !== 'SELF'),
  ];
}

/**
 * The count covers the whole list, the SELF entry included, so 1 reads "Just you for now" and 3
 * reads "Care for 3 people". The screen leaves the card out for an empty list, so 0 does not reach
 * this from there.
 */
export function heroTitle(count: number): string {
  return count === 1 ? t('Just you for now') : t('Care for {n} people', { n: count });
}

/**
 * Zero, one and more each have a whole sentence as translation key, since a plural can't be formed
 * in other languages by adding a letter. 0 gives "No visits booked", 1 "1 upcoming session" and 4
 * "4 upcoming sessions".
 */
export function heroLine(upcoming: number): string {
  if (upcoming === 0) return t('No visits booked');
  return upcoming === 1
    ? t('{n} upcoming session', { n: upcoming })
    : t('{n} upcoming sessions', { n: upcoming });
}

/** "People you book for": the patient and the family or friends they book visits for. */
export function CareRecipientsScreen() {
  const navigation = usePatientNav();
  const read = useQuery(careRecipientsQuery);
  // Read for the photo alone: while it loads or after it fails, the photo address is undefined and
  // the grid is still drawn.
  const me = useQuery(patientMeQuery);
  // The person whose sheet is open, or null when it is closed. The sheet's visibility, title and
  // rows all come from this one value, so they can't disagree.
  const [options, setOptions] = useState<CareRecipient | null>(null);
  const remove = useApiMutation({
    mutationFn: (id: string) => patientApi.removeCareRecipient(id),
    invalidates: [visitKeys.careRecipients],
  });

  // Nothing is sent until the destructive button is pressed; Cancel carries no handler. The person
  // is held by the closure, so the id is still at hand after the sheet's state has been cleared.
  const confirmRemove = (person: CareRecipient) =>
    showAlert(
      t('Remove {name}?', { name: person.firstName }),
      t('Past sessions will still stay in your history.'),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Remove'), style: 'destructive', onPress: () => remove.mutate(person.id) },
      ],
    );

  const body = () => {
    // The error is tested before the data, so a failed refetch shows the retry view even when an
    // earlier list is still cached.
    if (read.isError) return <ErrorState onRetry={() => void read.refetch()} />;
    if (!read.data) return <SkeletonList count={3} height={96} />;
    // The first data is the query's result, the API reply; the second is the list inside that
    // reply.
    const people = selfFirst(read.data.data);
    // A person without a session count adds zero: counts of 2, none and 1 give 3. Without the
    // fallback a single missing count would turn the sum into NaN.
    const upcoming = people.reduce((sum, p) => sum + (p.upcomingSessions ?? 0), 0);
    const edit = (person: CareRecipient) =>
      navigation.navigate('CareRecipientForm', { recipientId: person.id });
    // Each tile receives the patient's photo address whoever the person is, unlike the avatars in
    // the card below, which take it for SELF only.
    const cells: React.ReactNode[] = people.map((person, i) => (
      <PersonTile
        key={person.id}
        person={person}
        index={i}
        photoUrl={me.data?.data.profilePhotoUrl}
        onPress={() => edit(person)}
        onOptions={() => setOptions(person)}
      />
    ));
    // The add tile joins the same array as the people so that it takes part in the pairing into
    // rows, and it needs a key of its own there. It opens the form without a recipientId, where
    // editing passes one.
    cells.push(
      <Pressable
        key="add"
        onPress={() => navigation.navigate('CareRecipientForm')}
        accessibilityRole="button"
        accessibilityLabel={t('Add someone')}
        style={styles.add}
      >
        <View style={styles.plus}>
          <Ionicons name="add" size={22} color={COLORS.inkInverse} aria-hidden />
        </View>
        <Text style={styles.addTitle}>{t('Add someone')}</Text>
        <Text style={styles.addLine}>{t('Parent, child or anyone you care for')}</Text>
      </Pressable>,
    );
    const rows: React.ReactNode[][] = [];
    // Cuts the cells into pairs; slice stops at the end, so the last row may hold one. Two people
    // plus the add tile make 3 cells, hence rows of 2 and 1, and the spacer then fills the second
    // column so that the lone tile keeps half the width.
    for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
    return (
      <>
        {people.length > 0 ? (
          <View style={styles.hero}>
            <View style={styles.faces}>
              {people.slice(0, 3).map((p, i) => (
                <Avatar
                  key={p.id}
                  uri={p.relationship === 'SELF' ? me.data?.data.profilePhotoUrl : null}
                  name={p}
                  size={44}
                  style={i > 0 ? styles.overlap : undefined}
                />
              ))}
            </View>
            <View style={styles.heroTexts}>
              <Text style={styles.heroTitle}>{heroTitle(people.length)}</Text>
              <Text style={styles.heroLine}>{heroLine(upcoming)}</Text>
            </View>
          </View>
        ) : null}
        {rows.map((row, i) => (
          <View key={i} style={styles.gridRow}>
            {row}
            {row.length === 1 ? <View style={styles.spacer} /> : null}
          </View>
        ))}
        <Text style={styles.note}>
          {t('Physios only see each person’s name and how they’re related to you.')}
        </Text>
      </>
    );
  };

  // body is called as a function, not rendered as a component: it is created anew in each render,
  // and as a component type it would make React remount the whole grid each time.
  return (
    <>
      <Screen padded={false}>
        <CompactHeader title={t('People you book for')} onBack={() => navigation.goBack()} />
        <View style={styles.body}>{body()}</View>
      </Screen>
      <Sheet
        visible={options !== null}
        onClose={() => setOptions(null)}
        title={options ? personName(options.firstName) : undefined}
      >
        {options ? (
          <>
            <ListItem
              icon="pencil"
              title={t('Edit details')}
              onPress={() => {
                const person = options;
                // Closes the sheet before leaving, so that it isn't still open when the patient
                // comes back from the form.
                setOptions(null);
                navigation.navigate('CareRecipientForm', { recipientId: person.id });
              }}
            />
            <ListItem
              icon="trash-outline"
              title={t('Remove')}
              subtitle={
                (options.upcomingSessions ?? 0) > 0
                  ? t('Cancel their upcoming sessions first')
                  : undefined
              }
              destructive
              onPress={() => {
                const person = options;
                // Closes the sheet first so that the alert doesn't come up over it. The subtitle
                // about upcoming sessions is a hint and doesn't disable the row.
                setOptions(null);
                confirmRemove(person);
              }}
            />
          </>
        ) : null}
      </Sheet>
    </>
  );
}

/**
 * The negative margin slides each face after the first over the one before it: three faces of 44
 * take 44 + 30 + 30 = 104 across. The add tile and the spacer both use flex 1, which is what gives
 * the columns equal widths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.md, paddingTop: SPACING.sm },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
  },
  faces: { flexDirection: 'row' },
  overlap: { marginLeft: -14 },
  heroTexts: { flex: 1, gap: SPACING.xxs },
  heroTitle: { fontFamily: FONTS.outfitBold, fontSize: 19, color: COLORS.ink },
  heroLine: { fontFamily: FONTS.regular, fontSize: 13.5, color: COLORS.inkSoft },
  gridRow: { flexDirection: 'row', gap: SPACING.md },
  spacer: { flex: 1 },
  add: {
    flex: 1,
    minHeight: 170,
    gap: SPACING.xs,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.ink },
  addLine: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
  note: { fontFamily: FONTS.regular, fontSize: 12.5, color: COLORS.inkMuted, textAlign: 'center' },
});
