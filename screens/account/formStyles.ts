import { StyleSheet } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';

// The look the guest forms give their field boxes.
const sheet = StyleSheet.create({
  fieldBox: {
    borderWidth: 1,
    borderColor: colorPalette.color_text3,
    backgroundColor: colorPalette.color_bg_2,
    minHeight: 56,
    paddingHorizontal: 8,
  },
});

export const fieldBox = sheet.fieldBox;
