import type { installDeferredScripts as NativeInstall } from './deferredScripts';

/** The page lists, under this meta name, scripts it does not load at start. */
export const DEFERRED_SCRIPT_META = 'movira-deferred-script';

type BundleLoader = (path: string) => Promise<void>;

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web export moves the modules that only files loaded on demand share
 * (scripts/deferCommonChunk.mjs) out of the page's first download: the page
 * names those scripts in meta tags instead, each with the on-demand files that
 * never reach it (`data-not-for`). The bundler's loader of on-demand files is
 * wrapped so that each file fetches alongside the put-off scripts it may reach,
 * each once; all only define modules, which run once all have arrived. A failed
 * fetch is tried again with the next file.
 */
export const installDeferredScripts: typeof NativeInstall = () => {
  if (typeof document === 'undefined') return;
  const scripts = [...document.querySelectorAll(`meta[name="${DEFERRED_SCRIPT_META}"]`)]
    .map((meta) => ({
      path: meta.getAttribute('content'),
      notFor: new Set((meta.getAttribute('data-not-for') ?? '').split(' ').filter(Boolean)),
      loading: null as Promise<void> | null,
    }))
    .filter((script): script is typeof script & { path: string } => !!script.path);
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const name = loaderName();
  const load = holder[name];
  if (scripts.length === 0 || typeof load !== 'function') return;
  const loadDeferred = (script: (typeof scripts)[number]) =>
    (script.loading ??= load(script.path).catch((error: unknown) => {
      script.loading = null;
      throw error;
    }));
  holder[name] = (path) =>
    Promise.all([
      ...scripts.filter((script) => !script.notFor.has(path)).map(loadDeferred),
      load(path),
    ]).then(() => undefined);
};

installDeferredScripts();
