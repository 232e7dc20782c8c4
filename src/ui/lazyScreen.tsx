import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onPageRestored } from '@/platform/pageRestore';
import { COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';

/** How long an on-demand screen may take to arrive before it offers "Try again". */
export const LAZY_LOAD_TIMEOUT_MS = 20_000;

type Loaded<P> = { Component: ComponentType<P> | null };

/**
 * One on-demand module: loaded once and kept once it has arrived. A load that
 * failed, or that is dropped (a retry, or the page coming back from the
 * browser's page cache), is forgotten, so the next attempt imports afresh.
 */
function moduleLoader<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  const kept: Loaded<P> = { Component: null };
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    kept,
    start(): Promise<ComponentType<P>> {
      if (kept.Component) return Promise.resolve(kept.Component);
      if (!pending) {
        const attempt: Promise<ComponentType<P>> = load().then(
          (module) => (kept.Component = pick(module)),
          (error: unknown) => {
            if (pending === attempt) pending = null;
            throw error;
          },
        );
        pending = attempt;
      }
      return pending;
    },
    forget(): void {
      pending = null;
    },
  };
}

type Phase = 'loading' | 'failed';

/**
 * Waits for the loader's component. It arrives through a plain state update
 * rather than a suspended render: React retries a suspended render at a priority
 * that any steady drawing elsewhere (an animation on another tab) puts off for good.
 */
function useLoaded<P>(loader: ReturnType<typeof moduleLoader<unknown, P>>, timeoutMs: number) {
  const [Component, setComponent] = useState(() => loader.kept.Component);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Component) return;
    let live = true;
    const timer = timeoutMs > 0 ? setTimeout(() => live && setPhase('failed'), timeoutMs) : null;
    loader.start().then(
      (arrived) => {
        if (live) setComponent(() => arrived);
      },
      () => {
        if (live) setPhase('failed');
      },
    );
    const stopWatching = onPageRestored(() => {
      loader.forget();
      setPhase('loading');
      setAttempt((n) => n + 1);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stopWatching();
    };
  }, [Component, attempt, loader, timeoutMs]);

  const retry = () => {
    loader.forget();
    setPhase('loading');
    setAttempt((n) => n + 1);
  };
  return { Component, failed: phase === 'failed', retry };
}

/**
 * A screen whose code loads when it is first opened: `load` is an `import()` of
 * its module, which the web bundler puts in a file of its own, and `pick` takes
 * the screen from it. Until the file has arrived the route shows the spinner;
 * a load that fails, or has not arrived after LAZY_LOAD_TIMEOUT_MS, shows the
 * error block, whose "Try again" imports it again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const loader = moduleLoader(load, pick);
  function LazyScreen(props: P) {
    const { Component, failed, retry } = useLoaded<P>(loader, LAZY_LOAD_TIMEOUT_MS);
    if (Component) return <Component {...props} />;
    return (
      <View style={styles.canvas}>{failed ? <ErrorState onRetry={retry} /> : <Loading />}</View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ canvas: { flex: 1, backgroundColor: COLORS.canvas } });

/**
 * A piece of a screen whose code loads when first drawn, in a file of its own on
 * the web: for pieces several on-demand screens share, which the web bundler
 * would otherwise move into the first screen's script. `fallback` holds its place
 * until it arrives (and after a failed load, which the next mount retries).
 */
export function lazyPiece<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const loader = moduleLoader(load, pick);
  function LazyPiece(props: P) {
    const { Component } = useLoaded<P>(loader, 0);
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  return LazyPiece;
}
