import React, { lazy, Suspense } from 'react';

import type { Exercise } from '@/lib/exercise';

// The player and web view of a demonstration load with it, in a file of their own on the web.
const Demo = lazy(() => import('@/ui/ExerciseDemo').then((m) => ({ default: m.ExerciseDemo })));

/** The exercise's demonstration (`ExerciseDemo`), fetched when first shown. */
export function LazyExerciseDemo(props: Exercise) {
  return (
    <Suspense fallback={null}>
      <Demo {...props} />
    </Suspense>
  );
}
