/*
 * Checks that a set of text builders and components never pass their words through `t`. The mocked
 * `t` answers in capitals, so a translated text gives itself away by having no small letters.
 * Builders are called directly and their answers searched by `wordsOf`; components are rendered
 * and their tree searched by `shoutedOnScreen`. Both look for the same mark: at least two capitals
 * in a row and no small letter.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContentPopup } from '@/account/ContentPopup';
import { FaqList } from '@/account/FaqList';
import { NotificationRow } from '@/account/NotificationRow';
import { dayHeading, timeLine, unreadLine } from '@/account/notificationLines';
import { categoryText } from '@/account/notificationSettingsLines';
import { ReferralCard } from '@/account/ReferralCard';
import type { PartnerProfile } from '@/api/types/partner';
import type { Service } from '@/lib/booking/therapist';
import { RadiusSlider } from '@/partner/onboarding/RadiusSlider';
import { workAreaMissing } from '@/partner/onboarding/saveWorkArea';
import { AddOnCard } from '@/partner/settings/AddOnCard';
import { addOnHero } from '@/partner/settings/addOnOffers';
import { faceBanner, rejectionNote } from '@/partner/settings/faceBanner';
import { chatTile, numberRows, practiceSubtitles, ratingText } from '@/partner/settings/hubText';

// The partner's onboarding, profile and settings and both apps' account screens show
// their texts as written: with a `t` that answers in capitals, none of them changes.
jest.mock('@/i18n/t', () => jest.requireActual('@test/untranslatedTexts').shoutingT());
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Shapes draw nothing here, so they add no text to the tree.
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * Months count from 0, so this is 3 March 2027, 15:00 local time. The `timeLine` case uses 14:00,
 * one hour earlier.
 */
const NOW = new Date(2027, 2, 3, 15, 0);
const me = {
  id: 't-1',
  about: '',
  services: [],
  documents: [],
  ratingAverage: 4.5,
  ratingCount: 3,
  permissions: { addOns: { effective: false } },
} as unknown as PartnerProfile;
/**
 * The cast to `never` lets this partial object be passed where the full metrics type is expected.
 */
const metrics = {
  requests: 4,
  accepted: 3,
  declined: 1,
  expired: 0,
  cancelledAfterAccept: 0,
  lateCancellations: 0,
  noShows: 0,
  rates: {},
  thresholds: { lateCancelHours: 24 },
} as never;

/** The words the call gives, wherever they are in its answer. */
const wordsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(wordsOf)
      : [];

/** Texts on screen with small letters turned to capitals: the ones that went through `t`. */
function shoutedOnScreen(): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      // "VISIT CONFIRMED" is caught; "Visit confirmed" has small letters and "15" has no capitals,
      // so both pass.
      if (/[A-Z]{2}/.test(node) && node === node.toUpperCase()) found.push(node);
      return;
    }
    // Labels for screen readers are searched too, as they may hold words that are not drawn. One
    // label can be found on several nested nodes, which does not matter when the expected list is
    // empty.
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string' && /[A-Z]{2}/.test(label) && label === label.toUpperCase())
      found.push(label);
    for (const child of node.children) visit(child);
  };
  visit(screen.root);
  return found;
}

const addOn = {
  id: 's-1',
  name: 'Cupping therapy',
  addOnExtendsSession: true,
  durationMinutes: 15,
} as unknown as Service;

// The rows hold functions, so each builder runs inside its own test and an error in one fails only
// that row.
describe('texts shown as written', () => {
  test.each<[string, () => unknown]>([
    ['dayHeading', () => dayHeading(NOW.toISOString(), NOW)],
    ['timeLine', () => timeLine(new Date(2027, 2, 3, 14, 0).toISOString(), NOW)],
    ['unreadLine', () => unreadLine([{ readAt: null }, { readAt: null }])],
    ['categoryText', () => categoryText('bookings', 'partner')],
    [
      'workAreaMissing',
      () => workAreaMissing({ cityId: null, start: null, radiusKm: null }, false),
    ],
    ['addOnHero', () => addOnHero(me, [addOn])],
    ['faceBanner', () => faceBanner({ renewalOverdue: true } as never)],
    ['rejectionNote', () => rejectionNote(null)],
    ['ratingText', () => ratingText(me)],
    ['chatTile', () => chatTile(2)],
    ['practiceSubtitles', () => practiceSubtitles(me)],
    ['numberRows', () => numberRows(metrics)],
  ])('%s', (_name, words) => {
    // Strings without a letter, such as plain numbers, prove nothing and are left out.
    const texts = wordsOf(words()).filter((text) => /[a-z]/i.test(text));
    // Without this check a builder that gave no words would pass, since an empty list holds no
    // capitals.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => /[a-z]/.test(text) === false && /[A-Z]{2}/.test(text))).toEqual(
      [],
    );
  });

  // The elements are only described in the table; they are rendered inside the test, after the
  // clock has been set.
  test.each<[string, React.ReactElement]>([
    [
      'FaqList',
      <FaqList
        key="faq"
        faqs={[{ id: 'f-1', question: 'How do payouts work?', answer: 'Weekly.' }]}
      />,
    ],
    [
      'NotificationRow',
      <NotificationRow
        key="row"
        item={{
          id: 'n-1',
          type: 'BOOKING_ACCEPTED',
          title: 'Visit confirmed',
          body: 'Ananya accepted your visit.',
          readAt: null,
          createdAt: NOW.toISOString(),
        }}
        onPress={() => undefined}
      />,
    ],
    [
      'ReferralCard',
      <ReferralCard
        key="card"
        lead="Refer a "
        accent="physio"
        line="Share your code with a physio you trust"
        photo={1}
        onPress={() => undefined}
      />,
    ],
    ['RadiusSlider', <RadiusSlider key="radius" value={null} onChange={() => undefined} />],
    [
      'AddOnCard',
      <AddOnCard
        key="addon"
        service={addOn}
        on
        price={30_000}
        busy={false}
        onToggle={() => undefined}
      />,
    ],
    [
      'ContentPopup',
      <ContentPopup
        key="popup"
        popup={{
          key: 'banner:b1',
          kind: 'banner',
          item: {
            id: 'b1',
            title: 'Refer a friend',
            imageUrl: 'https://img/1.png',
            linkUrl: '/referrals',
          },
        }}
        left={3}
        onClose={() => undefined}
      />,
    ],
  ])('%s', async (_name, element) => {
    // Fixes the current time at `NOW`, the moment the notification was created, so the texts do
    // not depend on the day the test runs.
    jest.useFakeTimers({ now: NOW });
    await render(element);
    expect(shoutedOnScreen()).toEqual([]);
    jest.useRealTimers();
  });
});
