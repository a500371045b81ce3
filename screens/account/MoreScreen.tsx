import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import type { MoreStackParamList } from '../../app/navigation/types';
import { ButtonNavigation } from '../../components/ButtonNavigation';
import { MoreLoading } from '../../components/skeletons/MoreLoading';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { API } from '../../services/API';
import { getEnv } from '../../services/env';
import { failureText, requireRecord, requireSuccess, requireToken } from '../../services/request';
import type { UserRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { plainAlert, titledAlert } from './alerts';
import { Avatar } from './Avatar';
import { accountImages } from './images';
import { localSignOut } from './localSignOut';

type Props = StackScreenProps<MoreStackParamList, 'More'>;

const icon = (source: ImageSourcePropType) => <Image source={source} style={local.icon} />;

export default function MoreScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  const insets = useSafeAreaInsets();
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [loading, setLoading] = useState(true);
  const [signingOut, setSigningOut] = useState(false);

  useFocusLoad(async (ticket) => {
    setLoading(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(await API.userInfo(token), 'Error Getting User Info');
      const record = requireRecord(reply.user, 'Error Getting User Info');
      if (ticket.isCurrent()) setUser(record);
    } catch (error) {
      // A profile that cannot be loaded, for want of a network too, ends the session here.
      plainAlert(failureText(error));
      await localSignOut(signOut);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  });
  // Leaving raises the placeholder again, so a return shows it until the new profile is in.
  useFocusEffect(useCallback(() => () => setLoading(true), []));

  const handleLogout = async () => {
    setSigningOut(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      requireSuccess(await API.userLogout(token), t('text_system_error'));
    } catch (error) {
      // The device signs out whatever the server said.
      titledAlert(t('title_logout_failed'), failureText(error));
    }
    await localSignOut(signOut);
    setLoading(false);
  };

  if (loading || signingOut) {
    return (
      <View testID="more-loading" style={[local.screen, local.placeholder]}>
        {user.fullname ? <MoreLoading /> : <ZTloading />}
      </View>
    );
  }

  const isTestBuild = getEnv().type === 'stag';
  return (
    <View testID="more-screen" style={local.screen}>
      <View style={[local.band, { paddingTop: insets.top + 16 }]}>
        <View style={styles.rowContent}>
          <Avatar testID="more-avatar" picture={user.picture} name={user.fullname} size={66} />
          <View style={local.identity}>
            <Text
              testID="more-fullname"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.textBold, local.fullname]}
            >
              {user.fullname}
            </Text>
            <Text testID="more-phone" style={local.phone}>
              +{user.phone_number}
            </Text>
          </View>
        </View>
        <HitSlopPressable
          testID="more-edit-profile"
          accessibilityRole="button"
          hitSlop={20}
          style={local.editPill}
          onPress={() => navigation.navigate('EditProfile')}
        >
          <Text style={local.editText}>{t('button_edit_profile')}</Text>
        </HitSlopPressable>
      </View>
      <ScrollView contentContainerStyle={local.menu} showsVerticalScrollIndicator={false}>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="more-history"
            title={t('navigation_history_title')}
            icon={icon(accountImages.menu.history)}
            onPress={() => navigation.navigate('TransactionHistory')}
          />
          <ButtonNavigation
            testID="more-vehicle"
            title={t('navigation_vehicle_title')}
            icon={icon(accountImages.menu.vehicle)}
            onPress={() => navigation.navigate('Vehicle')}
          />
          <ButtonNavigation
            testID="more-language"
            title={t('navigation_language_title')}
            icon={icon(accountImages.menu.language)}
            bottomBorder={false}
            onPress={() => navigation.navigate('ChangeLanguage')}
          />
        </View>
        <View style={[local.card, styles.shadowPreset]}>
          <ButtonNavigation
            testID="more-news"
            title={t('navigation_news_title')}
            icon={icon(accountImages.menu.news)}
            onPress={() => navigation.navigate('News')}
          />
          <ButtonNavigation
            testID="more-support"
            title={t('navigation_support_title')}
            icon={icon(accountImages.menu.support)}
            onPress={() => navigation.navigate('Support')}
          />
          <ButtonNavigation
            testID="more-about"
            title={t('navigation_about_title')}
            icon={icon(accountImages.menu.about)}
            bottomBorder={false}
            onPress={() => navigation.navigate('AboutUs')}
          />
        </View>
        {isTestBuild ? (
          <View style={[local.card, styles.shadowPreset]}>
            <ButtonNavigation
              testID="more-api-management"
              title="API Management"
              icon={icon(accountImages.menu.toolbox)}
              bottomBorder={false}
              onPress={() => navigation.navigate('APIManage')}
            />
          </View>
        ) : null}
        <Pressable
          testID="more-logout"
          accessibilityRole="button"
          style={local.logout}
          onPress={handleLogout}
        >
          <Text style={local.logoutText}>{t('button_logout')}</Text>
        </Pressable>
        <View style={local.tabBarRoom} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colorPalette.color_scheme1, paddingHorizontal: 16, paddingBottom: 16 },
  identity: { flex: 1, marginLeft: 16 },
  fullname: { fontSize: 20, color: colorPalette.color_base },
  phone: { fontSize: 12, color: colorPalette.color_base },
  editPill: {
    alignSelf: 'flex-end',
    backgroundColor: colorPalette.color_base,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  editText: { fontSize: 12, color: colorPalette.color_scheme1 },
  menu: { padding: 16 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, marginBottom: 16, overflow: 'hidden' },
  icon: { width: 28, height: 28 },
  logout: {
    alignSelf: 'center',
    backgroundColor: colorPalette.color_scheme8,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 8,
    marginTop: 8,
  },
  logoutText: { fontSize: 16, color: colorPalette.color_base },
  tabBarRoom: { height: 120 },
});
