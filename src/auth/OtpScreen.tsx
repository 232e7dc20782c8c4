/*
 * Takes a six-digit code, verifies it and either moves to the next page or shows that the user is
 * signed in. Each slot edit passes through the slot helpers, and a completed code goes straight
 * into the same verify function that the button uses. The outcome decides between replacing the
 * page and showing the verified card, while errors become the mismatch look, a toast or both. Refs
 * guard against a second verification and let the delayed first focus see newer mismatches.
 * Resending is a separate mutation that, on success, clears the slots and restarts the countdown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { errorMessage } from '@/api/errorMessage';
import type { AuthPageProps } from '@/auth/authRoutes';
import { AuthScaffold } from '@/auth/AuthScaffold';
import { authType } from '@/auth/authType';
import { CodeSlots, playShake } from '@/auth/CodeSlots';
import { devCodeOf } from '@/auth/devCode';
import {
  backspaceSlot,
  CODE_LENGTH,
  countdownText,
  EMPTY_SLOTS,
  slotWidth as slotWidthFor,
  typeIntoSlot,
} from '@/auth/otpSlots';
import { shownPhone } from '@/auth/phoneNumber';
import { WrongAppError } from '@/auth/signInForRole';
import { useResendCountdown } from '@/auth/useResendCountdown';
import { verifyCode } from '@/auth/verifyCode';
import { VerifiedCard } from '@/auth/VerifiedCard';
import { PHOTOS } from '@/lib/photos';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorRegion } from '@/ui/ErrorRegion';
import { PhotoStage, stepStage } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';
import { ToastHost } from '@/ui/ToastHost';

const STAGE = stepStage(COLORS.blush, COLORS.coral);
/**
 * How long the notice after a resend stays, in milliseconds.
 */
export const BANNER_MS = 3500;
/**
 * Delay in milliseconds between the page opening and the focus on the first slot.
 */
export const FIRST_FOCUS_MS = 350;
export const MISMATCH_TEXT = 'That code didn’t match. Check it and try again.';

