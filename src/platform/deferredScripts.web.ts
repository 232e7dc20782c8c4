import type { installDeferredScripts as NativeInstall } from './deferredScripts';

/** The page lists, under this meta name, scripts it does not load at start. */
export const DEFERRED_SCRIPT_META = 'movira-deferred-script';

type BundleLoader = (path: string) => Promise<void>;

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Starts a script's download without running it, so that it can wait for others. */
function preloadScript(path: string) {
  if (document.querySelector(`link[rel="preload"][href="${path}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = path;
  document.head.appendChild(link);
}

/**
 * The web export moves the modules that only files loaded on demand share
 * (scripts/deferCommonChunk.mjs) out of the page's first download: the page
 * names those scripts in meta tags instead, each with the on-demand files that
 * never reach it (`data-not-for`). The bundler's loader of on-demand files is
 * wrapped so that each file downloads alongside the put-off scripts it may reach,
 * each fetched once, but runs only after they have: the bundler's web loader
 * requires a module at once when its file has run (a second import of it, before
 * the first has finished loading), and a module missing then fails for good.
 * A failed fetch is tried again with the next file.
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
  holder[name] = (path) => {
    const reached = scripts.filter((script) => !script.notFor.has(path));
    if (reached.length === 0) return load(path);
    preloadScript(path);
    return Promise.all(reached.map(loadDeferred)).then(() => load(path));
  };
};

installDeferredScripts();
