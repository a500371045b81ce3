/*
 * Offers ways to reach support and lets a signed-in user ask for the account to be deleted.
 * Gaining focus checks the stored sign-in, independently of the deletion. A confirmed deletion
 * runs in a fixed order: token, request, success alert, local sign-out. A failure at the token or
 * the request skips the last two, so the user stays signed in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { MoreStackParamList } from '../../app/navigation/types';
import { ButtonNavigation } from '../../components/ButtonNavigation';
import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { callLink, getContacts, mailLink } from '../../services/contacts';
import {
  failureText,
  requireSuccess,
  requireToken,
  sendChange,
  UnconfirmedChange,
} from '../../services/request';
import { confirmAlert, useSubmit } from '../../services/useSubmit';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { plainAlert, titledAlert } from './alerts';
import { accountImages } from './images';
import { localSignOut } from './localSignOut';
import { openExternal } from './openExternal';

type Props = StackScreenProps<MoreStackParamList, 'Support'>;

/**
 * Reads local only when called during a render, by which time the module has finished loading.
 * That is why local can be declared further down.
 */
const icon = (source: ImageSourcePropType) => <Image source={source} style={local.icon} />;

export default function SupportScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  const deletion = useSubmit();
  const contacts = getContacts();

  // Only confirms that the stored sign-in is still accepted.
  useFocusLoad(async (ticket) => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      // A reply without success throws as well, so a missing token, a failed call and an
      // unsuccessful reply all end in the one alert below.
      requireSuccess(await API.userInfo(token), t('text_system_error'));
    } catch (error) {
      // A failure that arrives once this load is no longer current is dropped, so it does not
      // raise an alert for a visit that is over.
      if (ticket.isCurrent()) plainAlert(failureText(error));
    }
  });

  // One question and one request at a time, from the first press to the reply.
  const confirmDeletion = () =>
    void deletion.run(
      async () => {
        // The token is asked for again and not kept from the focus load, so the request uses the
        // one stored at this moment.
        const token = await requireToken(t('text_get_token_failed'));
        // The nesting matters: sendChange deals with a missing reply before requireSuccess looks
        // at the content. onFailure relies on the resulting UnconfirmedChange to tell a deletion
        // that may have happened from one that was refused.
        requireSuccess(await sendChange(API.userAccountDelete(token)), t('text_system_error'));
        // Reached only after the reply has confirmed success. The alert is raised before the
        // sign-out starts, and the sign-out is not awaited, so the submit ends without waiting for
        // it.
        titledAlert(t('title_account_deletion_request_success'), t('text_account_deletion_request_success'));
        // A deleted account must not keep reaching this device through the push service.
        void localSignOut(signOut);
      },
      {
        ask: () =>
          confirmAlert(t('alert_delete_account'), t('alert_message_delete_account'), t('button_cancel')),
        // Without a reply the request may have been made: that is no failure to title as one.
        onFailure: (error) =>
          error instanceof UnconfirmedChange
            ? plainAlert(error.text)
            : titledAlert(t('title_account_deletion_request_failed'), failureText(error)),
      },
    );

  // Call, email and WhatsApp go through openExternal, while chat opens a screen of this app. The
  // last row of each card turns bottomBorder off, so a row added below it has to take that setting
  // over.
  return (
    <View testID="support-screen" style={local.screen}>
      <CustomHeader name={t('navigation_support_title')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content}>
        <Image source={accountImages.support} style={local.picture} resizeMode="contain" />
        <Text style={local.paragraph}>{t('paragraph_support_1')}</Text>
        <Text style={local.paragraph}>{t('paragraph_support_2')}</Text>
        <Text style={local.paragraph}>{t('paragraph_support_3')}</Text>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="support-call"
            title={t('text_support_call')}
            icon={icon(accountImages.contact.call)}
            onPress={() => openExternal(callLink(contacts))}
          />
          <ButtonNavigation
            testID="support-email"
            title={t('text_support_email')}
            icon={icon(accountImages.contact.email)}
            onPress={() => openExternal(mailLink(contacts))}
          />
          <ButtonNavigation
            testID="support-chat"
            title={t('text_support_chat')}
            icon={icon(accountImages.contact.chat)}
            onPress={() => navigation.navigate('Chat')}
          />
          <ButtonNavigation
            testID="support-whatsapp"
            title="Whatsapp"
            icon={icon(accountImages.contact.whatsapp)}
            bottomBorder={false}
            onPress={() => openExternal(contacts.whatsappUrl)}
          />
        </View>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="support-delete-account"
            title={t('text_delete_account')}
            icon={icon(accountImages.contact.deleteAccount)}
            bottomBorder={false}
            onPress={confirmDeletion}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16, alignItems: 'stretch' },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  paragraph: { textAlign: 'center', color: colorPalette.color_text2, marginTop: 12 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, marginTop: 16, overflow: 'hidden' },
  icon: { width: 28, height: 28 },
});
