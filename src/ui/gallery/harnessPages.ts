import type { ComponentType } from 'react';

import type { HarnessPage } from '@/platform/harnessPage';
import { FrameGallery } from '@/ui/gallery/FrameGallery';
import { KitGallery } from '@/ui/gallery/KitGallery';

/** The test-only kit pages, by harness page. Reached only from test builds. */
export const HARNESS_PAGES: Record<Exclude<HarnessPage, 'maps'>, ComponentType> = {
  frame: FrameGallery,
  controls: KitGallery,
};
