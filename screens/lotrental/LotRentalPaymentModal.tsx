/*
 * Slides a sheet up from the bottom, takes an amount in RM and passes it on once payableAmount
 * accepts it. The parent owns visibility: the sheet only asks to be closed and draws nothing while
 * visible is false. The typed text is kept in state, reaches submit from the button or the
 * keyboard's done key, and ends either in an alert or in onClose followed by onPay.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { Text, TextInput } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { payableAmount } from './applicationDetail';

export interface LotRentalPaymentModalProps {
  visible: boolean;
  /**
   * Called for a press on the backdrop, for the platform's back request, and just before onPay
   * after a valid submit, so a call does not by itself mean that the applicant gave up.
   */
  onClose: () => void;
  /** Receives the amount as typed (trimmed), once it is a number above 0. */
  onPay: (amount: string) => void;
}

const SLIDE_MS = 250;

/** The sheet where the applicant types how much to pay; the alert it may raise stands above it. */
export function LotRentalPaymentModal({ visible, onClose, onPay }: LotRentalPaymentModalProps) {
  const { t } = useLocalization();
  const [amount, setAmount] = useState('');
  const [sheetHeight, setSheetHeight] = useState(0);
  // Held in a ref so that redraws, such as the one after each typed character, keep the same
  // animated value.
  const rise = useRef(new Animated.Value(0)).current;

  // Opening starts afresh only when the sheet opens, not each time the screen behind it draws.
  useEffect(() => {
    if (!visible) return;
    setAmount('');
    // After an earlier opening the value still stands at 1, and without this reset the sheet would
    // appear in place instead of sliding.
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, rise]);

  const submit = () => {
    const payable = payableAmount(amount);
    // A refusal returns before onClose, so the sheet stays open with the typed text ready to be
    // corrected.
    if (payable === null) {
      AppAlert.alert(t('text_error'), t('text_enter_valid_amount'));
      return;
    }
    onClose();
    onPay(payable);
  };

  // This return stands below the hooks because React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;
  // Until the first layout the height is 0 and 400 is used instead. For a sheet 320 high, a rise
  // of 0 puts it 320 below its place, 0.25 puts it 240 below, and 1 leaves it in place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight || 400, 0] });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={t('text_payment_amount')}
    >
      <View style={local.screen} testID="lotrental-pay-sheet">
        <Pressable
          testID="lotrental-pay-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          style={local.backdrop}
          onPress={onClose}
        />
        <Animated.View
          style={[local.sheet, { transform: [{ translateY }] }]}
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        >
          <Text style={[styles.textBold, local.title]}>{t('text_payment_amount')}</Text>
          <View style={local.field}>
            <Text style={[styles.textBold, local.prefix]}>RM</Text>
            <TextInput
              testID="lotrental-pay-amount"
              accessibilityLabel={t('text_payment_amount')}
              style={[styles.textRegular, local.input]}
              value={amount}
              onChangeText={setAmount}
              placeholder={t('text_enter_amount')}
              placeholderTextColor={colorPalette.color_text3}
              keyboardType="numeric"
              inputMode="decimal"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
          </View>
          <SubmitButton testID="lotrental-pay-submit" label={t('text_pay')} onSubmit={submit} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: colorPalette.color_bg_darker },
  sheet: {
    backgroundColor: colorPalette.color_base,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 18, color: colorPalette.color_text2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colorPalette.color_text3,
  },
  prefix: { marginRight: 8, color: colorPalette.color_text2 },
  input: { flex: 1, paddingVertical: 8, color: colorPalette.color_text2 },
});
