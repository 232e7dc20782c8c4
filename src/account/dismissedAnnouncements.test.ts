import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

const KEY = STORAGE_KEYS.dismissedAnnouncements(ENV.variant);

type Fresh = typeof import('@/account/dismissedAnnouncements') & {
  store: typeof secureStore;
};

// A new process: the module and the store it reads, loaded afresh.
function freshModule(): Fresh {
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    fresh = {
      ...jest.requireActual<typeof import('@/account/dismissedAnnouncements')>(
        '@/account/dismissedAnnouncements',
      ),
      store:
        jest.requireActual<typeof import('@/platform/secureStore')>('@/platform/secureStore')
          .secureStore,
    };
  });
  return fresh!;
}

describe('loading the dismissed list', () => {
  test.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('an %s value counts as empty', async (_name, raw) => {
    if (raw !== null) await secureStore.setItem(KEY, raw);
    expect(await freshModule().loadDismissed()).toEqual([]);
  });

  test('a failing store counts as empty', async () => {
    await secureStore.setItem(KEY, JSON.stringify(['a1']));
    const mod = freshModule();
    jest.spyOn(mod.store, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await mod.loadDismissed()).toEqual([]);
  });

  test('reads the store once, then answers from memory, and saves as JSON', async () => {
    await secureStore.setItem(KEY, JSON.stringify(['banner:b1', 'a1']));
    const mod = freshModule();
    const read = jest.spyOn(mod.store, 'getItem');
    expect(await mod.loadDismissed()).toEqual(['banner:b1', 'a1']);
    mod.saveDismissed(['announcement:a2', 'banner:b1', 'a1']);
    expect(await mod.loadDismissed()).toEqual(['announcement:a2', 'banner:b1', 'a1']);
    expect(read).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(JSON.parse((await mod.store.getItem(KEY))!)).toEqual([
      'announcement:a2',
      'banner:b1',
      'a1',
    ]);
  });
});
