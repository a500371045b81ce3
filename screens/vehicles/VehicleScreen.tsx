/*
 * Shows the user's vehicles as rows that open one vehicle's details, with a header button for
 * adding another. Each focus load fetches the token, requests the vehicles and settles into three
 * pieces of state: a loading flag, the list and a failure text. The render picks one view from
 * that state, trying loading first, then failure, then empty, then the list. Photo, badge, make
 * and date texts come from the vehicle rules, so the rows only lay out finished values.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, requireList, requireSuccess, requireToken } from '../../services/request';
import type { VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { vehicleImages } from './vehicleImages';
import { dateText, isDefaultVehicle, lastPhotoUrl, makeLine } from './vehicleRules';

type Props = StackScreenProps<MoreStackParamList, 'Vehicle'>;

export default function VehicleScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  // Starts true so that the first render, before a reply can exist, shows the loader and not the
  // empty garage.
  const [loading, setLoading] = useState(true);
  // A failed load leaves this list as it was. If three vehicles were loaded earlier and a refresh
  // fails, the alert appears and the same three rows return once loading ends.
  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  // Null until a load fails, and null again after the next success. The text takes the place of
  // the list only while there are no vehicles to show.
  const [failure, setFailure] = useState<string | null>(null);

  // The ticket tells whether this run still counts. The state changes made after waiting check it
  // first, so a slow reply from an earlier run cannot overwrite what a newer one has set.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    try {
      // The order is fixed: the request needs the token, and the list is taken from the checked
      // reply. An error thrown at any of these steps skips both setters below and lands in the
      // catch.
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(await API.vehicleAllVehicles(token), 'Error Getting Vehicle Data');
      const list = requireList(reply.vehicle, 'Error Getting Vehicle Data');
      if (ticket.isCurrent()) {
        setVehicles(list);
        setFailure(null);
      }
    } catch (error) {
      // An outdated run keeps its error to itself, so no alert appears for a load that no longer
      // matters.
      if (ticket.isCurrent()) {
        const text = failureText(error);
        setFailure(text);
        AppAlert.alert('', text);
      }
    } finally {
      // Clearing the flag from an outdated run would hide the loader while the newer run is still
      // waiting.
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Pressing a row hands over the whole record, so the next screen receives the data as last
  // loaded here. The badge is placed after the photo so that it is drawn on top of it. Test ids
  // follow the row's position, not the vehicle's id.
  const renderVehicle = ({ item, index }: { item: VehicleRecord; index: number }) => {
    // Without a photo the Image is left out, and the thumb's own background colour fills the
    // square.
    const photo = lastPhotoUrl(item);
    return (
      <Pressable
        testID={`vehicle-row-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.plate_number}
        style={[local.row, styles.shadowPreset]}
        onPress={() => navigation.navigate('VehicleInfo', { vehicle: item })}
      >
        <View style={local.thumb}>
          {photo ? (
            <Image
              testID={`vehicle-row-${index}-photo`}
              source={{ uri: photo }}
              style={local.thumbImage}
              resizeMode="cover"
            />
          ) : null}
          {isDefaultVehicle(item) ? (
            <View testID={`vehicle-row-${index}-default`} style={local.badge}>
              <MaterialCommunityIcons name="check-decagram" size={24} color={colorPalette.color_base} />
            </View>
          ) : null}
        </View>
        <View style={local.details}>
          <Text
            testID={`vehicle-row-${index}-plate`}
            style={[styles.textBold, local.plate]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {item.plate_number}
          </Text>
          <DetailLine
            icon={vehicleImages.vehicle}
            text={makeLine(item)}
            testID={`vehicle-row-${index}-make`}
          />
          <DetailLine
            icon={vehicleImages.insurance}
            text={dateText(item.insurance_due_date, i18n.language, '-')}
            testID={`vehicle-row-${index}-insurance`}
          />
          <DetailLine
            icon={vehicleImages.roadtax}
            text={dateText(item.roadtax_due_date, i18n.language, '-')}
            testID={`vehicle-row-${index}-roadtax`}
          />
        </View>
      </Pressable>
    );
  };

  // Loading is tested before the list's length, because the list is also empty before the first
  // reply. List keys join id and position, so two records that share id 301 still get distinct
  // keys, 301-0 and 301-1.
  return (
    <View testID="vehicle-screen" style={local.screen}>
      <CustomHeader
        name={t('navigation_vehicle_title')}
        onClose={() => navigation.goBack()}
        rightComponent={
          <Pressable
            testID="vehicle-add"
            accessibilityRole="button"
            accessibilityLabel={t('button_add_vehicle')}
            style={local.add}
            onPress={() => navigation.navigate('AddVehicle')}
          >
            <MaterialCommunityIcons name="plus" size={28} color={colorPalette.color_base} />
          </Pressable>
        }
      />
      {loading ? (
        <View style={local.centre}>
          <ZTloading />
        </View>
      ) : vehicles.length === 0 && failure !== null ? (
        // A garage that could not be loaded is not an empty one.
        <View testID="vehicle-failure" style={local.centre}>
          <Text style={local.emptySubtitle}>{failure}</Text>
        </View>
      ) : vehicles.length === 0 ? (
        <View testID="vehicle-empty" style={local.centre}>
          <Image source={vehicleImages.noVehicle} style={local.emptyImage} resizeMode="contain" />
          <Text style={[styles.textBold, local.emptyTitle]}>{t('text_no_vehicle')}</Text>
          <Text style={local.emptySubtitle}>{t('text_no_vehicle_subtitle')}</Text>
        </View>
      ) : (
        <FlatList
          testID="vehicle-list"
          data={vehicles}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderVehicle}
          contentContainerStyle={local.list}
        />
      )}
    </View>
  );
}

/**
 * The icon is a number because React Native refers to bundled images that way. Text too long for
 * the line is cut short, which keeps row heights even.
 */
function DetailLine({ icon, text, testID }: { icon: number; text: string; testID: string }) {
  return (
    <View style={local.line}>
      <Image source={icon} style={local.lineIcon} resizeMode="contain" />
      <Text testID={testID} style={local.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Some values belong together. The add button's margin of -12 cancels its padding of 12, so the
 * 28-point icon gets a 52-point touch area without taking more room in the header. The row's
 * hidden overflow clips the square thumb to the rounded corners.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  add: { padding: 12, margin: -12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 200, height: 200, marginBottom: 16 },
  emptyTitle: { fontSize: 20, color: colorPalette.color_scheme1, textAlign: 'center', marginBottom: 8 },
  emptySubtitle: { textAlign: 'center', color: colorPalette.color_text1 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    backgroundColor: colorPalette.color_base,
    borderRadius: 8,
    marginBottom: 16,
    overflow: 'hidden',
  },
  // A square a third of the row wide.
  thumb: { width: '33.333%', aspectRatio: 1, backgroundColor: colorPalette.color_text3 },
  thumbImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 4, left: 4 },
  details: { flex: 1, padding: 12, justifyContent: 'center' },
  plate: { fontSize: 22, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineIcon: { width: 18, height: 18, marginRight: 8 },
  lineText: { flex: 1, fontSize: 14, color: colorPalette.color_text1 },
});
