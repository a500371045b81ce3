/*
 * Offers the nearby zones in a panel at the bottom of the screen, so the user picks the one they
 * are really parked in. During render each zone is run through onStreetPayment, which decides
 * whether its row can be pressed and whether the payment counts as advance parking. Pressing a row
 * closes the panel and opens ParkingPayment with that zone and flag. The caller owns the
 * visibility and the list; this component keeps no state of its own.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { DialogModal } from '../../platform/DialogModal';
import { Text } from '../../components/Text';
import type { HomeStackParamList } from '../../app/navigation/types';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { isOffStreet } from './getZoneStatus';
import { parkingImages } from './parkingImages';
import type { ParkingZone } from '../../services/types';
import { hourLimit } from './looseValues';
import { limitedHoursLabel, onStreetPayment } from './zoneAction';
import type { Translate } from '../../localization/LocalizationContext';

export interface NearestSiteModalProps {
  nearest: ParkingZone[];
  navigation: StackNavigationProp<HomeStackParamList, 'Home'>;
  t: Translate;
  isVisible: boolean;
  onClose: () => void;
  /**
   * A percentage is taken of the window height; another value goes to the style as it is. It acts
   * as the upper limit of the panel.
   */
  height?: DimensionValue;
  /**
   * When true the panel also has the limit as its minimum, so a short list doesn't make it shrink.
   */
  fixedHeight?: boolean;
}

/** "Park in the Right Zone": the nearest zones, each paid with its own status. */
export function NearestSiteModal({
  nearest,
  navigation,
  t,
  isVisible,
  onClose,
  height = '60%',
  fixedHeight = false,
}: NearestSiteModalProps) {
  const window = useWindowDimensions();
  // One moment serves the whole list, so two rows can't be judged on different sides of a time
  // boundary. It moves on when the component renders again.
  const now = new Date();
  // Turns a percentage string into points: '60%' in a window 800 high gives 800 * 60 / 100 = 480.
  // Numbers and other values pass through unchanged.
  const greatest =
    typeof height === 'string' && height.endsWith('%') ? (window.height * parseFloat(height)) / 100 : height;

  // The inner Pressable with its empty onPress claims taps on the panel. Without it they would
  // reach the backdrop around it and close the dialog.
  return (
    <DialogModal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('title_park_right_zone')}
    >
      <Pressable
        testID="nearest-chooser-backdrop"
        accessible={false}
        tabIndex={-1}
        style={sheet.backdrop}
        onPress={onClose}
      >
        <Pressable
          testID="nearest-chooser"
          accessible={false}
          tabIndex={-1}
          onPress={() => {}}
          style={[sheet.panel, { maxHeight: greatest, minHeight: fixedHeight ? greatest : 0 }]}
        >
          <ScrollView contentContainerStyle={sheet.content}>
            <Text style={[styles.textBold, sheet.title]}>{t('title_park_right_zone')}</Text>
            <Image source={parkingImages.parkingZone} style={sheet.picture} resizeMode="contain" />
            <Text style={sheet.intro}>{t('text_park_right_zone')}</Text>
            {nearest.map((zone, index) => {
              const { payable, isAdvanceParking } = onStreetPayment(zone, now);
              // A limit above 0 turns on both the warning tint of the icon and the extra line of
              // text; a limit of 0 leaves the normal tint and no line.
              const limited = hourLimit(zone.limited_hour_zone) > 0;
              const tint = limited ? colorPalette.color_scheme9 : colorPalette.color_scheme1;
              // The index in the key keeps rows distinct even if a zone id occurs twice. An
              // unpayable zone stays in the list, faded to 40% and not pressable, so the user
              // still sees it.
              return (
                <Pressable
                  key={`${zone.zone_id}-${index}`}
                  testID={`nearest-zone-${index}`}
                  accessibilityRole="button"
                  aria-disabled={!payable}
                  disabled={!payable}
                  style={[sheet.row, !payable && sheet.rowDisabled]}
                  onPress={() => {
                    // Closing comes first so that the dialog doesn't stay open over the payment
                    // screen.
                    onClose();
                    navigation.navigate('ParkingPayment', { isAdvanceParking, selectedZone: zone });
                  }}
                >
                  <View style={sheet.rowTexts}>
                    <Text style={sheet.zoneName}>{zone.zone_name}</Text>
                    {!!zone.toc && <Text style={sheet.toc}>{zone.toc}</Text>}
                    {limited && (
                      <Text style={sheet.limited}>{limitedHoursLabel(zone.limited_hour_zone, t)}</Text>
                    )}
                  </View>
                  <Image
                    source={isOffStreet(zone) ? parkingImages.gate : parkingImages.road}
                    style={[sheet.icon, { tintColor: tint }]}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

export default NearestSiteModal;

/**
 * justifyContent 'flex-end' pins the panel to the bottom edge, which is why only its top corners
 * are rounded. The cursor entry undoes the hand pointer a Pressable gets on the web, and the cast
 * gets that value past the style types.
 */
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colorPalette.color_bg_darker, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colorPalette.color_base,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    cursor: 'auto' as never,
  },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 18, color: colorPalette.color_scheme1, textAlign: 'center', marginBottom: 8 },
  picture: { width: '100%', height: 120, marginVertical: 8 },
  intro: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colorPalette.color_text1,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.color_scheme5,
  },
  rowDisabled: { opacity: 0.4 },
  rowTexts: { flex: 1 },
  zoneName: { fontFamily: fonts.semibold, fontSize: 15, color: colorPalette.color_text2 },
  toc: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1 },
  limited: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme9 },
  icon: { width: 28, height: 28, marginLeft: 8 },
});
