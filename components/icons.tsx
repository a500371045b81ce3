/*
 * Builds two icon components, each from a glyph map, a family name and the font file those code
 * points belong to; the three must match.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, iconFamilies, materialGlyphs } from './iconGlyphs';

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  iconFamilies.community,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  materialGlyphs,
  iconFamilies.material,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
