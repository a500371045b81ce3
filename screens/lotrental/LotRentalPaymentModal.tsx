import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { Text, TextInput } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { payableAmount } from './applicationDetail';

export interface LotRentalPaymentModalProps {
  visible: boolean;
  onClose: () => void;
  /** Receives the amount as typed (trimmed), once it is a number above 0. */
  onPay: (amount: string) => void;
}

/** The sheet where the applicant types how much to pay. */
export function LotRentalPaymentModal({ visible, onClose, onPay }: LotRentalPaymentModalProps) {
  const { t } = useLocalization();
  const [amount, setAmount] = useState('');

  useEffect(() => {
    if (visible) setAmount('');
  }, [visible]);

  const submit = () => {
    const payable = payableAmount(amount);
    if (payable === null) {
      AppAlert.alert(t('text_error'), t('text_enter_valid_amount'));
      return;
    }
    onClose();
    onPay(payable);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.screen} testID="lotrental-pay-sheet">
        <Pressable
          testID="lotrental-pay-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={local.backdrop}
          onPress={onClose}
        />
        <View style={local.sheet}>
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
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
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
