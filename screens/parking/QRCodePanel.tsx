import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';

interface QRCodePanelProps {
  loading: boolean;
  /** The text drawn as the code; an empty text draws none. */
  code: string;
  onClose: () => void;
  testID: string;
}

/** A code to hold up to a gate's reader, under the "Scan QR Code" header, with the hint below it. */
export function QRCodePanel({ loading, code, onClose, testID }: QRCodePanelProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  // By the smaller side, the header and margins kept clear: a phone on its side shows the whole
  // code under the header, and the page scrolls to the hint.
  const side = qrCodeSide(width, height);
  return (
    <View style={local.screen} testID={testID}>
      <CustomHeader name={t('button_scan_qrcode')} onClose={onClose} testID={`${testID}-header`} />
      {loading ? (
        <View style={local.centre} testID={`${testID}-loading`}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView style={local.scroll} contentContainerStyle={local.scrolled} testID={`${testID}-scroll`}>
          {/* The code itself is only drawn: it is the motorist's pass, not a text to read out. */}
          {code !== '' ? (
            <View
              style={local.panel}
              testID="qr-code"
              accessibilityRole="image"
              accessibilityLabel={t('text_qr_code')}
            >
              <QRCode value={code} size={side} />
            </View>
          ) : null}
          <Text style={local.hint} testID={`${testID}-hint`}>
            {t('text_present_QR')}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/** The side of the drawn code in a window of this size. */
export function qrCodeSide(width: number, height: number): number {
  return Math.max(Math.min(width - 128, height - 200), 64);
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  scroll: { flex: 1 },
  scrolled: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  panel: { backgroundColor: colorPalette.color_base, borderRadius: 16, padding: 16 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text1,
    textAlign: 'center',
    marginTop: 24,
  },
});
