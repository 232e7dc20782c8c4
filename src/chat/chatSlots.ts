import { createContext } from 'react';

import type { PackageCardSlot } from './threadRowContext';

/** Pieces an app's shell hands to the shared chat screens; the patient app gives the package card. */
export interface ChatSlotsValue {
  PackageCard?: PackageCardSlot;
}

export const ChatSlots = createContext<ChatSlotsValue>({});
