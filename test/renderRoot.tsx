import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

// Renders screens and navigation roots the way the app root does: inside a
// query cache of their own that a test can look into.

// Cache updates reach the screens in the same tick, so `act` sees them (also under fake timers).
notifyManager.setScheduler(queueMicrotask);

export interface RenderedRoot {
  client: QueryClient;
  nav: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** The element inside a query cache, as every screen of the app sits. */
export function withClient(
  element: React.ReactElement,
  client: QueryClient = testQueryClient(),
): React.ReactElement {
  return <QueryClientProvider client={client}>{element}</QueryClientProvider>;
}

/** Renders a screen inside a query cache of its own. */
export async function renderWithClient(
  element: React.ReactElement,
  client: QueryClient = testQueryClient(),
): Promise<QueryClient> {
  await render(withClient(element, client));
  return client;
}

/**
 * Renders a navigation root inside a query cache of its own; `nav` is the
 * container's handle (the app's own `navigationRef` for code that moves through it).
 */
export async function renderRoot(
  root: React.ReactElement,
  client: QueryClient = testQueryClient(),
  nav: RenderedRoot['nav'] = createNavigationContainerRef<Record<string, object | undefined>>(),
): Promise<RenderedRoot> {
  await render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>{root}</NavigationContainer>
    </QueryClientProvider>,
  );
  return { client, nav };
}

/** Runs the short timers of screens and tab bar inside `act` (tests use fake timers). */
export async function settle(): Promise<void> {
  await act(async () => jest.advanceTimersByTime(100));
}
