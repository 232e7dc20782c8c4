import React from 'react';

import { Skeleton } from '@/ui/Skeleton';
import { lazyPiece } from '@/ui/lazyScreen';

import type { PackageRecommendationProps } from './PackageRecommendation';

/** The chat's package card, loaded with the first thread that shows one. */
export const PackageRecommendation = lazyPiece<
  typeof import('./PackageRecommendation'),
  PackageRecommendationProps
>(
  () => import('./PackageRecommendation'),
  (m) => m.PackageRecommendation,
  <Skeleton height={120} />,
);
