import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { SPACING, TEXT } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

export const PROFILE_LOAD_FAILED = 'Couldn’t load your profile';

export interface SettingsShellProps {
  title: string;
  onBack: () => void;
  note?: string;
  /** With the profile in, the content replaces the whole screen (it draws its own header). */
  handOver?: boolean;
  /** Drawn under the header and note once the profile is in. */
  children: (me: PartnerProfile) => ReactNode;
}

/**
 * A settings screen's compact header (and note) over what needs the partner's
 * profile: the spinner while it loads, the error block with "Try again" when the
 * read failed, else the content.
 */
export function SettingsShell({ title, onBack, note, handOver, children }: SettingsShellProps) {
  const { data, isError, refetch } = useTherapistMe();
  const me = data?.data;
  if (me && handOver) return <>{children(me)}</>;
  return (
    <Screen padded={false}>
      <CompactHeader title={title} onBack={onBack} />
      {note ? <Text style={[TEXT.bodySoft, styles.note]}>{note}</Text> : null}
      <View style={styles.body}>
        {me ? (
          children(me)
        ) : isError ? (
          <ErrorState title={PROFILE_LOAD_FAILED} onRetry={() => void refetch()} />
        ) : (
          <Loading />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  body: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
});
