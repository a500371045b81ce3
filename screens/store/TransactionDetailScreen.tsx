/*
 * Shows the title and value rows of one transaction and can have its receipt emailed. The rows
 * arrive complete in the route parameters, so nothing is fetched to display them; only the id is
 * needed for the email request. A single busy flag switches the page between the loading mark and
 * the content, both on opening and while the request runs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { failureText, requireSuccess, requireToken } from '../../services/request';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';

type Props = StackScreenProps<MoreStackParamList, 'TransactionDetail'>;

export default function TransactionDetailScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // name becomes the header title, and id goes unchanged to the receipt request.
  const { id, name, detail } = route.params;
  // A detail that is not an array gives an empty card instead of a crash in map, and the receipt
  // button still works because it depends only on the id.
  const rows = Array.isArray(detail) ? detail : [];
  // Starts true, so the first drawing is the loading mark; the effect below clears it once after
  // mounting.
  const [busy, setBusy] = useState(true);

  // The rows come ready-made; the busy mark only bridges the first drawing.
  useEffect(() => setBusy(false), []);

  // Both outcomes end in an alert and return to the rows; nothing in the displayed transaction
  // changes.
  const emailReceipt = async () => {
    // Swaps the whole content, button included, for the loading mark, so a second tap can't send
    // another request while this one is pending.
    setBusy(true);
    try {
      // Inside the try, so an error thrown over the token appears under the same failure title as
      // a refused request.
      const token = await requireToken(t('text_get_token_failed'));
      // The reply has to pass this check before the success alert; an error thrown here goes to
      // the catch instead.
      const reply = requireSuccess(
        await API.integrationResendTransactionEmail(token, id),
        t('text_system_error'),
      );
      // The reply's own message is offered first, with the translated success text as the
      // fallback. It is wrapped in an object because errorText is given a record with a message
      // field, here for a success.
      AppAlert.alert(
        t('title_receipt_resend_success'),
        errorText({ message: reply.message }, t('text_receipt_resend_success')),
      );
    } catch (error) {
      // Called without a fallback text, unlike in the store screens, so the wording is left to
      // failureText.
      AppAlert.alert(t('title_receipt_resend_failed'), failureText(error));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the page on
      // the loading mark. The scroll view is mounted again at this point and starts at the top.
      setBusy(false);
    }
  };

  return (
    <View style={local.screen} testID="transaction-detail">
      <CustomHeader name={name} testID="detail-header" onClose={() => navigation.goBack()} />
      {busy ? (
        <View style={local.screen} testID="detail-busy">
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={local.content}>
          <View style={[local.card, styles.shadowPreset]} testID="detail-rows">
            {rows.map((row, index) => (
              <View key={`${row.title}-${index}`} style={local.row} testID={`detail-row-${index}`}>
                <Text style={local.label} testID={`detail-row-${index}-title`}>
                  {row.title}
                </Text>
                <Text style={local.value} testID={`detail-row-${index}-value`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
          <SubmitButton
            testID="detail-email-receipt"
            label={t('button_email_receipt')}
            onSubmit={emailReceipt}
            containerStyle={local.button}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * value takes the space left beside the label and aligns right, so a long value wraps within its
 * own column. Rows align at the top, which keeps the label level with the first line of such a
 * value.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_background },
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 12, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.color_border,
  },
  label: { fontSize: 13, color: colorPalette.color_text1, marginRight: 12 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colorPalette.color_text_black,
  },
  button: { marginTop: 24 },
});
