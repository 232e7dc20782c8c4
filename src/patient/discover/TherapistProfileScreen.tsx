/*
 * Shows a physio's public profile and starts a booking from it. The outer screen reads the
 * profile, the packages on offer and the patient's own packages; it waits only for the profile and
 * hands all three to the body. The body derives a set of facts from them, which decides the
 * footer, the featured service and whether the chosen address is served, and then reads a week of
 * that service's calendar. The ways to book all go through start, with more or less already
 * chosen, while package links lead to the Packages screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CalendarDay, TherapistPublicProfile } from '@/api/types/discovery';
import type { PackagePlan } from '@/api/types/packages';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { hasFreeSlot } from '@/lib/booking/therapist';
import { planDiscount } from '@/lib/booking/planDiscount';
import { durationLabel, minutesToClock } from '@/lib/formatClock';
import { formatDayLabel, toDateString } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, serviceName } from '@/lib/formatNames';
import { languageName } from '@/lib/languages';
import { serviceArt } from '@/lib/photos';
import { useStartBooking } from '@/patient/booking/useStartBooking';
import { openTab, usePatientNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Portrait } from '@/ui/Portrait';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';
import { Skeleton } from '@/ui/Skeleton';
import { Tag } from '@/ui/Tag';

import {
  calendarQuery,
  packagesForQuery,
  profileQuery,
  usablePackagesQuery,
} from './discoverQueries';
import { usePrefs } from './discoveryPrefs';
import type { DiscoverParamList } from './params';
import {
  bestPlanOf,
  factTiles,
  footerForm,
  isLongAbout,
  notVisitedBody,
  profileFacts,
  visitsLine,
} from './profileLogic';
import { ReviewsSection } from './ReviewsSection';
import { TrustSection } from './TrustSection';

/**
 * Formats a calendar date in the app's language. parseISO reads a plain date as local midnight, so
 * 2026-11-20 gives "20" for the pattern d in any time zone; new Date would read it as UTC and
 * could land on the 19th.
 */
const dayText = (date: string, pattern: string) =>
  format(parseISO(date), pattern, { locale: dateLocale() });

/** A physiotherapist as the patient sees them, with the ways to start a booking. */
export function TherapistProfileScreen() {
  const nav = usePatientNav();
  const { params } = useRoute<RouteProp<DiscoverParamList, 'TherapistProfile'>>();
  const { therapistId } = params;
  // Each selector subscribes to one value, so changes to other preferences do not render the
  // screen again.
  const treatment = usePrefs((s) => s.treatment);
  const serviceSlug = usePrefs((s) => s.discovery.serviceSlug);
  // Only the coordinates go to the API; the label stays on the device for the notice. Without a
  // chosen address this is null. It is a new object on each render, which does no harm because
  // query keys are compared by value.
  const point = treatment ? { lat: treatment.lat, lng: treatment.lng } : null;

  // The profile depends on the point, since whether the address is served is part of the reply.
  // The three reads start together, and each select unwraps its reply for this screen without
  // changing what the cache holds.
  const profile = useQuery({ ...profileQuery(therapistId, point), select: (r) => r.data });
  const plans = useQuery({ ...packagesForQuery(therapistId), select: (r) => r.data });
  // The patient's own purchases, not tied to this physio; profileFacts receives them together with
  // the profile.
  const purchases = useQuery({ ...usablePackagesQuery, select: (r) => r.data });
  const back = () => nav.goBack();

  // Tests for data rather than for an error, so a failed refetch leaves a loaded profile on
  // screen. With no data, a pending read shows the placeholder and a failed one shows the error
  // with its retry. The hooks above must stay ahead of this early return, because React needs the
  // same hooks in the same order on each render.
  if (!profile.data) {
    return (
      <Screen>
        <Header onBack={back} />
        {profile.isPending ? (
          <View testID="profile-placeholder">
            <Skeleton width={120} height={146} radius={RADII.xl} style={styles.gap} />
            <Skeleton width="80%" height={20} style={styles.gap} />
            <Skeleton width="60%" height={16} style={styles.gap} />
            <Skeleton height={80} radius={RADII.xl} />
          </View>
        ) : (
          <ErrorState
            title={t('Couldn’t load this profile')}
            onRetry={() => void profile.refetch()}
          />
        )}
      </Screen>
    );
  }

  // The body is a component of its own so that its hooks can count on a loaded profile. Packages
  // and purchases fall back to empty lists: until they arrive, or if they fail, the profile shows
  // without them and the footer changes once they are there.
  return (
    <ProfileBody
      profile={profile.data}
      plans={plans.data ?? []}
      treatmentLabel={treatment?.label ?? null}
      point={point}
      serviceSlug={serviceSlug}
      usable={purchases.data ?? []}
      onBack={back}
    />
  );
}

