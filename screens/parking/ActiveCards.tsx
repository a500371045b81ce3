/*
 * Renders the cards for passes, assist subscriptions, running parkings and compounds. Each card is
 * given its record and callbacks and holds no state, so navigation and modals stay with the
 * parent. Server dates go through parseServerDateTime before being formatted, and one that gives
 * nothing leaves blank text or a dash. The accent colour varies with the kind of card, and for
 * parkings also with whether the zone has an hour limit.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CountdownTimer } from '../../components/CountdownTimer';
import { Text } from '../../components/Text';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { useLocalization } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import { formatCompoundRM } from '../../services/money';
import { colorPalette } from '../../theme/colorPalette';
import { formatDate, formatTime } from '../../theme/dateFormats';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { getPassStatusStyle, isOffStreetParking, isUnreadableParking, ticketCount } from './activeModel';
import { CountupTimer } from './CountupTimer';
import { parkingImages } from './parkingImages';
import type {
  ActiveParkingItem,
  ActivePass,
  AssistSubscription,
  VehicleCompounds,
} from '../../services/types';
import { hourLimit } from './looseValues';
import { StackedAvatars } from './StackedAvatars';

import type { Translate } from '../../localization/LocalizationContext';

/**
 * The text is parsed as UTC. An empty string comes back when parsing gives nothing, so a range
 * with only its start known reads as that date followed by a lone hyphen.
 */
const dateText = (text: unknown, language: string) => {
  const date = parseServerDateTime(text, { utc: true });
  return date ? formatDate(date, language) : '';
};
/**
 * Same fallback as dateText, but only the time of day is kept.
 */
const timeText = (text: unknown, language: string) => {
  const date = parseServerDateTime(text, { utc: true });
  return date ? formatTime(date, language) : '';
};

