import { StatusBar } from '../../platform/StatusBar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestHeader } from '../../components/GuestHeader';
import { colorPalette } from '../../theme/colorPalette';

export interface GuestScreenHeader {
  title: string;
  subtitle?: string;
  onBack: () => void;
}

export interface GuestScreenProps {
  testID: string;
  /** Left out on the first screen, which then keeps clear of the status bar itself. */
  header?: GuestScreenHeader;
  children: ReactNode;
}

/** The frame of the signed-out screens: dark status bar text and the guest header. */
export function GuestScreen({ testID, header, children }: GuestScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={header ? local.screen : [local.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      {header ? (
        <GuestHeader
          insets={insets}
          onPress={header.onBack}
          title={header.title}
          subtitle={header.subtitle}
        />
      ) : null}
      {children}
    </View>
  );
}

export default GuestScreen;

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
});