interface BodyProps {
  profile: TherapistPublicProfile;
  plans: readonly PackagePlan[];
  /**
   * Taken from the fourth parameter of profileFacts, so the two cannot drift apart.
   */
  usable: Parameters<typeof profileFacts>[3];
  /**
   * Null when no address is chosen; the "Doesn't visit" notice is then left out, as it has no
   * place to name.
   */
  treatmentLabel: string | null;
  point: { lat: number; lng: number } | null;
  serviceSlug: string | undefined;
  onBack: () => void;
}

function ProfileBody({
  profile,
  plans,
  usable,
  treatmentLabel,
  point,
  serviceSlug,
  onBack,
}: BodyProps) {
  const nav = usePatientNav();
  const { start } = useStartBooking();
  const [aboutOpen, setAboutOpen] = useState(false);
  // Set once, when the body mounts. A date made on each render could change at midnight and give
  // the calendar a new range while the patient is choosing a day.
  const [today] = useState(() => new Date());
  const therapistId = profile.id;
  // The single source for what the page offers: the featured service, whether the address is
  // served, a usable package, the best discount, the lowest price and the only service. Footer,
  // cards and booking calls read from it so that they agree with each other.
  const facts = profileFacts(profile, serviceSlug, plans, usable);
  const { featured, serviceable } = facts;
  const from = toDateString(today);
  // Reads seven days, because both ends count: from the 20th, adding 6 gives the 26th. The
  // fallback for the service id only satisfies the argument type; enabled keeps the query from
  // running when there is no featured service.
  const calendar = useQuery({
    ...calendarQuery(
      therapistId,
      featured?.serviceId ?? '',
      point,
      from,
      toDateString(addDays(today, 6)),
    ),
    enabled: Boolean(featured),
    select: (r) => r.data,
  });
  // Empty until the calendar has loaded, so the strip starts without days while the rest of the
  // card is already there.
  const days: readonly CalendarDay[] = calendar.data ?? [];
  const name = fullName(profile);
  // Picks the footer: usePackage, packages, book, or the disabled form for an address that is not
  // served.
  const form = footerForm(facts, plans.length);
  // Math.min of no numbers is Infinity, hence the check. The 0 is not shown, because the card that
  // uses this figure appears only when there are packages.
  const lowestPlan = plans.length ? Math.min(...plans.map((p) => p.priceInPaise)) : 0;
  // Opens the packages, narrowed to one service when the facts name a single one. Otherwise the
  // serviceId key is left out altogether instead of being passed as undefined.
  const packages = () =>
    nav.navigate('Packages', {
      therapistId,
      ...(facts.onlyServiceId ? { serviceId: facts.onlyServiceId } : {}),
    });
  // The general booking button: no day is chosen, and the service is set only when the facts name
  // a single one. The other callers of start pass serviceId because there the patient has already
  // picked a service.
  const book = () => start({ therapistId, onlyServiceId: facts.onlyServiceId });

  // Numbers the sections for the staggered fade-in. The count starts at 0 on each render, and
  // next() returns the current number before raising it. A section that is left out never calls
  // next(), so no gap appears: the hero is 0, the tiles are 1, and whichever card follows is 2.
  // This relies on the calls being made in the order of the markup, so a new section should call
  // next() in its own place.
  let section = 0;
  const next = () => section++;

  // The usePackage form reads facts.usable with an exclamation mark, so footerForm may return it
  // only when a usable package exists; that button passes the purchase id, which ties the visit to
  // the package. In the packages form a best discount of 0 turns the label into "Get a package"
  // instead of promising 0% off. The last branch serves both book and the unserved address: the
  // price stays visible and only the button differs, with a dash where no price is known.
  const footer =
    form === 'usePackage' ? (
      <View style={styles.footer}>
        <Button title={t('Book a visit')} variant="secondary" onPress={book} style={styles.grow} />
        <Button
          title={t('Use package · {n} left', { n: facts.usable!.sessionsRemaining })}
          accessibilityHint={t('Books a visit paid from your package')}
          onPress={() =>
            start({
              therapistId,
              serviceId: facts.usable!.serviceId,
              packagePurchaseId: facts.usable!.id,
            })
          }
          style={styles.wide}
        />
      </View>
    ) : form === 'packages' ? (
      <View style={styles.footer}>
        <Button
          title={t('Book a visit')}
          variant="secondary"
          accessibilityHint={
            facts.lowestPriceInPaise !== undefined
              ? t('From {price}', { price: formatPaise(facts.lowestPriceInPaise) })
              : undefined
          }
          onPress={book}
          style={styles.grow}
        />
        <Button
          title={
            facts.best > 0 ? t('Package · {pct}% off', { pct: facts.best }) : t('Get a package')
          }
          onPress={packages}
          style={styles.wide}
        />
      </View>
    ) : (
      <View style={styles.footer}>
        <View style={styles.grow}>
          <Text style={TEXT.meta}>{t('Sessions from')}</Text>
          <Text style={TEXT.numeral}>
            {facts.lowestPriceInPaise !== undefined ? formatPaise(facts.lowestPriceInPaise) : '—'}
          </Text>
        </View>
        {form === 'book' ? (
          <Button title={t('Book a session')} onPress={book} style={styles.wide} />
        ) : (
          <Button title={t('Doesn’t visit this address')} disabled style={styles.wide} />
        )}
      </View>
    );

  const nextAvailable = profile.nextAvailable;
  // Compared below with the translated "Today", so that the word can be put in lower case inside
  // the button's sentence in any language; other day names are used as they are.
  const nextDay = nextAvailable ? formatDayLabel(nextAvailable.startsAt) : '';
  const nextTime = nextAvailable ? minutesToClock(nextAvailable.startMinutes) : '';
  // True only once a loaded week has no free slot. The length check matters because some() on an
  // empty list is false, which would otherwise report no openings for a calendar without days.
  // This covers the seven days of the strip, while nextAvailable looks further ahead, so the card
  // can name an opening in the second week and still say that this week has none.
  const noOpenings = calendar.isSuccess && days.length > 0 && !days.some(hasFreeSlot);

  // The sections follow a fixed order, and several depend on the data. The address notice and the
  // next-opening card exclude each other, since one needs serviceable to be false and the other
  // needs it to be true. The notice also needs a serviceability answer in the profile, so a
  // missing answer is not presented as a refusal. Service rows further down stay pressable either
  // way, which lets the patient book for a different address.
  return (
    <Screen footer={footer}>
      <Header onBack={onBack} />
      <FadeIn index={next()} style={styles.hero}>
        <Shape
          kind="circle"
          color={COLORS.sageShapeTint}
          width={180}
          height={180}
          style={styles.circle}
        />
        <Portrait uri={profile.profilePhotoUrl} name={profile} width={112} />
        <Text style={[TEXT.display, styles.name]} accessibilityRole="header">
          {name}
        </Text>
        <Text style={TEXT.bodySoft}>
          {profile.qualifications.length ? profile.qualifications.join(', ') : t('Physiotherapist')}
        </Text>
        <View style={styles.badges}>
          <Tag label={t('Verified')} tone="green" icon="shield-checkmark" />
          {profile.instantBooking ? (
            <Tag label={t('Confirms instantly')} tone="blue" icon="flash" />
          ) : null}
        </View>
      </FadeIn>

      <FadeIn index={next()} style={styles.facts}>
        {factTiles(profile, serviceable).map((fact, i) => (
          <View
            key={fact.label}
            accessible
            accessibilityLabel={`${fact.value} ${fact.label}`}
            style={[styles.fact, { backgroundColor: FACT_TINTS[i % FACT_TINTS.length] }]}
          >
            <Text style={styles.factValue}>{fact.value}</Text>
            <Text style={TEXT.meta}>{fact.label}</Text>
          </View>
        ))}
      </FadeIn>

      {treatmentLabel && profile.serviceability && !serviceable ? (
        <FadeIn index={next()}>
          <Card tone="clay">
            <Text style={TEXT.subheading}>
              {t('Doesn’t visit {label}', { label: treatmentLabel })}
            </Text>
            <Text style={[TEXT.bodySoft, styles.gapTop]}>{notVisitedBody(profile)}</Text>
            <LinkButton
              title={t('Find others')}
              onPress={() => openTab(nav, { screen: 'Discover' })}
            />
          </Card>
        </FadeIn>
      ) : null}

      {featured && serviceable ? (
        <FadeIn index={next()}>
          <Card>
            <Text style={TEXT.caption}>{t('Next opening')}</Text>
            {nextAvailable ? (
              <Text style={[TEXT.title, styles.gapTop]}>
                {`${nextDay}, `}
                <Text style={styles.accent}>{nextTime}</Text>
              </Text>
            ) : (
              <Text style={[TEXT.title, styles.gapTop]}>
                {t('No openings in the next two weeks')}
              </Text>
            )}
            <Text style={[TEXT.muted, styles.gapTop]}>
              {`${serviceName(featured.service)} · ${durationLabel(featured.service.durationMinutes)} · ${formatPaise(featured.priceInPaise)}`}
            </Text>
            {nextAvailable ? (
              <Button
                title={t('Book {day}, {time}', {
                  day: nextDay === t('Today') ? t('today') : nextDay,
                  time: nextTime,
                })}
                onPress={() =>
                  start({
                    therapistId,
                    serviceId: featured.serviceId,
                    preferredDate: toDateString(parseISO(nextAvailable.startsAt)),
                  })
                }
                style={styles.gapTop}
              />
            ) : null}
            <Text style={[TEXT.label, styles.gapTop]}>{t('Or pick a day')}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {days.map((day) => {
                // Decides the whole look of the day: whether it can be pressed, what is read out,
                // the fading, and whether the last line shows the first time or "Off".
                const free = hasFreeSlot(day);
                // The long form is for screen readers only; on screen the same date is split into
                // a short weekday and a number, such as "Fri" over "20".
                const full = dayText(day.date, 'EEEE d MMMM');
                // Pressing a day starts a booking of the featured service with that date
                // preferred; the time is left for the booking steps. The fallbacks to 0 satisfy
                // the optional fields of a day and are reached only if a free day comes without
                // its count or first slot.
                return (
                  <Pressable
                    key={day.date}
                    disabled={!free}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !free }}
                    aria-disabled={!free}
                    accessibilityLabel={
                      free
                        ? t('{date}: {n} openings, first at {time}', {
                            date: full,
                            n: day.slotCount ?? 0,
                            time: minutesToClock(day.firstSlot?.startMinutes ?? 0),
                          })
                        : t('{date}: no openings', { date: full })
                    }
                    onPress={() =>
                      start({ therapistId, serviceId: featured.serviceId, preferredDate: day.date })
                    }
                    style={[styles.day, !free && styles.dayOff]}
                  >
                    <Text style={TEXT.meta}>{dayText(day.date, 'EEE')}</Text>
                    <Text style={styles.dayNumber}>{dayText(day.date, 'd')}</Text>
                    <Text style={styles.dayFirst}>
                      {free ? minutesToClock(day.firstSlot?.startMinutes ?? 0) : t('Off')}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {noOpenings ? (
              <Text style={[TEXT.muted, styles.gapTop]}>
                {t(
                  '{firstName} has no openings in the next {n} days. Check back soon, or find someone with an earlier opening.',
                  { firstName: profile.firstName, n: days.length },
                )}
              </Text>
            ) : null}
          </Card>
        </FadeIn>
      ) : null}

      {profile.trust ? (
        <FadeIn index={next()}>
          <TrustSection trust={profile.trust} firstName={profile.firstName} />
        </FadeIn>
      ) : null}

      {profile.about ? (
        <FadeIn index={next()} style={styles.block}>
          <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
            {t('About')}
          </Text>
          <Text
            style={TEXT.body}
            numberOfLines={isLongAbout(profile.about) && !aboutOpen ? 6 : undefined}
          >
            {profile.about}
          </Text>
          {isLongAbout(profile.about) ? (
            <LinkButton
              title={aboutOpen ? t('Show less') : t('Read more')}
              onPress={() => setAboutOpen((open) => !open)}
            />
          ) : null}
        </FadeIn>
      ) : null}

      {profile.specializations.length ? (
        <FadeIn index={next()} style={styles.block}>
          <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
            {t('Specialises in')}
          </Text>
          <View style={styles.pills}>
            {profile.specializations.map(({ specialization }) => (
              <Tag key={specialization.id} label={specialization.name} tone="green" />
            ))}
          </View>
        </FadeIn>
      ) : null}

      <FadeIn index={next()} style={styles.block}>
        <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
          {t('Practical details')}
        </Text>
        <Detail icon="navigate-outline" label={t('Visits')} value={visitsLine(profile)} />
        {profile.languages.length ? (
          <Detail
            icon="chatbubble-ellipses-outline"
            label={t('Speaks')}
            value={profile.languages.map(languageName).join(', ')}
          />
        ) : null}
      </FadeIn>

      <FadeIn index={next()} style={styles.block}>
        <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
          {t('Services')}
        </Text>
        <Card>
          {profile.services.map((offer) => {
            // Service, duration and price are kept in variables because both the visible row and
            // its spoken label use them, which keeps the two the same.
            const service = serviceName(offer.service);
            const duration = durationLabel(offer.service.durationMinutes);
            // Prices are whole paise: 110000 is shown as ₹1,100.
            const price = formatPaise(offer.priceInPaise);
            // Without a picture an empty view of the same size takes its place, so the texts of
            // all rows line up.
            const art = serviceArt(offer.service);
            // The plan to advertise under this service; if there is none, the row has no package
            // line.
            const plan = bestPlanOf(plans, offer.serviceId);
            // The row is keyed by the offer's id, while booking and packages need the id of the
            // service itself. The package line stands beside the pressable row and not inside it,
            // so pressing it opens the packages without also starting a booking.
            return (
              <View key={offer.id} style={styles.service}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Book {service}, {duration}, {price}', {
                    service,
                    duration,
                    price,
                  })}
                  onPress={() => start({ therapistId, serviceId: offer.serviceId })}
                  style={styles.serviceRow}
                >
                  {art ? (
                    <Image
                      accessibilityLabel=""
                      source={art}
                      style={styles.art}
                      contentFit="cover"
                      accessible={false}
                    />
                  ) : (
                    <View style={styles.art} />
                  )}
                  <View style={styles.grow}>
                    <Text style={TEXT.subheading}>{service}</Text>
                    <Text style={TEXT.meta}>{`${duration} · ${price}`}</Text>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
                </Pressable>
                {plan ? (
                  <PackageLine
                    plan={plan}
                    onPress={() =>
                      nav.navigate('Packages', { therapistId, serviceId: offer.serviceId })
                    }
                  />
                ) : null}
              </View>
            );
          })}
        </Card>
        {plans.length ? (
          <Card tone="tint" onPress={() => nav.navigate('Packages', { therapistId })}>
            <Text style={TEXT.subheading}>
              {t('Seeing {firstName} regularly?', { firstName: profile.firstName })}
              {facts.best > 0 ? ` ${t('Save up to {best}%', { best: facts.best })}` : ''}
            </Text>
            <Text style={[TEXT.muted, styles.gapTop]}>
              {plans.length === 1
                ? t('{n} package from {price}. Pay once, book each visit whenever you like.', {
                    n: plans.length,
                    price: formatPaise(lowestPlan),
                  })
                : t('{n} packages from {price}. Pay once, book each visit whenever you like.', {
                    n: plans.length,
                    price: formatPaise(lowestPlan),
                  })}
            </Text>
          </Card>
        ) : null}
      </FadeIn>

      <FadeIn index={next()} style={styles.block}>
        <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
          {t('What patients say')}
        </Text>
        <ReviewsSection
          therapistId={therapistId}
          firstName={profile.firstName}
          ratingAverage={profile.ratingAverage}
          ratingCount={profile.ratingCount}
        />
      </FadeIn>
    </Screen>
  );
}

