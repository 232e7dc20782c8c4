/*
 * Collects a ten-digit mobile number, has a code sent to it and moves on to the code page once the
 * server has accepted the request. A Google sign-in or a verified e-mail address may arrive in the
 * route parameters; the page then shows a notice and passes the pending data along, so that the
 * registration can be finished later in the flow.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { authApi } from '@/api/authApi';
import type { AuthPageProps } from '@/auth/authRoutes';
import { AuthScaffold } from '@/auth/AuthScaffold';
import { authType } from '@/auth/authType';
import { devCodeOf } from '@/auth/devCode';
import { PhoneInput } from '@/auth/PhoneInput';
import { fullPhone, MOBILE_DIGITS } from '@/auth/phoneNumber';
import { SignupNotice } from '@/auth/SignupNotice';
import { PHOTOS } from '@/lib/photos';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { PhotoStage, stepStage } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';

const STAGE = stepStage(COLORS.sageShape, COLORS.butter);

export type AuthScreenProps = AuthPageProps<'Auth'> & { onBackToLauncher?: () => void };

/** Phone entry: asks the server to text a code and opens the code page. */
export function AuthScreen({ navigation, route, role, onBackToLauncher }: AuthScreenProps) {
  // Kept from the first render, so later changes to the route parameters don't affect it;
  // emailSignup below is read afresh on each render.
  const [social] = useState(() => route.params?.social);
  const emailSignup = route.params?.emailSignup;
  const [digits, setDigits] = useState('');
  const valid = MOBILE_DIGITS.test(digits);
  const canGoBack = navigation.canGoBack();

  // Undefined when there is nowhere to go, which makes the scaffold leave out the button. The
  // stack is asked again on the press, since it may have changed since this render.
  const onBack =
    canGoBack || onBackToLauncher
      ? () => (navigation.canGoBack() ? navigation.goBack() : onBackToLauncher?.())
      : undefined;

  const sendCode = useApiMutation({
    mutationFn: (phone: string) => authApi.sendOtp(phone, 'REGISTER'),
    // Uses the phone the request was made with, not the field, which the user may have edited in
    // the meantime.
    onSuccess: (reply, phone) => {
      const devCode = devCodeOf(reply.data);
      if (devCode) toast.info(`Dev OTP: ${devCode}`);
      navigation.navigate('Otp', {
        phone,
        intent: 'REGISTER',
        ...(social ? { social } : {}),
        ...(emailSignup ? { emailSignup } : {}),
      });
    },
  });
  const busy = sendCode.isPending;

  const send = () => {
    // Stops a send for an incomplete number and a second one while the first is pending.
    if (!valid || busy) return;
    sendCode.mutate(fullPhone(digits));
  };

  // The social sign-in wins if both are present. The result also picks the button's title.
  const notice = social
    ? `Signed in with ${social.provider}. Add your mobile number to finish.`
    : emailSignup
      ? `${emailSignup.email} is verified. Now add your mobile number.`
      : null;

  return (
    <AuthScaffold
      onBack={onBack}
      step={{ current: 1, total: 3 }}
      scene={({ width, height }) => (
        <PhotoStage
          source={role === 'therapist' ? PHOTOS.partnerAbout : PHOTOS.authPhone}
          layout={STAGE}
          width={width}
          height={height}
          focus={{ x: 0.5, y: 0.26 }}
        />
      )}
      title={
        <>
          What’s your <Text style={authType.accent}>mobile number?</Text>
        </>
      }
      subtitle="We’ll text you a 6-digit code."
      footer={
        <Button
          title={notice ? 'Verify mobile number' : 'Continue'}
          iconRight="arrow-forward"
          disabled={!valid}
          loading={busy}
          onPress={send}
        />
      }
    >
      {notice ? <SignupNotice text={notice} /> : null}
      <PhoneInput value={digits} onChangeText={setDigits} countryCode="+91" />
    </AuthScaffold>
  );
}
