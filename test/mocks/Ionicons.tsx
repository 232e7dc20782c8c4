import React from 'react';
import { Text } from 'react-native';

// Stands in for '@expo/vector-icons/Ionicons' (whose font the tests do not load):
// each icon is a text "icon:<name>" a test can find.
//   jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
export default function MockIonicons({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}
