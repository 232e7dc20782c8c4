import type { installDeferredScripts as NativeInstall } from './deferredScripts';

/** The page lists, under this meta name, scripts it does not load at start. */
export const DEFERRED_SCRIPT_META = 'movira-deferred-script';

type BundleLoader = (path: string) => Promise<void>;

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web export moves the modules that only files loaded on demand share
 * (scripts/deferCommonChunk.mjs) out of the page's first download: the page
 * names that script in a meta tag instead. The bundler's loader of on-demand
 * files is wrapped so that the first such file fetches it alongside; both only
 * define modules, which run once both have arrived. A failed fetch is tried again
 * with the next file.
 */
export const installDeferredScripts: typeof NativeInstall = () => {
  if (typeof document === 'undefined') return;
  const paths = [...document.querySelectorAll(`meta[name="${DEFERRED_SCRIPT_META}"]`)]
    .map((meta) => meta.getAttribute('content'))
    .filter((path): path is string => !!path);
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const name = loaderName();
  const load = holder[name];
  if (paths.length === 0 || typeof load !== 'function') return;
  let deferred: Promise<void> | null = null;
  const loadDeferred = () =>
    (deferred ??= Promise.all(paths.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        deferred = null;
        throw error;
      },
    ));
  holder[name] = (path) => Promise.all([loadDeferred(), load(path)]).then(() => undefined);
};

installDeferredScripts();
