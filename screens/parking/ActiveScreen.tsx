/*
 * Shows the user's active items in sections, with the wallet's credit in the header. useActiveData
 * supplies the data, a loading flag and a failure text; buildSections turns the data into
 * sections, and the body is then chosen from loading, failure and the number of sections. Passes
 * and assist subscriptions each fill one swipeable row, while parkings and compounds get a row per
 * record. Taps lead on to the extension, exit, compound and store screens, and the legend opens as
 * a modal.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TabBarSpacer } from '../../app/navigation/TabBarSpacer';
import type { ActiveStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { ActiveLoading } from '../../components/skeletons/ActiveLoading';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import type {
  ActiveParkingItem,
  ActivePass,
  AssistSubscription,
  VehicleCompounds,
} from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { ActiveCarousel } from './ActiveCarousel';
import { ActiveCompoundCard, ActiveParkingCard, ActivePassCard, AssistCard } from './ActiveCards';
import { buildSections, isUnreadableParking, type ActiveSection } from './activeModel';
import { CreditBalanceHeader } from './CreditBalanceHeader';
import { LegendModal } from './LegendModal';
import { isFlagSet } from './looseValues';
import { parkingImages } from './parkingImages';
import { useActiveData } from './useActiveData';

type Props = StackScreenProps<ActiveStackParamList, 'Active'>;

export default function ActiveScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const { width } = useWindowDimensions();
  const { loading, wallet, parkings, passes, assists, compounds, failure, load } = useActiveData();
  // The pages live here rather than in the carousels because a reload replaces the list with the
  // skeleton and unmounts them; the new carousel opens from the page kept here.
  const [passPage, setPassPage] = useState(0);
  const [assistPage, setAssistPage] = useState(0);
  const [legendShown, setLegendShown] = useState(false);

  useFocusLoad(load);

  // Turning a carousel page or opening the legend re-renders the screen, and the memo then hands
  // back the same sections unless one of the four lists changed.
  const sections = useMemo(
    () => buildSections({ passes, assists, parkings, compounds }),
    [passes, assists, parkings, compounds],
  );
  const language = i18n.language;

  const renderActivePasses = (pass: ActivePass, index: number) => (
    <ActivePassCard pass={pass} language={language} testID={`active-pass-${index}`} />
  );
  const renderActiveAssistants = (assist: AssistSubscription, index: number) => (
    <AssistCard
      assist={assist}
      language={language}
      onLegend={() => setLegendShown(true)}
      testID={`active-assist-${index}`}
    />
  );
  const renderActiveParking = (item: ActiveParkingItem, index: number) => (
    <ActiveParkingCard
      item={item}
      language={language}
      t={t}
      testID={`active-parking-${index}`}
      onExtend={() => {
        // An item without parking, or one judged unreadable, stops here with an alert, so
        // ExtendParking is not opened for it.
        const parking = item.parking;
        if (!parking || isUnreadableParking(item)) {
          AppAlert.alert('', t('text_extend_unavailable'));
          return;
        }
        // Loose values are settled before navigating: a missing zone becomes an empty object, a
        // numeric plate of 1234 becomes text, a missing plate becomes blank, and the advance flag
        // becomes 1 or 0.
        const params = {
          zone: parking.zone ?? {},
          plate_no: String(parking.plate_no ?? ''),
          parking,
          isAdvanceParking: isFlagSet(item.is_advance_parking) ? 1 : 0,
        };
        navigation.navigate('ExtendParking', params);
      }}
      onExit={() => navigation.navigate('ExitQRCode', { offstreet: item.parking?.offstreet ?? {} })}
    />
  );
  const renderActiveCompounds = (entry: VehicleCompounds, index: number) => (
    <ActiveCompoundCard
      entry={entry}
      t={t}
      testID={`active-compound-${index}`}
      onViewAll={() => navigation.navigate('ActiveCompound', { vehicleCompounded: entry })}
    />
  );

  // The item's type depends on the section's kind, so it arrives as unknown and is cast in each
  // case. A carousel section holds its whole array as a single item; a list section passes one
  // record per row, and index counts rows within that section.
  const renderActiveSection = ({
    item,
    section,
    index,
  }: {
    item: unknown;
    section: ActiveSection;
    index: number;
  }) => {
    switch (section.kind) {
      case 'carousel':
        return (
          <ActiveCarousel
            testID="active-pass-carousel"
            items={item as ActivePass[]}
            width={width}
            page={passPage}
            onPageChange={setPassPage}
            dotColor={colorPalette.color_scheme1}
            renderCard={renderActivePasses}
          />
        );
      case 'carouselAssistants':
        return (
          <ActiveCarousel
            testID="active-assist-carousel"
            items={item as AssistSubscription[]}
            width={width}
            page={assistPage}
            onPageChange={setAssistPage}
            dotColor={colorPalette.color_scheme10}
            renderCard={renderActiveAssistants}
          />
        );
      case 'listParking':
        return renderActiveParking(item as ActiveParkingItem, index);
      case 'listCompounds':
        return renderActiveCompounds(item as VehicleCompounds, index);
      default:
        return null;
    }
  };

  let body;
  // The order of these tests matters. Loading comes first, so neither the failure nor the empty
  // view appears during a load. The failure text is used only when there are no sections; with
  // sections present the list is shown.
  if (loading && sections.length === 0) {
    body = (
      <View style={sheet.centre} testID="active-loading">
        <ZTloading />
      </View>
    );
  } else if (loading) {
    // Some sections are already there, so a skeleton takes the list's place instead of the bare
    // spinner.
    body = (
      <View testID="active-skeleton">
        <ActiveLoading />
      </View>
    );
  } else if (sections.length === 0 && failure !== null) {
    // A failed load is not "nothing runs".
    body = (
      <View style={sheet.centre} testID="active-failure">
        <Text style={sheet.emptySubtitle}>{failure}</Text>
      </View>
    );
  } else if (sections.length === 0) {
    // Reached only with loading finished, no sections and no failure.
    body = (
      <View style={sheet.centre} testID="active-empty">
        <Image source={parkingImages.noActive} style={sheet.emptyImage} resizeMode="contain" />
        <Text style={sheet.emptyTitle}>{t('text_no_active_parking')}</Text>
        <Text style={sheet.emptySubtitle}>{t('text_no_active_parking_subtitle')}</Text>
      </View>
    );
  } else {
    // Sections carry different item types, which SectionList's typing does not take as one list;
    // the never casts settle that, and the casts in renderActiveSection put the real types back.
    // Keys are row positions, so a row is matched by place, not by record id.
    body = (
      <SectionList
        testID="active-sections"
        sections={sections as never}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderActiveSection as never}
        renderSectionHeader={({ section }) => (
          <Text style={sheet.sectionTitle} testID={`active-section-${(section as ActiveSection).kind}`}>
            {t((section as ActiveSection).title)}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={sheet.list}
        ListFooterComponent={TabBarSpacer}
      />
    );
  }

  // While loading, a spinner takes the place of the credit header, which is why loading is passed
  // to it as false. StoreStack is reached through the parent navigator, and without a parent the
  // tap does nothing. LegendModal sits outside the body, so swapping the body does not unmount it.
  return (
    <View style={sheet.screen} testID="active-screen">
      <CustomHeader
        name={t('navigation_active_tab')}
        testID="active-header"
        rightComponent={
          loading ? (
            <ActivityIndicator size="small" color={colorPalette.color_base} testID="active-header-loading" />
          ) : (
            <CreditBalanceHeader
              loading={false}
              balance={wallet?.balance}
              iconOnly
              onPress={() => navigation.getParent()?.navigate('StoreStack')}
              testID="active-credit"
            />
          )
        }
      />
      <View style={sheet.body}>{body}</View>
      <LegendModal visible={legendShown} onclose={() => setLegendShown(false)} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyImage: { width: 240, height: 240 },
  emptyTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colorPalette.color_text2,
    marginTop: 12,
    textAlign: 'center',
  },
  emptySubtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text1,
    marginTop: 4,
    textAlign: 'center',
  },
  list: { paddingBottom: 24 },
  sectionTitle: {
    fontFamily: fonts.semibold,
    fontSize: 16,
    color: colorPalette.color_text2,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
