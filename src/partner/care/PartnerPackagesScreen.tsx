/*
 * Lets a partner switch package selling on or off, see the plans on sale and their buyers, and
 * add, edit or remove own plans. The screen waits for two reads, the package overview and the
 * partner's profile, and holds the editor's state. Selling and the parts below it draw from the
 * overview and pass taps back up through onNew and onEdit, which fill the draft and open the
 * editor. The switch and the removal are sent as mutations from where they are drawn; no local
 * copy of the outcome is kept, so the page changes when the overview does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageOverview, PackagePlan } from '@/api/types/packages';
import { t } from '@/i18n/t';
import type { TherapistService } from '@/lib/booking/therapist';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName } from '@/lib/formatNames';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';
import { Shape } from '@/ui/shapes/Shape';
import { Tag } from '@/ui/Tag';
import { Toggle } from '@/ui/Toggle';

import { packageOverviewQuery, useDeletePackage, useSetOffersPackages } from './careQueries';
import { OwnPlanEditor } from './OwnPlanEditor';
import { BuyerRow, DiscountBadge, PlanTile, TileGrid } from './PackagePieces';
import { groupByService, plansOnSale, shownDiscount } from './packageRules';
import { draftFromPlan, newDraft, type PlanDraft } from './planDraft';

/** The partner's session packages: selling on or off, the plans on sale and their buyers. */
export function PartnerPackagesScreen() {
  const navigation = usePartnerNav();
  const overviewQuery = useQuery(packageOverviewQuery);
  const me = useTherapistMe();
  const overview = overviewQuery.data;
  // The query holds the whole response, so the profile itself sits one `data` deeper.
  const profile = me.data?.data;
  // Until the profile arrives this is an empty list, which lets the code below run on the first
  // render. The cast is a compile-time statement and checks nothing at run time.
  const services = (profile?.services ?? []) as TherapistService[];

  // Three states: null is closed, `{ id: null }` is a new plan and `{ id: 'o1' }` an existing one.
  // The id is wrapped in an object so that "closed" and "new" stay distinct.
  const [editing, setEditing] = useState<{ id: string | null } | null>(null);
  // Held apart from `editing` so that closing the sheet does not wipe its content. The editor
  // takes a draft even while closed, and the services may not be loaded yet, hence the start from
  // an empty list. The function form builds it once and not on every render.
  const [draft, setDraft] = useState<PlanDraft>(() => newDraft([]));
  // A new draft is made on each opening, so nothing typed in an earlier edit carries over. The
  // services are loaded by then, because the buttons that call this are drawn after the early
  // return below.
  const openNew = () => {
    setDraft(newDraft(services));
    setEditing({ id: null });
  };
  // The draft is taken from the plan at the moment of the tap. A refetch of the overview while the
  // sheet is open therefore does not overwrite what the partner is typing.
  const openPlan = (plan: PackagePlan) => {
    setDraft(draftFromPlan(plan));
    setEditing({ id: plan.id });
  };

  const back = () => navigation.goBack();
  // Both answers are needed from here on. This return has to stay below the hooks, since React
  // expects the same hooks in the same order on every render.
  if (!overview || !profile) {
    // An error counts while that read has no data. If a refetch fails but an earlier answer is
    // still held, the page stays up. One failed read is enough to show the error, even if the
    // other is still loading.
    const failed = (overviewQuery.isError && !overview) || (me.isError && !profile);
    return (
      <Screen>
        <Header onBack={back} title={t('Packages')} />
        {failed ? (
          <ErrorState
            title={t('Couldn’t load packages')}
            onRetry={() => {
              // Both reads are repeated, whichever one failed. `void` marks the promises as
              // deliberately not awaited; the outcome arrives through the query state.
              void overviewQuery.refetch();
              void me.refetch();
            }}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // The editor stays beside the content whether or not a plan is open, and closing passes it null
  // instead of removing it. That leaves the sheet time to slide away before its content goes.
  return (
    <Screen>
      <Header onBack={back} title={t('Session packages')} />
      {overview.permissions.packages.allowed ? (
        <Selling overview={overview} onNew={openNew} onEdit={openPlan} />
      ) : (
        <EmptyState
          icon="albums-outline"
          title={t("Packages aren't enabled for your account")}
          body={t(
            "Movira can enable prepaid session bundles for you. Contact support if you'd like to offer them.",
          )}
        />
      )}
      <OwnPlanEditor
        editing={editing}
        draft={draft}
        onDraft={setDraft}
        onClose={() => setEditing(null)}
        services={services}
        overview={overview}
      />
    </Screen>
  );
}

/**
 * Shared by Selling and OwnPlans, with Selling handing all three on. onEdit takes the whole plan,
 * not its id, because the draft is built from it.
 */
interface SellingProps {
  overview: PackageOverview;
  onNew: () => void;
  onEdit: (plan: PackagePlan) => void;
}

/**
 * The hero is drawn in every case, while the figures, plans and buyers appear when `optedIn` is
 * true. The switch is hidden when optInRequired is exactly false; an absent value counts as
 * required and keeps it.
 */
function Selling({ overview, onNew, onEdit }: SellingProps) {
  // The switch sends the opposite of the overview's `optedIn` and shows that same value, so it
  // moves when the overview changes and not at the tap itself.
  const offering = useSetOffersPackages();
  const { optedIn, optInRequired } = overview.permissions.packages;
  // The hero counts the entries of this list whatever their status: one entry reads "patient on
  // one", while 0 or 2 take the plural.
  const buyers = overview.activePurchases;
  // One card is drawn per group. Cards are numbered from 1 for FadeIn because the hero, which has
  // no index, comes before them.
  const groups = groupByService(overview.templates);

  // The small "New plan" button needs both the permission and at least one own plan; with an empty
  // list OwnPlans offers its own larger button, so the two never appear together.
  return (
    <View>
      <FadeIn style={styles.hero}>
        <Shape
          kind="circle"
          color={COLORS.sageShape}
          width={110}
          height={110}
          drift
          style={styles.heroShape}
        />
        <Text accessibilityRole="header" style={TEXT.title}>
          {optedIn ? t('You’re selling packages') : t('Sell session packages')}
        </Text>
        <Text style={[TEXT.bodySoft, styles.gap]}>
          {t(
            'Patients prepay a bundle at a discount. You earn on each session as it’s done; Movira holds the rest until then.',
          )}
        </Text>
        {optInRequired === false ? (
          <View style={styles.note}>
            <Ionicons name="checkmark-circle" size={18} color={COLORS.success} />
            <Text style={[TEXT.body, styles.grow]}>
              {t('Movira offers packages for every physio, so yours are always on.')}
            </Text>
          </View>
        ) : (
          <Toggle
            value={optedIn}
            label={t('Offer packages to my patients')}
            onChange={() => offering.mutate(!optedIn)}
          />
        )}
        {optedIn ? (
          <View style={styles.stats}>
            <HeroStat value={plansOnSale(overview)} label={t('plans on sale')} />
            <HeroStat
              value={buyers.length}
              label={buyers.length === 1 ? t('patient on one') : t('patients on one')}
            />
          </View>
        ) : null}
      </FadeIn>

      {optedIn ? (
        <>
          <SectionTitle title={t('Movira plans you sell')} />
          {groups.length === 0 ? (
            <Text style={[TEXT.muted, styles.section]}>
              {t('No platform plans for your services yet.')}
            </Text>
          ) : (
            groups.map((group, i) => (
              <FadeIn key={group.serviceId} index={i + 1} style={styles.section}>
                <Card>
                  <View style={styles.groupHead}>
                    <Ionicons name="medkit-outline" size={18} color={COLORS.primary} />
                    <Text style={[TEXT.subheading, styles.grow]} numberOfLines={2}>
                      {group.name}
                    </Text>
                  </View>
                  <TileGrid>
                    {group.plans.map((plan, at) => (
                      <PlanTile key={plan.id} plan={plan} position={at} />
                    ))}
                  </TileGrid>
                </Card>
              </FadeIn>
            ))
          )}

          <View style={styles.ownHead}>
            <Text accessibilityRole="header" style={TEXT.caption}>
              {t('Your own plans')}
            </Text>
            {overview.canCreateOwn && overview.own.length > 0 ? (
              <Button small variant="secondary" icon="add" title={t('New plan')} onPress={onNew} />
            ) : null}
          </View>
          <OwnPlans overview={overview} onNew={onNew} onEdit={onEdit} />

          {buyers.length > 0 ? (
            <>
              <SectionTitle title={t('Patients on packages')} />
              <Card style={styles.section}>
                {buyers.map((buyer, i) => (
                  <View key={buyer.id} style={i > 0 ? styles.hairline : undefined}>
                    <BuyerRow buyer={buyer} />
                  </View>
                ))}
              </Card>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function HeroStat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={TEXT.meta}>{label}</Text>
    </View>
  );
}

/**
 * The order of the cases matters. A missing permission is tested first, so existing own plans are
 * then replaced by the note, even though active ones can still count in the hero's figure.
 */
function OwnPlans({ overview, onNew, onEdit }: SellingProps) {
  if (!overview.canCreateOwn) {
    return (
      <View style={[styles.note, styles.section]}>
        <Ionicons name="lock-closed-outline" size={18} color={COLORS.inkMuted} />
        <Text style={[TEXT.bodySoft, styles.grow]}>
          {t(
            'Creating your own plans needs Movira’s permission. Ask support if you’d like it; Movira plans are on sale right away.',
          )}
        </Text>
      </View>
    );
  }
  // The heading has no "New plan" button while the list is empty, so this tile is the way to the
  // first plan.
  if (overview.own.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Create your own plan')}
        onPress={onNew}
        style={[styles.create, styles.section]}
      >
        <View style={styles.disc}>
          <Ionicons name="add" size={22} color={COLORS.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={TEXT.label}>{t('Create your own plan')}</Text>
          <Text style={TEXT.meta}>
            {t(
              'Pick the sessions, the discount and how long it lasts, e.g. “Knee recovery · 6 sessions”.',
            )}
          </Text>
        </View>
      </Pressable>
    );
  }
  // Each card gets a callback already bound to its plan, so it can ask for an edit without knowing
  // about the draft.
  return (
    <View style={styles.section}>
      {overview.own.map((plan) => (
        <OwnPlanCard key={plan.id} plan={plan} onEdit={() => onEdit(plan)} />
      ))}
    </View>
  );
}

/**
 * Edit and Remove are two buttons side by side, not one inside the other. A tap on Remove
 * therefore does not open the editor, and screen readers find both under their own labels.
 */
function OwnPlanCard({ plan, onEdit }: { plan: PackagePlan; onEdit: () => void }) {
  // The card is not taken out by hand after a removal; it goes when the overview no longer lists
  // the plan.
  const remove = useDeletePackage();
  // Nothing is deleted until Remove is pressed in the dialog. Cancel has no handler and changes
  // nothing. The tests pick Remove by its place as the second button, so the order counts.
  const askRemove = () =>
    showAlert(t('Remove plan?'), t('Existing purchases are unaffected.'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Remove'), style: 'destructive', onPress: () => remove.mutate(plan.id) },
    ]);
  // `isActive` and `sellable` are compared with false, so a plan that lacks either flag is treated
  // as active or sellable. The two are independent: a plan can be dimmed and tagged as inactive
  // and also carry the line about not being shown. Prices are in paise, so 450000 stands for 4,500
  // rupees.
  return (
    <View style={[styles.own, plan.isActive === false && styles.inactive]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('{name}, edit', { name: plan.name })}
        onPress={onEdit}
        style={styles.ownMain}
      >
        <View style={styles.countBadge}>
          <Text style={styles.statValue}>{plan.sessionCount}</Text>
          <Text style={TEXT.meta}>{t('sessions')}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={TEXT.label} numberOfLines={1}>
            {plan.name}
          </Text>
          <Text style={TEXT.meta}>
            {t('{service} · {days} days', {
              service: serviceName(plan.service),
              days: plan.validityDays,
            })}
          </Text>
          <View style={styles.priceRow}>
            <Text style={TEXT.subheading}>{formatPaise(plan.priceInPaise)}</Text>
            <DiscountBadge pct={shownDiscount(plan)} />
            {plan.isActive === false ? <Tag label={t('inactive')} style={styles.tag} /> : null}
          </View>
          {plan.sellable === false ? (
            <Text style={[TEXT.meta, styles.red]}>
              {t('Not shown to patients at your current session price.')}
            </Text>
          ) : null}
        </View>
        <Ionicons name="create-outline" size={18} color={COLORS.inkMuted} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Remove {name}', { name: plan.name })}
        onPress={askRemove}
        hitSlop={10}
        style={styles.remove}
      >
        <Text style={[TEXT.label, styles.red]}>{t('Remove')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hero's circle is 110 wide and set 30 beyond the top and right edges, so 80 remain inside
 * each way at rest; `overflow: 'hidden'` cuts off the rest. `hairline` is a top border given to
 * buyers after the first, which leaves no line above the first row or below the last. `disc` is
 * round because its radius is half of its 44 sides.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.xl,
    overflow: 'hidden',
    gap: SPACING.sm,
  },
  heroShape: { position: 'absolute', top: -30, right: -30 },
  gap: { marginBottom: SPACING.xs },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  grow: { flex: 1 },
  stats: { flexDirection: 'row', gap: SPACING.xl, marginTop: SPACING.sm },
  stat: { gap: SPACING.xxs },
  statValue: { fontFamily: FONTS.display, fontSize: 24, lineHeight: 28, color: COLORS.ink },
  section: { marginBottom: SPACING.xl },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  ownHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: SPACING.md,
    minHeight: 36,
  },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  own: {
    backgroundColor: COLORS.white,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
  },
  ownMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  inactive: { opacity: 0.6 },
  countBadge: {
    alignItems: 'center',
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  tag: { marginRight: 0, marginBottom: 0 },
  red: { color: COLORS.danger },
  remove: { paddingHorizontal: SPACING.xs },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
});
