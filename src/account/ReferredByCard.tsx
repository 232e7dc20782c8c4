/*
 * Shows the code the user joined with or, while there is none, a form to claim one. The form keeps
 * the text as typed, and `codeToClaim` turns it into the code to send, or null when it is too
 * short. A successful claim marks the referrals query stale; once the parent passes the reloaded
 * `referredBy` down, the form gives way to the joined card.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { referralsApi } from '@/api/referralsApi';
import type { ReferralOverview } from '@/api/types/account';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { InlineError } from '@/ui/InlineError';
import { Row } from '@/ui/Row';
import { Tag } from '@/ui/Tag';

import { accountKeys } from './accountKeys';
import {
  CODE_TOO_SHORT,
  codeToClaim,
  isPatientProgram,
  stageLook,
  typedCode,
} from './referralLines';

export interface ReferredByCardProps {
  program: string;
  referredBy: ReferralOverview['referredBy'];
}

/** Whose code the user joined with, or the box to add it. */
export function ReferredByCard({ program, referredBy }: ReferredByCardProps) {
  if (referredBy) {
    const look = stageLook(referredBy.stage);
    return (
      <View style={styles.card}>
        <Row style={styles.joined}>
          <Text style={[TEXT.subheading, styles.grow]}>{`You joined with ${referredBy.code}`}</Text>
          <Tag label={look.label} tone={look.tone} style={styles.tag} />
        </Row>
      </View>
    );
  }
  // The form is a component of its own so that its hooks don't sit behind the early return above,
  // which React's rules of hooks forbid.
  return <ClaimForm program={program} />;
}

function ClaimForm({ program }: { program: string }) {
  const [code, setCode] = useState('');
  // Kept apart from `short` below, which is already true for the empty box. This one is set by a
  // submit, so no error greets a user who hasn't tried yet.
  const [tooShort, setTooShort] = useState(false);
  const claim = useApiMutation({
    mutationFn: (claimed: string) => referralsApi.claim(claimed),
    successToast: 'Referral code added',
    invalidates: [accountKeys.referrals],
    // Runs on success only, so a refused code stays in the box.
    onSuccess: () => setCode(''),
  });
  const short = codeToClaim(code) === null;
  // Shared by the button and the keyboard's done key. The button is disabled while a claim runs
  // but the key isn't, so the pending check is what stops a second claim from there.
  const submit = () => {
    if (claim.isPending) return;
    // Three letters followed by spaces come back as null and raise the error, while a long enough
    // code with a space in front is sent without it.
    const claimed = codeToClaim(code);
    if (claimed === null) {
      setTooShort(true);
      return;
    }
    claim.mutate(claimed);
  };
  // The spoken label stays "Add code" while the visible title changes to "Adding…".
  return (
    <View style={styles.card}>
      <Text style={TEXT.heading}>Were you referred?</Text>
      <Text style={TEXT.muted}>
        {isPatientProgram(program)
          ? 'Add their code before your first booking.'
          : 'Add their code before you submit your application.'}
      </Text>
      <Row align="flex-start">
        <Field
          value={code}
          onChangeText={(text) => {
            // Puts the letters in capitals but leaves spaces alone, so " ab12" shows as " AB12".
            setCode(typedCode(text));
            // Any edit hides the error, even if the text is still too short; the next submit
            // decides again.
            setTooShort(false);
          }}
          placeholder="Enter a code"
          accessibilityLabel="Referral code"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
          containerStyle={styles.grow}
        />
        <Button
          title={claim.isPending ? 'Adding…' : 'Add'}
          accessibilityLabel="Add code"
          disabled={claim.isPending}
          onPress={submit}
          small
          // Lighter while the code is too short, yet it still submits so the error can show.
          variant={short ? 'secondary' : 'primary'}
          style={styles.add}
        />
      </Row>
      <InlineError message={tooShort ? CODE_TOO_SHORT : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
    ...SHADOW.warmCard,
  },
  joined: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  tag: { marginBottom: 0, marginRight: 0 },
  add: { marginTop: SPACING.xs },
});
