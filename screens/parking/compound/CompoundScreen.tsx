/*
 * Loads the wallet and the site list together when the screen's focus load runs, then draws a
 * balance header above the sites grouped by council. Both replies are waited for and then handled
 * in turn, the wallet first, and state is written only while the focus ticket is current. Server
 * groups are first reduced to sections with a text title and a list of sites, so the rendering
 * code need not check them again. Choosing a site opens the detail screen for it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TabBarSpacer } from '../../../app/navigation/TabBarSpacer';
import type { CompoundStackParamList } from '../../../app/navigation/types';
import { CustomHeader } from '../../../components/CustomHeader';
import { CompoundLoading } from '../../../components/skeletons/CompoundLoading';
import { tileHeight, tileWidth } from '../../../components/skeletons/skeletonMetrics';
import { Text } from '../../../components/Text';
import { ZTloading } from '../../../components/ZTloading';
import { useLocalization } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { failureText, requireList, requireSuccess, requireToken } from '../../../services/request';
import type { CompoundSite, CompoundSiteGroup, WalletRecord } from '../../../services/types';
import { useFocusLoad } from '../../../services/useFocusLoad';
import { colorPalette } from '../../../theme/colorPalette';
import { fonts } from '../../../theme/fonts';
import { CreditBalanceHeader } from '../CreditBalanceHeader';
import { compoundImages } from './compoundImages';
import { isImageUrl, recordsOf } from './compoundModel';
import { SiteTile } from './SiteTile';

type Props = StackScreenProps<CompoundStackParamList, 'Compound'>;

interface SiteSection {
  title: string;
  /**
   * Left unknown because it comes unchecked from the server; pictureOf tests it when the section
   * is drawn.
   */
  logo: unknown;
  sites: CompoundSite[];
}

const SITES_FAILED = 'Error Getting Compound Site';

/**
 * A group with a faulty name or site list is kept with an empty title or no sites, so one bad
 * field does not cost the user the other councils.
 */
function sectionsOf(groups: CompoundSiteGroup[]): SiteSection[] {
  return recordsOf<CompoundSiteGroup>(groups).map((group) => ({
    title: typeof group.name === 'string' ? group.name : '',
    logo: group.logo,
    sites: Array.isArray(group.compoundSites) ? recordsOf<CompoundSite>(group.compoundSites) : [],
  }));
}

/**
 * A value that is not an image address gives the bundled placeholder, used for council logos and
 * site banners alike.
 */
function pictureOf(url: unknown) {
  return isImageUrl(url) ? { uri: url } : compoundImages.placeholder;
}

/** The Compound tab's home: the wallet balance and every compound site, by council. */
export default function CompoundScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Empty until a wallet has arrived, so the balance handed to the header can be undefined, for
  // instance after a failed first load.
  const [wallet, setWallet] = useState<Partial<WalletRecord>>({});
  const [sections, setSections] = useState<SiteSection[]>([]);

  useFocusLoad(async (ticket) => {
    setLoading(true);
    try {
      const token = await requireToken('Invalid token');
      // allSettled waits for both requests and does not reject, so a failing site list cannot
      // discard a wallet that did arrive. With Promise.all the first rejection would lose both.
      const [walletReply, sitesReply] = await Promise.allSettled([
        API.integrationMyWallet(token),
        API.compoundSiteList(token),
      ]);
      // Rethrown to reach the common catch. A wallet failure ends the run here, before the site
      // reply is looked at, so one run shows at most one alert.
      if (walletReply.status === 'rejected') throw walletReply.reason;
      const walletRecord = requireSuccess(walletReply.value, 'Error Getting  Wallet').wallet;
      // Stored before the site reply is examined, which lets the balance update even if the sites
      // fail. A reply without a wallet object leaves the earlier balance.
      if (ticket.isCurrent() && walletRecord && typeof walletRecord === 'object') setWallet(walletRecord);
      if (sitesReply.status === 'rejected') throw sitesReply.reason;
      // Success is checked first and the list after it, both with the same message.
      const groups = requireList(requireSuccess(sitesReply.value, SITES_FAILED).data, SITES_FAILED);
      if (ticket.isCurrent()) setSections(sectionsOf(groups));
    } catch (error) {
      // Once the ticket is outdated the error is dropped, so no alert appears over another screen.
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error, 'Error loading data'));
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Label and title are forced to text because the detail screen puts them into its search
  // placeholder and header.
  const openSite = (site: CompoundSite) =>
    navigation.navigate('CompoundDetail', {
      compoundSiteId: site.id,
      inquiryLabel: typeof site.inquiry_label === 'string' ? site.inquiry_label : '',
      title: typeof site.title === 'string' ? site.title : '',
    });

  let body;
  // The full loader is for a load with nothing to show yet. When sections exist from an earlier
  // load, the skeleton takes their place during the reload. After a failed reload the old sections
  // return, since the error path does not clear them.
  if (loading && sections.length === 0) {
    body = (
      <View style={local.centre} testID="compound-loading">
        <ZTloading />
      </View>
    );
  } else if (loading) {
    body = <CompoundLoading />;
  } else {
    // Sections have no id, and titles may be empty or repeated, so the index serves as key here
    // while the tiles use the site id.
    body = (
      <ScrollView testID="compound-sections" contentContainerStyle={local.list}>
        {sections.map((section, index) => (
          <View key={index} testID={`compound-council-${index}`}>
            <View style={local.councilRow}>
              <Image
                source={pictureOf(section.logo)}
                style={local.logo}
                testID={`compound-council-${index}-logo`}
              />
              <Text style={local.councilName} numberOfLines={2} ellipsizeMode="tail">
                {section.title}
              </Text>
            </View>
            <View style={local.tiles}>
              {section.sites.map((site, siteIndex) => (
                <SiteTile
                  key={String(site.id)}
                  testID={`compound-site-${index}-${siteIndex}`}
                  picture={pictureOf(site.banner)}
                  width={tileWidth(width)}
                  height={tileHeight(width)}
                  label={typeof site.title === 'string' ? site.title : ''}
                  onPress={() => openSite(site)}
                />
              ))}
            </View>
          </View>
        ))}
        <TabBarSpacer />
      </ScrollView>
    );
  }

  // The header shows a spinner during every load, so a balance from before is not displayed while
  // it is being refreshed. Tapping the balance navigates through the parent navigator, and does
  // nothing if there is no parent.
  return (
    <View style={local.screen} testID="compound-screen">
      <CustomHeader
        name={t('navigation_compound_title')}
        testID="compound-header"
        rightComponent={
          loading ? (
            <ActivityIndicator
              size="small"
              color={colorPalette.color_base}
              testID="compound-header-loading"
            />
          ) : (
            <CreditBalanceHeader
              loading={false}
              balance={wallet.balance}
              onPress={() => navigation.getParent()?.navigate('StoreStack')}
              testID="compound-credit"
            />
          )
        }
      />
      <View style={local.body}>{body}</View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  councilRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  councilName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.semibold,
    fontSize: 16,
    color: colorPalette.color_text2,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
