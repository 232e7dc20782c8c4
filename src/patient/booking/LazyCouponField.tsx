import React from 'react';

import { Skeleton } from '@/ui/Skeleton';
import { lazyPiece } from '@/ui/lazyScreen';

import type { CouponFieldProps } from './CouponField';

/** The offers and coupon panel, loaded with the first screen that draws it. */
export const CouponField = lazyPiece<typeof import('./CouponField'), CouponFieldProps>(
  () => import('./CouponField'),
  (m) => m.CouponField,
  <Skeleton height={120} />,
);
