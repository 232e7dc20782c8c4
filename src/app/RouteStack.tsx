/*
 * Turns a route table into a native stack: each key becomes a screen name, so `initialRouteName`
 * should be one of the keys.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import type { StackRoute } from '@/app/routes';

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

interface Props {
  routes: Readonly<Record<string, StackRoute>>;
  initialRouteName: string;
  screenOptions: NativeStackNavigationOptions;
}

/** A stack holding every route of a table, in the table's order. */
export function RouteStack({ routes, initialRouteName, screenOptions }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {Object.entries(routes).map(([name, route]) => (
        <Stack.Screen key={name} name={name} component={route.screen} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
