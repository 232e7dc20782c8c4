/*
 * Checks the work area page's two helpers against a mocked API: which field is reported missing
 * first, and in what order a save writes. Both mocked calls append to one shared log, so the
 * sequence of deletions and the profile write can be compared as a list.
 */
import { therapistApi } from '@/api/therapistApi';
import { saveWorkArea, workAreaMissing } from '@/partner/onboarding/saveWorkArea';

jest.mock('@/api/therapistApi', () => ({
  therapistApi: { removeServiceArea: jest.fn(), updateMe: jest.fn() },
}));
const api = jest.mocked(therapistApi);

const START = { lat: 12.97, lng: 77.6 };

// The third row lacks both start and radius yet expects 'start', which pins the order of the
// checks. In the last row nothing is missing, so the null result reads as undefined.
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
  beforeEach(() => {
    order.length = 0;
    // The entry is pushed as soon as the call is made, so deletions started together still log in
    // list order: sa-1, then sa-3.
    api.removeServiceArea.mockImplementation(async (id) => {
      order.push(`DELETE ${id}`);
      return { data: null } as never;
    });
    api.updateMe.mockImplementation(async (body) => {
      order.push(`PATCH ${JSON.stringify(body)}`);
      return { data: null } as never;
    });
  });

  test('deletes the other cities’ areas before the profile write, and answers with its reply', async () => {
    await expect(saveWorkArea({ me, choice })).resolves.toEqual({ data: null });
    expect(order).toEqual([
      'DELETE sa-1',
      'DELETE sa-3',
      'PATCH {"cityId":"city-blr","serviceRadiusKm":12,"baseLat":12.97,"baseLng":77.6}',
    ]);
  });

  test('a failed deletion writes no profile', async () => {
    // Only the first deletion, sa-1, rejects; sa-3 is still requested, but the joint wait fails
    // before the profile write.
    api.removeServiceArea.mockRejectedValueOnce(new Error('gone'));
    await expect(saveWorkArea({ me, choice })).rejects.toThrow('gone');
    expect(order.some((line) => line.startsWith('PATCH'))).toBe(false);
  });
});
