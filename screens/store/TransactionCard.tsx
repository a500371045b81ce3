/*
 * Draws one row of the transaction history as a card with names, picture, subtitle, date and
 * amount. The caller works out the kind beforehand and passes it with the record; a tap returns
 * both through onOpen. The row height is fixed by exported constants that the styles also use, so
 * a list can calculate positions from them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { Text } from '../../components/Text';
import type { TransactionRecord } from '../../services/types';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { namedPictures } from './historyImages';
import {
  cardAmount,
  dateTimeText,
  isDebit,
  type CardPicture,
  type TransactionKind,
} from './transactionKinds';

/** Every card has the same height, so the list can place rows without measuring them. */
export const CARD_HEIGHT = 148;
/**
 * Space above each card; it is part of the row, not a separator between rows.
 */
export const CARD_GAP = 12;
/**
 * 148 + 12 gives 160, so without a list header row 3, counted from 0, starts at 480. A separator
 * or extra margin in the list would make such offsets wrong.
 */
export const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/**
 * A picture comes in three forms: null for none, a string as a key into namedPictures, or an
 * object whose uri is loaded. Only uri is copied from the object, so other fields don't reach the
 * Image.
 */
function pictureSource(picture: CardPicture) {
  if (picture === null) return null;
  return typeof picture === 'string' ? namedPictures[picture] : { uri: picture.uri };
}

export interface TransactionCardProps {
  record: TransactionRecord;
  kind: TransactionKind;
  /**
   * Used only to format the date; the texts in kind arrive ready to show.
   */
  language: string;
  /**
   * Serves the test IDs only and has no effect on what is drawn.
   */
  index: number;
  /**
   * Takes the record and kind as arguments, so one function can serve all rows. A new function on
   * each drawing of the list would defeat the memo below.
   */
  onOpen: (record: TransactionRecord, kind: TransactionKind) => void;
}

/**
 * memo skips drawing while all props are identical by reference. A record changed in place would
 * therefore not show; it has to be replaced by a new object. The same holds for kind, which should
 * not be rebuilt needlessly.
 */
export const TransactionCard = memo(function TransactionCard({
  record,
  kind,
  language,
  index,
  onOpen,
}: TransactionCardProps) {
  // Null leaves the picture out altogether, and the names then take the full width.
  const source = pictureSource(kind.title.image);
  const testID = `history-card-${index}`;
  return (
    <View style={card.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={kind.name}
        onPress={() => onOpen(record, kind)}
        style={[card.card, styles.shadowPreset]}
      >
        <View style={card.top}>
          <View style={card.names}>
            <Text style={card.name} numberOfLines={1} testID={`${testID}-name`}>
              {kind.name}
            </Text>
            <Text style={card.title} numberOfLines={1} testID={`${testID}-title`}>
              {kind.title.title}
            </Text>
          </View>
          {source ? <Image source={source} style={card.picture} resizeMode="contain" /> : null}
        </View>
        <View style={card.line}>
          <MaterialCommunityIcons
            name={kind.title.imgSubtitle}
            size={16}
            color={colorPalette.color_scheme1}
          />
          <Text style={card.lineText} numberOfLines={1} testID={`${testID}-subtitle`}>
            {kind.title.subtitle}
          </Text>
        </View>
        <View style={card.line}>
          <MaterialCommunityIcons name="calendar" size={16} color={colorPalette.color_scheme1} />
          <Text style={card.lineText} numberOfLines={1} testID={`${testID}-date`}>
            {dateTimeText(record.created_at, language)}
          </Text>
        </View>
        <View style={card.line}>
          <MaterialCommunityIcons name="cash" size={16} color={colorPalette.color_scheme1} />
          <Text
            style={[
              card.amount,
              { color: isDebit(record.debit) ? colorPalette.color_info1 : colorPalette.color_info2 },
            ]}
            numberOfLines={1}
            testID={`${testID}-amount`}
          >
            {cardAmount(record)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The top padding lies inside the row's fixed height: of 160, 12 go to the gap and flex: 1 gives
 * the card the remaining 148. Each text is limited to one line because longer content would not
 * make the card grow.
 */
const card = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingTop: CARD_GAP, paddingHorizontal: 16 },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: colorPalette.color_base,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 8 },
  name: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_text_black },
  title: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1 },
  picture: { width: 40, height: 40, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: 8, fontSize: 13, color: colorPalette.color_text1 },
  amount: { flex: 1, marginLeft: 8, fontFamily: fonts.semibold, fontSize: 14 },
});
