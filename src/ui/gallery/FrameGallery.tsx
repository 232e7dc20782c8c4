// Test builds only: the screen frame, buttons, toasts, the alert card, the sheet
// and the placeholders on one page, for the browser tests to open and look at.
import { useState } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';

import { PHOTOS } from '@/lib/photos';
import { TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';
import { Sheet } from '@/ui/Sheet';
import { Skeleton, SkeletonList } from '@/ui/Skeleton';
import { toast } from '@/ui/toast';

/**
 * Two pieces of state drive the page: whether the sheet is open, and the last answer given to the
 * alert. The rest is drawn from fixed props, and the retry and empty-state actions do nothing when
 * pressed.
 */
export function FrameGallery() {
  // Set by the footer button. The sheet's own `onClose` and its "Done" button both clear it, so
  // there are two ways to close.
  const [sheet, setSheet] = useState(false);
  // Stays "none" until an alert button runs, then becomes "kept" or "cancelled". It is printed
  // under the test id `last-answer`, which lets a test read the outcome as text.
  const [last, setLast] = useState('none');
  // Under the rules of `classifyAlertButtons`, "Keep session" is the way out because of its style,
  // and "Cancel session" is the one action pill. Being destructive, the second could not become
  // the way out even if its text were just "Cancel".
  const ask = () =>
    Alert.alert('Cancel this session?', 'Your physiotherapist will be told at once.', [
      { text: 'Keep session', style: 'cancel', onPress: () => setLast('kept') },
      { text: 'Cancel session', style: 'destructive', onPress: () => setLast('cancelled') },
    ]);

  // The outline, busy and disabled buttons have no `onPress`, as they show a look only. The toast
  // buttons cover the success, error and info kinds.
  return (
    <Screen footer={<Button title="Open the sheet" onPress={() => setSheet(true)} />}>
      <Header overline="Kit" title="Screen frame" subtitle="Headers, buttons and placeholders" />
      <SectionTitle title="Buttons" />
      <View style={styles.stack}>
        <Button title="Show a toast" onPress={() => toast.success('Saved your changes')} />
        <Button title="Ask a question" variant="secondary" onPress={ask} />
        <Button
          title="Show an error"
          variant="danger"
          onPress={() => toast.error('Could not save')}
        />
        <Button title="Outline" variant="outline" icon="calendar-outline" />
        <Button title="Busy" loading />
        <Button title="Not now" variant="ghost" disabled />
        <LinkButton title="a plain link" onPress={() => toast.info('Just so you know')} />
        <Text style={TEXT.bodySoft} testID="last-answer">
          Last answer: {last}
        </Text>
      </View>
      <SectionTitle title="Placeholders" />
      <Card>
        <Skeleton width="60%" height={18} />
        <Skeleton height={14} style={styles.gap} />
      </Card>
      <SkeletonList count={2} height={64} />
      <Loading label="Loading sessions" />
      <ErrorBanner message="Showing what we last loaded" onRetry={() => undefined} />
      <ErrorState onRetry={() => undefined} />
      <EmptyState
        photo={PHOTOS.emptySessions}
        title="No sessions yet"
        body="Book a visit and it shows up here."
        action="Find a physiotherapist"
        onAction={() => undefined}
      />
      <Sheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title="Choose a time"
        footer={<Button title="Done" onPress={() => setSheet(false)} />}
      >
        <Text style={TEXT.body}>Morning slots are open on Tuesday and Thursday.</Text>
      </Sheet>
    </Screen>
  );
}

/**
 * `stack` spaces its children itself, while `gap` is a top margin for the second bar inside the
 * card.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  gap: { marginTop: 10 },
});
