import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { Loading } from '@/ui/Loading';

/**
 * A screen whose code loads when it is first opened: `load` is an `import()` of
 * its module, which the web bundler puts in a file of its own, and `pick` takes
 * the screen from it. Until the file has arrived the route shows the spinner.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Screen = React.lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.canvas}>
            <Loading />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ canvas: { flex: 1, backgroundColor: COLORS.canvas } });

/**
 * A piece of a screen whose code loads when first drawn, in a file of its own on
 * the web: for pieces several on-demand screens share, which the web bundler
 * would otherwise move into the first screen's script. `fallback` holds its place.
 */
export function lazyPiece<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const Piece = React.lazy(async () => ({ default: pick(await load()) }));
  function LazyPiece(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Piece {...props} />
      </Suspense>
    );
  }
  return LazyPiece;
}
