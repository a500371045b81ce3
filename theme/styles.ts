import { StyleSheet } from 'react-native';

import { colorPalette } from './colorPalette';
import { dateFormat, timeFormat } from './dateFormats';
import { fonts } from './fonts';

// These two families are never loaded, so texts that end up with them draw in the platform font.
// Callers that want Poppins list a text style after them.
const UNLOADED_SHEET_FONT = 'jost-regular';
const UNLOADED_INPUT_FONT = 'museosans-500';

const sheet = StyleSheet.create({
  textRegular: { fontFamily: fonts.regular, fontSize: 16 },
  textBold: { fontFamily: fonts.semibold, fontSize: 16 },
  textSemiBold: { fontFamily: fonts.semibold },
  titleRegular: { fontFamily: fonts.regular, fontSize: 16 },
  titleBold: { fontFamily: fonts.semibold, fontSize: 16 },
  centerContent: { justifyContent: 'center', alignItems: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  shadowPreset: {
    shadowColor: colorPalette.color_text3,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 1,
  },
  shadow2: {
    shadowColor: colorPalette.color_text2,
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 0.5,
  },
  modal: { width: '100%', height: '100%', margin: 0, justifyContent: 'flex-end' },
  modalContainer: {
    flex: 1,
    backgroundColor: colorPalette.color_bg_darker,
    justifyContent: 'flex-end',
    paddingBottom: 80,
    paddingHorizontal: 16,
  },
  modalContent: { maxHeight: '60%', backgroundColor: colorPalette.color_base, borderRadius: 8 },
  modalCancel: {
    backgroundColor: colorPalette.color_base,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCancelLabel: { color: colorPalette.color_text2, fontFamily: UNLOADED_SHEET_FONT },
  inputContainer: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.color_transparent,
    backgroundColor: colorPalette.color_bg_dark,
  },
  inputTextContainer: { borderBottomWidth: 0 },
  inputText: {
    fontFamily: UNLOADED_INPUT_FONT,
    color: colorPalette.color_text2,
    fontSize: 16,
    textAlignVertical: 'center',
  },
  inputIcon: { color: colorPalette.color_text3 },
  mappedView: { position: 'absolute', left: 8, right: 8 },
  liteView: { margin: 8 },
  loadingContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0)',
    zIndex: 999,
  },
});

/** Touch area around small controls (chevrons, close buttons): 10 points beyond their bounds. */
const hitSlop = Object.freeze({ top: 10, right: 10, bottom: 10, left: 10 });

export const styles = {
  ...sheet,
  hitSlop,
  /** Option set for toLocaleDateString, not a view style. */
  dateFormat,
  /** Option set for toLocaleTimeString, not a view style. */
  timeFormat,
} as const;

export { dateFormat, timeFormat, formatDate, formatTime, localeTag } from './dateFormats';
