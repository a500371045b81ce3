import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

interface Props {
  iconActive: ImageSourcePropType;
  iconInactive: ImageSourcePropType;
  focused: boolean;
  size: number;
  color: ColorValue;
}

// The focused image keeps its own colours; only the idle one takes the tint.
export default function TabBarIcon({ iconActive, iconInactive, focused, size, color }: Props) {
  return (
    <View style={sheet.box}>
      <Image
        source={focused ? iconActive : iconInactive}
        resizeMode="contain"
        style={[{ width: size, height: size }, !focused && { tintColor: color }]}
      />
    </View>
  );
}

const sheet = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center', padding: 8 } });