function InfoRow({
  icon,
  text,
  color,
}: {
  icon: 'road-variant' | 'clock-outline';
  text: string;
  color?: string;
}) {
  return (
    <View style={sheet.infoRow}>
      <MaterialCommunityIcons name={icon} size={16} color={color ?? colorPalette.color_text1} />
      <Text style={[sheet.infoText, color ? { color } : null]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shows a pass's plate, optional name and date range. Without picture_2 an empty 64 by 64 box
 * takes the image's place, so the text column keeps the same width either way.
 */
export function ActivePassCard({
  pass,
  language,
  testID,
}: {
  pass: ActivePass;
  language: string;
  testID?: string;
}) {
  return (
    <View
      style={[sheet.card, styles.shadowPreset, { borderColor: colorPalette.color_scheme1_opacity }]}
      testID={testID}
    >
      <View style={sheet.cardBody}>
        <View style={sheet.cardTexts}>
          <Text style={sheet.plate}>{pass.plate_no}</Text>
          {!!pass.name && <InfoRow icon="road-variant" text={pass.name} />}
          <InfoRow
            icon="clock-outline"
            text={`${dateText(pass.date_start, language)} - ${dateText(pass.date_expired, language)}`}
          />
        </View>
        {pass.picture_2 ? (
          <Image source={{ uri: pass.picture_2 }} style={sheet.picture} />
        ) : (
          <View style={sheet.picture} />
        )}
      </View>
    </View>
  );
}

/**
 * Shows a subscription's plate and date range above a wrapping row of day tiles, one for each
 * entry in assist.pass. A missing pass list is treated as empty, and the legend button is still
 * drawn at the end of the row.
 */
export function AssistCard({
  assist,
  language,
  onLegend,
  testID,
}: {
  assist: AssistSubscription;
  language: string;
  onLegend: () => void;
  testID?: string;
}) {
  const { t } = useLocalization();
  const blue = colorPalette.color_scheme10;
  // Taken once per render so that every day tile is judged against the same moment.
  const now = new Date();
  return (
    <View style={[sheet.card, styles.shadowPreset, { borderColor: blue }]} testID={testID}>
      <View style={sheet.cardBody}>
        <View style={sheet.cardTexts}>
          <Text style={[sheet.plate, { color: blue }]}>{assist.plate_number}</Text>
          <InfoRow
            icon="clock-outline"
            color={blue}
            text={`${dateText(assist.date_start, language)} - ${dateText(assist.date_expired, language)}`}
          />
        </View>
        {assist.site?.logo_url ? (
          <Image source={{ uri: assist.site.logo_url }} style={sheet.picture} />
        ) : (
          <View style={sheet.picture} />
        )}
      </View>
      <View style={sheet.tiles}>
        {(assist.pass ?? []).map((day, index) => {
          const status = getPassStatusStyle(day, now);
          const color = colorPalette[status.color];
          // Parsed with utc false, unlike the date range above. getDate then gives the day of the
          // month, such as 7, and a dash stands in when there is no readable date.
          const start = parseServerDateTime(day.date_start, { utc: false });
          return (
            <View
              key={String(day.id ?? index)}
              style={[sheet.tile, { borderColor: color }]}
              testID={testID ? `${testID}-day-${index}` : undefined}
              accessibilityLabel={status.label}
            >
              <Text style={[sheet.tileDay, { color }]}>{start ? start.getDate() : '-'}</Text>
              <Image
                source={parkingImages[status.icon]}
                style={[sheet.tileIcon, { width: status.size, height: status.size }]}
              />
            </View>
          );
        })}
        <HitSlopPressable
          testID={testID ? `${testID}-legend` : 'assist-legend'}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_pass_legend')}
          hitSlop={8}
          style={sheet.info}
          onPress={onLegend}
        >
          <MaterialCommunityIcons name="information-outline" size={22} color={blue} />
        </HitSlopPressable>
      </View>
    </View>
  );
}

/**
 * Shows one running parking. Off-street items count up from date_in and offer pay-and-exit; the
 * others count down to date_out and offer an extension. The unreadable check comes before that
 * choice, so such an item shows a message instead of a timer and loses its clock row, while its
 * button is still picked by kind.
 */
export function ActiveParkingCard({
  item,
  language,
  t,
  onExtend,
  onExit,
  testID,
}: {
  item: ActiveParkingItem;
  language: string;
  t: Translate;
  /**
   * Called on each tap, whatever the item's condition; the card does not check whether an
   * extension is possible, so the parent has to.
   */
  onExtend: () => void;
  onExit: () => void;
  testID?: string;
}) {
  // An item without parking becomes an empty object, so the reads below give undefined and the
  // card still renders.
  const parking = item.parking ?? {};
  const offStreet = isOffStreetParking(item);
  // A result above zero marks the zone as limited: 2 switches the timer, border and extend button
  // to the color_scheme9 shades, while 0 keeps those of color_scheme1. The pay-and-exit button
  // does not follow it.
  const limited = hourLimit(parking.zone?.limited_hour_zone) > 0;
  const accent = limited ? colorPalette.color_scheme9 : colorPalette.color_scheme1;
  const border = limited ? colorPalette.color_scheme9_opacity : colorPalette.color_scheme1_opacity;
  const start = parseServerDateTime(parking.date_in, { utc: true });
  const end = parseServerDateTime(parking.date_out, { utc: true });
  const zoneName = parking.zone?.name ?? '';
  const unreadable = isUnreadableParking(item);

  // The plate line is kept for on-street items even when the number is missing, but dropped for
  // off-street items without one. Nested test ids are built only when testID is given, so no id
  // starts with the word undefined.
  return (
    <View style={[sheet.card, sheet.listCard, styles.shadowPreset, { borderColor: border }]} testID={testID}>
      <View style={sheet.cardBody}>
        <View style={sheet.cardTexts}>
          {unreadable ? (
            <Text style={sheet.unreadable} testID={testID ? `${testID}-unreadable` : undefined}>
              {t('text_active_parking_unreadable')}
            </Text>
          ) : offStreet ? (
            <CountupTimer
              startDate={start}
              style={[sheet.timer, { color: accent }]}
              testID={testID ? `${testID}-elapsed` : undefined}
            />
          ) : (
            <CountdownTimer
              deadline={end ?? NaN}
              textStyle={[sheet.timer, { color: accent }]}
              testID={testID ? `${testID}-countdown` : undefined}
            />
          )}
          {(!offStreet || !!parking.plate_no) && <Text style={sheet.plate}>{parking.plate_no ?? ''}</Text>}
          {zoneName !== '' && <InfoRow icon="road-variant" text={zoneName} />}
          {!unreadable && (
            <InfoRow
              icon="clock-outline"
              text={
                offStreet
                  ? timeText(parking.date_in, language)
                  : `${timeText(parking.date_in, language)} - ${timeText(parking.date_out, language)}`
              }
            />
          )}
        </View>
        {parking.site?.logo_url ? (
          <Image source={{ uri: parking.site.logo_url }} style={sheet.picture} />
        ) : (
          <View style={sheet.picture} />
        )}
      </View>
      <View style={sheet.actions}>
        {offStreet ? (
          <Pressable
            testID={testID ? `${testID}-exit` : undefined}
            accessibilityRole="button"
            style={[sheet.action, { backgroundColor: colorPalette.color_scheme1 }]}
            onPress={onExit}
          >
            <Text style={sheet.actionText}>{t('button_pay_and_exit')}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID={testID ? `${testID}-extend` : undefined}
            accessibilityRole="button"
            style={[sheet.action, { backgroundColor: accent }]}
            onPress={onExtend}
          >
            <Text style={sheet.actionText}>{t('button_extend')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Sums up the compounds of one vehicle. The number of tickets is worked out from the entry by
 * ticketCount, while the amount is taken from total_amount rather than added up here.
 */
export function ActiveCompoundCard({
  entry,
  t,
  onViewAll,
  testID,
}: {
  entry: VehicleCompounds;
  t: Translate;
  onViewAll: () => void;
  testID?: string;
}) {
  const red = colorPalette.color_scheme8;
  // The plate goes through String before toUpperCase, so a numeric plate does not throw and a
  // missing one shows as blank. A null council in the list yields an undefined logo rather than an
  // error.
  return (
    <View style={[sheet.card, sheet.listCard, styles.shadowPreset, { borderColor: red }]} testID={testID}>
      <View style={sheet.cardBody}>
        <View style={sheet.cardTexts}>
          <Text style={[sheet.label, { color: red }]}>{t('text_vehicle')}</Text>
          <Text style={[sheet.plate, { color: red }]}>{String(entry.plate_number ?? '').toUpperCase()}</Text>
          <StackedAvatars icons={(entry.compounds ?? []).map((council) => council?.council_logo)} />
        </View>
        <View style={sheet.compoundTotals}>
          <Text style={[sheet.compoundCount, { color: red }]} testID={testID ? `${testID}-count` : undefined}>
            {`${ticketCount(entry)} ${t('title_compound')}`}
          </Text>
          <Text
            style={[sheet.compoundAmount, { color: red }]}
            testID={testID ? `${testID}-amount` : undefined}
          >
            {formatCompoundRM(entry.total_amount)}
          </Text>
        </View>
      </View>
      <View style={sheet.actions}>
        <Pressable
          testID={testID ? `${testID}-view-all` : undefined}
          accessibilityRole="button"
          style={[sheet.action, { backgroundColor: red }]}
          onPress={onViewAll}
        >
          <Text style={sheet.actionText}>{t('text_see_all')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cards have no width of their own: inside a 390-wide carousel page the side margins of 16 leave
 * 358. The day tile's icon hangs 8 outside the lower right corner, and the tile's margins of 10
 * and 8 keep it off the neighbours. infoText needs flexShrink so that long text wraps within its
 * row instead of running past it.
 */
const sheet = StyleSheet.create({
  card: {
    backgroundColor: colorPalette.color_base,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginHorizontal: 16,
  },
  listCard: { marginBottom: 16 },
  cardBody: { flexDirection: 'row' },
  cardTexts: { flex: 1, marginRight: 8 },
  plate: { fontFamily: fonts.semibold, fontSize: 20, color: colorPalette.color_text2 },
  unreadable: { fontFamily: fonts.medium, fontSize: 14, color: colorPalette.color_scheme9, marginBottom: 4 },
  label: { fontFamily: fonts.regular, fontSize: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colorPalette.color_text1,
    marginLeft: 6,
    flexShrink: 1,
  },
  timer: { fontFamily: fonts.semibold, fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 18 },
  actionText: { fontFamily: fonts.medium, fontSize: 14, color: colorPalette.color_base },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 8,
  },
  tileDay: { fontFamily: fonts.semibold, fontSize: 18 },
  tileIcon: { position: 'absolute', right: -8, bottom: -8 },
  info: { marginBottom: 8 },
  compoundTotals: { alignItems: 'flex-end' },
  compoundCount: { fontFamily: fonts.semibold, fontSize: 16 },
  compoundAmount: { fontFamily: fonts.semibold, fontSize: 16, marginTop: 4 },
});
