/*
 * Renders the home's cards, avatar and section header with small hand-made records and looks for
 * the text, roles and test ids they put on screen. Many lines are a bare getBy query: it throws
 * when nothing or more than one thing matches, so it works as an assertion by itself. Absence
 * needs queryBy, which returns null instead of throwing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TherapistSearchResult } from '@/api/types/discovery';
import type { PackagePurchase } from '@/lib/booking/packages';
import type { Service } from '@/lib/booking/therapist';

import { PersonAvatar } from './HomeCards';
import { ServiceCard, TherapistCard } from './HomeRails';
import { PackageCard, SectionHeader } from './HomeStateCards';

// Jest lifts these mocks above the imports, so the cards already load with the native driver off
// and with shapes that draw nothing.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * Holds only part of a purchase, hence the cast through unknown. The two counts are the inputs
 * that vary: used sessions are the total minus the remaining ones, so (6, 2) means 4 used.
 */
const purchase = (sessionsTotal: number, sessionsRemaining: number) =>
  ({
    id: 'pp',
    therapistId: 't',
    serviceId: 's',
    therapist: { firstName: 'Meera', lastName: 'Iyer' },
    service: { id: 's', slug: 'x', name: 'Knee Rehab Session', durationMinutes: 45 },
    package: { name: '6-visit pack' },
    sessionsTotal,
    sessionsRemaining,
    expiresAt: null,
  }) as unknown as PackagePurchase;

test('a package of 6 with 2 left: four faint segments of six, no expiry, "Details"', async () => {
  const onAll = jest.fn();
  await render(
    <PackageCard purchase={purchase(6, 2)} others={0} onBook={jest.fn()} onAll={onAll} />,
  );
  expect(screen.getAllByTestId('segment-used')).toHaveLength(4);
  expect(screen.getAllByTestId('segment-left')).toHaveLength(2);
  screen.getByLabelText('4 of 6 sessions used');
  screen.getByText('Knee Rehab with Meera Iyer');
  // With no other packages the button reads "Details", and with others={2} it reads "+2 more".
  // Pressing it must reach onAll, not onBook.
  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  expect(onAll).toHaveBeenCalled();
});

test('one session left reads without "s"', async () => {
  await render(
    <PackageCard purchase={purchase(4, 1)} others={2} onBook={jest.fn()} onAll={jest.fn()} />,
  );
  screen.getByText('1 prepaid session left');
  screen.getByRole('button', { name: '+2 more' });
});

test('a service without a minimum price or picture: the default price and the kit icon', async () => {
  const service = {
    id: 's',
    slug: 'unknown-slug',
    name: 'Balance Training Session (30 min)',
    durationMinutes: 30,
    defaultPriceInPaise: 90000,
  } as Service;
  // The role query works out the name from the card's visible text, and the undefined label
  // confirms that no separate accessibility label replaces it.
  await render(<ServiceCard service={service} suggested={false} onPress={jest.fn()} />);
  // Named by what it shows, so the name starts with its visible text.
  expect(screen.getByRole('button', { name: /^Balance Training/ }).props.accessibilityLabel).toBe(
    undefined,
  );
  screen.getByTestId('service-no-art');
  expect(screen.queryByText('For you')).toBeNull();
});

/**
 * The base is a physio without rating or distance. The extra fields are spread last, so they
 * override it.
 */
const physio = (extra: Partial<TherapistSearchResult>) =>
  ({
    id: 't',
    firstName: 'Ravi',
    lastName: 'Kumar',
    yearsOfExperience: 6,
    ratingCount: 0,
    ratingAverage: 0,
    distanceKm: null,
    nextAvailable: null,
    ...extra,
  }) as TherapistSearchResult;

// Zero ratings and a null distance must leave no trace in the stats line, not even a separator. In
// the second row the average 4.75 is shown with one decimal as 4.8, and the first specialisation
// replaces the general "Physiotherapist".
test.each([
  ['unrated and no distance: the years alone', physio({}), '6 yrs', 'Physiotherapist'],
  [
    'rated, with a distance and a specialisation',
    physio({
      ratingCount: 12,
      ratingAverage: 4.75,
      distanceKm: 2.4,
      specializations: [{ specialization: { name: 'Sports rehab' } }],
    }),
    '4.8 · 6 yrs · 2.4 km',
    'Sports rehab',
  ],
])('physio card, %s', async (_case, therapist, stats, specialisation) => {
  await render(<TherapistCard therapist={therapist} onPress={jest.fn()} />);
  // A string passed to getByText has to match the whole text, so "6 yrs" would fail if a rating or
  // a distance stood beside it.
  screen.getByText(stats);
  screen.getByText(specialisation);
  // Named by what it shows, so the name starts with its visible text.
  expect(screen.getByRole('button', { name: /^Ravi Kumar/ }).props.accessibilityLabel).toBe(
    undefined,
  );
});

test('an avatar without photo for a first name alone shows one letter; a header without "See all" has no link', async () => {
  await render(
    <>
      <PersonAvatar name={{ firstName: 'asha' }} size={38} />
      <SectionHeader title="Physios who" accent="visit you" />
    </>,
  );
  // The option lets the query find the letter even where the avatar is hidden from screen readers,
  // which such queries otherwise skip.
  screen.getByText('A', { includeHiddenElements: true });
  screen.getByRole('header', { name: 'Physios who visit you' });
  expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
});
