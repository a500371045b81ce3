/*
 * Collects the text details of a lot rental application and submits them together with the items
 * handed over in the route parameters. The inputs live in one fields list, and each edit replaces
 * one entry and drops that entry's message. Submitting checks the fields first, then builds the
 * form, obtains a token and sends the request, while useSubmit supplies the busy state. Only a
 * reply whose status is exactly true leads to the success alert and back to the top of the stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useKeyboardVisible } from '../../components/useKeyboardVisible';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { API } from '../../services/API';
import { getContacts, sitePage } from '../../services/contacts';
import { errorText } from '../../services/errorText';
import { failureText, Refusal, requireToken, sendChange } from '../../services/request';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { buildDetailItems, type TextItem } from './formModel';
import { detailKey, detailMessages, subscriptionForm, subscriptionParts } from './submission';
import { useKeptItems } from './useKeptItems';

type Props = StackScreenProps<StoreStackParamList, 'LotRentalApplicationDetail'>;

/**
 * Narrows by field_type, so filtering saved items yields a TextItem list without a cast and drops
 * entries of other kinds.
 */
const isText = (item: { skeleton: { field_type: string } }): item is TextItem =>
  item.skeleton.field_type === 'text';

export default function LotRentalApplicationDetailScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { resBilling, applicationSkeletons, savedFormItem } = route.params;
  // The initialiser runs on the first render only. Later changes to the route parameters therefore
  // do not rebuild the list or overwrite what has been typed.
  const [fields, setFields] = useState<TextItem[]>(() =>
    savedFormItem ? savedFormItem.filter(isText) : buildDetailItems(resBilling),
  );
  // Keyed by detailKey, the same key the inputs use to look up their message; a missing key means
  // the field shows no error.
  const [messages, setMessages] = useState<Record<string, string>>({});
  const sending = useSubmit();
  const keyboardVisible = useKeyboardVisible();
  const insets = useSafeAreaInsets();
  useKeptItems(navigation, fields);

  // Replaces the entry at one position and leaves the others as the same objects. An index outside
  // the list is ignored.
  const type = (index: number, value: string) => {
    const field = fields[index];
    if (!field) return;
    const key = detailKey(field);
    setFields((current) => current.map((item, at) => (at === index ? { ...item, data: { value } } : item)));
    setMessages((current) => {
      // Handing back the same map lets React skip an update when the field had no message.
      if (!(key in current)) return current;
      const rest = { ...current };
      delete rest[key];
      return rest;
    });
  };

  const submit = () => {
    // A second press during a running submission ends here, before validation, so it neither
    // alerts nor sends again.
    if (sending.isRunning()) return;
    const found = detailMessages(fields, t);
    if (Object.keys(found).length > 0) {
      // Only keys in found are overwritten; a message already shown for another field stays until
      // that field is edited.
      setMessages((current) => ({ ...current, ...found }));
      AppAlert.alert(t('alert_title'), t('alert_form_invalid_message'));
      return;
    }
    // Set by the last statement of the task, so the step after run can tell a filed application
    // from a refused one without relying on what run resolves with.
    let filed = false;
    void sending
      .run(
        async () => {
          // The handed-over items come before the detail fields. Building the form ahead of the
          // token means an error here ends the task before anything is sent.
          const form = await subscriptionForm(
            subscriptionParts(resBilling, [...applicationSkeletons, ...fields]),
          );
          const token = await requireToken('No token available.');
          const reply = await sendChange(API.intergrationBillingAddSubscription(token, form));
          // The strict comparison also refuses a missing reply, a missing status, or a merely
          // truthy value such as 1. Throwing here skips the line that sets filed.
          if (reply?.status !== true) throw new Refusal(errorText(reply, 'Server Error'));
          filed = true;
        },
        {
          onFailure: (error) =>
            AppAlert.alert('Lot Rental Application Failed', failureText(error, 'Server Error')),
        },
      )
      .then(() => {
        // After the road: once filed, nothing that follows may report the application as failed.
        if (!filed) return;
        // The alert is not waited for, so the stack returns to its first screen while the message
        // is up.
        AppAlert.alert('Success', 'Application submitted successfully.');
        navigation.popToTop();
      });
  };

  // This function is new on each render, which makes the list redraw its rows when only messages
  // changes. If it were memoised, messages would have to be among its dependencies. The fallback
  // to an empty string keeps the input controlled when the value is null or undefined.
  const renderText = ({ item, index }: { item: TextItem; index: number }) => (
    <InputWithLabel
      testID={`detail-field-${detailKey(item)}`}
      label={item.skeleton.title}
      placeholder={item.skeleton.title}
      value={item.data.value ?? ''}
      onChangeText={(text) => type(index, text)}
      errorMessage={messages[detailKey(item)]}
    />
  );

  // The footer stands outside the list, so the declaration and the button stay in place while the
  // fields scroll. Its bottom padding is 48 + 16 = 64 with the keyboard up, and otherwise the
  // inset plus 16, for example 34 + 16 = 50.
  return (
    <View testID="lot-rental-detail-screen" style={local.screen}>
      <CustomHeader name={t('navigation_details')} onClose={() => navigation.goBack()} />
      <FlatList
        data={fields}
        keyExtractor={(item) => detailKey(item)}
        renderItem={renderText}
        contentContainerStyle={local.list}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[local.footer, { paddingBottom: (keyboardVisible ? 48 : insets.bottom) + 16 }]}>
        <View style={local.divider} />
        <Text testID="detail-declaration" style={local.declaration}>
          {t('lot_rental_msg')} {t('lot_rental_term_msg')}{' '}
          <Text
            testID="detail-terms"
            accessibilityRole="link"
            style={[styles.textBold, local.link]}
            onPress={() => openInAppBrowser(sitePage(getContacts(), '/terms'))}
          >
            {t('link_terms')}
          </Text>
        </Text>
        <SubmitButton
          testID="detail-submit"
          label={t('button_submit')}
          onSubmit={submit}
          loading={sending.busy}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  list: { padding: 16 },
  footer: { paddingHorizontal: 16, backgroundColor: colorPalette.color_base },
  divider: { height: 1, backgroundColor: colorPalette.color_border, marginBottom: 12 },
  declaration: { textAlign: 'center', fontSize: 14, color: colorPalette.color_text1, marginBottom: 12 },
  link: { fontSize: 14, color: colorPalette.color_scheme1 },
});
