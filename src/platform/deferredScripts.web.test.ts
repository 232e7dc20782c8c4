/*
 * Runs the put-off script wrapper against a fake page and a fake bundler loader. Each test first
 * writes the meta tags and sets the loader, then installs, and only then reads the loader back
 * from the global, because installing replaces it. The order of paths in `loaded` shows what was
 * requested and when.
 */
import { DEFERRED_SCRIPT_META, installDeferredScripts } from '@/platform/deferredScripts.web';

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, unknown>;

/**
 * A plain string is a script that every on-demand file waits for; a pair adds the space-separated
 * files that do not wait for it.
 */
function page(deferred: (string | [string, string])[]) {
  document.head.innerHTML = deferred
    .map((entry) => {
      const [path, notFor] = typeof entry === 'string' ? [entry, null] : entry;
      const skip = notFor === null ? '' : ` data-not-for="${notFor}"`;
      return `<meta name="${DEFERRED_SCRIPT_META}" content="${path}"${skip}>`;
    })
    .join('');
}

/** The bundler's loader, recording the scripts it adds; a `held` one arrives when released. */
function fakeLoader(failing: Set<string> = new Set(), held: Map<string, () => void> = new Map()) {
  const loaded: string[] = [];
  // A path is recorded when requested, not when it arrives. A failing path is removed as it
  // throws, so only its first request fails and a retry succeeds.
  holder[LOADER] = jest.fn(async (path: string) => {
    loaded.push(path);
    if (held.has(path)) await new Promise<void>((resolve) => held.set(path, resolve));
    if (failing.has(path)) {
      failing.delete(path);
      throw new Error(`no ${path}`);
    }
  });
  return loaded;
}

const preloads = () =>
  [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((l) =>
    l.getAttribute('href'),
  );

afterEach(() => {
  delete holder[LOADER];
  document.head.innerHTML = '';
});

describe('installDeferredScripts (web)', () => {
  test('the first on-demand file brings the put-off scripts along, once', async () => {
    page(['/js/__common.js']);
    const loaded = fakeLoader();
    installDeferredScripts();
    const loader = holder[LOADER] as (path: string) => Promise<void>;
    await loader('/js/Home.js');
    await loader('/js/Find.js');
    // Find.js reuses the promise kept from the first fetch, so the shared script is listed once.
    expect(loaded).toEqual(['/js/__common.js', '/js/Home.js', '/js/Find.js']);
  });

  test('a put-off script that fails fails that file and is fetched again with the next', async () => {
    page(['/js/__common.js']);
    const loaded = fakeLoader(new Set(['/js/__common.js']));
    installDeferredScripts();
    const loader = holder[LOADER] as (path: string) => Promise<void>;
    await expect(loader('/js/Home.js')).rejects.toThrow('no /js/__common.js');
    await loader('/js/Home.js');
    // Home.js is listed once: its first attempt stopped at the failed shared script, before its
    // own load was called.
    expect(loaded).toEqual(['/js/__common.js', '/js/__common.js', '/js/Home.js']);
  });

  test('a file downloads alongside the put-off scripts it may reach but runs only after them', async () => {
    page(['/js/__common-a.js', ['/js/__common-b.js', '/js/Home.js']]);
    const held = new Map([['/js/__common-b.js', () => {}]]);
    const loaded = fakeLoader(new Set(), held);
    installDeferredScripts();
    const loader = holder[LOADER] as (path: string) => Promise<void>;
    // Not awaited, since it cannot finish until the held second part arrives. Home.js is exempt
    // from that part and completes meanwhile.
    const find = loader('/js/Find.js');
    await loader('/js/Home.js');
    expect(preloads()).toEqual(['/js/Find.js', '/js/Home.js']);
    // Find's script, once run, could be required before the part it needs has arrived.
    expect(loaded).toEqual(['/js/__common-a.js', '/js/__common-b.js', '/js/Home.js']);
    // Requesting the script replaced the map's empty function with its resolver, so this call lets
    // the script arrive.
    held.get('/js/__common-b.js')!();
    await find;
    expect(loaded).toEqual([
      '/js/__common-a.js',
      '/js/__common-b.js',
      '/js/Home.js',
      '/js/Find.js',
    ]);
  });

  test('a split shared script: the files that never reach its second part load without it', async () => {
    page(['/js/__common-a.js', ['/js/__common-b.js', '/js/Home.js /js/Tiny.js']]);
    const loaded = fakeLoader(new Set(['/js/__common-b.js']));
    installDeferredScripts();
    const loader = holder[LOADER] as (path: string) => Promise<void>;
    await loader('/js/Home.js');
    // The second part is set to fail, yet Home.js loads, because a script it never reaches is not
    // even requested.
    expect(loaded).toEqual(['/js/__common-a.js', '/js/Home.js']);
    // The second part is fetched with the first file that may reach it, again after a failure.
    await expect(loader('/js/Find.js')).rejects.toThrow('no /js/__common-b.js');
    await loader('/js/Find.js');
    await loader('/js/Tiny.js');
    await loader('/js/Book.js');
    // The second part appears twice, for the failure and the retry. Tiny.js skips it, and Book.js
    // finds both parts already loaded.
    expect(loaded).toEqual([
      '/js/__common-a.js',
      '/js/Home.js',
      '/js/__common-b.js',
      '/js/__common-b.js',
      '/js/Find.js',
      '/js/Tiny.js',
      '/js/Book.js',
    ]);
  });

  test('a page that puts nothing off keeps the bundler loader as it is', () => {
    page([]);
    fakeLoader();
    const before = holder[LOADER];
    installDeferredScripts();
    expect(holder[LOADER]).toBe(before);
  });
});
