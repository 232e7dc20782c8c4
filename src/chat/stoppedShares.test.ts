/*
 * Plays out a stop made before the stored list has been read, then checks both the merged state
 * and what is written back.
 */
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

import { loadStoppedShares, STOPPED_SHARES_KEY, useStoppedShares } from './stoppedShares';

test('the stored stops are read back, ended ones dropped, and new stops kept beside them', async () => {
  const now = Date.now();
  await secureStore.setItem(
    STOPPED_SHARES_KEY,
    JSON.stringify([
      { messageId: 'still-running', until: now + 60_000 },
      { messageId: 'over', until: now - 1 },
      { junk: true },
    ]),
  );
  // This add already starts the one shared read and hangs its write on that promise, so the await
  // below joins the same read and resumes after the write has been started.
  useStoppedShares.getState().add({ messageId: 'just-now', until: now + 60_000 });
  await loadStoppedShares();
  expect(useStoppedShares.getState()).toMatchObject({
    loaded: true,
    stopped: [
      { messageId: 'still-running', until: now + 60_000 },
      { messageId: 'just-now', until: now + 60_000 },
    ],
  });
  // The key is built from the app variant, so this holds when the tests run as 'launcher'.
  expect(STOPPED_SHARES_KEY).toBe(STORAGE_KEYS.stoppedShares('launcher'));
  // The stop made before the list was read did not overwrite the stored ones.
  const stored = JSON.parse((await secureStore.getItem(STOPPED_SHARES_KEY)) ?? '[]') as {
    messageId: string;
  }[];
  expect(stored.map((s) => s.messageId)).toEqual(['still-running', 'just-now']);
});
