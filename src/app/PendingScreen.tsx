import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { BackButton, Button } from '@/ui/Button';

/**
 * The placeholder of a route whose screen has not been written yet: it names
 * the route, shows the params it was opened with, and offers a way back when
 * there is one and a sign-out, so that a first route that is still a
 * placeholder (onboarding) is never a dead end.
 */
export function PendingScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.fill, { paddingTop: insets.top + SPACING.sm }]}
      testID={`screen-${route.name}`}
    >
      <View style={styles.top}>
        {navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {route.name}
        </Text>
        {route.params ? (
          <Text style={[TEXT.meta, styles.params]} testID="pending-params" selectable>
            {JSON.stringify(route.params, null, 1)}
          </Text>
        ) : null}
        <View style={styles.signOut}>
          <Button
            title="Sign out"
            variant="ghost"
            small
            onPress={() => void useAuth.getState().signOut()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.canvas, paddingHorizontal: SPACING.xl },
  top: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signOut: { marginTop: SPACING.lg },
  name: { fontFamily: FONTS.outfitBold, fontSize: 24, color: COLORS.ink },
  params: { marginTop: SPACING.lg, alignSelf: 'stretch' },
});
