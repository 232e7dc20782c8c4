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
      {Object.entries(routes).map(([name, tab]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tab.screen}
          options={{
            title: tab.title === undefined ? undefined : titleText(tab.title),
            tabBarBadge: name === 'Chat' ? badge : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
