/*
 * Supplies the building blocks for the practice half of the partner's home: handbook, earnings,
 * due patients, instant booking, shortcuts and a closing line. The sections are driven by props,
 * and the loaded data comes down from the caller; the instant-booking card is the exception, since
 * it also owns a mutation. The wording that depends on data sits in small pure functions,
 * `seniorLine`, `instantBookingText` and `packagesLine`, which take plain values and return
 * translated text. Navigation goes two ways: `nav.navigate` opens a screen, while `openTab` is
 * used for the Earnings and Patients tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ConsultTeam } from '@/api/types/calls';
import type { EarningsSummary, PartnerProfile } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/format';
import { earningsFigure } from '@/partner/earnings/earningsQueries';
import { openTab, usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';
import { Toggle } from '@/ui/Toggle';

import { caseloadRowKey, type CaseloadRow } from './dueRules';
import { DueRow } from './DueRow';
import { useInstantBooking } from './homeQueries';
import { SectionHeader } from './SectionHeader';

/** A figure over its label, read as one element. */
export function Metric({ label, value, color }: { label: string; value: string; color: string }) {
  // `accessible` merges the two texts into one stop for a screen reader, which then speaks the
  // label first, as in "Visits today: 3", although the value is drawn on top. A long amount
  // shrinks to stay on its single line, so three figures can share the row.
  return (
    <View style={styles.metric} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.metricValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={TEXT.meta}>{label}</Text>
    </View>
  );
}

/** The senior-team line of the ask-a-senior row. */
export function seniorLine(team: ConsultTeam): string {
  // Membership is tested first, so a senior reads about their own availability and not about how
  // many colleagues are free.
  if (team.me?.isMember) {
    return team.me.isAvailable
      ? t('You’re available for consults')
      : t('You’re on the senior team · switched off');
  }
  // A missing count is treated as zero and falls through to the general invitation, so the row
  // does not say "0 seniors free".
  const n = team.availableCount ?? 0;
  // One and many are separate strings because the noun changes: a count of 1 gives "1 senior
  // free", a count of 3 gives "3 seniors free". A translation needs an entry for both.
  if (n > 0) {
    return n === 1
      ? t('{n} senior free to talk a case through', { n })
      : t('{n} seniors free to talk a case through', { n });
  }
  return t('Talk a case through with a senior');
}

