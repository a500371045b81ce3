import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalization } from '../localization/LocalizationContext';
import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { CustomHeader } from './CustomHeader';
import { Text } from './Text';

interface NoticeProps {
  title?: string;
  message: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** A failure told where it happened: its title when it has one, its text, and Try Again. */
export function FailureNotice({ title, message, onRetry, testID, retryTestID, style }: NoticeProps) {
  const { t } = useLocalization();
  return (
    <View style={[sheet.notice, style]} testID={testID}>
      {title ? <Text style={sheet.title}>{title}</Text> : null}
      <Text style={sheet.message}>{message}</Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel={t('button_try_again')}
        onPress={onRetry}
        style={sheet.button}
      >
        <Text style={sheet.buttonLabel}>{t('button_try_again')}</Text>
      </Pressable>
    </View>
  );
}

interface PageProps extends Omit<NoticeProps, 'style'> {
  headerTestID: string;
  /** The header's back, where there is a screen to go back to. */
  onBack?: () => void;
}

/** A screen that could not be shown: a header with back where there is one, and the notice. */
export function FailurePage({ headerTestID, onBack, testID, ...notice }: PageProps) {
  return (
    <View style={sheet.page} testID={testID}>
      <CustomHeader name="" onClose={onBack} testID={headerTestID} />
      <FailureNotice {...notice} testID={`${testID}-notice`} style={sheet.centre} />
    </View>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.color_base },
  notice: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colorPalette.color_text2, marginBottom: 8 },
  message: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colorPalette.color_text2,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    minWidth: 160,
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.color_scheme1,
  },
  buttonLabel: { fontFamily: fonts.regular, fontSize: 16, color: colorPalette.color_base },
});
