import { QueryClient } from '@tanstack/react-query';

import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { saveWorkArea, workAreaMissing } from '@/partner/onboarding/saveWorkArea';

jest.mock('@/api/therapistApi', () => ({
  therapistApi: { removeServiceArea: jest.fn(), updateMe: jest.fn() },
}));
const api = jest.mocked(therapistApi);

const START = { lat: 12.97, lng: 77.6 };

test.each([
  ['no city found', { cityId: 'city-blr', start: START, radiusKm: 10 }, false, 'city'],
  ['no city chosen', { cityId: null, start: START, radiusKm: 10 }, true, 'city'],
  ['no start point', { cityId: 'city-blr', start: null, radiusKm: null }, true, 'start'],
  ['no radius', { cityId: 'city-blr', start: START, radiusKm: null }, true, 'radius'],
  ['nothing', { cityId: 'city-blr', start: START, radiusKm: 10 }, true, undefined],
])('missing with %s', (_case, choice, found, field) => {
  expect(workAreaMissing(choice, found)?.field).toBe(field);
});

describe('saveWorkArea', () => {
  const me = {
    serviceAreas: [
      { id: 'sa-1', cityId: 'city-pune', area: 'Baner' },
      { id: 'sa-2', cityId: 'city-blr', area: 'Ulsoor' },
      { id: 'sa-3', cityId: 'city-pune', area: '' },
    ],
  };
  const choice = { cityId: 'city-blr', start: START, radiusKm: 12 };
  const order: string[] = [];
  const client = () => {
    const c = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    c.setQueryData(therapistKeys.me, { data: me });
    return c;
  };
  beforeEach(() => {
    order.length = 0;
    api.removeServiceArea.mockImplementation(async (id) => {
      order.push(`DELETE ${id}`);
      return { data: null } as never;
    });
    api.updateMe.mockImplementation(async (body) => {
      order.push(`PATCH ${JSON.stringify(body)}`);
      return { data: null } as never;
    });
  });

  test('deletes the other cities’ areas before the profile write, then marks it stale', async () => {
    const c = client();
    await saveWorkArea(c, me, choice);
    expect(order).toEqual([
      'DELETE sa-1',
      'DELETE sa-3',
      'PATCH {"cityId":"city-blr","serviceRadiusKm":12,"baseLat":12.97,"baseLng":77.6}',
    ]);
    expect(c.getQueryState(therapistKeys.me)?.isInvalidated).toBe(true);
  });

  test('a failed deletion writes no profile and still marks it stale', async () => {
    const c = client();
    api.removeServiceArea.mockRejectedValueOnce(new Error('gone'));
    await expect(saveWorkArea(c, me, choice)).rejects.toThrow('gone');
    expect(order.some((line) => line.startsWith('PATCH'))).toBe(false);
    expect(c.getQueryState(therapistKeys.me)?.isInvalidated).toBe(true);
  });
});
