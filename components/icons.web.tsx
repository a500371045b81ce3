import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { registerFonts } from '../platform/fonts';
import { communityGlyphs, iconFamilies, materialGlyphs } from './iconGlyphs';

// "block" keeps a glyph invisible while its font is on its way, rather than drawing a box.
registerFonts(
  {
    [iconFamilies.community]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    [iconFamilies.material]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  'block',
);

interface IconProps<Name> {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The icon font is a font-face of its own in a browser: a glyph is a text character, drawn with
// the same style as on a phone, without the phone's font loader.
function iconSet<Glyphs extends Record<string, number>>(glyphs: Glyphs, fontFamily: string) {
  const fixed = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Icon({ name, size = 12, color, style, testID }: IconProps<keyof Glyphs>) {
    return (
      // The glyph is a private-use character: a screen reader would spell it, so the control names it.
      <Text aria-hidden selectable={false} testID={testID} style={[{ fontSize: size, color }, style, fixed]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const MaterialCommunityIcons = iconSet(communityGlyphs, iconFamilies.community);

export const MaterialIcons = iconSet(materialGlyphs, iconFamilies.material);
