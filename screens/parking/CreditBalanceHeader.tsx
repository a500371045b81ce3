/*
 * Shows the credit label, the wallet balance and a plus icon, or just a spinner while loading. The
 * same content serves two touch layouts: either the icon alone is pressable, or a Pressable wraps
 * the whole block. Both call onPress and carry the same store test id.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { formatBalance, toAmount } from '../../services/money';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';

export interface CreditBalanceHeaderProps {
  loading: boolean;
  /**
   * Accepted in any form; a null result from toAmount, not the type, decides whether a dash is
   * shown.
   */
  balance: unknown;
  /** Opens the Store tab. */
  onPress: () => void;
  /** Only the plus icon takes the tap (the Active tab's header); otherwise the whole block. */
  iconOnly?: boolean;
  testID?: string;
}

/** "ZT Credit" and the wallet's balance, at the right of the tab headers. */
export function CreditBalanceHeader({
  loading,
  balance,
  onPress,
  iconOnly = false,
  testID = 'credit-balance',
}: CreditBalanceHeaderProps) {
  const { t } = useLocalization();
  // Stands after useLocalization, so the hook runs on every render and a change of loading does
  // not alter the hook order.
  if (loading) return <ActivityIndicator testID={`${testID}-loading`} color={colorPalette.color_base} />;

  // Before any wallet has arrived there is no balance to show.
  const shown = toAmount(balance) === null ? '-' : formatBalance(balance);
  const icon = (
    <MaterialCommunityIcons name="plus-circle-outline" size={24} color={colorPalette.color_base} />
  );
  // With iconOnly the touch target is placed inside, around the icon; otherwise the icon is plain,
  // because the outer Pressable below takes the tap.
  const content = (
    <View style={sheet.row}>
      <View style={sheet.texts}>
        <Text style={sheet.label}>{t('text_zt_credit')}</Text>
        <Text style={sheet.balance} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </Text>
      </View>
      {iconOnly ? (
        <HitSlopPressable
          testID={`${testID}-store`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_reload_credit')}
          hitSlop={12}
          onPress={onPress}
        >
          {icon}
        </HitSlopPressable>
      ) : (
        icon
      )}
    </View>
  );
  // No outer Pressable here, so a tap on the label or balance does not call onPress.
  if (iconOnly) return content;
  return (
    <Pressable testID={`${testID}-store`} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

export default CreditBalanceHeader;

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-end', marginRight: 6 },
  label: { fontFamily: fonts.regular, fontSize: 10, color: colorPalette.color_base },
  balance: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_base },
});