/**
 * The line under a service that offers a package as an alternative: the number of sessions, the
 * price, the full price struck through, and the discount. Whether the old price and the discount
 * appear is decided separately.
 */
function PackageLine({ plan, onPress }: { plan: PackagePlan; onPress: () => void }) {
  const pct = planDiscount(plan);
  const price = formatPaise(plan.priceInPaise);
  // Holds only when a full price exists and is higher than the package price: 440000 against
  // 396000 shows ₹4,400 struck through, while equal prices show nothing. The result can also be a
  // missing value or 0, so the markup uses it in a ternary, because React Native fails on a bare 0
  // outside a text. It also backs the exclamation mark on fullPriceInPaise below.
  const struck = plan.fullPriceInPaise && plan.fullPriceInPaise > plan.priceInPaise;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Or {sessionCount} sessions for {price}, {pct}% off', {
        sessionCount: plan.sessionCount,
        price,
        pct,
      })}
      onPress={onPress}
      style={styles.packageLine}
    >
      <Ionicons name="albums-outline" size={15} color={COLORS.primary} />
      <Text style={styles.packageText}>
        {t('Or {sessionCount} sessions for {price}', { sessionCount: plan.sessionCount, price })}
        {struck ? ' ' : ''}
        {struck ? <Text style={styles.struck}>{formatPaise(plan.fullPriceInPaise!)}</Text> : null}
        {pct > 0 ? ` · ${t('{pct}% off', { pct })}` : ''}
      </Text>
    </Pressable>
  );
}

