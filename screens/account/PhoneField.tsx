import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { InputWithLabel } from '../../components/InputWithLabel';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { fieldBox } from './formStyles';
import type { Regions } from './useRegions';

export interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  /** The country list the button at the left shows and opens. */
  regions: Pick<Regions, 'selectedRegion' | 'loadingRegions' | 'setPickerOpen'>;
  large?: boolean;
}

/** The national number with the country button at its left. */
export function PhoneField({
  value,
  onChangeText,
  errorMessage,
  regions: { selectedRegion, loadingRegions, setPickerOpen },
  large = false,
}: PhoneFieldProps) {
  const { t } = useLocalization();
  const regionButton = loadingRegions ? (
    <ActivityIndicator testID="region-loading" color={colorPalette.color_scheme1} style={local.left} />
  ) : (
    <Pressable
      testID="region-button"
      accessibilityRole="button"
      onPress={() => setPickerOpen(true)}
      style={[styles.rowContent, local.left]}
    >
      {selectedRegion ? (
        <Image source={{ uri: selectedRegion.country_flag }} style={local.flag} resizeMode="contain" />
      ) : null}
      <Text testID="region-dial-code" style={[styles.textBold, local.dial]}>
        {selectedRegion?.country_dial_code ?? ''}
      </Text>
    </Pressable>
  );
  return (
    <InputWithLabel
      testID="phone-input"
      label={t('form_title_phone')}
      titleVisible={false}
      placeholder="123456789"
      keyboardType="phone-pad"
      value={value}
      onChangeText={onChangeText}
      errorMessage={errorMessage}
      leftIcon={regionButton}
      containerStyle={fieldBox}
      textStyle={large ? local.large : undefined}
    />
  );
}

export default PhoneField;

const local = StyleSheet.create({
  left: { marginLeft: 12, marginRight: 4 },
  flag: { width: 32, height: 32, marginRight: 6 },
  dial: { color: colorPalette.color_text2 },
  large: { fontSize: 20 },
});
