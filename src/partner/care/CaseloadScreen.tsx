/*
 * Lists the patients in a partner's care, with tiles that count them, a filter, a name search and
 * a key to the labels. The query's rows go through caseloadCounts, whose result helps to settle
 * the filter, and then through visibleRows, which applies filter and search. The component itself
 * keeps just the partner's own choice and the search text; the rest is worked out again on each
 * draw, so a refetch shows up without any syncing. Pressing a row opens that patient's care page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { CaseloadRow, DueState } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { PHOTOS } from '@/lib/photos';
import { caseloadRowKey, DUE_LOOK } from '@/partner/home/dueRules';
import { DueRow } from '@/partner/home/DueRow';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TabTitle } from '@/ui/TabTitle';

import {
  caseloadCounts,
  emptyCase,
  filterInForce,
  SEARCH_ABOVE,
  visibleRows,
  type CaseloadFilter,
} from './caseload';
import { caseloadQuery } from './patientCareQueries';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The labels are kept as plain keys and go through t() when the control is drawn, not once when
 * the module loads.
 */
const FILTERS = [
  { value: 'due', label: 'Due for a visit' },
  { value: 'all', label: 'Everyone' },
] as const;

/** The states the key explains, in this order; "Later" needs no explaining. */
const EXPLAINED: readonly DueState[] = ['OVERDUE', 'DUE_SOON', 'TO_BOOK', 'CHECK_IN', 'BOOKED'];

/**
 * Stands in for the data until a first answer is there, so the counting and filtering below need
 * no null checks.
 */
const NO_ROWS: readonly CaseloadRow[] = [];

/** Every patient in the partner's care, the due ones first by default. */
export function CaseloadScreen({ page = false }: { page?: boolean }) {
  const navigation = usePartnerNav();
  const caseload = useQuery(caseloadQuery);
  // Null means the partner has not pressed a tab yet, and the filter may follow the data. After a
  // press the choice is kept through later refetches, even when the number of due patients
  // changes.
  const [chosen, setChosen] = useState<CaseloadFilter | null>(null);
  const [search, setSearch] = useState('');

  const rows = caseload.data ?? NO_ROWS;
  // Counted over all rows, before filter and search, so the tiles and the total stay the same
  // while the partner narrows the list.
  const counts = caseloadCounts(rows);
  // With nothing chosen, a list with nobody due gives "all"; once a refetch brings an OVERDUE row
  // it gives "due". The control below shows this value and not the raw choice, which may be null.
  const filter = filterInForce(chosen, counts);
  const shown = visibleRows(rows, filter, search);

  // The order matters: rows is also empty while loading and after a failed first read, so both
  // cases must be dealt with before an empty list may be read as "no patients" or "no match".
  let content;
  if (caseload.isPending) content = <Loading />;
  else if (caseload.isError)
    content = (
      <ErrorBanner message={errorMessage(caseload.error)} onRetry={() => void caseload.refetch()} />
    );
  else if (shown.length > 0)
    content = shown.map((r) => (
      <DueRow
        key={caseloadRowKey(r)}
        r={r}
        onPress={() =>
          navigation.navigate('PatientCare', {
            patientId: r.patientId,
            careRecipientId: r.careRecipientId,
            patientName: r.name,
          })
        }
      />
    ));
  else content = <Empty kind={emptyCase(rows, filter, search)} />;

  // The tiles and the total in the title depend on rows, the key at the bottom on shown: a search
  // without a match hides the key but leaves the tiles. A pull on the screen and the banner's
  // retry run the same refetch.
  return (
    <Screen onRefresh={() => void caseload.refetch()} refreshing={caseload.isRefetching}>
      {page ? <Header onBack={() => navigation.goBack()} /> : null}
      <TabTitle
        overline={
          rows.length > 0 ? t('{total} in your care', { total: counts.total }) : t('In your care')
        }
        lead={t('Your')}
        accent={t('patients.')}
        decor={!page}
      />
      {rows.length > 0 ? (
        <View style={styles.tiles}>
          <Tile value={counts.due} label={t('due now')} tint={COLORS.blushTint} />
          <Tile value={counts.booked} label={t('booked')} tint={COLORS.sageTint} />
          <Tile value={counts.onPackage} label={t('on a package')} tint={COLORS.butterTint} />
        </View>
      ) : null}
      <SegmentedControl
        options={FILTERS.map((f) => ({ value: f.value, label: t(f.label) }))}
        value={filter}
        onChange={setChosen}
      />
      {/* The field stays while a search is set, so a shorter list can still clear it. */}
      {rows.length > SEARCH_ABOVE || search !== '' ? (
        <Field
          icon="search"
          accessibilityLabel={t('Search by name')}
          placeholder={t('Search by name')}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          containerStyle={styles.search}
        />
      ) : (
        <View style={styles.gap} />
      )}
      {content}
      {shown.length > 0 ? <LabelKey /> : null}
    </Screen>
  );
}

