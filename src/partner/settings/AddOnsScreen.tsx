/*
 * Joins the partner's profile with the add-on catalogue and shows one switch card per catalogue
 * entry. Whether a card is on is never stored here: it follows from the profile's active offer, so
 * a switch shows its new side once the profile has been reloaded. Each direction has its own
 * mutation, whose pending flag and last target give the busy look. `body` picks between error,
 * spinner and content, while the header stays in place throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import type { IconName } from '@/ui/IconName';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { AddOnCard } from './AddOnCard';
import { activeOffer, addOnBusy, addOnHero, shownPrice } from './addOnOffers';
import { addOnsAllowed } from './hubText';
import { addOnCatalogQuery, useSwitchAddOnOff, useSwitchAddOnOn } from './settingsQueries';

/**
 * The icon is decoration and hidden from screen readers; the text has to carry the meaning alone.
 */
function Explanation({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.explanation}>
      <View style={styles.explanationIcon}>
        <Ionicons name={icon} size={16} color={COLORS.primary} aria-hidden />
      </View>
      <Text style={[TEXT.muted, styles.flex]}>{text}</Text>
    </View>
  );
}

/**
 * `children` sit in the text column under the message, so a button lines up with the words and not
 * with the icon. Without an icon the texts take the full width.
 */
