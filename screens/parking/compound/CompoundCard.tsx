import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { useLocalization } from '../../../localization/LocalizationContext';
import { colorPalette } from '../../../theme/colorPalette';
import { fonts } from '../../../theme/fonts';
import { styles } from '../../../theme/styles';
import type { CompoundCardView } from './compoundModel';

interface CompoundCardProps {
  card: CompoundCardView;
  /** This compound's payment request runs. */
  busy: boolean;
  onOpen: () => void;
  onPay: () => void;
  testID: string;
}

const RED = colorPalette.color_scheme8;

/**
 * One outstanding compound: a tap opens its page, "Pay Now" its gateway payment. The opening area
 * lies under the texts rather than around the pay button, so that no control holds another.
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
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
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
      </View>
      <View style={local.footer} pointerEvents="box-none">
        <Text style={local.when} testID={`${testID}-when`} pointerEvents="none">
          {card.when}
        </Text>
        <Pressable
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
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    backgroundColor: colorPalette.color_base,
    borderColor: RED,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  headline: { fontFamily: fonts.semibold, fontSize: 18, color: RED },
  number: { fontFamily: fonts.medium, fontSize: 14, color: colorPalette.color_text2, marginTop: 2 },
  amount: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_text2, marginTop: 2 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colorPalette.color_text1, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  when: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1 },
  pay: {
    backgroundColor: RED,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 96,
    alignItems: 'center',
  },
  payText: { fontFamily: fonts.semibold, fontSize: 14, color: colorPalette.color_base },
});
