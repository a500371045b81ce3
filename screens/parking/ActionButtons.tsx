/*
 * Draws a parking zone's buttons and decides what each tap does. An off-street zone gets a pair,
 * one opening directions and one going to the Scan screen. Any other zone gets a single button
 * whose label and enabled state come from zoneActionFor, fed by the zone's status at render time.
 * Tapping it either opens the site chooser or goes straight to ParkingPayment, depending on how
 * many nearest sites were passed in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Text } from '../../components/Text';
import type { HomeStackParamList } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { openDirections } from '../../platform/directions';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { getZoneStatus, isOffStreet } from './getZoneStatus';
import { NearestSiteModal } from './NearestSiteModal';
import type { ParkingZone } from '../../services/types';
import { geoLink, zoneActionFor, zoneActionLabel } from './zoneAction';
import { diagnostic } from '../../services/diagnostics';

export interface ActionButtonsProps {
  currentZone: ParkingZone;
  navigation: StackNavigationProp<HomeStackParamList, 'Home'>;
  /**
   * Null counts as an empty list here, both for the tap and for the modal.
   */
  nearest: ParkingZone[] | null;
}

/** The zone card's buttons: directions and the entry code for a gated car park, else the one payment action. */
export function ActionButtons({ currentZone, navigation, nearest }: ActionButtonsProps) {
  const { t, i18n } = useLocalization();
  const [chooserOpen, setChooserOpen] = useState(false);

  // The off-street branch returns only after both hooks have run, so their order stays the same
  // when currentZone changes from one kind to the other.
  if (isOffStreet(currentZone)) {
    return (
      <View style={sheet.row}>
        <Pressable
          testID="zone-direction"
          accessibilityRole="button"
          style={[sheet.button, sheet.half, sheet.enabled]}
          onPress={() =>
            openDirections({
              latitude: Number(currentZone.lat),
              longitude: Number(currentZone.lng),
              label: currentZone.s_name ?? '',
              geoLink: geoLink(currentZone),
            }).catch((error) => {
              // A rejected openDirections is logged and shown as an alert; without the catch the
              // tap would seem to do nothing.
              diagnostic.log('Opening the map failed:', error);
              AppAlert.alert('', t('text_directions_failed'));
            })
          }
        >
          <Text style={sheet.label}>{t('text_direction')}</Text>
        </Pressable>
        <Pressable
          testID="zone-show-qrcode"
          accessibilityRole="button"
          style={[sheet.button, sheet.half, sheet.enabled]}
          onPress={() => navigation.navigate('Scan')}
        >
          <Text style={sheet.label}>{t('button_show_qrcode')}</Text>
        </Pressable>
      </View>
    );
  }

  // One instant serves both the status and the action, so the two cannot disagree when a render
  // falls on a time boundary.
  const now = new Date();
  const action = zoneActionFor(getZoneStatus(currentZone, now).button, currentZone, now);
  const onPress = () => {
    // Two or more sites open the chooser instead of navigating. With null, none or one, payment
    // opens for currentZone itself, not for the entry in nearest.
    if ((nearest?.length ?? 0) > 1) {
      setChooserOpen(true);
      return;
    }
    navigation.navigate('ParkingPayment', {
      isAdvanceParking: action.isAdvanceParking,
      selectedZone: currentZone,
    });
  };

  return (
    <View>
      <Pressable
        testID="zone-action"
        accessibilityRole="button"
        aria-disabled={!action.enabled}
        disabled={!action.enabled}
        style={[sheet.button, action.enabled ? sheet.enabled : sheet.disabled]}
        onPress={onPress}
      >
        <Text style={sheet.label}>{zoneActionLabel(action, t, i18n.language)}</Text>
      </Pressable>
      <NearestSiteModal
        nearest={nearest ?? []}
        navigation={navigation}
        t={t}
        isVisible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        height="80%"
      />
    </View>
  );
}

export default ActionButtons;

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  half: { flex: 1, marginHorizontal: 4 },
  enabled: { backgroundColor: colorPalette.color_scheme1 },
  disabled: { backgroundColor: colorPalette.color_scheme3 },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_base, textAlign: 'center' },
});
