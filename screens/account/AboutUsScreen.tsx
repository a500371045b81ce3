/*
 * Shows the product picture, a translated paragraph and the version text, followed by two cards of
 * links. The rows of the first card open site pages inside the app through the MoreBrowser route,
 * while those of the second hand their address to openExternal. Both cards take their addresses
 * from the one contacts object read during render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { ButtonNavigation } from '../../components/ButtonNavigation';
import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { getContacts, sitePage } from '../../services/contacts';
import { getEnv } from '../../services/env';
import { coloredIcons } from '../../theme/coloredIcons';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { accountImages } from './images';
import { openExternal } from './openExternal';
import { versionText } from './versionText';

type Props = StackScreenProps<MoreStackParamList, 'AboutUs'>;

/**
 * A plain function called during render, not a component. It reads the styles declared at the
 * bottom of the module, which works because it first runs after the whole module has been
 * evaluated; calling it at module level up here would throw.
 */
const icon = (source: ImageSourcePropType) => <Image source={source} style={local.icon} />;

export default function AboutUsScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const contacts = getContacts();
  // The title travels with the address as a route parameter, and each row passes the same text it
  // shows as its own label. The page type admits just these three paths, so a new page has to be
  // added to the union before a row can open it.
  const openPage = (title: string, page: '/' | '/privacy' | '/terms') =>
    navigation.navigate('MoreBrowser', { title, url: sitePage(contacts, page) });

  return (
    <View testID="about-screen" style={local.screen}>
      <CustomHeader name={t('text_about_us')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content}>
        <Image source={accountImages.product} style={local.picture} resizeMode="contain" />
        <Text style={local.paragraph}>{t('paragraph_aboutus')}</Text>
        <Text testID="about-version" style={local.version}>
          {versionText(getEnv())}
        </Text>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="about-website"
            title={t('text_website')}
            icon={icon(coloredIcons.about)}
            onPress={() => openPage(t('text_website'), '/')}
          />
          <ButtonNavigation
            testID="about-privacy"
            title={t('navigation_about_privacy')}
            icon={icon(coloredIcons.compound)}
            onPress={() => openPage(t('navigation_about_privacy'), '/privacy')}
          />
          <ButtonNavigation
            testID="about-terms"
            title={t('navigation_about_tnc')}
            icon={icon(coloredIcons.history)}
            bottomBorder={false}
            onPress={() => openPage(t('navigation_about_tnc'), '/terms')}
          />
        </View>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="about-facebook"
            title="Facebook"
            icon={icon(coloredIcons.fb)}
            onPress={() => openExternal(contacts.facebookUrl)}
          />
          <ButtonNavigation
            testID="about-instagram"
            title="Instagram"
            icon={icon(coloredIcons.instagram)}
            onPress={() => openExternal(contacts.instagramUrl)}
          />
          <ButtonNavigation
            testID="about-x"
            title="X"
            icon={icon(coloredIcons.x)}
            bottomBorder={false}
            onPress={() => openExternal(contacts.xUrl)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow clips its rows to the rounded corners; without it a row's own
 * background could paint over them. The last row in each card turns its bottom border off, so a
 * row added after it should take over that setting.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16 },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  paragraph: { textAlign: 'center', color: colorPalette.color_text2, marginTop: 12 },
  version: { textAlign: 'center', color: colorPalette.color_scheme3, marginTop: 8 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, marginTop: 16, overflow: 'hidden' },
  icon: { width: 28, height: 28 },
});
