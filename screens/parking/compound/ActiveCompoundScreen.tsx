/*
 * Shows one vehicle's compounds, handed over whole in the route parameters, as a list grouped by
 * council. When the screen's focus load runs, councilSections turns the entry into sections in the
 * current language, and these stay in state for the list to draw. From a card, a tap leads to the
 * compound's web page, while its pay button goes through the payment hook, which opens the gateway
 * screen once it has a page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import type { ActiveStackParamList } from '../../../app/navigation/types';
import { CustomHeader } from '../../../components/CustomHeader';
import { Text } from '../../../components/Text';
import { useLocalization } from '../../../localization/LocalizationContext';
import { getEnv } from '../../../services/env';
import { gatewayParams } from '../../../services/gatewayHandOff';
import type { VehicleCompounds } from '../../../services/types';
import { useFocusLoad } from '../../../services/useFocusLoad';
import { colorPalette } from '../../../theme/colorPalette';
import { fonts } from '../../../theme/fonts';
import { CompoundCard } from './CompoundCard';
import { councilSections, type CouncilSection } from './compoundModel';
import { useCompoundPayment } from './useCompoundPayment';

type Props = StackScreenProps<ActiveStackParamList, 'ActiveCompound'>;

/** The outstanding compounds of one vehicle from the Active tab, by council; nothing is fetched. */
export default function ActiveCompoundScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  // The cast informs the compiler and checks nothing at run time. The entry may be undefined when
  // the route came without parameters, so it is read with optional chaining below.
  const entry = route.params?.vehicleCompounded as VehicleCompounds | undefined;
  const [sections, setSections] = useState<CouncilSection[]>([]);
  // busyKey is compared with each card's key, so the spinner appears on the card being paid and
  // not on its neighbours.
  const { busyKey, pay } = useCompoundPayment((page) => navigation.navigate('BillPlz', gatewayParams(page)));

  useFocusLoad(() => {
    // Sections are empty until this has run, and while they are empty the screen shows its header
    // and no list.
    setSections(councilSections(entry, i18n.language, getEnv().service_compound));
  });

  // A plate that is missing or not a string becomes empty text, so the header never prints
  // "undefined" before the tab name.
  const plate = typeof entry?.plate_number === 'string' ? entry.plate_number : '';
  return (
    <View style={local.screen} testID="active-compound-screen">
      <CustomHeader
        name={`${plate} ${t('navigation_compound_tab')}`}
        onClose={() => navigation.goBack()}
        testID="active-compound-header"
      />
      {sections.length > 0 ? (
        <SectionList
          testID="active-compound-sections"
          sections={sections}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={local.list}
          keyExtractor={(card, index) => `${card.key}#${index}`}
          renderSectionHeader={({ section }) => (
            <View style={local.councilRow} testID={`active-compound-council-${sections.indexOf(section)}`}>
              <Image source={{ uri: section.logo }} style={local.logo} />
              <Text style={local.councilName}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item, index, section }) => (
            <CompoundCard
              card={item}
              testID={`active-compound-card-${sections.indexOf(section)}-${index}`}
              busy={busyKey === item.key}
              onOpen={() => navigation.navigate('WebView', { title: item.number, url: item.pageUrl })}
              onPay={() => pay(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  list: { paddingBottom: 24 },
  councilRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  councilName: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.semibold,
    fontSize: 15,
    color: colorPalette.color_text2,
  },
});