function Notice({
  icon,
  title,
  text,
  children,
}: {
  icon?: IconName;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.notice}>
      {icon ? <Ionicons name={icon} size={20} color={COLORS.accentInk} aria-hidden /> : null}
      <View style={[styles.flex, styles.noticeTexts]}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={[TEXT.muted, styles.noticeText]}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/** The platform's add-ons, each switched on or off for the partner's visits. */
export function AddOnsScreen() {
  const navigation = usePartnerNav();
  const me = useTherapistMe();
  const catalog = useQuery(addOnCatalogQuery);
  // Separate mutations keep the two directions apart: an "on" write doesn't overwrite the pending
  // state of an "off" write.
  const switchOn = useSwitchAddOnOn();
  const switchOff = useSwitchAddOnOff();
  // The outer `data` is the query's, the inner one the API reply's.
  const profile = me.data?.data;
  // `variables` is the argument of the latest `mutate` call: a service id here, an offer id in
  // `offWrite`. Only that one target is known per direction, so a second "on" write takes the busy
  // look from the first.
  const onWrite = { pending: switchOn.isPending, target: switchOn.variables };
  const offWrite = { pending: switchOff.isPending, target: switchOff.variables };
  // Writes in flight, noted at the press: a second press before the busy look is drawn sends nothing.
  const inFlight = useRef(new Set<string>());
  // `key` names direction and id, such as `on:s-c` or `off:o-s-7`, so the two kinds of id can't be
  // confused and different cards don't block each other.
  const write = (key: string, send: (options: { onSettled: () => void }) => void) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    send({ onSettled: () => inFlight.current.delete(key) });
  };

  // Serves both "Try again" and pull to refresh. It reloads both reads whichever one failed;
  // `refetch` reports failure through the query's state, so the promises can be ignored.
  const reload = () => {
    void me.refetch();
    void catalog.refetch();
  };

  const body = () => {
    // Tested before the loading case, since a failed first read has no data either and would
    // otherwise show a spinner for good. A failed profile reload keeps the cards as long as an
    // earlier profile is at hand; a catalogue error shows the error block in either case.
    if ((!profile && me.isError) || catalog.isError) {
      return <ErrorState title="Couldn’t load your add-ons" onRetry={reload} />;
    }
    // Past this line both reads have data, which the code below and the card handlers rely on.
    if (!profile || !catalog.data) return <Loading />;
    const addOns = catalog.data;
    const allowed = addOnsAllowed(profile);
    // With one active offer among two add-ons the hero reads "1 of 2"; with add-ons off for the
    // account it reads "Off", and with an empty catalogue "—".
    const hero = addOnHero(profile, addOns);
    return (
      <>
        <FadeIn index={0} style={styles.hero}>
          <Text style={styles.count}>{hero.count}</Text>
          <Text style={styles.heroLine}>{hero.line}</Text>
          <View style={styles.explanations}>
            <Explanation
              icon="cart-outline"
              text="Patients add them while booking, after booking, or during your visit."
            />
            <Explanation
              icon="checkmark-done"
              text="You confirm each one in the app. If you can’t, they get every rupee back."
            />
            <Explanation
              icon="wallet-outline"
              text="You earn on each add-on, paid with the session."
            />
          </View>
        </FadeIn>
        {!allowed ? (
          <FadeIn index={1}>
            <Notice
              icon="lock-closed"
              title="Movira has add-ons off for you"
              text="Ask our team to switch them on. Your choices below are kept for when they do."
            >
              <Button
                title="Ask Movira support"
                variant="secondary"
                small
                onPress={() => navigation.navigate('Support')}
                style={styles.noticeButton}
              />
            </Notice>
          </FadeIn>
        ) : null}
        {addOns.length > 0 ? (
          <View style={[styles.list, !allowed && styles.dimmed]}>
            {addOns.map((addOn, i) => {
              // Null when the partner has no active offer for this add-on; an inactive offer
              // counts as none. The result decides four things at once: the switch side, the
              // price, which mutation's state can make the card busy, and which id a press sends.
              const offer = activeOffer(profile, addOn.id);
              // Indexes 0 and 1 belong to the hero and the account notice, so the first card takes
              // 2 whether or not the notice is shown.
              return (
                <FadeIn key={addOn.id} index={i + 2}>
                  <AddOnCard
                    service={addOn}
                    on={offer !== null}
                    price={shownPrice(addOn, offer)}
                    busy={addOnBusy(addOn.id, offer, onWrite, offWrite)}
                    onToggle={() =>
                      offer
                        ? write(`off:${offer.id}`, (o) => switchOff.mutate(offer.id, o))
                        : write(`on:${addOn.id}`, (o) => switchOn.mutate(addOn.id, o))
                    }
                  />
                </FadeIn>
              );
            })}
          </View>
        ) : (
          <FadeIn index={2}>
            <Notice
              title="Nothing to switch on yet"
              text={
                'Movira hasn’t set up any add-ons (like cupping or taping). They’ll appear here, already on, as soon as it does.'
              }
            />
          </FadeIn>
        )}
      </>
    );
  };

  // The refresh indicator follows the profile read alone, and the first load is left to the
  // spinner in `body`. `padded` is off because `styles.body` sets the side padding itself.
  return (
    <Screen padded={false} onRefresh={reload} refreshing={me.isRefetching && !me.isPending}>
      <CompactHeader title="Your add-ons" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

/**
 * `dimmed` only fades the list when the account has add-ons off: presses still go through, because
 * the choices are kept for later.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg, paddingTop: SPACING.sm },
  flex: { flex: 1 },
  hero: {
    gap: SPACING.xs,
    padding: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.butterTint,
  },
  count: { fontFamily: FONTS.outfitBold, fontSize: 40, lineHeight: 46, color: COLORS.ink },
  heroLine: { fontFamily: FONTS.medium, fontSize: 15, color: COLORS.inkSoft },
  explanations: { gap: SPACING.sm, marginTop: SPACING.md },
  explanation: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  explanationIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.blushTint,
  },
  noticeTexts: { gap: SPACING.xs },
  // Ink on the blush tint: the muted grey falls short of the contrast it needs there.
  noticeText: { color: COLORS.inkSoft },
  noticeTitle: { fontFamily: FONTS.semibold, fontSize: 15.5, color: COLORS.ink },
  noticeButton: { alignSelf: 'flex-start', marginTop: SPACING.xs },
  list: { gap: SPACING.md },
  dimmed: { opacity: 0.6 },
});
