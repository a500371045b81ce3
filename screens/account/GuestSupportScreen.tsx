/*
 * Lists three ways to reach support for a signed-out user: phone, email and Whatsapp. The contact
 * details come from getContacts, and a press on a card hands the matching link to openExternal.
 * The screen keeps no state and waits for no result.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { GuestStackParamList } from '../../app/navigation/types';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { callLink, getContacts, mailLink } from '../../services/contacts';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { GuestScreen } from './GuestScreen';
import { accountImages } from './images';
import { openExternal } from './openExternal';

type Props = StackScreenProps<GuestStackParamList, 'GuestSupport'>;

/**
 * One tappable row that knows nothing of contacts: the caller supplies the action, so another
 * channel needs only another card in the list.
 */
function ContactCard({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[local.card, styles.shadowPreset]}
    >
      <Image source={icon} style={local.icon} />
      <Text style={local.label}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colorPalette.color_text3} />
    </Pressable>
  );
}

export default function GuestSupportScreen({ navigation }: Props) {
  const { t } = useLocalization();
  // Read at each render, so the cards use the details getContacts returned at the latest render; a
  // later change does not redraw the screen by itself.
  const contacts = getContacts();
  // The call and mail links are built from the contacts at the moment of the press, while the
  // Whatsapp address is passed on as it stands.
  return (
    <GuestScreen
      testID="guest-support-screen"
      header={{ title: t('navigation_support_title'), onBack: () => navigation.goBack() }}
    >
      <ScrollView contentContainerStyle={local.list} showsVerticalScrollIndicator={false}>
        <ContactCard
          testID="support-call"
          icon={accountImages.contact.call}
          label={t('text_support_call')}
          onPress={() => openExternal(callLink(contacts))}
        />
        <ContactCard
          testID="support-email"
          icon={accountImages.contact.email}
          label={t('text_support_email')}
          onPress={() => openExternal(mailLink(contacts))}
        />
        <ContactCard
          testID="support-whatsapp"
          icon={accountImages.contact.whatsapp}
          label="Whatsapp"
          onPress={() => openExternal(contacts.whatsappUrl)}
        />
      </ScrollView>
    </GuestScreen>
  );
}

/**
 * The label takes the free width between the icon and the chevron, which keeps the chevrons
 * aligned at the right edge whatever the length of the text.
 */
const local = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_base,
    borderRadius: 8,
    padding: 16,
  },
  icon: { width: 28, height: 28, marginRight: 16 },
  label: { flex: 1, fontSize: 18, color: colorPalette.color_scheme1 },
});
