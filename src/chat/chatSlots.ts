import { createContext, type ComponentType } from 'react';

import type { PackageCardSlot } from '@/chat/threadRowContext';

/** The partner's sheet that recommends a package for the chat's booking. */
export type RecommendPackageSlot = ComponentType<{
  visible: boolean;
  onClose: () => void;
  bookingId: string;
  firstName: string;
  serviceName?: string;
}>;

/** Pieces of one app that the shared chat screens draw: each shell provides its own. */
export interface ChatSlots {
  /** the patient app's package recommendation card */
  PackageCard?: PackageCardSlot;
  /** the partner app's recommend-package sheet */
  RecommendPackage?: RecommendPackageSlot;
}

export const ChatSlotsContext = createContext<ChatSlots>({});
