// Test builds only: a page of the partner stack from which the browser tests
// run face checks, open a visit's session notes and recommend a package.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecommendPackageSheet } from '@/partner/care/RecommendPackageSheet';
import { usePartnerNav } from '@/services/navigation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';

import type { FaceCheckPurpose, FaceCheckResult } from './faceCheck';
import { useFaceCheck } from './useFaceCheck';

/** The visit the trial page works on (the seeded visit in progress). */
const BOOKING_ID = 'b-visit-now';

/**
 * Tells three states apart: undefined until a check has answered, null when a check ended without
 * a result, otherwise the result itself. Both empty states return first because the last line
 * reads properties of the object. A result with passed true, outcome PASSED and id f1 reads
 * "Result: passed PASSED f1".
 */
function describeResult(result: FaceCheckResult | null | undefined): string {
  if (result === undefined) return 'Result: not run';
  if (result === null) return 'Result: none';
  return `Result: ${result.passed ? 'passed' : 'failed'} ${result.outcome} ${result.id}`;
}

function VisitTrialScreen() {
  const navigation = usePartnerNav();
  const { run, running } = useFaceCheck();
  // Starts as undefined, not null, because null is an answer that run can give and the page must
  // show the two differently.
  const [result, setResult] = useState<FaceCheckResult | null | undefined>(undefined);
  const [recommending, setRecommending] = useState(false);
  // Returns a press handler, so calling check(...) during render starts nothing; the check runs on
  // the press. ENROL is sent with null since a face photo belongs to no visit, while the start and
  // end checks carry the booking id. The text keeps the previous result until the new answer
  // arrives. The three check buttons share one running flag, so they all show loading together.
  const check = (purpose: FaceCheckPurpose) => async () =>
    setResult(await run(purpose, purpose === 'ENROL' ? null : BOOKING_ID));
  return (
    <Screen>
      <Header title="Visit trial page" />
      <View style={styles.list}>
        <Button title="Run a visit start check" onPress={check('VISIT_START')} loading={running} />
        <Button title="Run a visit end check" onPress={check('VISIT_END')} loading={running} />
        <Button title="Run a face photo check" onPress={check('ENROL')} loading={running} />
        <Text style={TEXT.body} accessibilityLiveRegion="polite">
          {describeResult(result)}
        </Text>
        <Button
          variant="secondary"
          title="Open the session notes"
          onPress={() => navigation.navigate('SessionNotes', { bookingId: BOOKING_ID })}
        />
        <Button
          variant="secondary"
          title="Recommend a package"
          onPress={() => setRecommending(true)}
        />
      </View>
      <RecommendPackageSheet
        visible={recommending}
        onClose={() => setRecommending(false)}
        bookingId={BOOKING_ID}
        firstName="Rohan"
        serviceName="Home physiotherapy"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { gap: SPACING.md } });

/** Test-only routes of the partner stack, by name. */
export const VISIT_TEST_ROUTES = { VisitTrial: { screen: VisitTrialScreen } };
