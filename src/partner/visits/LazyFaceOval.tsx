import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { FaceOvalProps } from './FaceOval';

// The outline draws with the vector module, which loads with it (a file of its own on the web),
// so no screen that merely can show a face check carries it.
const Oval = lazy(() => import('./FaceOval').then((m) => ({ default: m.FaceOval })));

/** The face check's outline (`FaceOval`), fetched when first shown; its square is kept meanwhile. */
export function LazyFaceOval(props: FaceOvalProps) {
  const side = props.size ?? 220;
  return (
    <Suspense fallback={<View style={{ width: side, height: side }} />}>
      <Oval {...props} />
    </Suspense>
  );
}
