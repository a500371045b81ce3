/*
 * Lays out a signed-out form inside GuestScreen: an optional picture with text, the caller's
 * fields, then room for the keyboard, all in one scroll view. When regions is given, the country
 * picker is mounted beside the scroll view and works directly on that object's state, so the form
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import { GuestScreen, type GuestScreenHeader } from './GuestScreen';
import { KeyboardSpacer } from './KeyboardSpacer';
import { RegionSelector } from './RegionSelector';
import type { Regions } from './useRegions';

export interface GuestFormProps {
  testID: string;
  header?: GuestScreenHeader;
  /** The picture and the line under it that open the form. */
  intro?: { picture: ImageSourcePropType; text: string };
  /** The country list of the form's phone field; its picker opens over the form. */
  regions?: Regions;
  /**
   * Applied after the built-in content style, so a value given here wins over the default, such as
   * the side padding of 24.
   */
  contentStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  children: ReactNode;
}

/** A signed-out form: scrolls, keeps room for the keyboard at its end, and holds the country picker. */
export function GuestForm({
  testID,
  header,
  intro,
  regions,
  contentStyle,
  showsVerticalScrollIndicator = false,
  children,
}: GuestFormProps) {
  const { t } = useLocalization();
  // Taps are persisted as "handled" so that a button pressed while the keyboard is up reacts to
  // that first tap instead of only closing the keyboard.
  return (
    <GuestScreen testID={testID} header={header}>
      <ScrollView
        contentContainerStyle={[local.content, contentStyle]}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        keyboardShouldPersistTaps="handled"
      >
        {intro ? (
          <>
            <Image source={intro.picture} style={local.picture} resizeMode="contain" />
            <Text style={local.intro}>{intro.text}</Text>
          </>
        ) : null}
        {children}
        <KeyboardSpacer />
      </ScrollView>
      {regions ? (
        <RegionSelector
          showModal={regions.pickerOpen}
          setShowModal={regions.setPickerOpen}
          regions={regions.regions}
          selectedRegion={regions.selectedRegion}
          setSelectedRegion={regions.setSelectedRegion}
          titleText={t('text_select_country')}
        />
      ) : null}
    </GuestScreen>
  );
}

export default GuestForm;

/**
 * flexGrow makes short content fill the visible height, which lets a growing child push what
 * follows it to the bottom; longer content still scrolls.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  picture: { width: 136, height: 136, alignSelf: 'center', marginVertical: 16 },
  intro: { textAlign: 'center', color: colorPalette.color_scheme1, marginBottom: 24 },
});
