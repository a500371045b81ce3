import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { noReplyKind } from '../../services/errorText';
import { Refusal } from '../../services/request';
import { titledAlert } from './alerts';
import { GuestScreen } from './GuestScreen';
import { OTP_LENGTH, RESEND_WAIT_MS } from './otp';
import { OTPInput } from './OTPInput';
import { ResendControl } from './ResendControl';
import { useFormSubmit } from './useFormSubmit';
import { validateOtp } from './validation';

export interface CodeEntryScreenProps {
  testID: string;
  onBack: () => void;
  /** Where the code went, named under the boxes and in the notice of a new code. */
  recipient: string;
  /** The first code request was accepted; otherwise `message` says why not. */
  newReq: boolean;
  message: string;
  resendHeight: number;
  /** Asks for a new code; throws when that is refused. */
  requestCode: () => Promise<void>;
  /** Sends the typed code; throws when it is refused. */
  submitCode: (code: string) => Promise<void>;
  /** The code check changes nothing: without a reply the code can simply be asked for again. */
  checkOnly?: boolean;
}

/** The screen that takes a one-time code, with its resend countdown. */
export function CodeEntryScreen({
  testID,
  onBack,
  recipient,
  newReq,
  message,
  resendHeight,
  requestCode,
  submitCode,
  checkOnly = false,
}: CodeEntryScreenProps) {
  const { t } = useLocalization();
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_WAIT_MS);
  const [waiting, setWaiting] = useState(true);
  const { messages, busy, run, submit } = useFormSubmit<'otpCode'>();
  const sentText = `${t('text_message_otp')} ${recipient}`;

  const handleResendTAC = () =>
    run(async () => {
      await requestCode();
      titledAlert(t('title_otp_sent'), sentText);
      setDeadline(Date.now() + RESEND_WAIT_MS);
      setWaiting(true);
    });

  const handleSubmit = () =>
    submit(validateOtp(code, complete), async () => {
      try {
        await submitCode(code);
      } catch (failure) {
        if (!checkOnly || noReplyKind(failure) === null) throw failure;
        setWaiting(false);
        throw new Refusal(t('text_code_check_no_answer'));
      }
    });

  return (
    <GuestScreen testID={testID} header={{ title: t('text_enter_otp'), onBack }}>
      <View style={local.content}>
        <OTPInput
          code={code}
          setCode={setCode}
          maximumLength={OTP_LENGTH}
          setIsPinReady={setComplete}
          subtitle={sentText}
          error={messages.otpCode && t(messages.otpCode)}
        />
        <ResendControl
          busy={busy}
          newReq={newReq}
          message={message}
          waiting={waiting}
          deadline={deadline}
          onTimerEnd={() => setWaiting(false)}
          onPress={handleResendTAC}
          height={resendHeight}
        />
        <SubmitButton
          testID="verify-submit"
          label={t('button_confirm_verify')}
          onSubmit={handleSubmit}
          loading={busy}
        />
      </View>
    </GuestScreen>
  );
}

export default CodeEntryScreen;

const local = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
});
