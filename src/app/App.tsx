import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContentPopupHost } from '@/account/ContentPopupHost';
import { ENV, type Variant } from '@/platform/env';
import { useFirstFaces } from '@/app/fonts';
import { HARNESS_PAGES } from '@/app/harnessPages';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { navigationRef } from '@/services/navigationRef';
import { SessionErrorBlock } from '@/app/SessionErrorBlock';
import { currentPendingRestore, queryClient } from '@/app/queryClient';
import { useFirstScreenSettled } from '@/app/useFirstScreenSettled';
import { VARIANT_ROOTS } from '@/app/variantRoots';
import { CallsHost } from '@/calls/CallsHost';
import { ReturnToCallPill } from '@/calls/ReturnToCallPill';
import { ChatActivityHost } from '@/chat/ChatActivityHost';
import { useLocale } from '@/i18n/useLocale';
import { GestureRoot } from '@/platform/GestureRoot';
import { harnessPage } from '@/platform/harnessPage';
import { LiveLocationHost } from '@/services/LiveLocationHost';
import { NotificationHost } from '@/services/NotificationHost';
import { OfflineBanner } from '@/services/OfflineBanner';
import { roleOfApp, setRunningApp } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';
import { COLORS } from '@/theme/tokens';
import { CustomAlertHost } from '@/ui/CustomAlertHost';
import { Loading } from '@/ui/Loading';
import { ToastHost } from '@/ui/ToastHost';

const {
  AppLauncherScreen,
  PatientRoot,
  PartnerRoot,
  FaceCheckHost,
  startSignedIn,
  usePastOnboarding,
} = VARIANT_ROOTS;

/** "launcher", "patient" or "partner"; anything else opens the partner app. */
export type ChosenApp = Variant;

const NAV_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: COLORS.canvas,
    primary: COLORS.primary,
    card: COLORS.surface,
    text: COLORS.ink,
    border: COLORS.lineStrong,
  },
};

/** Waits for each new user's cache restore before their screens are shown. */
function useRestoredUserId(userId: string | null): string | null {
  const [restored, setRestored] = useState<string | null>(null);
  useEffect(() => {
    if (!userId) return;
    let live = true;
    void currentPendingRestore().then(() => {
      if (live) setRestored(userId);
    });
    return () => {
      live = false;
    };
  }, [userId]);
  return restored;
}

/** The app under its root guard, so a start-up error never leaves an empty page. */
export function App() {
  return (
    <RootErrorBoundary>
      <AppContent />
    </RootErrorBoundary>
  );
}

function AppContent() {
  const [chosen, setChosen] = useState<ChosenApp>(ENV.variant);
  const hydrated = useLocale((s) => s.hydrated);
  const locale = useLocale((s) => s.locale);
  const status = useAuth((s) => s.status);
  const firstScreenSettled = useFirstScreenSettled(queryClient, status === 'booting');
  const fontsReady = useFirstFaces(firstScreenSettled);
  const startupFailed = useAuth((s) => s.startupFailed);
  const userId = useAuth((s) => s.me?.id ?? null);
  const role = useAuth((s) => s.me?.role ?? null);
  const app = chosen === 'patient' ? 'patient' : 'partner';
  // An account of the other app's role never reaches this app's screens (its root
  // keeps the sign-in flow to sign it out and say why), so nothing is restored
  // for it; the launcher screen shows nobody's data either.
  const ownUserId = chosen !== 'launcher' && role === roleOfApp(app) ? userId : null;

  // Before the restore is awaited, so the picked app's user restore has begun.
  useEffect(() => {
    if (chosen !== 'launcher') setRunningApp(app);
  }, [chosen, app]);
  const restoredUserId = useRestoredUserId(ownUserId);

  // A start-up step that throws is handed to the root guard, which says so.
  const [startError, setStartError] = useState<unknown>(null);
  useEffect(() => {
    const fail = (error: unknown) => setStartError(() => error ?? new Error('Start-up failed'));
    useAuth
      .getState()
      .bootstrap(startSignedIn ?? undefined)
      .catch(fail);
    useLocale.getState().hydrate().catch(fail);
  }, []);
  if (startError) throw startError;

  if (!fontsReady || !hydrated) {
    return <View style={styles.canvas} testID="app-canvas" />;
  }

  const onBackToLauncher = ENV.variant === 'launcher' ? () => setChosen('launcher') : undefined;

  const awaitingRestore = ownUserId !== null && ownUserId !== restoredUserId;

  const harness = harnessPage();
  const HarnessView = harness && HARNESS_PAGES ? HARNESS_PAGES[harness] : null;
  let content: React.ReactNode;
  if (HarnessView) {
    content = <HarnessView />;
  } else if (status === 'booting' || awaitingRestore) {
    content = (
      <View style={styles.canvas}>
        <Loading />
      </View>
    );
  } else if (startupFailed) {
    // The stored session could not be read (a server failure): it is kept, and
    // the user tries again or signs out instead of landing on the sign-in flow.
    content = (
      <SessionErrorBlock
        onRetry={() => {
          useAuth.setState({ status: 'booting', startupFailed: false });
          void useAuth.getState().bootstrap();
        }}
      />
    );
  } else if (chosen === 'launcher' && AppLauncherScreen) {
    content = (
      <AppLauncherScreen
        onSelectApp={(choice) => setChosen(choice === 'client' ? 'patient' : 'partner')}
      />
    );
  } else {
    content = (
      <NavigationContainer key={locale} ref={navigationRef} theme={NAV_THEME}>
        {chosen === 'patient'
          ? PatientRoot && <PatientRoot onBackToLauncher={onBackToLauncher} />
          : PartnerRoot && <PartnerRoot onBackToLauncher={onBackToLauncher} />}
        <CallsHost ready={firstScreenSettled} />
        <ReturnToCallPill ready={firstScreenSettled} />
        <LiveLocationHost />
        <ChatActivityHost ready={firstScreenSettled} />
        <NotificationHost app={app} />
        <ContentPopupHost
          app={app}
          usePastOnboarding={usePastOnboarding}
          ready={firstScreenSettled}
        />
        {chosen === 'partner' && FaceCheckHost ? <FaceCheckHost /> : null}
      </NavigationContainer>
    );
  }

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          {content}
          <OfflineBanner />
          <ToastHost />
          <CustomAlertHost />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: COLORS.canvas },
});
