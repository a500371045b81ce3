/*
 * Renders one running parking as a compact card with a logo, a title and a live time. What goes
 * under the title is decided in order: an unreadable item gets a message, an off-street one counts
 * up from its start, and any other counts down to its end. The card itself keeps no ticking state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CountdownTimer } from '../../components/CountdownTimer';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { isOffStreetParking, isUnreadableParking } from './activeModel';
import { CountupTimer } from './CountupTimer';
import type { ActiveParkingItem } from '../../services/types';

/** A running parking in the Home tab's strip: logo, plate and its timer. */
export function ActiveParkingHome({ item, testID }: { item: ActiveParkingItem; testID?: string }) {
  const { t } = useLocalization();
  // With no parking the object is empty, so the title is blank and the logo's place stays empty.
  const parking = item.parking ?? {};
  // Both dates are parsed as UTC for every item, though at most one is used, depending on which
  // timer is shown.
  const start = parseServerDateTime(parking.date_in, { utc: true });
  const end = parseServerDateTime(parking.date_out, { utc: true });
  const logo = parking.site?.logo_url;
  // Only a null or undefined plate falls back to the zone name; an empty string is kept and leaves
  // the title blank.
  const title =
    parking.plate_no === undefined || parking.plate_no === null
      ? (parking.zone?.name ?? '')
      : parking.plate_no;

  return (
    <View style={[sheet.card, styles.shadowPreset]} testID={testID}>
      {logo ? <Image source={{ uri: logo }} style={sheet.logo} /> : <View style={sheet.logo} />}
      <View style={sheet.texts}>
        <Text style={sheet.plate} numberOfLines={1}>
          {title}
        </Text>
        {isUnreadableParking(item) ? (
          <Text
            style={sheet.unreadable}
            numberOfLines={2}
            testID={testID ? `${testID}-unreadable` : undefined}
          >
            {t('text_active_parking_unreadable')}
          </Text>
        ) : isOffStreetParking(item) ? (
          <CountupTimer
            startDate={start}
            style={sheet.timer}
            testID={testID ? `${testID}-timer` : undefined}
          />
        ) : (
          <CountdownTimer
            deadline={end ?? NaN}
            textStyle={sheet.timer}
            testID={testID ? `${testID}-timer` : undefined}
          />
        )}
      </View>
    </View>
  );
}

export default ActiveParkingHome;

/**
 * The logo style also sizes the empty View that replaces a missing logo, so the texts do not
 * shift. The maxWidth of 200 makes a long message wrap onto its second line instead of stretching
 * the card.
 */
const sheet = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_base,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colorPalette.color_scheme1_opacity,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  texts: { justifyContent: 'center' },
  plate: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_text1 },
  unreadable: { fontFamily: fonts.medium, fontSize: 11, color: colorPalette.color_scheme9, maxWidth: 200 },
  timer: { fontFamily: fonts.semibold, fontSize: 14, color: colorPalette.color_scheme1 },
});
