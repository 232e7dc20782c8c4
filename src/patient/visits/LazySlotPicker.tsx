import React from 'react';

import { Skeleton } from '@/ui/Skeleton';
import { lazyPiece } from '@/ui/lazyScreen';

import type { SlotPickerProps } from './SlotPicker';

/** The slot picker, loaded with the first screen that draws it. */
export const SlotPicker = lazyPiece<typeof import('./SlotPicker'), SlotPickerProps>(
  () => import('./SlotPicker'),
  (m) => m.SlotPicker,
  <Skeleton height={300} />,
);