/** The clinical handbook's search card and, once the team has loaded, the ask-a-senior row. */
export function HandbookSection({ team }: { team: ConsultTeam | undefined }) {
  // Two presses lead to the handbook. Browse opens it without parameters, while the search card
  // adds `focus` with the time of the press, so a later press carries a different value from an
  // earlier one. An undefined `team` leaves out the senior row and keeps the search card.
  const nav = usePartnerNav();
  return (
    <View>
      <SectionHeader
        title={t('Clinical handbook')}
        action={t('Browse')}
        onAction={() => nav.navigate('Handbook')}
      />
      <PressableScale
        onPress={() => nav.navigate('Handbook', { focus: Date.now() })}
        accessibilityRole="button"
        accessibilityLabel={t('Search the clinical handbook')}
        style={styles.handbook}
      >
        <View style={styles.handbookCircle} />
        <View style={styles.searchBar}>
          <Ionicons name="search" size={16} color={COLORS.inkMuted} />
          <Text style={[TEXT.body, styles.searchText]}>{t('Search conditions and protocols')}</Text>
        </View>
        <Text style={TEXT.meta}>
          {t(
            'Assessment, treatment and red flags for stroke, ACL repair, frozen shoulder and more. Read up before a visit.',
          )}
        </Text>
      </PressableScale>
      {team ? (
        <PressableScale
          onPress={() => nav.navigate('Consult')}
          accessibilityRole="button"
          accessibilityLabel={t('Ask a senior')}
          style={styles.senior}
        >
          <View style={styles.seniorIcon}>
            <Ionicons name="people" size={18} color={COLORS.primary} />
          </View>
          <View style={styles.grow}>
            <Text style={TEXT.heading}>{t('Ask a senior')}</Text>
            <Text style={TEXT.meta} numberOfLines={1}>
              {seniorLine(team)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
        </PressableScale>
      ) : null}
    </View>
  );
}

/** What can be paid out, what is on its way, and today's visits. */
export function EarningsSection({
  summary,
  visitsToday,
}: {
  /**
   * Undefined until the earnings have loaded. It is passed on as it is, so `earningsFigure` has to
   * cope with a missing summary.
   */
  summary: EarningsSummary | undefined;
  /**
   * Counted by the caller from the bookings, not taken from the summary, so this figure can be
   * right before the earnings arrive.
   */
  visitsToday: number;
}) {
  // The two money figures are in paise until `formatPaise` turns them into text; keep any
  // arithmetic before that call. The visit count is a plain number and is just made into a string.
  const nav = usePartnerNav();
  return (
    <View>
      <SectionHeader
        title={t('Earnings')}
        action={t('See all')}
        onAction={() => openTab(nav, { screen: 'Earnings' })}
      />
      <View style={[styles.card, styles.metrics]}>
        <Metric
          label={t('To pay out')}
          value={formatPaise(earningsFigure(summary, 'availableEarningsInPaise'))}
          color={COLORS.primary}
        />
        <View style={styles.metricDivider} />
        <Metric
          label={t('On its way')}
          value={formatPaise(earningsFigure(summary, 'pendingEarningsInPaise'))}
          color={COLORS.warning}
        />
        <View style={styles.metricDivider} />
        <Metric label={t('Visits today')} value={String(visitsToday)} color={COLORS.ink} />
      </View>
    </View>
  );
}

/** The first three patients due for a visit. */
export function DueSection({ rows }: { rows: readonly CaseloadRow[] }) {
  // Takes the rows in the order given and cuts after the third, so the sorting has to be done
  // beforehand: of five rows, the first three show and the other two are reached through "All
  // patients". The divider belongs to the top of a row and is skipped at index 0, which leaves no
  // line along the card's upper edge. A press passes the care recipient's id as well as the
  // patient's, since one account can hold visits for another person.
  const nav = usePartnerNav();
  return (
    <View>
      <SectionHeader
        title={t('Due for a visit')}
        action={t('All patients')}
        onAction={() => openTab(nav, { screen: 'Patients' })}
      />
      <View style={[styles.card, styles.dueCard]} testID="home-due">
        {rows.slice(0, 3).map((r, index) => (
          <View key={caseloadRowKey(r)} style={index > 0 && styles.dueDivider}>
            <DueRow
              r={r}
              onPress={() =>
                nav.navigate('PatientCare', {
                  patientId: r.patientId,
                  careRecipientId: r.careRecipientId,
                  patientName: r.name,
                })
              }
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The description under the switch, by the shown value and the requests waiting. */
export function instantBookingText(on: boolean, waiting: number): string {
  // The switched-on text wins whatever `waiting` is; the number of requests matters just while the
  // switch is off.
  if (on) {
    return t(
      'On. Paid requests that fit your hours, travel time and notice are confirmed for you, and you’re notified. Anything that doesn’t fit still comes to you as a request.',
    );
  }
  // With the switch off and at least one request waiting, the text speaks about the timer the
  // partner is facing now. With none waiting it falls to the general explanation below.
  if (waiting > 0) {
    return t(
      'Skip the timer: requests that fit your schedule would confirm on their own. Patients also see an Instant badge and find you first.',
    );
  }
  return t(
    'Confirm paid requests automatically when they fit your hours, travel time and notice. Patients see an Instant badge and find you first.',
  );
}

/** The instant-booking switch; while it is being written it shows the value written. */
export function InstantBookingCard({ me, waiting }: { me: PartnerProfile; waiting: number }) {
  // The mutation doubles as the short-lived state of the switch, so there is no separate
  // `useState` to keep in step with the server.
  const write = useInstantBooking();
  // The strict comparison makes missing permissions, a missing instant-booking entry and a missing
  // flag all read as off.
  const stored = me.permissions?.instantBooking?.optedIn === true;
  // With false stored, flipping the switch makes `write.variables` true, and the card shows on at
  // once. When the write settles the card goes back to the stored value: after a failure that is
  // still false, so the switch returns by itself. The undefined check matters because false is a
  // valid value to write and must not be mistaken for nothing.
  const shown = write.isPending && write.variables !== undefined ? write.variables : stored;
  return (
    <View style={[styles.card, styles.instant, shown && styles.instantOn]}>
      <Toggle
        label={t('Instant booking')}
        value={shown}
        description={instantBookingText(shown, waiting)}
        onChange={(next) => {
          // One write at a time: a flip during a pending write is dropped, not queued, so two
          // writes from this card cannot overtake each other.
          if (!write.isPending) write.mutate(next);
        }}
      />
      {shown ? (
        <View style={styles.instantLine}>
          <Ionicons name="flash" size={14} color={COLORS.primary} />
          <Text style={[TEXT.meta, styles.grow]}>
            {t('Keep your weekly hours and time off up to date: they decide what gets confirmed.')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Describes one tile, both as the props of `Quick` and as an entry of the list in `PracticeGrid`,
 * which spreads it straight into the component.
 */
export interface QuickProps {
  icon: IconName;
  label: string;
  /**
   * Undefined, null and an empty text all drop the second line and leave the spoken label without
   * a trailing comma.
   */
  sub?: string | null;
  /**
   * The background colour of the tile itself; the icon keeps its own white square on top of it.
   */
  tint: string;
  onPress: () => void;
}

/** A tinted shortcut tile. */
export function Quick({ icon, label, sub, tint, onPress }: QuickProps) {
  // The spoken label joins both lines, as in "Payouts, Bank & transfers", because setting a label
  // on the button replaces the texts inside it for a screen reader.
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.97}
      accessibilityRole="button"
      accessibilityLabel={sub ? `${label}, ${sub}` : label}
      style={[styles.quick, { backgroundColor: tint }]}
    >
      <View style={styles.quickIcon}>
        <Ionicons name={icon} size={18} color={COLORS.ink} />
      </View>
      <Text style={styles.quickLabel}>{label}</Text>
      {sub ? (
        <Text style={TEXT.meta} numberOfLines={1}>
          {sub}
        </Text>
      ) : null}
    </PressableScale>
  );
}

/** The packages tile's line: selling, not opted in, or not available. */
export function packagesLine(profile: PartnerProfile | undefined): string {
  // Optional all the way down, so a profile that has not loaded gives "Not available" until it
  // arrives.
  const packages = profile?.permissions?.packages;
  // The order matters: `effective` is tested before `allowed`, so a partner who has both reads
  // "Selling". `allowed` alone gives "Not opted in".
  if (packages?.effective) return t('Selling');
  if (packages?.allowed) return t('Not opted in');
  return t('Not available');
}

/** The six shortcuts to the partner's practice settings. */
export function PracticeGrid({ profile }: { profile: PartnerProfile | undefined }) {
  const nav = usePartnerNav();
  // Built inside the component because the presses need `nav` and the packages line needs the
  // profile. The translated label serves as the React key, so two tiles must not end up with the
  // same label.
  const tiles: QuickProps[] = [
    {
      icon: 'time-outline',
      label: t('Availability'),
      sub: t('Weekly hours & time off'),
      tint: COLORS.butterTint,
      onPress: () => nav.navigate('Availability'),
    },
    {
      icon: 'pricetags-outline',
      label: t('Services'),
      sub: t('What you offer'),
      tint: COLORS.blushTint,
      onPress: () => nav.navigate('ServicesPricing'),
    },
    {
      icon: 'albums-outline',
      label: t('Packages'),
      sub: packagesLine(profile),
      tint: COLORS.infoTint,
      onPress: () => nav.navigate('PartnerPackages'),
    },
    {
      icon: 'wallet-outline',
      label: t('Payouts'),
      sub: t('Bank & transfers'),
      tint: COLORS.sageTint,
      onPress: () => nav.navigate('Payouts'),
    },
    {
      icon: 'list-outline',
      label: t('Protocols'),
      sub: t('Exercise plans'),
      tint: COLORS.butterTint,
      onPress: () => nav.navigate('Protocols'),
    },
    {
      icon: 'gift-outline',
      label: t('Refer a physio'),
      sub: t('Your code'),
      tint: COLORS.blushTint,
      onPress: () => nav.navigate('Referrals'),
    },
  ];
  // The tiles are laid out in list order, wrapping from left to right, so reordering the array
  // reorders the grid.
  return (
    <View>
      <SectionHeader title={t('Your practice')} />
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Quick key={tile.label} {...tile} />
        ))}
      </View>
    </View>
  );
}

/** The closing line of the home. */
export function TrustLine() {
  // Takes no props and reads no data. The promise about payment and payout time is fixed text, so
  // it has to be edited here if those terms change.
  return (
    <View style={styles.trust}>
      <Ionicons name="shield-checkmark" size={16} color={COLORS.primary} />
      <Text style={[TEXT.meta, styles.grow]}>
        {t(
          'Patients pay before you accept, and payouts reach your bank within 2 working days of a request.',
        )}
      </Text>
    </View>
  );
}

/**
 * Where styles are combined, the later one wins: `dueCard` after `card` sets the padding back to
 * 0, so the dividers reach the edges. `overflow: 'hidden'` on `handbook` clips the circle, which
 * is shifted 20 out of its 64 past the top and right. Two 48% tiles leave 4% of the row for the
 * gap of 12, which fits from a width of 300 upwards (4% of 300 is 12); on a narrower row the tiles
 * wrap one per line and `flexGrow` stretches them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  grow: { flex: 1, minWidth: 0 },
  handbook: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    overflow: 'hidden',
    gap: SPACING.md,
  },
  handbookCircle: {
    position: 'absolute',
    top: -20,
    right: -20,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.butter,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    height: 44,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.surfaceSunken,
    marginRight: SPACING.xxl,
  },
  searchText: { color: COLORS.inkMuted },
  senior: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 20,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  seniorIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metrics: { flexDirection: 'row', alignItems: 'center' },
  metric: { flex: 1, alignItems: 'center', paddingHorizontal: SPACING.xs },
  metricValue: { fontFamily: FONTS.outfitBold, fontSize: 20 },
  metricDivider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: COLORS.lineStrong,
  },
  dueCard: { padding: 0, overflow: 'hidden' },
  dueDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  instant: { marginTop: SPACING.xl },
  instantOn: { backgroundColor: COLORS.sageTint },
  instantLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: SPACING.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  quick: { width: '48%', flexGrow: 1, borderRadius: 18, padding: SPACING.md, gap: 4 },
  quickIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: COLORS.white,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  quickLabel: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  trust: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    marginTop: SPACING.xxl,
  },
});
