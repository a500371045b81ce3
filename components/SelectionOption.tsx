import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { colorPalette } from '../theme/colorPalette';

export interface SelectionOptionProps {
  children?: ReactNode;
  onPress: () => void;
  /** Position of the row in its list, from 0. */
  index: number;
  /** Number of rows in the list. */
  maxLength: number;
  testID?: string;
  /** Whether the row is the field's current choice. */
  checked?: boolean;
}

/** A row of the lot-rental pickers; every row but the last has a divider under it. */
export function SelectionOption({
  children,
  onPress,
  index,
  maxLength,
  testID,
  checked,
}: SelectionOptionProps) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      // The phone's touchable reads the state object, the browser's the aria prop.
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
      underlayColor="#DDDDDD"
      activeOpacity={0.5}
      onPress={onPress}
    >
      <View>
        {children}
        {index + 1 < maxLength ? (
          <View testID={testID ? `${testID}-divider` : undefined} style={local.divider} />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export default SelectionOption;

const local = StyleSheet.create({
  divider: {
    height: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colorPalette.color_dark_transparent,
  },
});
