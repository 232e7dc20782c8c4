import { DEFERRED_SCRIPT_META, installDeferredScripts } from '@/platform/deferredScripts.web';

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, unknown>;

function page(deferred: string[]) {
  document.head.innerHTML = deferred
    .map((path) => `<meta name="${DEFERRED_SCRIPT_META}" content="${path}">`)
    .join('');
}

function fakeLoader(failing: Set<string> = new Set()) {
  const loaded: string[] = [];
  holder[LOADER] = jest.fn(async (path: string) => {
    loaded.push(path);
    if (failing.has(path)) {
      failing.delete(path);
      throw new Error(`no ${path}`);
    }
  });
  return loaded;
}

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
    expect(loaded).toEqual(['/js/__common.js', '/js/Home.js', '/js/Find.js']);
  });

  test('a put-off script that fails fails that file and is fetched again with the next', async () => {
    page(['/js/__common.js']);
    const loaded = fakeLoader(new Set(['/js/__common.js']));
    installDeferredScripts();
    const loader = holder[LOADER] as (path: string) => Promise<void>;
    await expect(loader('/js/Home.js')).rejects.toThrow('no /js/__common.js');
    await loader('/js/Home.js');
    expect(loaded).toEqual(['/js/__common.js', '/js/Home.js', '/js/__common.js', '/js/Home.js']);
  });

  test('a page that puts nothing off keeps the bundler loader as it is', () => {
    page([]);
    fakeLoader();
    const before = holder[LOADER];
    installDeferredScripts();
    expect(holder[LOADER]).toBe(before);
  });
});
