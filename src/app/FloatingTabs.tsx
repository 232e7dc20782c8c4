import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabRoute } from '@/app/routes';
import { tabListeners, tabScreenOptions } from '@/app/tabScreenOptions';
import { useChatBadge } from '@/chat/chatQueries';

const Tab = createBottomTabNavigator();

interface Props {
  /** The tabs in bar order; the first is shown first. */
  routes: Readonly<Record<string, TabRoute>>;
  /** Turns a tab's title into the shown text. */
  titleText?: (title: string) => string;
}

/** How a tab with an unread badge is read: its title and what the number counts. */
export function badgedTabLabel(title: string, unread: number): string {
  return `${title}, ${unread} unread ${unread === 1 ? 'message' : 'messages'}`;
}

/** A floating bottom-tab bar whose "Chat" tab carries the unread badge. */
export function FloatingTabs({ routes, titleText = (title) => title }: Props) {
  const insets = useSafeAreaInsets();
  const badge = useChatBadge();
  const icons = useMemo(
    () => Object.fromEntries(Object.entries(routes).map(([name, tab]) => [name, tab.icons])),
    [routes],
  );
  return (
    <Tab.Navigator
      screenListeners={tabListeners}
      screenOptions={({ route }) => tabScreenOptions(icons, route.name, insets.bottom)}
    >
      {Object.entries(routes).map(([name, tab]) => {
        const title = tab.title === undefined ? undefined : titleText(tab.title);
        const tabBadge = name === 'Chat' ? badge : undefined;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={tab.screen}
            options={{
              title,
              tabBarBadge: tabBadge,
              // The bare number would be read beside the title as if it were part of it.
              tabBarAccessibilityLabel:
                tabBadge !== undefined ? badgedTabLabel(title ?? name, tabBadge) : undefined,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
