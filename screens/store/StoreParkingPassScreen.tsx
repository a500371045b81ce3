/*
 * Loads the parking passes and their payment channels through useFocusLoad and shows each pass as
 * an image tile. Both lists come from a single reply and are stored together, because a tapped
 * tile sends its pass along with the channels to the ParkingPass screen. Without an access token
 * the user is signed out instead, and other failures end in an alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, requireList, requireSuccess } from '../../services/request';
import { getAccessToken } from '../../services/settings';
import type { ParkingPassOffer, PaymentChannel } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { reversed } from './storeRules';
import { ImageTile, TileGrid, tileSpacing } from './StoreTiles';

type Props = StackScreenProps<StoreStackParamList, 'AllParkingPass'>;

/**
 * Given to the success check, both list checks and the alert, so they share one default wording.
 */
const FALLBACK = 'System Error';

/** Every store pass in two columns; a tile opens its purchase. */
export default function StoreParkingPassScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  const [passes, setPasses] = useState<ParkingPassOffer[]>([]);
  const [channels, setChannels] = useState<PaymentChannel[]>([]);

  // The ticket tells whether this run is still the latest one. It is asked after the awaits, since
  // a newer load may have started meanwhile.
  useFocusLoad(async (ticket) => {
    try {
      const token = await getAccessToken();
      // A missing token ends the session without a request or an alert.
      if (!token) {
        signOut();
        return;
      }
      const reply = requireSuccess(await API.integrationListParkingPass(token), FALLBACK);
      // Both lists are checked before either is stored, so an unusable channel list leaves the
      // earlier passes and channels in place as a pair.
      const found = reversed(requireList(reply.data, FALLBACK));
      // The key must stay spelled as it is here; StoreScreen reads the same one from the same
      // call.
      const passChannels = reversed(requireList(reply.payemnt_options_pass, FALLBACK));
      if (!ticket.isCurrent()) return;
      setPasses(found);
      setChannels(passChannels);
    } catch (error) {
      // A failure of an outdated run stays silent, so it can't interrupt a newer one.
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error, FALLBACK));
    }
  });

  return (
    <View style={local.screen} testID="all-parking-pass-screen">
      <CustomHeader name={t('navigation_parking_pass_title')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content}>
        <TileGrid>
          {passes.map((offer, index) => (
            <ImageTile
              key={`pass-${index}`}
              testID={`all-passes-pass-${index}`}
              address={offer.picture}
              label={String(offer.name ?? '')}
              onPress={() =>
                navigation.navigate('ParkingPass', { selectedParkingPass: offer, paymentChannels: channels })
              }
            />
          ))}
        </TileGrid>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { paddingHorizontal: tileSpacing.SIDE_PADDING, paddingTop: 12, paddingBottom: 24 },
});
