import { NavigationContainerRefContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useContext, useLayoutEffect, useRef } from 'react';

import type { TherapistStatus } from '@/api/types/partner';
import { BlockedScreen } from '@/app/BlockedScreen';
import { PARTNER_ROUTES } from '@/app/partnerRoutes';
import type { RootProps } from '@/app/RootProps';
import type { PartnerRouteName } from '@/app/routes';
import { RouteStack } from '@/app/RouteStack';
import { SessionErrorBlock } from '@/app/SessionErrorBlock';
import { AuthNavigator } from '@/auth/AuthNavigator';
import { ChatSlotsContext, type ChatSlots } from '@/chat/chatSlots';
import { therapistMeQuery } from '@/partner/onboarding/onboardingQueries';
import { useAuth } from '@/services/useAuth';
import { lazyPiece } from '@/ui/lazyScreen';
import { Loading } from '@/ui/Loading';

// The chat thread's recommend-package sheet, loaded when first opened.
const PARTNER_CHAT_SLOTS: ChatSlots = {
  RecommendPackage: lazyPiece(
    () => import('@/partner/care/RecommendPackageSheet'),
    (m) => m.RecommendPackageSheet,
    null,
  ),
};

/** How often the profile is read while it waits for verification. */
export const PENDING_POLL_MS = 30_000;

const STACK_OPTIONS = {
  headerShown: false,
  animation: 'slide_from_right',
  animationDuration: 340,
} as const;

/** Where a partner in this status starts (the blocked statuses never reach the stack). */
export function partnerFirstRoute(status: TherapistStatus | null | undefined): PartnerRouteName {
  return status === 'VERIFIED' || status === 'PENDING_VERIFICATION' ? 'Tabs' : 'Onboarding';
}

/**
 * The partner app: the sign-in flow until a partner is signed in, then what
 * the profile's status allows: the blocked-account screen or the stack.
 */
export function PartnerRoot({ onBackToLauncher }: RootProps) {
  const signedIn = useAuth((s) => s.status === 'signedIn' && s.me?.role === 'THERAPIST');
  if (!signedIn) return <AuthNavigator role="therapist" onBackToLauncher={onBackToLauncher} />;
  return <PartnerGate />;
}

function PartnerGate() {
  const { data, isError, refetch } = useQuery({
    ...therapistMeQuery,
    refetchInterval: (query) =>
      query.state.data?.data?.status === 'PENDING_VERIFICATION' ? PENDING_POLL_MS : false,
  });
  // A failed first read (500, 403, 404) shows the error block, never Loading for ever.
  if (!data) {
    return isError ? <SessionErrorBlock onRetry={() => void refetch()} /> : <Loading />;
  }
  const profile = data.data;
  const status = profile?.status;
  if (status === 'SUSPENDED' || status === 'DEACTIVATED') {
    return <BlockedScreen status={status} reason={profile?.rejectionReason} />;
  }
  return <PartnerStack first={partnerFirstRoute(status)} />;
}

/** The partner stack, built anew at its first route whenever that changes. */
function PartnerStack({ first }: { first: PartnerRouteName }) {
  const container = useContext(NavigationContainerRefContext);
  const builtFor = useRef(first);
  useLayoutEffect(() => {
    if (builtFor.current === first) return;
    builtFor.current = first;
    // A remounted navigator would pick the old routes up again from the
    // container, so the one navigator is reset to the new first route.
    container?.resetRoot({ index: 0, routes: [{ name: first }] });
  }, [container, first]);
  return (
    <ChatSlotsContext.Provider value={PARTNER_CHAT_SLOTS}>
      <RouteStack routes={PARTNER_ROUTES} initialRouteName={first} screenOptions={STACK_OPTIONS} />
    </ChatSlotsContext.Provider>
  );
}
