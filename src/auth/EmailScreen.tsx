/*
 * Collects an e-mail address, has a code sent to it and opens the code page with that same
 * address. The typed text is stored as it is; the trimmed address, its validity and the error line
 * are worked out from it on each render. The footer button and the keyboard's go key share one
 * send function, which holds the checks.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { authApi } from '@/api/authApi';
import type { AuthPageProps } from '@/auth/authRoutes';
import { AuthScaffold } from '@/auth/AuthScaffold';
import { authType } from '@/auth/authType';
import { devCodeOf } from '@/auth/devCode';
import { EmailField } from '@/auth/EmailField';
import { normalEmail, SIGN_IN_EMAIL } from '@/auth/emailAddress';
import { PHOTOS } from '@/lib/photos';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { PhotoStage, stepStage } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';

const STAGE = stepStage(COLORS.butter, COLORS.blush);
const INVALID_EMAIL = 'Please enter a valid email address';

/** E-mail entry: asks the server to e-mail a code and opens the code page. */
export function EmailScreen({ navigation, role }: AuthPageProps<'Email'>) {
  const [text, setText] = useState('');
  // Set by leaving the field or trying to send, and never cleared, so after that the error follows
  // the text as it changes.
  const [touched, setTouched] = useState(false);
  // Validity is judged without the outer spaces, while the field goes on showing what was typed.
  const address = text.trim();
  const valid = SIGN_IN_EMAIL.test(address);
  const showError = touched && address.length > 0 && !valid;

  const sendCode = useApiMutation({
    mutationFn: (email: string) => authApi.sendEmailOtp(email),
    // The email here is the normalised one given to mutate, so the code page gets exactly the
    // address the code was sent to.
    onSuccess: (reply, email) => {
      const devCode = devCodeOf(reply.data);
      if (devCode) toast.info(`Dev OTP: ${devCode}`);
      navigation.navigate('Otp', { email });
    },
  });
  const busy = sendCode.isPending;

  const send = () => {
    // Comes before the check, so that pressing go on an invalid address shows the error instead of
    // doing nothing. The check is needed even though the button is disabled, because the go key
    // calls send directly.
    setTouched(true);
    if (!valid || busy) return;
    // One form of the address for the request, the check and any resend.
    sendCode.mutate(normalEmail(address));
  };

  return (
    <AuthScaffold
      onBack={() => navigation.goBack()}
      step={{ current: 1, total: 3 }}
      scene={({ width, height }) => (
        <PhotoStage
          source={role === 'therapist' ? PHOTOS.partnerDocuments : PHOTOS.authEmail}
          layout={STAGE}
          width={width}
          height={height}
          focus={{ x: 0.5, y: 0.22 }}
        />
      )}
      title={
        <>
          What’s your <Text style={authType.accent}>email address?</Text>
        </>
      }
      subtitle="We’ll email you a 6-digit code."
      footer={
        <Button
          title="Continue"
          iconRight="arrow-forward"
          disabled={!valid}
          loading={busy}
          onPress={send}
        />
      }
    >
      <EmailField
        icon="mail-outline"
        value={text}
        onChangeText={setText}
        onBlur={() => setTouched(true)}
        error={showError ? INVALID_EMAIL : null}
        valid={valid}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={send}
        accessibilityLabel="Email address"
      />
    </AuthScaffold>
  );
}