/** Code entry: verifies the six digits and moves on as the server answers. */
export function OtpScreen({ navigation, route, role }: AuthPageProps<'Otp'>) {
  // The e-mail flow comes without a phone number, so each param is treated as possibly absent.
  const params = route.params ?? {};
  const phone = params.phone ?? '';
  const { width } = useWindowDimensions();
  // Computed once from the width at opening; a later window change doesn't resize the slots.
  const [slotWidth] = useState(() => slotWidthFor(width));
  const [slots, setSlots] = useState<string[]>([...EMPTY_SLOTS]);
  const [focused, setFocused] = useState(0);
  const [busy, setBusy] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const [countdown, restartCountdown] = useResendCountdown();
  // Mirrors of the busy and success state for use inside verify. State changes show up in the next
  // render, whereas a ref blocks a second call made before that.
  const busyRef = useRef(false);
  const successRef = useRef(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [shake] = useState(() => new Animated.Value(0));
  const mismatchId = useId();
  const code = slots.join('');

  // Has no dependencies and so keeps its identity, which makes the first-focus effect below run on
  // mount and not after each edit. An index without an input does nothing.
  const focusSlot = useCallback((index: number) => inputs.current[index]?.focus(), []);

  // Counts the mismatches shown: the delayed first focus (whose focus event
  // clears the mismatch) is skipped when one arrived after it was scheduled, as
  // when a wrong code is pasted or autofilled straight after the page opens.
  const mismatches = useRef(0);

  useEffect(() => {
    // Example: the count is 0 here, a wrong code raises it to 1 before the 350 ms are over, and
    // the timer finds 1 instead of 0 and leaves the focus alone.
    const seen = mismatches.current;
    const timer = setTimeout(() => {
      if (mismatches.current === seen) focusSlot(0);
    }, FIRST_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [focusSlot]);

  // The cleanup cancels the timer when the banner changes or the page goes away, so an old timer
  // can't hide a newer notice.
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => setBanner(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  // The ref and the state must be reset together: the ref alone would leave the button loading,
  // the state alone would leave verify blocked.
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // Shared by the button and by onChangeSlot, which passes the digits in because the state doesn't
  // hold them yet. Failures are handled inside, so callers may ignore the promise.
  const verify = async (digits: string) => {
    if (busyRef.current || successRef.current) return;
    // A short code shakes the slots and sends nothing; this comes before the busy flag is set, so
    // there is nothing to undo.
    if (digits.length < CODE_LENGTH) {
      playShake(shake);
      return;
    }
    // Set before the first await, so a change made while the request runs is turned away at the
    // top.
    busyRef.current = true;
    setBusy(true);
    setMismatch(false);
    try {
      const outcome = await verifyCode(params, digits, role);
      if (outcome.kind === 'addPhone') {
        endBusy();
        navigation.replace('Auth', { emailSignup: outcome.emailSignup });
      } else if (outcome.kind === 'register') {
        endBusy();
        // Replacing takes the code page off the stack, so going back from the next page doesn't
        // return to it. The prefill key is left out altogether when the outcome has none.
        navigation.replace('Register', {
          registrationTicket: outcome.registrationTicket,
          ...(outcome.prefill ? { prefill: outcome.prefill } : {}),
        });
      } else {
        // Busy stays set: the navigation root takes over from here.
        successRef.current = true;
        setSuccess(true);
      }
    } catch (error) {
      // Comes first for all errors, so the user can edit the code or press Verify again whichever
      // branch follows.
      endBusy();
      // Statuses 400 and 404 count as a wrong code. A network failure arrives with status 0, falls
      // through to the last branch and leaves the slots without the red look.
      if (error instanceof ApiError && (error.status === 400 || error.status === 404)) {
        mismatches.current += 1;
        setMismatch(true);
        playShake(shake);
        if (error.status === 404) toast.error(error.message);
      } else if (error instanceof WrongAppError) {
        toast.error(error.message);
      } else {
        toast.error(errorMessage(error));
      }
    }
  };

  // Applies an edit and verifies if it completed the code. The joined text is taken from the
  // change itself, since slots and code still hold the values of the last render: with code at
  // '12345' and a 6 typed, next is '123456'.
  const onChangeSlot = (index: number, text: string) => {
    setMismatch(false);
    const change = typeIntoSlot(slots, index, text);
    setSlots(change.slots);
    if (change.focus !== null) focusSlot(change.focus);
    // Typing or pasting the sixth digit verifies at once.
    const next = change.slots.join('');
    // Comparing with code stops an edit that leaves the digits as they were from sending the same
    // code again; Verify remains the way to do that.
    if (next !== code && next.length === CODE_LENGTH) void verify(next);
  };

  const onBackspace = (index: number) => {
    setMismatch(false);
    const change = backspaceSlot(slots, index);
    // A null focus means the key press changes nothing here, so the slots are left as they are.
    if (change.focus === null) return;
    setSlots(change.slots);
    focusSlot(change.focus);
  };

  // An e-mail address takes precedence over the phone number. The slots, the countdown and the
  // banner change on success alone, so after a failed resend the typed digits and the link stay.
  const resendCode = useApiMutation({
    mutationFn: () =>
      params.email
        ? authApi.sendEmailOtp(params.email)
        : authApi.sendOtp(phone, params.intent ?? 'REGISTER'),
    onSuccess: (reply) => {
      restartCountdown();
      setMismatch(false);
      // Digits typed for the earlier code are dropped, and the focus goes back to the first slot
      // for the new one.
      setSlots([...EMPTY_SLOTS]);
      // When the reply carries a development code it is shown in the banner; otherwise the plain
      // notice appears.
      const devCode = devCodeOf(reply.data);
      setBanner(devCode ? `New code sent (dev: ${devCode})` : 'New code sent successfully');
      focusSlot(0);
    },
  });

  const resend = () => {
    // Repeats the countdown check that already hides the link, and also drops a press while a
    // resend is still running.
    if (countdown > 0 || resendCode.isPending) return;
    resendCode.mutate();
  };

  const target = params.email ?? shownPhone(phone);

  // The button verifies the code of the current render and stays disabled below six digits.
  // mismatchId goes both to the slots and to the error region, tying the message to the inputs it
  // is about. The verified card and the toast host sit beside the scaffold, not inside its
  // content.
  return (
    <View style={styles.page}>
      <AuthScaffold
        onBack={() => navigation.goBack()}
        step={{ current: 2, total: 3 }}
        scene={({ width: w, height }) => (
          <PhotoStage
            source={role === 'therapist' ? PHOTOS.partnerReview : PHOTOS.authOtp}
            layout={STAGE}
            width={w}
            height={height}
            focus={{ x: 0.5, y: 0.24 }}
          />
        )}
        title={
          <>
            Enter the <Text style={authType.accent}>6-digit code</Text>
          </>
        }
        subtitle={
          <>
            Sent to <Text style={styles.target}>{target}</Text>
            {'  '}
            <Text
              style={styles.change}
              onPress={() => navigation.goBack()}
              accessibilityRole="link"
              accessibilityLabel={params.email ? 'Change email address' : 'Change phone number'}
            >
              Change
            </Text>
          </>
        }
        footer={
          <Button
            title="Verify"
            iconRight="arrow-forward"
            disabled={code.length < CODE_LENGTH}
            loading={busy}
            onPress={() => void verify(code)}
          />
        }
      >
        <View>
          <CodeSlots
            slots={slots}
            focused={focused}
            mismatch={mismatch}
            error={MISMATCH_TEXT}
            errorId={mismatchId}
            slotWidth={slotWidth}
            shake={shake}
            inputs={inputs}
            onChangeSlot={onChangeSlot}
            onBackspace={onBackspace}
            onFocusSlot={(index) => {
              // A focus set by the page itself arrives here too, as the platform sends the same
              // event, and it clears the mismatch. Hence the check before the delayed first focus.
              setFocused(index);
              setMismatch(false);
            }}
          />
          <ErrorRegion message={mismatch ? MISMATCH_TEXT : null} nativeID={mismatchId}>
            <Text style={styles.error}>{MISMATCH_TEXT}</Text>
          </ErrorRegion>
        </View>
        <Text style={styles.resendLine}>
          Didn’t get it?{' '}
          {countdown > 0 ? (
            <Text style={styles.countdown}>{countdownText(countdown)}</Text>
          ) : (
            <Text style={styles.resendLink} onPress={resend} accessibilityRole="button">
              Send a new code
            </Text>
          )}
        </Text>
        {banner ? (
          <View style={styles.banner} accessibilityLiveRegion="polite">
            <Ionicons name="checkmark-circle" size={16} color={COLORS.success} />
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
      </AuthScaffold>
      {success ? <VerifiedCard /> : null}
      <ToastHost />
    </View>
  );
}

/**
 * alignSelf keeps the banner as wide as its content instead of stretching it, and a radius far
 * above its height rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  target: { fontFamily: FONTS.semibold, color: COLORS.ink },
  change: {
    fontFamily: FONTS.semibold,
    color: COLORS.primary,
    textDecorationLine: 'underline',
  },
  error: {
    marginTop: 12,
    fontFamily: FONTS.medium,
    fontSize: 13,
    lineHeight: 18,
    color: COLORS.danger,
  },
  resendLine: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20, color: COLORS.inkSoft },
  countdown: { fontFamily: FONTS.semibold, color: COLORS.inkMuted },
  resendLink: {
    fontFamily: FONTS.semibold,
    color: COLORS.primary,
    textDecorationLine: 'underline',
  },
  banner: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: COLORS.successTint,
  },
  bannerText: { fontFamily: FONTS.medium, fontSize: 13, color: COLORS.success },
});
