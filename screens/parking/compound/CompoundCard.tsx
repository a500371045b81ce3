/*
 * Draws a single compound from texts that are already formatted, and reports two separate actions
 * to its parent. The card holds no state and starts no request: the parent passes the busy flag
 * down and gets onOpen and onPay back. The large pressable area carries the texts, and the pay
 * button is its sibling, positioned absolutely over the space that the footer keeps free.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { useLocalization } from '../../../localization/LocalizationContext';
import { HitSlopPressable } from '../../../platform/HitSlopPressable';
import { colorPalette } from '../../../theme/colorPalette';
import { fonts } from '../../../theme/fonts';
import { styles } from '../../../theme/styles';
import type { CompoundCardView } from './compoundModel';

interface CompoundCardProps {
  /**
   * Texts are shown as given. A null location leaves its line out, while the other lines are drawn
   * in any case; empty texts among headline, number and amount are dropped from the spoken label.
   */
  card: CompoundCardView;
  /** This compound's payment request runs. */
  busy: boolean;
  /**
   * Called by a tap on the text area, which does not depend on busy.
   */
  onOpen: () => void;
  /**
   * Called on each press of the pay button. The busy flag swaps the label for a spinner and sets
   * aria-busy, but does not disable the button.
   */
  onPay: () => void;
  /**
   * Prefix for the identifiers inside the card, so "compound-card-0" yields "compound-card-0-open"
   * and "compound-card-0-pay".
   */
  testID: string;
}

const RED = colorPalette.color_scheme8;
/**
 * Shared by the button's height and the footer's minimum height, so the footer is at least as tall
 * as the button lying over it. Change both through this constant.
 */
const PAY_HEIGHT = 36;

/**
 * One outstanding compound: a tap opens its page, "Pay Now" its gateway payment. The pay button
 * lies over the card's corner beside the opening area, not inside it, so no control holds another.
 */
export function CompoundCard({ card, busy, onOpen, onPay, testID }: CompoundCardProps) {
  const { t } = useLocalization();
  return (
    <View testID={testID} style={[local.card, styles.shadowPreset]}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={[card.headline, card.number, card.amountText].filter(Boolean).join(', ')}
        onPress={onOpen}
        style={local.open}
      >
        <Text style={local.headline} testID={`${testID}-plate`}>
          {card.headline}
        </Text>
        <Text style={local.number} testID={`${testID}-number`}>
          {card.number}
        </Text>
        <Text style={local.amount} testID={`${testID}-amount`}>
          {card.amountText}
        </Text>
        <Text style={local.line} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-offence`}>
          {card.offence}
        </Text>
        {card.location !== null ? (
          <Text style={local.line} testID={`${testID}-location`}>
            {card.location}
          </Text>
        ) : null}
        <View style={local.footer}>
          <Text style={local.when} testID={`${testID}-when`}>
            {card.when}
          </Text>
        </View>
      </Pressable>
      <HitSlopPressable
        testID={`${testID}-pay`}
        accessibilityRole="button"
        accessibilityLabel={t('button_pay_reload_parking')}
        aria-busy={busy}
        hitSlop={30}
        onPress={onPay}
        style={local.pay}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colorPalette.color_base} testID={`${testID}-pay-busy`} />
        ) : (
          <Text style={local.payText}>{t('button_pay_reload_parking')}</Text>
        )}
      </HitSlopPressable>
    </View>
  );
}

/**
 * The button and the open area both keep 14 from the card's edge, which lines the button up with
 * the footer. At its minimum width of 96 the button reaches 14 + 96 = 110 in from the right, and
 * the footer's text stops at 14 + 112 = 126, leaving a gap of 16. A longer label widens the button
 * and uses up that gap.
 */
const local = StyleSheet.create({
  card: {
    backgroundColor: colorPalette.color_base,
    borderColor: RED,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  open: { padding: 14 },
  headline: { fontFamily: fonts.semibold, fontSize: 18, color: RED },
  number: { fontFamily: fonts.medium, fontSize: 14, color: colorPalette.color_text2, marginTop: 2 },
  amount: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_text2, marginTop: 2 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colorPalette.color_text1, marginTop: 2 },
  // Room at the right for the pay button, which stands over the card's corner.
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 8,
    minHeight: PAY_HEIGHT,
    paddingRight: 112,
  },
  when: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1 },
  pay: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    height: PAY_HEIGHT,
    justifyContent: 'center',
    backgroundColor: RED,
    borderRadius: 8,
    paddingHorizontal: 16,
    minWidth: 96,
    alignItems: 'center',
  },
  payText: { fontFamily: fonts.semibold, fontSize: 14, color: colorPalette.color_base },
});
