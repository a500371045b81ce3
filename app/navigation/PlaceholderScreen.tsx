/*
 * Draws a centred notice with the name of the current route, so one component can stand behind any
 * number of routes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';

// Marks a registered route whose screen is not part of this build yet.
export default function PlaceholderScreen() {
  // The name comes from the navigator rather than a prop, so this must be rendered inside a
  // screen. It also makes the testID differ per route, as in "placeholder-Chat".
  const route = useRoute();
  return (
    <View style={sheet.screen} testID={`placeholder-${route.name}`}>
      <Text style={sheet.label}>Not yet available</Text>
      <Text style={sheet.name}>{route.name}</Text>
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.color_background,
  },
  label: { fontSize: 12, color: colorPalette.color_text_grey },
  name: { fontSize: 18, marginTop: 4, color: colorPalette.color_text_black },
});
