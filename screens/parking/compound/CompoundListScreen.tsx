/*
 * Lays out the sites of the council group received in the route parameters as tiles, two to a row,
 * without fetching anything. A tap on a tile passes the site's id, inquiry label and title on to
 * the detail screen, which does the loading.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CompoundStackParamList } from '../../../app/navigation/types';
import { CustomHeader } from '../../../components/CustomHeader';
import type { CompoundSite } from '../../../services/types';
import { colorPalette } from '../../../theme/colorPalette';
import { recordsOf } from './compoundModel';
import { SiteTile } from './SiteTile';

type Props = StackScreenProps<CompoundStackParamList, 'CompoundList'>;

/** One council's compound sites as a grid of banners. */
export default function CompoundListScreen({ navigation, route }: Props) {
  // Without a group the screen still opens, with an empty title and no tiles.
  const group = route.params?.site ?? {};
  const sites = Array.isArray(group.compoundSites) ? recordsOf<CompoundSite>(group.compoundSites) : [];
  const { width } = useWindowDimensions();
  // Half the window less 16. At a width of 360 a tile is 164 wide and 123 high by the 3/4 ratio,
  // and two of them take 328 of the 344 that the container's padding of 8 on each side leaves. The
  // rest is room for spacing.
  const tile = width / 2 - 16;
  return (
    <View style={local.screen} testID="compound-list-screen">
      <CustomHeader
        name={typeof group.name === 'string' ? group.name : ''}
        onClose={() => navigation.goBack()}
        testID="compound-list-header"
      />
      <ScrollView contentContainerStyle={local.tiles}>
        {sites.map((site, index) => (
          <SiteTile
            key={String(site.id)}
            testID={`compound-list-site-${index}`}
            picture={{ uri: typeof site.banner === 'string' ? site.banner : '' }}
            width={tile}
            height={(tile * 3) / 4}
            label={typeof site.title === 'string' ? site.title : ''}
            onPress={() =>
              navigation.navigate('CompoundDetail', {
                compoundSiteId: site.id,
                inquiryLabel: typeof site.inquiry_label === 'string' ? site.inquiry_label : '',
                title: typeof site.title === 'string' ? site.title : '',
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
});