/**
 * One number with its caption. The box is a single accessible element, so a screen reader says "3
 * booked" in one go instead of two separate texts. The label arrives already translated.
 */
function Tile({ value, label, tint }: { value: number; label: string; tint: string }) {
  return (
    <View
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.tile, { backgroundColor: tint }]}
    >
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={[TEXT.meta, styles.onTint]}>{label}</Text>
    </View>
  );
}

/**
 * The message for a list with nothing to show. The type of kind is taken from emptyCase, so the
 * two cannot drift apart: a case label that emptyCase cannot return fails to compile.
 */
function Empty({ kind }: { kind: ReturnType<typeof emptyCase> }) {
  switch (kind) {
    case 'nobody-due':
      return (
        <EmptyState
          icon="checkmark-circle-outline"
          title={t('Nobody is due')}
          body={t(
            'Everyone either has a visit booked or isn’t due yet. Suggest a next visit in your session notes to see patients here when it comes round.',
          )}
        />
      );
    // No body text here: the search field stays on screen while a search is set, so the way out is
    // in view.
    case 'no-match':
      return <EmptyState icon="people-outline" title={t('No match')} />;
    // Takes whatever kind is not named above, so a new result of emptyCase would show this text
    // until it gets its own case.
    default:
      return (
        <EmptyState
          photo={PHOTOS.partnerExpertise}
          title={t('No patients yet')}
          body={t(
            'Patients appear here once you accept their first booking, or when they buy one of your packages.',
          )}
        />
      );
  }
}

/**
 * Explains the pills on the rows, using the same DUE_LOOK table for colours, icon, label and
 * meaning, so a change to a state's look is made there and not here. The last line is about the
 * reminder, which is no state and so stands outside the loop.
 */
function LabelKey() {
  return (
    <Card style={styles.key}>
      <Text accessibilityRole="header" style={TEXT.subheading}>
        {t('What the labels mean')}
      </Text>
      {EXPLAINED.map((state) => {
        // A state for which the table yields nothing is drawn with the LATER look, so look is
        // always defined for the lines below.
        const look = ownEntry(DUE_LOOK, state) ?? DUE_LOOK.LATER;
        return (
          <View key={state} style={styles.keyLine}>
            <View style={[styles.pill, { backgroundColor: look.bg }]}>
              <Ionicons name={look.icon} size={12} color={look.fg} />
              <Text style={[styles.pillText, { color: look.fg }]}>{t(look.label)}</Text>
            </View>
            <Text style={[TEXT.muted, styles.grow]}>{t(look.means)}</Text>
          </View>
        );
      })}
      <View style={styles.keyLine}>
        <Ionicons name="notifications-outline" size={16} color={COLORS.inkMuted} />
        <Text style={[TEXT.muted, styles.grow]}>
          {t(
            '“Remind to book” sends one notification that opens booking with you in a tap (once a week at most).',
          )}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The tiles share the row's width equally through flex: 1. gap takes the place of the search field
 * when that is hidden, so the list does not close up against the filter.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.lg },
  tile: { flex: 1, borderRadius: RADII.lg, padding: SPACING.md, gap: SPACING.xxs },
  tileValue: { fontFamily: FONTS.display, fontSize: 24, lineHeight: 30, color: COLORS.ink },
  search: { marginTop: SPACING.md },
  gap: { height: 12 },
  key: { marginTop: SPACING.lg, gap: SPACING.sm },
  keyLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADII.pill,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  grow: { flex: 1 },
  // Muted ink is too faint on the blush and butter tints.
  onTint: { color: COLORS.inkSoft },
});

/** The stack route "PatientsPage": the same screen with a back button and no decoration. */
export function PatientsPageScreen() {
  return <CaseloadScreen page />;
}
