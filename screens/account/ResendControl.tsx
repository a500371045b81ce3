import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CountdownTimer } from '../../components/CountdownTimer';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';

export interface ResendControlProps {
  busy: boolean;
  /** The code request was accepted: a countdown runs; otherwise the refusal text stands here. */
  newReq: boolean;
  message: string;
  waiting: boolean;
  deadline: number;
  onTimerEnd: () => void;
  onPress: () => void;
  height: number;
}

/** "Resend OTP" with its countdown; pressable once the countdown has run out. */
export function ResendControl({
  busy,
  newReq,
  message,
  waiting,
  deadline,
  onTimerEnd,
  onPress,
  height,
}: ResendControlProps) {
  const { t } = useLocalization();
  return (
    <Pressable
      testID="resend-otp"
      accessibilityRole="button"
      aria-disabled={busy || waiting}
      disabled={busy || waiting}
      onPress={onPress}
      style={[local.control, { height }]}
    >
      {busy ? (
        <ActivityIndicator testID="resend-otp-busy" size="small" color={colorPalette.color_scheme1} />
      ) : newReq ? (
        <>
          <Text
            testID="resend-otp-label"
            style={[local.label, { color: waiting ? colorPalette.color_text3 : colorPalette.color_scheme1 }]}
          >
            {t('text_resend_otp')}
          </Text>
          {/* The countdown exists only while shown; it keeps counting towards the same deadline. */}
          <CountdownTimer testID="resend-otp-countdown" deadline={deadline} onFinish={onTimerEnd} />
        </>
      ) : (
        <Text testID="resend-otp-message" style={local.message}>
          {message}
        </Text>
      )}
    </Pressable>
  );
}

export default ResendControl;

const local = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 8,
  },
  label: { fontSize: 16 },
  message: { fontSize: 12, textAlign: 'center', color: colorPalette.color_scheme8 },
});
