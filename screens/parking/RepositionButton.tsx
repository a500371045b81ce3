/*
 * Shows a round floating button near the right edge that calls the parent's callback when pressed,
 * at a top offset the parent sets. The permission flag changes the icon, its colour, its test ID
 * and the spoken checked state, but a press calls getLocation either way.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { useLocalization } from '../../localization/LocalizationContext';

export interface RepositionButtonProps {
  minimize: boolean;
  hasActiveParking: boolean;
  getLocation: () => void;
  top: number;
  locationPermission?: boolean;
}

/** Finds the device's position again; crossed out while location is refused or off. */
export function RepositionButton({
  minimize,
  hasActiveParking,
  getLocation,
  top,
  locationPermission = false,
}: RepositionButtonProps) {
  const { t } = useLocalization();
  // One of four combinations hides the button: an active parking while minimize is false. This
  // return must stay below the hook, since React needs the same hooks called on each render.
  if (!minimize && hasActiveParking) return null;
  return (
    <Pressable
      testID="reposition-button"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_my_location')}
      accessibilityState={{ checked: locationPermission }}
      style={[sheet.button, styles.shadowPreset, { top }]}
      onPress={getLocation}
    >
      <MaterialCommunityIcons
        testID={locationPermission ? 'reposition-located' : 'reposition-no-permission'}
        name={locationPermission ? 'crosshairs-gps' : 'crosshairs-off'}
        size={24}
        color={locationPermission ? colorPalette.color_scheme1 : colorPalette.color_text3}
      />
    </Pressable>
  );
}

export default RepositionButton;

const sheet = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colorPalette.color_base,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
