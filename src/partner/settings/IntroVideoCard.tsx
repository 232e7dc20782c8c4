/*
 * Shows where a therapist's intro video stands and lets them add, replace or remove it. What is
 * drawn is derived from the `me` prop on each render, and the card itself stores only a busy flag.
 * Uploading and removing share one runner that locks the buttons, performs the write, reports a
 * failure as a toast and marks the therapist query stale on success. The card never edits the
 * profile itself; a new state reaches it through the prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { introVideoState } from '@/partner/settings/introVideoState';
import { stateProps } from '@/platform/a11yState';
import { fileFormData, pickVideo, releasePickedFile } from '@/services/filePickers';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { toast } from '@/ui/toast';
import { touchBox } from '@/ui/touchBox';

/**
 * In seconds, handed to the picker as its limit. The card doesn't check the length again.
 */
const VIDEO_SECONDS = 60;

/** The intro video: add, replace or remove it, and where it stands in review. */
export function IntroVideoCard({ me }: { me: PartnerProfile }) {
  const client = useQueryClient();
  // One flag for both actions: while either runs, neither button takes a press.
  const [busy, setBusy] = useState(false);
  const state = introVideoState(me);
  // Decides the button label and whether "Remove" exists. The badge is tested separately, so a
  // status without a URL can show "In review" next to "Add video".
  const hasVideo = state.kind !== 'none';

  // Runs one write under the busy flag. `done` is the optional success text: an upload passes one,
  // a removal doesn't and so ends without a toast.
  const run = async (write: () => Promise<unknown>, done?: string) => {
    setBusy(true);
    try {
      await write();
      if (done) toast.success(done);
      // Not awaited, so the buttons come free without waiting for the profile to be read again. A
      // failed write jumps past this line, leaving the cached profile as it was.
      void client.invalidateQueries({ queryKey: therapistKeys.me });
    } catch (error) {
      // The error ends here and isn't thrown on, so `upload` continues to its last step after a
      // failure as well.
      toast.error(errorMessage(error));
    } finally {
      // In `finally`, because a failure must unlock the buttons too; otherwise no retry would be
      // possible.
      setBusy(false);
    }
  };

  const upload = async () => {
    // The picker opens before `busy` is set, so choosing a file, or backing out, never shows the
    // spinner.
    const file = await pickVideo(VIDEO_SECONDS);
    // Nothing was picked, so there is nothing to send and nothing to release.
    if (!file) return;
    // The write is passed as a function, so the form data is built inside the runner's `try` and a
    // failure there is also shown as a toast.
    await run(
      () => therapistApi.uploadIntroVideo(fileFormData(file)),
      'Uploaded — Movira will review it shortly',
    );
    // Comes last because the request body is built from this file; it is let go only once the
    // request has succeeded or failed.
    releasePickedFile(file);
  };

  // Either action shows the spinner in the upload button, since the flag doesn't tell them apart.
  // `disabled` blocks the press and `stateProps` gets the same flag for accessibility, so the two
  // have to change together.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Ionicons name="videocam-outline" size={20} color={COLORS.primary} aria-hidden />
          <Text style={TEXT.subheading} accessibilityRole="header">
            Intro video
          </Text>
          {state.badge ? (
            <View
              style={[styles.badge, state.badge.tone === 'live' ? styles.live : styles.waiting]}
            >
              <Text
                style={[
                  styles.badgeText,
                  state.badge.tone === 'live' ? styles.liveInk : styles.waitingInk,
                ]}
              >
                {state.badge.text}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={() => void upload()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={hasVideo ? 'Replace video' : 'Add video'}
            {...stateProps({ disabled: busy }, 'button')}
            style={[styles.pill, busy && styles.off]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={COLORS.inkInverse} />
            ) : (
              <Ionicons
                name="cloud-upload-outline"
                size={15}
                color={COLORS.inkInverse}
                aria-hidden
              />
            )}
            <Text style={styles.pillText}>{hasVideo ? 'Replace video' : 'Add video'}</Text>
          </Pressable>
          {hasVideo ? (
            <Pressable
              onPress={() => void run(() => therapistApi.removeIntroVideo())}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              {...stateProps({ disabled: busy }, 'button')}
              style={[styles.remove, busy && styles.off]}
            >
              <Text style={styles.removeText}>Remove</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Text style={TEXT.bodySoft}>{state.description}</Text>
    </View>
  );
}

/**
 * In `remove`, the padding follows the `touchBox` spread, so it wins over any horizontal padding
 * the spread brings. `off` only dims a button; the press itself is blocked by `disabled`.
 */
const styles = StyleSheet.create({
  card: {
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.sageTint,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  heading: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: RADII.pill },
  live: { backgroundColor: COLORS.successTint },
  waiting: { backgroundColor: COLORS.warningTint },
  badgeText: { fontFamily: FONTS.semibold, fontSize: 12 },
  liveInk: { color: COLORS.success },
  waitingInk: { color: COLORS.warning },
  actions: { alignItems: 'flex-end', gap: SPACING.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.inkInverse },
  remove: { ...touchBox(20), paddingHorizontal: SPACING.xs },
  removeText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.danger },
  off: { opacity: 0.5 },
});