/**
 * One labelled row of the practical details, with an icon beside the label and its value. The
 * value is expected to be a finished text; leaving out a row that has nothing to say is up to the
 * caller.
 */
function Detail({
  icon,
  label,
  value,
}: {
  /**
   * Restricts the name to the glyphs that Ionicons knows, so a misspelt icon fails type checking
   * instead of rendering as a question mark.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: string;
}) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={18} color={COLORS.primary} />
      <View style={styles.grow}>
        <Text style={TEXT.meta}>{label}</Text>
        <Text style={TEXT.body}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Background tints of the fact tiles, taken in turn: a fourth tile, at index 3, would get the
 * first tint again. Being declared below the components is fine, as they read it only when they
 * render.
 */
const FACT_TINTS = [COLORS.sageTint, COLORS.butterTint, COLORS.blushTint] as const;

/**
 * In the footer, wide takes 1.6 parts against 1 for grow, so the main button gets about 62% of the
 * shared width. The circle is positioned absolutely and drawn before the portrait, so it lies
 * behind it and takes no room in the layout. The package line is indented by 60 points to clear
 * the 48-point picture of the service row above it; a change to the picture's width should be
 * matched there.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: SPACING.md },
  gapTop: { marginTop: SPACING.sm },
  grow: { flex: 1 },
  wide: { flex: 1.6 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  hero: { alignItems: 'center', marginBottom: SPACING.xl },
  circle: { position: 'absolute', top: -24 },
  name: { marginTop: SPACING.md, textAlign: 'center' },
  badges: { flexDirection: 'row', marginTop: SPACING.md },
  facts: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.lg },
  fact: { flex: 1, borderRadius: RADII.lg, padding: SPACING.md },
  factValue: { fontFamily: FONTS.numeral, fontSize: 22, color: COLORS.ink },
  accent: { color: COLORS.accent },
  strip: { gap: SPACING.sm, paddingVertical: SPACING.sm },
  day: {
    width: 64,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.md,
    alignItems: 'center',
    backgroundColor: COLORS.sageTint,
  },
  dayOff: { opacity: 0.45, backgroundColor: COLORS.surfaceSunken },
  dayNumber: { fontFamily: FONTS.numeral, fontSize: 20, color: COLORS.ink },
  dayFirst: { fontFamily: FONTS.semibold, fontSize: 11.5, color: COLORS.inkSoft },
  block: { marginTop: SPACING.xxl },
  heading: { marginBottom: SPACING.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  detail: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.md },
  service: { paddingVertical: SPACING.sm },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 56 },
  art: { width: 48, height: 48, borderRadius: RADII.md, backgroundColor: COLORS.surfaceSunken },
  packageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginLeft: 60,
    minHeight: 36,
  },
  packageText: { flex: 1, fontFamily: FONTS.medium, fontSize: 13, color: COLORS.primary },
  struck: { textDecorationLine: 'line-through', color: COLORS.inkFaint },
});
