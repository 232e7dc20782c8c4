/*
 * Drives the filter sheet through a small stateful parent and checks both what the user can read
 * and which filters come out. A press reaches the sheet's control, the control sends a change, the
 * harness merges it into state, and an effect copies the result into a module variable that the
 * assertions read. The presses have to be awaited, because that copy is made only after React has
 * committed the new state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { FilterSheet } from '@/patient/discover/FilterSheet';
import type { DiscoveryChange, DiscoveryFilters } from '@/patient/discover/discoveryPrefs';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

type Props = { start: DiscoveryFilters; careLabels?: string[]; count?: number; loading?: boolean };
/**
 * Shared by the tests and not reset between them. Mounting the harness overwrites it with that
 * test's start filters, so read it only after a render.
 */
let latest: DiscoveryFilters = {};

function Harness({ start, careLabels = [], count = 12, loading = false }: Props) {
  const [filters, setFilters] = useState(start);
  useEffect(() => {
    latest = filters;
  }, [filters]);
  // Keys missing from the change keep their value, while a key present with undefined is deleted.
  // From { sortBy: 'earliest', availableWithinHours: 6 }, the change { availableWithinHours:
  // undefined } leaves { sortBy: 'earliest' }.
  const change = (c: DiscoveryChange) =>
    setFilters((f) => {
      const next: Record<string, unknown> = { ...f };
      for (const [k, v] of Object.entries(c)) {
        if (v === undefined) delete next[k];
        else next[k] = v;
      }
      return next as DiscoveryFilters;
    });
  return (
    <FilterSheet
      visible
      onClose={jest.fn()}
      filters={filters}
      onChange={change}
      onReset={() =>
        setFilters({
          sortBy: 'recommended',
          serviceSlug: filters.serviceSlug,
          focus: filters.focus,
        })
      }
      careLabels={careLabels}
      count={count}
      loading={loading}
      hasLocation
    />
  );
}

const press = (role: 'radio' | 'button' | 'switch', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));

test('a time window sorts soonest first; "Any time" then keeps that order', async () => {
  await render(<Harness start={{ sortBy: 'nearest' }} />);
  await press('radio', '6 hours');
  // The start sort was 'nearest'; one press replaces it, because the sheet sends the hours and the
  // sort in a single change.
  expect(latest).toEqual({ sortBy: 'earliest', availableWithinHours: 6 });
  await press('radio', 'Any time');
  expect(latest).toEqual({ sortBy: 'earliest' });
});

test('without matched care areas the specialists row hides but the filter stays', async () => {
  await render(<Harness start={{ specialistsOnly: true }} />);
  expect(screen.queryByRole('switch', { name: 'Specialists only' })).toBeNull();
  expect(latest.specialistsOnly).toBe(true);
});

test('the specialists row names the matched areas and switches the filter', async () => {
  await render(<Harness start={{}} careLabels={['Knee', 'Hip']} />);
  const row = screen.getByRole('switch', { name: 'Specialists only' });
  expect(row.props.accessibilityHint).toBe(
    'A relevant specialisation, or experience treating your Knee and Hip on Movira',
  );
  await fireEvent.press(row);
  expect(latest).toEqual({ specialistsOnly: true });
  await fireEvent.press(row);
  expect(latest).toEqual({});
});

test('removing the last language selects "Any language" again', async () => {
  await render(<Harness start={{}} />);
  await press('button', 'Tamil · தமிழ்');
  await press('button', 'English');
  // Codes are kept in the order they were pressed, so Tamil comes before English here.
  expect(latest.languages).toEqual(['ta', 'en']);
  await press('button', 'Tamil · தமிழ்');
  await press('button', 'English');
  expect(latest.languages).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Any language' }).props.accessibilityState).toEqual(
    expect.objectContaining({ selected: true }),
  );
});

test('a saved limit off the stops reads as the first stop and says its own amount', async () => {
  // The heading prints the stored amount itself, while the track marks one of its own stops, so
  // 1000 shows as ₹1,000 above a selected ₹800.
  await render(<Harness start={{ maxPrice: 1000 }} />);
  expect(screen.getByText('Up to ₹1,000')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Up to ₹800' }).props.accessibilityState).toEqual(
    expect.objectContaining({ selected: true }),
  );
  await press('radio', 'Any price');
  expect(latest.maxPrice).toBeUndefined();
  expect(screen.getByText('Any price')).toBeTruthy();
});

test('reset keeps the service and focus; gender choices and the main button', async () => {
  await render(
    <Harness
      start={{ serviceSlug: 'neuro-rehab-session', focus: ['knee'], sortBy: 'price_low' }}
      count={1}
    />,
  );
  await press('radio', 'Female');
  expect(latest.gender).toBe('FEMALE');
  expect(screen.getByRole('button', { name: 'Show 1 physio' })).toBeTruthy();
  await press('button', 'Reset');
  expect(latest).toEqual({
    sortBy: 'recommended',
    serviceSlug: 'neuro-rehab-session',
    focus: ['knee'],
  });
  expect(
    screen.getByRole('radio', { name: 'Sort by Recommended' }).props.accessibilityState,
  ).toEqual(expect.objectContaining({ selected: true }));
});

// A count appears in the title only when it is above zero and loading has finished; the last row
// shows that loading wins over a usable count of 12.
test.each([
  [12, false, 'Show 12 physios'],
  [0, false, 'Show results'],
  [12, true, 'Show results'],
])('%i found, loading %p: the main button reads "%s"', async (count, loading, title) => {
  await render(<Harness start={{}} count={count} loading={loading} />);
  expect(screen.getByRole('button', { name: title })).toBeTruthy();
});
