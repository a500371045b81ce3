import { MaterialCommunityIcons } from '../../components/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from '../../platform/StatusBar';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { Pager } from '../../platform/Pager';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { accountImages } from './images';
import { leavesOnRest, ONBOARDING_PAGES, pageFromPosition } from './onboardingPages';

type Props = StackScreenProps<GuestStackParamList, 'Onboarding'>;

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.rowContent} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'onboarding-dot-current' : `onboarding-dot-${index}`}
          style={[local.dot, index === current ? local.currentDot : local.otherDot]}
        />
      ))}
    </View>
  );
}

export default function OnboardingScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  // The page of the last rest: a rest on the last page that the pager already rested on leaves,
  // so the swipe that first reaches the last page still shows it.
  const restedOn = useRef(0);

  const pages = ONBOARDING_PAGES.map((page, index) => ({
    id: index,
    title: t(page.title),
    subtitle: t(page.text),
    image: accountImages.onboarding[index],
  }));
  const side = Math.max(width - 80, 0);

  const onRest = (index: number) => {
    const leave = leavesOnRest(index, restedOn.current);
    restedOn.current = index;
    if (leave) navigation.navigate('Login');
  };

  return (
    <View
      testID="onboarding-screen"
      style={[local.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <StatusBar style="dark" />
      <Pressable
        testID="onboarding-language"
        accessibilityRole="button"
        style={[styles.rowContent, local.language]}
        onPress={() => navigation.navigate('GuestLanguage')}
      >
        <MaterialCommunityIcons name="web" size={24} color={colorPalette.color_scheme1} />
        <Text testID="onboarding-language-code" style={local.languageCode}>
          {(i18n.language ?? '').toUpperCase()}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colorPalette.color_text2} />
      </Pressable>
      <Pager
        testID="onboarding-pager"
        style={local.pager}
        pageCount={pages.length}
        width={width}
        onProgress={(position) => setCurrentPage(pageFromPosition(position, pages.length))}
        onRest={onRest}
        renderPage={(index) => (
          <View testID={`onboarding-page-${index}`} style={local.page}>
            <Image source={pages[index].image} style={{ width: side, height: side }} resizeMode="contain" />
            <Text testID={`onboarding-title-${index}`} style={[styles.textBold, local.title]}>
              {pages[index].title}
            </Text>
            <Text style={local.text}>{pages[index].subtitle}</Text>
          </View>
        )}
      />
      <View style={local.bottom}>
        <Dots count={pages.length} current={currentPage} />
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          style={local.skip}
          onPress={() => navigation.navigate('Login')}
        >
          <Text style={local.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
  language: { alignSelf: 'flex-end', marginTop: 16, marginRight: 16 },
  languageCode: { fontSize: 20, color: colorPalette.color_text2, marginLeft: 4 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 32, textAlign: 'center', marginTop: 16, color: colorPalette.color_text2 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8, color: colorPalette.color_text2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 24,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: colorPalette.color_scheme1 },
  currentDot: { backgroundColor: colorPalette.color_scheme1, marginHorizontal: 3 },
  otherDot: { backgroundColor: colorPalette.color_text_secondary, marginHorizontal: 4 },
  skip: { padding: 8 },
  skipText: { fontSize: 16, color: colorPalette.color_text2 },
});
